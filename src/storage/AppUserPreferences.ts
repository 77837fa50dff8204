import { Observable } from '../platform/Observable';
import { errorText, log, logInitialized } from '../platform/log';
import type {
  PreferenceType,
  PreferenceValues,
  Preferences,
  PreferencesStore,
} from '../platform/PreferencesStore';

export const defaultHints = Array.from({ length: 21 }, () => '0').join('|');

/** The keys with their types, in the order in which they are written. */
const storedKeys = [
  ['themeIndex', 'int'],
  ['lineSmall', 'int'],
  ['readThemeIndex', 'int'],
  ['fontSize', 'double'],
  ['fontIndex', 'int'],
  ['testament', 'int'],
  ['book', 'int'],
  ['chapter', 'int'],
  ['openCount', 'int'],
  ['hated', 'int'],
  ['hintaTouchVerse', 'int'],
  ['markedVerses', 'stringList'],
  ['newMarkedVerses', 'string'],
  ['versionNotes', 'string'],
  ['appTheme', 'int'],
  ['autoSave', 'int'],
  ['buttonsPositions', 'int'],
  ['navigationButtonsType', 'int'],
  ['keepScreen', 'int'],
  ['darkTheme', 'int'],
  ['readTime', 'int'],
  ['tryRateTime', 'int'],
  ['tryDisplayFoundRaising', 'int'],
  ['shouldBeDisplayed', 'int'],
  ['hints', 'string'],
  ['searchIgnoreAccents', 'int'],
] as const satisfies readonly (readonly [string, PreferenceType])[];

type StoredKey = (typeof storedKeys)[number];
export type PreferenceKey = StoredKey[0];
type ValueOf<K extends PreferenceKey> = PreferenceValues[Extract<
  StoredKey,
  readonly [K, PreferenceType]
>[1]];
export type PreferenceFields = { [K in PreferenceKey]: ValueOf<K> };

/**
 * The "testament" stored with the saved page: the reading screen always
 * writes 2 whatever the book, and a reset of the saved page writes 0.
 */
export const savedByReading = 2;
export const savedByReset = 0;
export type SavedPageTestament = typeof savedByReading | typeof savedByReset;

/** "searchIgnoreAccents": the search matches folded text (on) or SQLite's LIKE (off). */
export const ignoreAccentsOn = 1;
export const ignoreAccentsOff = 0;

/** Every preference of the reader, held in memory and written back as a whole. */
export class AppUserPreferences extends Observable implements PreferenceFields {
  themeIndex!: number;
  lineSmall!: number;
  readThemeIndex!: number;
  fontSize!: number;
  fontIndex!: number;
  testament!: number;
  book!: number;
  chapter!: number;
  openCount!: number;
  hated!: number;
  hintaTouchVerse!: number;
  markedVerses: string[] = [];
  newMarkedVerses!: string;
  versionNotes!: string;
  appTheme!: number;
  autoSave!: number;
  buttonsPositions!: number;
  navigationButtonsType!: number;
  keepScreen!: number;
  darkTheme!: number;
  readTime!: number;
  tryRateTime!: number;
  tryDisplayFoundRaising!: number;
  shouldBeDisplayed!: number;
  hints!: string;
  searchIgnoreAccents!: number;

  private readonly store: Promise<Preferences>;
  private loaded = false;

  constructor(store: PreferencesStore) {
    super();
    this.store = store.obtain();
    log('AppUserPreferences.Constructor');
  }

  async init(): Promise<void> {
    const preferences = await this.store;
    const read = <T extends PreferenceType>(
      key: PreferenceKey,
      type: T,
      fallback: PreferenceValues[T],
    ) => readOrDefault(preferences, key, type, fallback);
    this.themeIndex = read('themeIndex', 'int', 0);
    this.readThemeIndex = read('readThemeIndex', 'int', 0);
    this.fontSize = read('fontSize', 'double', 20.0);
    this.fontIndex = read('fontIndex', 'int', 0);
    this.lineSmall = read('lineSmall', 'int', 0);
    this.testament = read('testament', 'int', 0);
    this.book = read('book', 'int', 1) || 1;
    this.chapter = read('chapter', 'int', 1) || 1;
    this.openCount = read('openCount', 'int', 0);
    this.hated = read('hated', 'int', 0);
    this.hintaTouchVerse = read('hintaTouchVerse', 'int', 0);
    this.markedVerses = read('markedVerses', 'stringList', []);
    this.newMarkedVerses = read('newMarkedVerses', 'string', '');
    this.versionNotes = read('versionNotes', 'string', '');
    this.appTheme = read('appTheme', 'int', 0);
    this.autoSave = read('autoSave', 'int', 1);
    this.buttonsPositions = read('buttonsPositions', 'int', 1);
    this.navigationButtonsType = read('navigationButtonsType', 'int', 0);
    this.keepScreen = read('keepScreen', 'int', 1);
    this.darkTheme = read('darkTheme', 'int', 0);
    this.readTime = read('readTime', 'int', 0);
    this.tryRateTime = read('tryRateTime', 'int', 60);
    this.tryDisplayFoundRaising = read('tryDisplayFoundRaising', 'int', this.readTime + 180);
    this.shouldBeDisplayed = read('shouldBeDisplayed', 'int', 1);
    this.hints = read('hints', 'string', defaultHints);
    this.searchIgnoreAccents = read('searchIgnoreAccents', 'int', ignoreAccentsOff);
    this.loaded = true;
    this.changed();
    logInitialized('AppUserPreferencesRepository');
  }

  /** Issues one write per key, in order, without waiting for them. */
  async setValues(): Promise<void> {
    log('AppSharedPreference.setValues');
    this.changed();
    const preferences = await this.store;
    if (!this.loaded) {
      log('AppSharedPreference.setValues: the preferences are not loaded yet; nothing is written');
      return;
    }
    for (const [key, type] of storedKeys) {
      void preferences.set(key, type, this[key] as never).catch(() => {});
    }
  }

  markPage(testament: SavedPageTestament, book: number, chapter: number): void {
    log('UserPreferencesRepository.markPage');
    this.testament = testament;
    this.book = book;
    this.chapter = chapter;
    void this.setValues();
  }

  clearMarkedVerses(): void {
    log('UserPreferencesRepository.clearMarkedVerses');
    this.markedVerses = [];
    void this.setValues();
  }
}

/** A value of the wrong type must not stop the app: it counts as absent. */
function readOrDefault<T extends PreferenceType>(
  preferences: Preferences,
  key: string,
  type: T,
  fallback: PreferenceValues[T],
): PreferenceValues[T] {
  try {
    return preferences.get(key, type) ?? fallback;
  } catch (error) {
    log(`AppUserPreferences.init: ${errorText(error)}; the default is used`);
    return fallback;
  }
}
