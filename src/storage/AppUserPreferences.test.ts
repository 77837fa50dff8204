/*
 * Checks the one object that holds the reader's preferences: how `init` reads them with defaults,
 * corrections and damaged values, and how `update` writes them. Reading cases put raw entries into
 * a store in memory and then start preferences on it. Writing cases look at the values held, at
 * what the store received and at what a second start reads back, since these must agree even after
 * a failed write. The expected key order, types and defaults are spelled out here, so a change to
 * the preference table shows up as a failing case.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type PreferenceType,
  type Preferences,
  PreferencesStore,
} from '../platform/PreferencesStore';
import { MemoryPreferencesStore, captureLogLines } from '../../tests/fixtures/storageFixture';
import {
  AppUserPreferences,
  type PreferenceFields,
  type PreferenceKey,
  type PreferencesPatch,
} from './AppUserPreferences';

const logLines = captureLogLines();

/** Every key with its stored type, in the order in which the preferences are written. */
const keysInOrder: readonly (readonly [PreferenceKey, PreferenceType])[] = [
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
];

/**
 * The 180 of `tryDisplayFoundRaising` holds only because `readTime` is 0 here; with reading time
 * stored, its default is derived from that.
 */
const defaults: PreferenceFields = {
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
  hints: '0|0|0|0|0|0|0|0|0|0|0|0|0|0|0|0|0|0|0|0|0',
  searchIgnoreAccents: 0,
  dailyVerseShown: '',
  dailyReminder: 0,
};

/** A value for every key that differs from its default. */
const storedValues: PreferenceFields = {
  themeIndex: 3,
  lineSmall: 1,
  readThemeIndex: 2,
  fontSize: 23.5,
  fontIndex: 4,
  testament: 2,
  book: 43,
  chapter: 3,
  openCount: 12,
  hated: 1,
  hintaTouchVerse: 5,
  markedVerses: ['7', '9'],
  newMarkedVerses: '7-3-99',
  versionNotes: 'Notas da versão',
  appTheme: 1,
  autoSave: 0,
  buttonsPositions: 2,
  navigationButtonsType: 1,
  keepScreen: 0,
  darkTheme: 1,
  readTime: 900,
  tryRateTime: 120,
  tryDisplayFoundRaising: 1000,
  shouldBeDisplayed: 0,
  hints: '1|0|1|0|0|0|0|0|0|0|0|0|0|0|0|0|0|0|0|0|0',
  searchIgnoreAccents: 1,
  dailyVerseShown: '2026-12-30',
  dailyReminder: 1,
};

/**
 * Looks only at the keys in `keysInOrder`, so an additional preference would go unnoticed here.
 * The case that compares a complete write with that list would fail on it.
 */
function fieldsOf(preferences: AppUserPreferences): PreferenceFields {
  return Object.fromEntries(
    keysInOrder.map(([key]) => [key, preferences.values[key]]),
  ) as unknown as PreferenceFields;
}

/**
 * Fills the store directly, not through `update`, so the reading cases don't depend on the writing
 * code.
 */
function storeHolding(values: PreferenceFields): MemoryPreferencesStore {
  const store = new MemoryPreferencesStore();
  for (const [key, type] of keysInOrder) store.put(key, type, values[key]);
  return store;
}

/**
 * Calling this again on the same store stands for a restart of the app: the new object knows only
 * what was stored.
 */
async function initialized(store: PreferencesStore): Promise<AppUserPreferences> {
  const preferences = new AppUserPreferences(store);
  await preferences.init();
  return preferences;
}

/** Preferences that start empty and note every write, each a list of entries. */
class RecordingPreferencesStore extends PreferencesStore {
  /**
   * One outer element per `setAll`, so its length counts the writes and not the keys.
   */
  readonly writes: [string, PreferenceType, unknown][][] = [];
  /**
   * `get` finds nothing, so `init` gives every key its default. `setAll` only records, so nothing
   * written here can be read back.
   */
  private readonly preferences: Preferences = {
    get: () => undefined,
    stored: () => undefined,
    setAll: async (entries) => {
      // The values are cloned at the time of the write, so a list changed afterwards could not
      // alter the record.
      this.writes.push(entries.map(({ key, type, value }) => [key, type, structuredClone(value)]));
    },
  };

  async obtain(): Promise<Preferences> {
    return this.preferences;
  }
}

