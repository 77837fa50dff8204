import { describe, expect, it } from 'vitest';
import {
  type PreferenceType,
  type Preferences,
  PreferencesStore,
} from '../platform/PreferencesStore';
import {
  MemoryPreferencesStore,
  captureLogLines,
  settle,
} from '../../tests/fixtures/storageFixture';
import {
  AppUserPreferences,
  type PreferenceFields,
  type PreferenceKey,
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
];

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
};

function fieldsOf(preferences: AppUserPreferences): PreferenceFields {
  return Object.fromEntries(
    keysInOrder.map(([key]) => [key, preferences[key]]),
  ) as unknown as PreferenceFields;
}

function storeHolding(values: PreferenceFields): MemoryPreferencesStore {
  const store = new MemoryPreferencesStore();
  for (const [key, type] of keysInOrder) store.put(key, type, values[key]);
  return store;
}

async function initialized(store: PreferencesStore): Promise<AppUserPreferences> {
  const preferences = new AppUserPreferences(store);
  await preferences.init();
  return preferences;
}

/** Preferences that start empty and note every write. */
class RecordingPreferencesStore extends PreferencesStore {
  readonly writes: [string, PreferenceType, unknown][] = [];
  private readonly preferences: Preferences = {
    get: () => undefined,
    stored: () => undefined,
    setAll: async (entries) => {
      for (const { key, type, value } of entries)
        this.writes.push([key, type, structuredClone(value)]);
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
    expect(preferences.hints.split('|')).toHaveLength(21);
    expect(logLines).toEqual([
      'AppUserPreferences.Constructor',
      '================ AppUserPreferencesRepository INITIALIZED ==================',
    ]);
  });

  it('gives every stored value back', async () => {
    expect(fieldsOf(await initialized(storeHolding(storedValues)))).toEqual(storedValues);
  });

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
      expect(preferences.tryDisplayFoundRaising).toBe(expected);
      expect(preferences.readTime).toBe(readTime);
    },
  );

  it.each([
    { book: 0, chapter: 0, expected: [1, 1] },
    { book: 0, chapter: 2, expected: [1, 2] },
    { book: 66, chapter: 0, expected: [66, 1] },
  ])('reads book $book, chapter $chapter as $expected', async ({ book, chapter, expected }) => {
    const store = new MemoryPreferencesStore();
    store.put('book', 'int', book);
    store.put('chapter', 'int', chapter);
    const preferences = await initialized(store);
    expect([preferences.book, preferences.chapter]).toEqual(expected);
  });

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
    store.storage.setItem(
      `tvq.${key}`,
      typeof damage === 'string' ? damage : JSON.stringify(damage),
    );
    const preferences = await initialized(store);
    expect(fieldsOf(preferences)).toEqual({ ...storedValues, [key]: defaults[key] });
    expect(logLines.filter((line) => line.includes(`"${key}"`))).toHaveLength(1);
    expect(logLines.at(-1)).toBe(
      '================ AppUserPreferencesRepository INITIALIZED ==================',
    );
  });
});

describe('writing the preferences', () => {
  it('writes every key with its type, in order, and logs it', async () => {
    const store = new RecordingPreferencesStore();
    const preferences = await initialized(store);
    Object.assign(preferences, storedValues);
    logLines.length = 0;
    await preferences.setValues();
    await settle();
    expect(logLines).toEqual(['AppSharedPreference.setValues']);
    expect(store.writes).toEqual(keysInOrder.map(([key, type]) => [key, type, storedValues[key]]));
  });

  it('writes nothing before the preferences are read', async () => {
    const store = new RecordingPreferencesStore();
    await new AppUserPreferences(store).setValues();
    await settle();
    expect(store.writes).toEqual([]);
  });

  it('keeps the written values for the next start', async () => {
    const store = new MemoryPreferencesStore();
    const preferences = await initialized(store);
    Object.assign(preferences, storedValues);
    await preferences.setValues();
    expect(fieldsOf(await initialized(store))).toEqual(storedValues);
  });

  it('stores the marked page', async () => {
    const store = new MemoryPreferencesStore();
    const preferences = await initialized(store);
    logLines.length = 0;
    preferences.markPage(2, 43, 3);
    await settle();
    expect(logLines[0]).toBe('UserPreferencesRepository.markPage');
    expect([store.read('testament'), store.read('book'), store.read('chapter')]).toEqual([
      2, 43, 3,
    ]);
    const again = await initialized(store);
    expect([again.testament, again.book, again.chapter]).toEqual([2, 43, 3]);
  });

  it('stores an empty list of legacy marked verses', async () => {
    const store = storeHolding(storedValues);
    const preferences = await initialized(store);
    logLines.length = 0;
    preferences.clearMarkedVerses();
    await settle();
    expect(logLines[0]).toBe('UserPreferencesRepository.clearMarkedVerses');
    expect(preferences.markedVerses).toEqual([]);
    expect(store.read('markedVerses')).toEqual([]);
    expect(store.read('newMarkedVerses')).toBe(storedValues.newMarkedVerses);
  });
});

describe('bounded settings', () => {
  const max = Number.MAX_SAFE_INTEGER;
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
      expect(preferences[key]).toBe(expected);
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
