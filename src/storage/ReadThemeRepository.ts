import { log, logInitialized } from '../platform/log';
import { type AppUserPreferences, fontSizeRange } from './AppUserPreferences';
import { PreferencesView } from './PreferencesView';
import { type ReadTheme, type ReadingFont, readThemes, readingFonts } from './readingLooks';

/** The family name under which a reading font is declared. */
export function fontFamilyName(font: ReadingFont): string {
  return `packages/mirtel/${font.family}`;
}

/** A CSS font-family value for a reading font; the family name holds slashes, so it is quoted. */
export function fontFamilyCss(font: ReadingFont): string {
  return JSON.stringify(fontFamilyName(font));
}

export const minFontSize = fontSizeRange.min;
export const maxFontSize = fontSizeRange.max;

/** The reading theme, font, font size and line spacing, as the preferences hold them. */
export class ReadThemeRepository extends PreferencesView {
  readonly themes = readThemes;
  readonly fonts = readingFonts;

  constructor(preferences: AppUserPreferences) {
    super(preferences, ['readThemeIndex', 'fontIndex', 'fontSize', 'lineSmall']);
  }

  init(): void {
    const { readThemeIndex, fontIndex } = this.preferences.values;
    for (const [index, length] of [
      [readThemeIndex, this.themes.length],
      [fontIndex, this.fonts.length],
    ] as const) {
      if (entryIndex(index, length) !== index) {
        log(`ReadThemeRepository.init: no entry ${index} of ${length}; entry 0 is used`);
      }
    }
    logInitialized('ReadThemeRepository');
  }

  get themeIndex(): number {
    return entryIndex(this.preferences.values.readThemeIndex, this.themes.length);
  }

  get theme(): ReadTheme {
    return this.themes[this.themeIndex]!;
  }

  get fontIndex(): number {
    return entryIndex(this.preferences.values.fontIndex, this.fonts.length);
  }

  get font(): ReadingFont {
    return this.fonts[this.fontIndex]!;
  }

  get fontSize(): number {
    return this.preferences.values.fontSize;
  }

  get lineSmall(): number {
    return this.preferences.values.lineSmall;
  }

  /** The line height factor of the verse text. */
  get lineHeight(): number {
    return this.lineSmall === 1 ? 1.5 : 1.2;
  }

  selectReadTheme(index: number): Promise<void> {
    return this.preferences.update({ readThemeIndex: index });
  }

  selectFont(index: number): Promise<void> {
    log(`SetFont ${index} ${this.fonts[index]?.family}`);
    return this.preferences.update({ fontIndex: index });
  }

  setFontSize(size: number): Promise<void> {
    return this.preferences.update({ fontSize: size });
  }

  setLineSpacing(flag: number): Promise<void> {
    return this.preferences.update({ lineSmall: flag === 1 ? 1 : 0 });
  }
}

/** An index outside the list would leave the text without colours: the first entry stands in. */
function entryIndex(index: number, length: number): number {
  return Number.isInteger(index) && index >= 0 && index < length ? index : 0;
}