describe('reading the preferences', () => {
  it('gives the defaults from an empty store and logs its start and end', async () => {
    const preferences = new AppUserPreferences(new MemoryPreferencesStore());
    expect(logLines).toEqual(['AppUserPreferences.Constructor']);
    await preferences.init();
    expect(fieldsOf(preferences)).toEqual(defaults);
    expect(preferences.values.hints.split('|')).toHaveLength(21);
    expect(logLines).toEqual([
      'AppUserPreferences.Constructor',
      '================ AppUserPreferencesRepository INITIALIZED ==================',
    ]);
  });

  it('gives every stored value back', async () => {
    expect(fieldsOf(await initialized(storeHolding(storedValues)))).toEqual(storedValues);
  });

  // Without a stored value the key reads as the reading time plus 180: 500 + 180 = 680. A stored
  // 300 is kept although it lies below the 500 minutes read. The sum needs `readTime` to come
  // earlier in the key order, because `init` derives a default from the values it has read so far.
  it.each([
    { readTime: 500, stored: undefined, expected: 680 },
    { readTime: 0, stored: undefined, expected: 180 },
    { readTime: 500, stored: 300, expected: 300 },
  ])(
    'takes tryDisplayFoundRaising $expected for readTime $readTime and stored $stored',
    async ({ readTime, stored, expected }) => {
      const store = new MemoryPreferencesStore();
      store.put('readTime', 'int', readTime);
      if (stored !== undefined) store.put('tryDisplayFoundRaising', 'int', stored);
      const preferences = await initialized(store);
      expect(preferences.values.tryDisplayFoundRaising).toBe(expected);
      expect(preferences.values.readTime).toBe(readTime);
    },
  );

  // A stored 0 reads as 1, for each key on its own: book 0 with chapter 2 becomes 1 and 2, not the
  // default page.
  it.each([
    { book: 0, chapter: 0, expected: [1, 1] },
    { book: 0, chapter: 2, expected: [1, 2] },
    { book: 66, chapter: 0, expected: [66, 1] },
  ])('reads book $book, chapter $chapter as $expected', async ({ book, chapter, expected }) => {
    const store = new MemoryPreferencesStore();
    store.put('book', 'int', book);
    store.put('chapter', 'int', chapter);
    const preferences = await initialized(store);
    expect([preferences.values.book, preferences.values.chapter]).toEqual(expected);
  });

  // The damage comes in three kinds: an entry stored under another type, an entry of the right
  // type whose value does not fit it (2.5 as an int, numbers in a string list), and text that
  // holds no entry at all.
  it.each([
    { key: 'book', damage: { type: 'string', value: '43' } },
    { key: 'fontSize', damage: { type: 'string', value: '23.5' } },
    { key: 'chapter', damage: { type: 'int', value: 2.5 } },
    { key: 'markedVerses', damage: { type: 'stringList', value: [7, 9] } },
    { key: 'hints', damage: { type: 'int', value: 1 } },
    { key: 'readThemeIndex', damage: 'not json {' },
    { key: 'autoSave', damage: 'null' },
  ] as const)('survives a damaged $key: it takes its default', async ({ key, damage }) => {
    const store = storeHolding(storedValues);
    // Written to the underlying storage under the store's prefixed key, past `put`. Damage given
    // as a string goes in as it is, so that it can be invalid JSON.
    store.storage.setItem(
      `tvq.${key}`,
      typeof damage === 'string' ? damage : JSON.stringify(damage),
    );
    const preferences = await initialized(store);
    // `init` catches errors key by key, so one damaged entry costs the reader that value and no
    // other.
    expect(fieldsOf(preferences)).toEqual({ ...storedValues, [key]: defaults[key] });
    expect(logLines.filter((line) => line.includes(`"${key}"`))).toHaveLength(1);
    expect(logLines.at(-1)).toBe(
      '================ AppUserPreferencesRepository INITIALIZED ==================',
    );
  });
});

