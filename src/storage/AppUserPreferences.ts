import { Observable } from '../platform/Observable';
import { errorText, log, logInitialized } from '../platform/log';
import {
  type PreferenceEntry,
  type Preferences,
  type PreferencesStore,
  holdsType,
} from '../platform/PreferencesStore';
import {
  declarationOf,
  type PreferenceFields,
  type PreferenceKey,
  preferenceKeys,
  preferenceTable,
} from './preferenceTable';

export {
  fontSizeRange,
  ignoreAccentsOff,
  ignoreAccentsOn,
  type NumberRange,
  type PreferenceFields,
  type PreferenceKey,
} from './preferenceTable';

/** The values an update sets; the others keep theirs. */
export type PreferencesPatch = Partial<PreferenceFields>;

/** What an update is given: the values to set, or how to make them from the values as stored. */
export type PreferencesChange = PreferencesPatch | ((values: PreferenceFields) => PreferencesPatch);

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

/** The values before the stored ones are read, and where a key is absent. */
const defaultValues = Object.fromEntries(
  preferenceKeys.map((key) => [key, declarationOf(key).fallback]),
) as unknown as PreferenceFields;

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
    const read: Record<string, unknown> = {};
    for (const key of preferenceKeys) {
      const { type, fallback, zeroReadsAs, absentReadsAs } = declarationOf(key);
      const absent = absentReadsAs?.(read as PreferenceFields) ?? fallback;
      try {
        const value = withinBounds('init', key, preferences.get(key, type) ?? absent);
        read[key] = value === 0 && zeroReadsAs !== undefined ? zeroReadsAs : value;
      } catch (error) {
        log(`AppUserPreferences.init: ${errorText(error)}; the default is used`);
        this.unreadable.add(key);
        read[key] = absent;
      }
    }
    this.current = frozen(read as unknown as PreferenceFields);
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
      const entries = preferenceKeys.map((key) => ({
        key,
        type: declarationOf(key).type,
        value: next[key],
      }));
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
    if (!Object.hasOwn(preferenceTable, key)) throw new TypeError(`No preference "${key}"`);
    const { type } = declarationOf(key);
    if (!holdsType(type, value)) {
      throw new TypeError(`Preference "${key}" cannot hold ${JSON.stringify(value)}`);
    }
    next[key] = withinBounds('update', key, value);
  }
  return frozen(next as PreferenceFields);
}

/** A number outside its key's range is brought to the nearest end, and the correction logged. */
function withinBounds<V>(operation: 'init' | 'update', key: PreferenceKey, value: V): V {
  const { range } = declarationOf(key);
  if (range === undefined || typeof value !== 'number') return value;
  const corrected = Math.min(range.max, Math.max(range.min, value));
  if (corrected !== value) {
    log(
      `AppUserPreferences.${operation}: ${key} ${value} is outside ${range.min} to ${range.max}; ${corrected} is used`,
    );
  }
  return corrected as V;
}
