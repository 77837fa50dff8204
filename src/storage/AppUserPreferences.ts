import { Observable } from '../platform/Observable';
import { errorText, log, logInitialized } from '../platform/log';
import {
  type PreferenceEntry,
  type PreferenceType,
  type PreferenceValues,
  type Preferences,
  type PreferencesStore,
  holdsType,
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
  ['dailyVerseShown', 'string'],
  ['dailyReminder', 'int'],
] as const satisfies readonly (readonly [string, PreferenceType])[];

type StoredKey = (typeof storedKeys)[number];
export type PreferenceKey = StoredKey[0];
type ValueOf<K extends PreferenceKey> = PreferenceValues[Extract<
  StoredKey,
  readonly [K, PreferenceType]
>[1]];
export type PreferenceFields = { readonly [K in PreferenceKey]: ValueOf<K> };

/** The values an update sets; the others keep theirs. */
export type PreferencesPatch = Partial<PreferenceFields>;

/** What an update is given: the values to set, or how to make them from the values as stored. */
export type PreferencesChange = PreferencesPatch | ((values: PreferenceFields) => PreferencesPatch);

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
  dailyReminder: flag,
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

/** The values before the stored ones are read, and where a key is absent. */
const defaultValues: PreferenceFields = {
  themeIndex: 0,
  lineSmall: 0,
  readThemeIndex: 0,
  fontSize: 20.0,
  fontIndex: 0,
  testament: 0,
  book: 1,
  chapter: 1,
  openCount: 0,
  hated: 0,
  hintaTouchVerse: 0,
  markedVerses: [],
  newMarkedVerses: '',
  versionNotes: '',
  appTheme: 0,
  autoSave: 1,
  buttonsPositions: 1,
  navigationButtonsType: 0,
  keepScreen: 1,
  darkTheme: 0,
  readTime: 0,
  tryRateTime: 60,
  tryDisplayFoundRaising: 180,
  shouldBeDisplayed: 1,
  hints: defaultHints,
  searchIgnoreAccents: ignoreAccentsOff,
  dailyVerseShown: '',
  dailyReminder: 0,
};

const typeOf = new Map<PreferenceKey, PreferenceType>(storedKeys);

/**
 * Every preference of the reader. `values` is what is stored, replaced as a
 * whole by each `update`, the one way to change a preference.
 */
export class AppUserPreferences extends Observable {
  /** The keys whose stored value could not be read at start; their defaults stand in. */
  readonly unreadable = new Set<PreferenceKey>();
  private current: PreferenceFields = frozen(defaultValues);
  private preferences: Preferences | undefined;
  /** The update being written, which the next one waits for. */
  private writing: Promise<void> = Promise.resolve();

  constructor(private readonly store: PreferencesStore) {
    super();
    log('AppUserPreferences.Constructor');
  }