describe('writing the preferences', () => {
  it('writes every key with its type, in order, in one write, and logs it', async () => {
    const store = new RecordingPreferencesStore();
    const preferences = await initialized(store);
    // Emptied in place, because the capture goes on filling this same array. The exact comparison
    // below then sees only the lines of the update.
    logLines.length = 0;
    await preferences.update(storedValues);
    expect(logLines).toEqual(['AppSharedPreference.setValues']);
    // A single outer element means that the whole record went out in one `setAll`.
    expect(store.writes).toEqual([
      keysInOrder.map(([key, type]) => [key, type, storedValues[key]]),
    ]);
  });

  it('writes a change of many values once and announces it once', async () => {
    const store = new RecordingPreferencesStore();
    const preferences = await initialized(store);
    let changes = 0;
    preferences.subscribe(() => changes++);
    await preferences.update({ darkTheme: 1, themeIndex: 7, fontSize: 28, readTime: 95 });
    expect(store.writes).toHaveLength(1);
    expect(changes).toBe(1);
    expect(fieldsOf(preferences)).toEqual({
      ...defaults,
      darkTheme: 1,
      themeIndex: 7,
      fontSize: 28,
      readTime: 95,
    });
  });

  it('replaces the values as a whole and never lets them be changed in place', async () => {
    const preferences = await initialized(new MemoryPreferencesStore());
    const before = preferences.values;
    await preferences.update({ readTime: 5 });
    // Identity matters here: an update puts a new object in place, so a snapshot taken earlier
    // keeps its old `readTime` of 0.
    expect(preferences.values).not.toBe(before);
    expect(before.readTime).toBe(0);
    expect(Object.isFrozen(preferences.values)).toBe(true);
    // `Object.freeze` is shallow, so the list inside has to be frozen separately.
    expect(Object.isFrozen(preferences.values.markedVerses)).toBe(true);
  });

  it('refuses to write before the preferences are read', async () => {
    const store = new RecordingPreferencesStore();
    // Every update writes all keys, so one made before `init` would store defaults over the
    // reader's values. It comes back as a rejected promise, not as a synchronous throw.
    await expect(new AppUserPreferences(store).update({ readTime: 1 })).rejects.toThrow(
      'not loaded',
    );
    expect(store.writes).toEqual([]);
  });

  it('keeps the written values for the next start', async () => {
    const store = new MemoryPreferencesStore();
    const preferences = await initialized(store);
    await preferences.update(storedValues);
    expect(fieldsOf(await initialized(store))).toEqual(storedValues);
  });

  it('stores the marked page', async () => {
    const store = new MemoryPreferencesStore();
    const preferences = await initialized(store);
    logLines.length = 0;
    await preferences.markPage(2, 43, 3);
    // `markPage` logs its own line and then goes through `update`, which logs the second.
    expect(logLines).toEqual([
      'UserPreferencesRepository.markPage',
      'AppSharedPreference.setValues',
    ]);
    expect([store.read('testament'), store.read('book'), store.read('chapter')]).toEqual([
      2, 43, 3,
    ]);
    const again = await initialized(store);
    expect([again.values.testament, again.values.book, again.values.chapter]).toEqual([2, 43, 3]);
  });

  it('stores an empty list of legacy marked verses', async () => {
    const store = storeHolding(storedValues);
    const preferences = await initialized(store);
    logLines.length = 0;
    await preferences.clearMarkedVerses();
    expect(logLines[0]).toBe('UserPreferencesRepository.clearMarkedVerses');
    expect(preferences.values.markedVerses).toEqual([]);
    expect(store.read('markedVerses')).toEqual([]);
    // The whole record is written again, yet the other key of marked verses must keep its stored
    // text.
    expect(store.read('newMarkedVerses')).toBe(storedValues.newMarkedVerses);
  });

  it('writes updates one after another, each on the values the one before stored', async () => {
    const store = new MemoryPreferencesStore();
    const preferences = await initialized(store);
    // Given as a function, the change is worked out when its turn comes, from the values stored by
    // then.
    const minute = () => preferences.update((values) => ({ readTime: values.readTime + 1 }));
    // All four are called while `readTime` is still 0. Run in turn they leave it at 1, 1, 2 and 3;
    // had each minute been worked out at the call, all three would have stored 1.
    await Promise.all([minute(), preferences.update({ darkTheme: 1 }), minute(), minute()]);
    expect([preferences.values.readTime, preferences.values.darkTheme]).toEqual([3, 1]);
    expect([store.read('readTime'), store.read('darkTheme')]).toEqual([3, 1]);
  });
});

describe('a write that fails', () => {
  const full = () => new Error('database or disk is full');

  it('rejects, and the values stay as stored, unannounced', async () => {
    const store = new MemoryPreferencesStore();
    const preferences = await initialized(store);
    await preferences.update({ readTime: 10 });
    // Only the next `setAll` fails; the update before it has been stored, and later writes work
    // again.
    vi.spyOn(store.preferences, 'setAll').mockRejectedValueOnce(full());
    let changes = 0;
    preferences.subscribe(() => changes++);
    await expect(preferences.update({ readTime: 11, darkTheme: 1 })).rejects.toThrow('full');
    expect(changes).toBe(0);
    expect(fieldsOf(preferences)).toEqual({ ...defaults, readTime: 10 });
    // A fresh start on the same store must find what memory holds, `readTime` 10 and not 11.
    expect(fieldsOf(await initialized(store))).toEqual(fieldsOf(preferences));
    expect(logLines).toContain('AppSharedPreference.setValues: database or disk is full');
  });

  it('leaves nothing of itself in a later update that is stored', async () => {
    const store = new MemoryPreferencesStore();
    const preferences = await initialized(store);
    vi.spyOn(store.preferences, 'setAll').mockRejectedValueOnce(full());
    // Neither update is awaited before the other is queued. The failure must not block the queue,
    // and since `values` change only after a successful write, the second record is built without
    // the `hated` of the first.
    const failing = preferences.update({ hated: 1 });
    const later = preferences.update({ readTime: 7 });
    await expect(failing).rejects.toThrow('full');
    await later;
    expect([preferences.values.hated, preferences.values.readTime]).toEqual([0, 7]);
    expect([store.read('hated'), store.read('readTime')]).toEqual([0, 7]);
  });

  // NaN has to be refused by the type check, as the bounds would let it through: `Math.min` and
  // `Math.max` both return NaN for it.
  it.each([
    { key: 'book', value: 2.5 },
    { key: 'fontSize', value: Number.NaN },
    { key: 'hints', value: 7 },
    { key: 'markedVerses', value: [7] },
  ] as const)('is not tried for a $key its type cannot hold', async ({ key, value }) => {
    const store = new RecordingPreferencesStore();
    const preferences = await initialized(store);
    // The cast gets past the compiler, which would reject some of these values before the check at
    // run time could be tried.
    const patch = { [key]: value } as unknown as PreferencesPatch;
    await expect(preferences.update(patch)).rejects.toThrow(TypeError);
    expect(store.writes).toEqual([]);
    expect(fieldsOf(preferences)).toEqual(defaults);
  });
});

