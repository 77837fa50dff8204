import type { PreferenceType, PreferenceValues } from '../platform/PreferencesStore';
import { accentPalettes } from './accentPalettes';
import { readThemes, readingFonts } from './readingLooks';

export interface NumberRange {
  readonly min: number;
  readonly max: number;
}

/** The groups of the reader's data file that carry preferences as they are stored. */
export type ExportGroup = 'settings' | 'readingTheme';

/** Where the reader's data file carries a preference, and what it may hold there. */
export interface ExportedAs {
  readonly group: ExportGroup;
  /** Its name in the file. */
  readonly name: string;
  /** The values a file may hold, where they are narrower than the stored range. */
  readonly range?: NumberRange;
}

/** One preference: how it is stored, what it holds before anything is stored, and where it goes. */
export interface PreferenceDeclaration<T extends PreferenceType = PreferenceType> {
  readonly type: T;
  readonly fallback: PreferenceValues[T];
  /** The numbers it may hold; one outside is brought to the nearest end, read or written. */
  readonly range?: NumberRange;
  /** A stored 0 is read as this (a saved place has no chapter 0). */
  readonly zeroReadsAs?: number;
  /** Read when the key is absent, from the values read before it, in place of `fallback`. */
  readonly absentReadsAs?: (earlier: { readonly readTime: number }) => PreferenceValues[T];
  readonly exported?: ExportedAs;
}

export const fontSizeRange: NumberRange = { min: 15, max: 35 };
const flag: NumberRange = { min: 0, max: 1 };
const count: NumberRange = { min: 0, max: Number.MAX_SAFE_INTEGER };
const choiceAmong = (list: readonly unknown[]): NumberRange => ({ min: 0, max: list.length - 1 });

const defaultHints = Array.from({ length: 21 }, () => '0').join('|');

/** "searchIgnoreAccents": the search matches folded text (on) or SQLite's LIKE (off). */
export const ignoreAccentsOn = 1;
export const ignoreAccentsOff = 0;

/**
 * Every preference, once, in the order in which they are written. A key a stored
 * record holds stays here, used or not, so that it is carried from write to write.
 */
export const preferenceTable = {
  themeIndex: {
    type: 'int',
    fallback: 0,
    exported: {
      group: 'settings',
      name: 'accentIndex',
      range: choiceAmong(accentPalettes),
    },
  },
  lineSmall: {
    type: 'int',
    fallback: 0,
    range: flag,
    exported: { group: 'readingTheme', name: 'lineSmall' },
  },
  readThemeIndex: {
    type: 'int',
    fallback: 0,
    exported: {
      group: 'readingTheme',
      name: 'themeIndex',
      range: choiceAmong(readThemes),
    },
  },
  fontSize: {
    type: 'double',
    fallback: 20.0,
    range: fontSizeRange,
    exported: { group: 'readingTheme', name: 'fontSize' },
  },
  fontIndex: {
    type: 'int',
    fallback: 0,
    exported: {
      group: 'readingTheme',
      name: 'fontIndex',
      range: choiceAmong(readingFonts),
    },
  },
  testament: { type: 'int', fallback: 0 },
  book: { type: 'int', fallback: 1, zeroReadsAs: 1 },
  chapter: { type: 'int', fallback: 1, zeroReadsAs: 1 },
  // Carried with the others; nothing reads it.
  openCount: { type: 'int', fallback: 0 },
  hated: { type: 'int', fallback: 0 },
  // A tip's flag carried with the others; the tips keep theirs in "hints".
  hintaTouchVerse: { type: 'int', fallback: 0 },
  markedVerses: { type: 'stringList', fallback: [] },
  newMarkedVerses: { type: 'string', fallback: '' },
  versionNotes: { type: 'string', fallback: '' },
  appTheme: { type: 'int', fallback: 0 },
  autoSave: {
    type: 'int',
    fallback: 1,
    range: flag,
    exported: { group: 'settings', name: 'autoSave' },
  },
  buttonsPositions: {
    type: 'int',
    fallback: 1,
    range: { min: 0, max: 2 },
    exported: {
      group: 'settings',
      name: 'buttonsPositions',
    },
  },
  navigationButtonsType: {
    type: 'int',
    fallback: 0,
    exported: {
      group: 'settings',
      name: 'navigationButtonsType',
      range: flag,
    },
  },
  keepScreen: {
    type: 'int',
    fallback: 1,
    range: flag,
    exported: { group: 'settings', name: 'keepScreen' },
  },
  darkTheme: {
    type: 'int',
    fallback: 0,
    range: flag,
    exported: { group: 'settings', name: 'darkTheme' },
  },
  readTime: { type: 'int', fallback: 0, range: count },
  tryRateTime: { type: 'int', fallback: 60, range: count },
  tryDisplayFoundRaising: {
    type: 'int',
    fallback: 180,
    range: count,
    absentReadsAs: ({ readTime }) => readTime + 180,
  },
  shouldBeDisplayed: { type: 'int', fallback: 1, range: flag },
  hints: { type: 'string', fallback: defaultHints },
  searchIgnoreAccents: { type: 'int', fallback: ignoreAccentsOff },
  // The local date of the last day's verse shown, "2027-01-05"; the file's `dailyHabit` carries it.
  dailyVerseShown: { type: 'string', fallback: '' },
  // "Lembrete Diário" on (1) or off (0); the file's `dailyHabit` carries it.
  dailyReminder: { type: 'int', fallback: 0, range: flag },
} as const satisfies Readonly<Record<string, PreferenceDeclaration>>;

type Table = typeof preferenceTable;
export type PreferenceKey = keyof Table;
export type PreferenceFields = {
  readonly [K in PreferenceKey]: PreferenceValues[Table[K]['type']];
};

/** The preference keys in the order in which they are written. */
export const preferenceKeys = Object.keys(preferenceTable) as PreferenceKey[];

export function declarationOf(key: PreferenceKey): PreferenceDeclaration {
  return preferenceTable[key];
}

/** The preferences the reader's data file carries; every one of them is a number. */
export type ExportedKey = {
  [K in PreferenceKey]: Table[K] extends { exported: object } ? K : never;
}[PreferenceKey];

/** The names in the reader's data file of the preferences it carries. */
export type ExportedName = {
  [K in PreferenceKey]: Table[K] extends { exported: { name: infer N } } ? N & string : never;
}[PreferenceKey];

/** The values of a group of the reader's data file, by their names there. */
export type ExportedGroup<G extends ExportGroup> = {
  readonly [
    K in PreferenceKey as Table[K] extends { exported: { group: G; name: infer N } }
      ? N & string
      : never
  ]: number;
};
