/*
 * Checks the settings as a view over the stored preferences: the defaults, the values found at a
 * start, what a setter writes and what subscribers hear. Each test gets its own in-memory store.
 * Calling `start` again within a test plays a second start of the app over that same store, so its
 * result shows what was kept rather than what the first objects still held.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore, captureLogLines } from '../../tests/fixtures/storageFixture';
import { AppUserPreferences } from './AppUserPreferences';
import { SettingsRepository } from './SettingsRepository';

const logLines = captureLogLines();

let store: MemoryPreferencesStore;

beforeEach(() => {
  store = new MemoryPreferencesStore();
});

/**
 * The preferences are loaded before the settings are built on them, because the settings' getters
 * read straight from `preferences.values`. `settings.init` only logs, which makes its line the
 * last one of a start.
 */
async function start(): Promise<{ preferences: AppUserPreferences; settings: SettingsRepository }> {
  const preferences = new AppUserPreferences(store);
  await preferences.init();
  const settings = new SettingsRepository(preferences);
  settings.init();
  return { preferences, settings };
}

/**
 * Copies the five values into a plain object. The getters read the current preferences, so a kept
 * reference to `settings` could not serve as a "before" picture.
 */
const settingsOf = (settings: SettingsRepository) => ({
  autoSave: settings.autoSave,
  keepScreen: settings.keepScreen,
  darkTheme: settings.darkTheme,
  navigationButtonsType: settings.navigationButtonsType,
  buttonsPositions: settings.buttonsPositions,
});

/**
 * A copy of the raw entries, to compare the store before and after a write.
 */
function storedItems(): Map<string, string | null> {
  return new Map(
    Array.from({ length: store.storage.length }, (_, index) => {
      const key = store.storage.key(index)!;
      return [key, store.storage.getItem(key)];
    }),
  );
}

describe('the settings', () => {
  it('start with their defaults and log the end of their start', async () => {
    const { settings } = await start();
    expect(settingsOf(settings)).toEqual({
      autoSave: 1,
      keepScreen: 1,
      darkTheme: 0,
      navigationButtonsType: 0,
      buttonsPositions: 1,
    });
    expect(logLines.at(-1)).toBe(
      '================ SettingsRepository INITIALIZED ==================',
    );
  });

  it('take the stored preferences', async () => {
    store.put('autoSave', 'int', 0);
    store.put('darkTheme', 'int', 1);
    store.put('navigationButtonsType', 'int', 1);
    const { settings } = await start();
    expect(settingsOf(settings)).toEqual({
      autoSave: 0,
      keepScreen: 1,
      darkTheme: 1,
      navigationButtonsType: 1,
      buttonsPositions: 1,
    });
  });

  it('keep a changed buttons position for the next start', async () => {
    // 2 differs from the default 1, so the second start cannot pass by falling back to the
    // default.
    await (await start()).settings.setButtonsPositions(2);
    expect((await start()).settings.buttonsPositions).toBe(2);
  });

  // Each value differs from its field's default, 0 against 1 for `autoSave` for example, so a
  // setter that did nothing would fail. `as const` keeps the names literal, which lets
  // `settings[setter]` type-check.
  it.each([
    { setter: 'setAutoSave', field: 'autoSave', value: 0 },
    { setter: 'setKeepScreen', field: 'keepScreen', value: 0 },
    { setter: 'setDarkTheme', field: 'darkTheme', value: 1 },
    { setter: 'setNavigationButtonsType', field: 'navigationButtonsType', value: 1 },
    { setter: 'setButtonsPositions', field: 'buttonsPositions', value: 2 },
  ] as const)(
    '$setter copies the value into $field and stores it',
    async ({ setter, field, value }) => {
      const { preferences, settings } = await start();
      const before = settingsOf(settings);
      await settings[setter](value);
      // Spreading `before` also proves that the other four settings stayed as they were.
      expect(settingsOf(settings)).toEqual({ ...before, [field]: value });
      expect(preferences.values[field]).toBe(value);
      expect(store.read(field)).toBe(value);
      expect(settingsOf((await start()).settings)).toEqual({ ...before, [field]: value });
    },
  );

  it('store only the theme index when it changes', async () => {
    const { preferences, settings } = await start();
    // Done before the snapshot, so whatever a first update writes is already in `before` and only
    // the step from 0 to 4 shows up as a difference.
    await preferences.update({ themeIndex: 0 });
    const before = storedItems();
    const settingsBefore = settingsOf(settings);
    await settings.setThemeIndex(4);
    const after = storedItems();
    const changed = [...after.keys()].filter((key) => after.get(key) !== before.get(key));
    expect(changed).toEqual(['tvq.themeIndex']);
    expect(store.read('themeIndex')).toBe(4);
    expect(preferences.values.themeIndex).toBe(4);
    expect(settingsOf(settings)).toEqual(settingsBefore);
  });

  it('follow an update of the preferences and announce it once', async () => {
    const { preferences, settings } = await start();
    let changes = 0;
    settings.subscribe(() => changes++);
    await preferences.update({ autoSave: 0, keepScreen: 0, buttonsPositions: 0 });
    expect(settingsOf(settings)).toMatchObject({ autoSave: 0, keepScreen: 0, buttonsPositions: 0 });
    expect(changes).toBe(1);
    // Neither field is among the five that the settings pass to `PreferencesView`, so the count
    // stays at 1.
    await preferences.update({ readTime: 3, themeIndex: 2 });
    expect(changes).toBe(1);
  });

  it('reject a change that cannot be stored and keep showing the stored value', async () => {
    const { settings } = await start();
    // Only the write is made to fail; the rejection must reach the caller of the setter.
    vi.spyOn(store.preferences, 'setAll').mockRejectedValue(new Error('database or disk is full'));
    await expect(settings.setDarkTheme(1)).rejects.toThrow('full');
    expect(settings.darkTheme).toBe(0);
    expect((await start()).settings.darkTheme).toBe(0);
  });
});