  /** The values as stored; the defaults until `init` has read them. */
  get values(): PreferenceFields {
    return this.current;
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
        return withinBounds('init', key, preferences.get(key, type) ?? fallback);
      } catch (error) {
        log(`AppUserPreferences.init: ${errorText(error)}; the default is used`);
        this.unreadable.add(key);
        return fallback;
      }
    };
    const themeIndex = read('themeIndex', 'int', defaultValues.themeIndex);
    const readThemeIndex = read('readThemeIndex', 'int', defaultValues.readThemeIndex);
    const fontSize = read('fontSize', 'double', defaultValues.fontSize);
    const fontIndex = read('fontIndex', 'int', defaultValues.fontIndex);
    const lineSmall = read('lineSmall', 'int', defaultValues.lineSmall);
    const testament = read('testament', 'int', defaultValues.testament);
    const book = read('book', 'int', defaultValues.book) || 1;
    const chapter = read('chapter', 'int', defaultValues.chapter) || 1;
    const openCount = read('openCount', 'int', defaultValues.openCount);
    const hated = read('hated', 'int', defaultValues.hated);
    const hintaTouchVerse = read('hintaTouchVerse', 'int', defaultValues.hintaTouchVerse);
    const markedVerses = read('markedVerses', 'stringList', defaultValues.markedVerses);
    const newMarkedVerses = read('newMarkedVerses', 'string', defaultValues.newMarkedVerses);
    const versionNotes = read('versionNotes', 'string', defaultValues.versionNotes);
    const appTheme = read('appTheme', 'int', defaultValues.appTheme);
    const autoSave = read('autoSave', 'int', defaultValues.autoSave);
    const buttonsPositions = read('buttonsPositions', 'int', defaultValues.buttonsPositions);
    const navigationButtonsType = read(
      'navigationButtonsType',
      'int',
      defaultValues.navigationButtonsType,
    );
    const keepScreen = read('keepScreen', 'int', defaultValues.keepScreen);
    const darkTheme = read('darkTheme', 'int', defaultValues.darkTheme);
    const readTime = read('readTime', 'int', defaultValues.readTime);
    const tryRateTime = read('tryRateTime', 'int', defaultValues.tryRateTime);
    const tryDisplayFoundRaising = read('tryDisplayFoundRaising', 'int', readTime + 180);
    const shouldBeDisplayed = read('shouldBeDisplayed', 'int', defaultValues.shouldBeDisplayed);
    const hints = read('hints', 'string', defaultValues.hints);
    const searchIgnoreAccents = read(
      'searchIgnoreAccents',
      'int',
      defaultValues.searchIgnoreAccents,
    );
    const dailyVerseShown = read('dailyVerseShown', 'string', defaultValues.dailyVerseShown);
    const dailyReminder = read('dailyReminder', 'int', defaultValues.dailyReminder);
    this.current = frozen({
      themeIndex,
      lineSmall,
      readThemeIndex,
      fontSize,
      fontIndex,
      testament,
      book,
      chapter,
      openCount,
      hated,
      hintaTouchVerse,
      markedVerses,
      newMarkedVerses,
      versionNotes,
      appTheme,
      autoSave,
      buttonsPositions,
      navigationButtonsType,
      keepScreen,
      darkTheme,
      readTime,
      tryRateTime,
      tryDisplayFoundRaising,
      shouldBeDisplayed,
      hints,
      searchIgnoreAccents,
      dailyVerseShown,
      dailyReminder,
    });
    this.preferences = preferences;
    this.changed();
    logInitialized('AppUserPreferencesRepository');
  }

  /**
   * Changes some values: a number outside its key's range is brought to the
   * nearest end, a value its key's type cannot hold is refused, and every key
   * is written at once (nothing, for no values). Only when the write has succeeded do `values` change
   * and followers hear of it, once; a failed write rejects and changes nothing.
   * Updates are written one after another, each on the values the one before
   * left, so that a change made of the stored values (`change` as a function)
   * never works on values about to be replaced.
   */
  update(change: PreferencesChange): Promise<void> {
    const written = this.writing.then(() => this.write(change));
    this.writing = written.catch(() => {});
    return written;
  }

  /**
   * An update stored by `storeWith` in place of the usual write: the caller
   * writes the entries of the whole record in one transaction with its own
   * statements, in turn with the other updates. `values` change, once, when
   * it has stored them.
   */
  updateTogether(
    change: PreferencesChange,
    storeWith: (entries: readonly PreferenceEntry[]) => Promise<void>,
  ): Promise<void> {
    const written = this.writing.then(() => this.write(change, storeWith));
    this.writing = written.catch(() => {});
    return written;
  }

  private async write(
    change: PreferencesChange,
    storeWith?: (entries: readonly PreferenceEntry[]) => Promise<void>,
  ): Promise<void> {
    const preferences = this.preferences;
    if (preferences === undefined) {
      throw new Error('The preferences are not loaded yet; nothing is written');
    }
    const patch = typeof change === 'function' ? change(this.current) : change;
    if (Object.keys(patch).length === 0) return;
    log('AppSharedPreference.setValues');
    const next = checked(this.current, patch);
    try {
      const entries = storedKeys.map(([key, type]) => ({ key, type, value: next[key] }));
      await (storeWith ?? ((all) => preferences.setAll(all)))(entries);
    } catch (error) {
      log(`AppSharedPreference.setValues: ${errorText(error)}`);
      throw error;
    }
    this.current = next;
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

  markPage(testament: SavedPageTestament, book: number, chapter: number): Promise<void> {
    log('UserPreferencesRepository.markPage');
    return this.update({ testament, book, chapter });
  }

  clearMarkedVerses(): Promise<void> {
    log('UserPreferencesRepository.clearMarkedVerses');
    return this.update({ markedVerses: [] });
  }
}

function frozen(values: PreferenceFields): PreferenceFields {
  return Object.freeze({ ...values, markedVerses: Object.freeze([...values.markedVerses]) });
}

/** `values` with `patch` applied, each new value within its key's range and of its key's type. */
function checked(values: PreferenceFields, patch: PreferencesPatch): PreferenceFields {
  const next: Record<string, unknown> = { ...values };
  for (const [key, value] of Object.entries(patch) as [PreferenceKey, unknown][]) {
    const type = typeOf.get(key);
    if (type === undefined) throw new TypeError(`No preference "${key}"`);
    if (!holdsType(type, value)) {
      throw new TypeError(`Preference "${key}" cannot hold ${JSON.stringify(value)}`);
    }
    next[key] = withinBounds('update', key, value);
  }
  return frozen(next as PreferenceFields);
}

/** A number outside its key's range is brought to the nearest end, and the correction logged. */
function withinBounds<V>(operation: 'init' | 'update', key: PreferenceKey, value: V): V {
  const range = bounds[key];
  if (range === undefined || typeof value !== 'number') return value;
  const corrected = Math.min(range.max, Math.max(range.min, value));
  if (corrected !== value) {
    log(
      `AppUserPreferences.${operation}: ${key} ${value} is outside ${range.min} to ${range.max}; ${corrected} is used`,
    );
  }
  return corrected as V;
}
