/*
 * Holds how the reading text looks and keeps it in step with the stored preferences. init copies
 * the stored values in; each later change sets a field and goes through saveReadSettings, which
 * tells the observers and writes everything back. The preferences must be loaded before init runs.
 */
import { log, logInitialized } from '../platform/log';
import { Observable } from '../platform/Observable';
import { type AppUserPreferences, fontSizeRange } from '../storage/AppUserPreferences';
import type { Argb } from '../storage/records';

export interface ReadTheme {
  readonly textColor: Argb;
  readonly backgroundColor: Argb;
}

export interface ReadingFont {
  readonly label: string;
  readonly family: string;
}

/**
 * The position in this list is what gets stored as readThemeIndex, so reordering or removing
 * entries changes the theme of readers who have already chosen. Colours are ARGB with the alpha
 * byte first: 0xff795548 is an opaque #795548.
 */
export const readThemes: readonly ReadTheme[] = [
  { textColor: 0xff000000, backgroundColor: 0xffffffff },
  { textColor: 0xff795548, backgroundColor: 0xfffff9c4 },
  { textColor: 0xff9e9e9e, backgroundColor: 0xff000000 },
  { textColor: 0xffc2185b, backgroundColor: 0xfffce4ec },
  { textColor: 0xffffffff, backgroundColor: 0xff22272e },
];

/**
 * Stored by position too, as fontIndex, so new fonts belong at the end.
 */
export const readingFonts: readonly ReadingFont[] = [
  { label: 'Crismon Text', family: 'CrismonText' },
  { label: 'Roboto Regular', family: 'RobotoRegular' },
  { label: 'Roboto Slab', family: 'RobotoSlab' },
  { label: 'Slabo', family: 'Slabo' },
  { label: 'Source Sans Pro', family: 'SourceSansPro' },
];

/** The family name under which a reading font is declared. */
export function fontFamilyName(font: ReadingFont): string {
  return `packages/mirtel/${font.family}`;
}

/** A CSS font-family value for a reading font; the family name holds slashes, so it is quoted. */
export function fontFamilyCss(font: ReadingFont): string {
  // For Slabo the result is "packages/mirtel/Slabo" with the double quotes included.
  return JSON.stringify(fontFamilyName(font));
}

export const minFontSize = fontSizeRange.min;
export const maxFontSize = fontSizeRange.max;

/** The reading theme, font, font size and line spacing. */
export class ReadThemeRepository extends Observable {
  readonly themes = readThemes;
  readonly fonts = readingFonts;
  themeIndex = 0;
  /**
   * Kept beside themeIndex; whoever changes one must change the other. The same goes for font and
   * fontIndex.
   */
  theme: ReadTheme = readThemes[0]!;
  fontIndex = 0;
  font: ReadingFont = readingFonts[0]!;
  fontSize = 20.0;
  lineSmall = 0;

  constructor(private readonly preferences: AppUserPreferences) {
    super();
  }

  init(): void {
    // A stored index can be out of range, for instance 7 with five themes; it then becomes 0. The
    // replacement isn't written back here, but the next saveReadSettings stores it.
    this.themeIndex = this.validIndex(this.preferences.readThemeIndex, this.themes.length);
    this.theme = this.themes[this.themeIndex]!;
    this.fontIndex = this.validIndex(this.preferences.fontIndex, this.fonts.length);
    this.font = this.fonts[this.fontIndex]!;
    this.fontSize = this.preferences.fontSize;
    this.lineSmall = this.preferences.lineSmall;
    this.changed();
    logInitialized('ReadThemeRepository');
  }

  /**
   * The index must be an entry of themes, as the range check is applied only to stored values in
   * init.
   */
  selectReadTheme(index: number): void {
    this.themeIndex = index;
    this.theme = this.themes[index]!;
    this.saveReadSettings();
  }

  selectFont(index: number): void {
    // Looked up before any field is set, because the log line needs the family name.
    const font = this.fonts[index]!;
    log(`SetFont ${index} ${font.family}`);
    this.fontIndex = index;
    this.font = font;
    this.saveReadSettings();
  }

  setFontSize(size: number): void {
    this.fontSize = size;
    this.saveReadSettings();
  }

  setLineSpacing(flag: number): void {
    // Anything but 1 is stored as 0, so lineHeight has just two outcomes: 1.5 for 1 and 1.2
    // otherwise.
    this.lineSmall = flag === 1 ? 1 : 0;
    this.saveReadSettings();
  }

  /** The line height factor of the verse text. */
  get lineHeight(): number {
    return this.lineSmall === 1 ? 1.5 : 1.2;
  }

  saveReadSettings(): void {
    // Observers are told before the preferences are updated, so they should read the new values
    // from this object. The write is started but not awaited.
    this.changed();
    this.preferences.readThemeIndex = this.themeIndex;
    this.preferences.fontIndex = this.fontIndex;
    this.preferences.fontSize = this.fontSize;
    this.preferences.lineSmall = this.lineSmall;
    void this.preferences.setValues();
  }

  /** A stored index outside the list would leave the text without colours: the first entry stands in. */
  private validIndex(index: number, length: number): number {
    // isInteger also turns away NaN and fractions, which would find no entry in the list.
    if (Number.isInteger(index) && index >= 0 && index < length) return index;
    log(`ReadThemeRepository.init: no entry ${index} of ${length}; entry 0 is used`);
    return 0;
  }
}
