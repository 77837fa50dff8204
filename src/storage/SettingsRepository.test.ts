import { beforeEach, describe, expect, it } from 'vitest';
import {
  MemoryPreferencesStore,
  captureLogLines,
  settle,
} from '../../tests/fixtures/storageFixture';
import { AppUserPreferences } from './AppUserPreferences';
import { SettingsRepository } from './SettingsRepository';

const logLines = captureLogLines();

let store: MemoryPreferencesStore;

beforeEach(() => {
  store = new MemoryPreferencesStore();
});

async function start(): Promise<{ preferences: AppUserPreferences; settings: SettingsRepository }> {
  const preferences = new AppUserPreferences(store);
  await preferences.init();
  const settings = new SettingsRepository(preferences);
  settings.init();
  return { preferences, settings };
}

const settingsOf = (settings: SettingsRepository) => ({
  autoSave: settings.autoSave,
  keepScreen: settings.keepScreen,
  darkTheme: settings.darkTheme,
  navigationButtonsType: settings.navigationButtonsType,
  buttonsPositions: settings.buttonsPositions,
});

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
    (await start()).settings.setButtonsPositions(2);
    await settle();
    expect((await start()).settings.buttonsPositions).toBe(2);
  });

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
      settings[setter](value);
      await settle();
      expect(settingsOf(settings)).toEqual({ ...before, [field]: value });
      expect(preferences[field]).toBe(value);
      expect(store.read(field)).toBe(value);
      expect(settingsOf((await start()).settings)).toEqual({ ...before, [field]: value });
    },
  );

  it('store only the theme index when it changes', async () => {
    const { preferences, settings } = await start();
    await preferences.setValues();
    const before = storedItems();
    const settingsBefore = settingsOf(settings);
    settings.setThemeIndex(4);
    await settle();
    const after = storedItems();
    const changed = [...after.keys()].filter((key) => after.get(key) !== before.get(key));
    expect(changed).toEqual(['tvq.themeIndex']);
    expect(store.read('themeIndex')).toBe(4);
    expect(preferences.themeIndex).toBe(4);
    expect(settingsOf(settings)).toEqual(settingsBefore);
  });
});