describe('bounded settings', () => {
  const max = Number.MAX_SAFE_INTEGER;
  // The ends belong to the range: 35 stays 35 without a log line, while 14.5 is raised to 15.
  // Counters such as `readTime` are bounded above only by the largest safe integer.
  it.each([
    { key: 'fontSize', type: 'double', stored: 1e308, expected: 35, range: '15 to 35' },
    { key: 'fontSize', type: 'double', stored: 0, expected: 15, range: '15 to 35' },
    { key: 'fontSize', type: 'double', stored: 14.5, expected: 15, range: '15 to 35' },
    { key: 'fontSize', type: 'double', stored: 35, expected: 35, range: '15 to 35' },
    { key: 'lineSmall', type: 'int', stored: 3, expected: 1, range: '0 to 1' },
    { key: 'buttonsPositions', type: 'int', stored: 7, expected: 2, range: '0 to 2' },
    { key: 'buttonsPositions', type: 'int', stored: -1, expected: 0, range: '0 to 2' },
    { key: 'autoSave', type: 'int', stored: 5, expected: 1, range: '0 to 1' },
    { key: 'keepScreen', type: 'int', stored: -3, expected: 0, range: '0 to 1' },
    { key: 'darkTheme', type: 'int', stored: 2, expected: 1, range: '0 to 1' },
    { key: 'shouldBeDisplayed', type: 'int', stored: 9, expected: 1, range: '0 to 1' },
    { key: 'readTime', type: 'int', stored: -60, expected: 0, range: `0 to ${max}` },
    { key: 'tryRateTime', type: 'int', stored: -1, expected: 0, range: `0 to ${max}` },
  ] as const)(
    'read $key $stored as $expected and log the correction',
    async ({ key, type, stored, expected, range }) => {
      const store = new MemoryPreferencesStore();
      store.put(key, type, stored);
      const preferences = await initialized(store);
      expect(preferences.values[key]).toBe(expected);
      // Only lines about this key are compared, and an empty list is expected when the stored
      // value was already in range.
      const corrections = logLines.filter((line) =>
        line.startsWith(`AppUserPreferences.init: ${key}`),
      );
      expect(corrections).toEqual(
        stored === expected
          ? []
          : [`AppUserPreferences.init: ${key} ${stored} is outside ${range}; ${expected} is used`],
      );
    },
  );
});

describe('bounds on an update', () => {
  // A number of the right type but out of range is corrected, not refused: 40 becomes min(35,
  // max(15, 40)) = 35, and 3 becomes 15.
  it.each([
    { key: 'fontSize', value: 40, expected: 35, range: '15 to 35' },
    { key: 'fontSize', value: 3, expected: 15, range: '15 to 35' },
    { key: 'buttonsPositions', value: 5, expected: 2, range: '0 to 2' },
    { key: 'darkTheme', value: -1, expected: 0, range: '0 to 1' },
    { key: 'readTime', value: -5, expected: 0, range: `0 to ${Number.MAX_SAFE_INTEGER}` },
  ] as const)(
    'store $key $value as $expected and log the correction',
    async ({ key, value, expected, range }) => {
      const store = new MemoryPreferencesStore();
      const preferences = await initialized(store);
      await preferences.update({ [key]: value });
      expect(preferences.values[key]).toBe(expected);
      // The corrected number must reach the store as well, or the next start would have to correct
      // it again.
      expect(store.read(key)).toBe(expected);
      expect(logLines).toContain(
        `AppUserPreferences.update: ${key} ${value} is outside ${range}; ${expected} is used`,
      );
    },
  );
});
