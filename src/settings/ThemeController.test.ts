import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { listenToLog } from '../app/log';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import { SettingsRepository } from '../storage/SettingsRepository';
import { MemoryPreferencesStore } from '../../tests/fixtures/storageFixture';
import { AccentTheme } from './AccentTheme';
import { ThemeController } from './ThemeController';

let stopListening: () => void;
let store: MemoryPreferencesStore;
let accentTheme: AccentTheme;
let controller: ThemeController;

/** Lets the writes that were issued without waiting reach the store. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(async () => {
  stopListening = listenToLog(() => {});
  store = new MemoryPreferencesStore();
  const preferences = new AppUserPreferences(store);
  await preferences.init();
  const settings = new SettingsRepository(preferences);
  settings.init();
  accentTheme = new AccentTheme();
  accentTheme.selectPalette(5);
  controller = new ThemeController(accentTheme, settings);
});
afterEach(() => stopListening());

describe('the accent colour picker', () => {
  it('shows the palette in use when it opens', () => {
    expect(controller.current).toBe(accentTheme.palettes[5]);
    expect(controller.palettes).toHaveLength(19);
  });

  it.each([0, 9, 18])('shows palette %i as current as soon as it is chosen', (index) => {
    let redraws = 0;
    controller.subscribe(() => redraws++);
    controller.choose(index);
    expect(controller.current).toBe(controller.palettes[index]);
    expect(redraws).toBe(1);
  });

  it.each([0, 12, 18])('selects palette %i in the app and stores its index', async (index) => {
    controller.choose(index);
    await settle();
    expect(accentTheme.palette).toBe(accentTheme.palettes[index]);
    expect(accentTheme.paletteIndex).toBe(index);
    expect(store.read('themeIndex')).toBe(index);
  });

  it('keeps the last of several choices', async () => {
    controller.choose(2);
    controller.choose(7);
    await settle();
    expect(controller.current).toBe(accentTheme.palettes[7]);
    expect(store.read('themeIndex')).toBe(7);
  });
});
