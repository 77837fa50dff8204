import { Observable } from '../platform/Observable';
import { errorText, log, logInitialized } from '../platform/log';
import type {
  PreferenceEntry,
  PreferenceType,
  PreferenceValues,
  Preferences,
  PreferencesStore,
} from '../platform/PreferencesStore';

const defaultHints = Array.from({ length: 21 }, () => '0').join('|');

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

/** The entries that store `values`, in the order in which the keys are written. */
export function preferenceEntries(values: Partial<PreferenceFields>): PreferenceEntry[] {
  return storedKeys.flatMap(([key, type]): PreferenceEntry[] => {
    const value = values[key];
    return value === undefined ? [] : [{ key, type, value }];
  });
}

export interface NumberRange {
  readonly min: number;
  readonly max: number;
}

export const fontSizeRange: NumberRange = { min: 15, max: 35 };
const flag: NumberRange = { min: 0, max: 1 };
const count: NumberRange = { min: 0, max: Number.MAX_SAFE_INTEGER };

/** The numbers a stored value may hold; one outside is brought to the nearest end. */
const bounds: Partial<Record<PreferenceKey, NumberRange>> = {
  fontSize: fontSizeRange,
  lineSmall: flag,
  autoSave: flag,
  buttonsPositions: { min: 0, max: 2 },
  keepScreen: flag,
  darkTheme: flag,
  readTime: count,
  tryRateTime: count,
  tryDisplayFoundRaising: count,
  shouldBeDisplayed: flag,
};

/** The key under which a stored text that could not be read is kept, with the time it was found. */
export function backupKey(key: PreferenceKey, time: number): string {
  return `${key}.unreadable.${time}`;
}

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

  /** The keys whose stored value could not be read at start; their defaults stand in. */
  readonly unreadable = new Set<PreferenceKey>();
  private preferences: Preferences | undefined;

  constructor(private readonly store: PreferencesStore) {
    super();
    log('AppUserPreferences.Constructor');
  }

  async init(): Promise<void> {
    const preferences = await this.store.obtain();
    this.unreadable.clear();
    const read = <T extends PreferenceType>(
      key: PreferenceKey,
      type: T,
      fallback: PreferenceValues[T],
    ): PreferenceValues[T] => {
      try {
        return withinBounds(key, preferences.get(key, type) ?? fallback);
      } catch (error) {
        log(`AppUserPreferences.init: ${errorText(error)}; the default is used`);
        this.unreadable.add(key);
        return fallback;
      }
    };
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
    this.preferences = preferences;
    this.changed();
    logInitialized('AppUserPreferencesRepository');
  }

  /**
   * Writes every key, all at once; resolves when the values are stored. A
   * failure is logged, for the callers that do not wait for the outcome.
   */
  async setValues(): Promise<void> {
    await this.writeValues().catch((error: unknown) =>
      log(`AppSharedPreference.setValues: ${errorText(error)}`),
    );
  }

  /** As `setValues`, for a caller that tells the reader the outcome: a failure rejects. */
  async writeValues(): Promise<void> {
    log('AppSharedPreference.setValues');
    this.changed();
    const preferences = this.preferences;
    if (preferences === undefined) {
      log('AppSharedPreference.setValues: the preferences are not loaded yet; nothing is written');
      return;
    }
    const entries: PreferenceEntry[] = storedKeys.map(([key, type]) => ({
      key,
      type,
      value: this[key],
    }));
    await preferences.setAll(entries);
  }

  /** Takes in values that are stored already, and announces them; writes nothing. */
  adoptStored(values: Partial<PreferenceFields>): void {
    Object.assign(this, values);
    this.changed();
  }

  /** Keeps the stored form of `key` under its backup key, so that a later save cannot destroy it. */
  async keepAside(key: PreferenceKey, time: number): Promise<void> {
    const stored = this.preferences?.stored(key);
    if (stored === undefined) return;
    const backup = backupKey(key, time);
    let text = stored.json;
    if (stored.type === 'string') {
      const value: unknown = JSON.parse(stored.json);
      if (typeof value === 'string') text = value;
    }
    try {
      await this.preferences?.setAll([{ key: backup, type: 'string', value: text }]);
      log(`AppUserPreferences.keepAside: the stored ${key} is kept under ${backup}`);
    } catch (error) {
      // A start must not fail on it: the stored text stays where it is until the next save.
      log(`AppUserPreferences.keepAside: ${key} could not be kept aside: ${errorText(error)}`);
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

/** A number outside its key's range is brought to the nearest end, and the correction logged. */
function withinBounds<V>(key: PreferenceKey, value: V): V {
  const range = bounds[key];
  if (range === undefined || typeof value !== 'number') return value;
  const corrected = Math.min(range.max, Math.max(range.min, value));
  if (corrected !== value) {
    log(
      `AppUserPreferences.init: ${key} ${value} is outside ${range.min} to ${range.max}; ${corrected} is used`,
    );
  }
  return corrected as V;
}
