/*
 * Checks the accent picker's controller together with the real settings, preferences and accent
 * theme over an in-memory store. Each test starts from a stored palette 5 and an open picker, then
 * compares what the picker shows, what the app uses and what the store holds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import { SettingsRepository } from '../storage/SettingsRepository';
import {
  MemoryPreferencesStore,
  captureLogLines,
  settle,
} from '../../tests/fixtures/storageFixture';
import { AccentTheme } from '../storage/AccentTheme';
import { ThemeController } from './ThemeController';

captureLogLines();

let store: MemoryPreferencesStore;
let accentTheme: AccentTheme;
let controller: ThemeController;

beforeEach(async () => {
  store = new MemoryPreferencesStore();
  const preferences = new AppUserPreferences(store);
  await preferences.init();
  const settings = new SettingsRepository(preferences);
  settings.init();
  accentTheme = new AccentTheme(preferences);
  // Stored before the picker opens, and different from each index the tests choose, so a choice
  // that did nothing would be noticed.
  await settings.setThemeIndex(5);
  controller = new ThemeController(accentTheme, settings);
  controller.open();
});

describe('the accent colour picker', () => {
  it('shows the palette in use when it opens', () => {
    expect(controller.current).toBe(accentTheme.palettes[5]);
    expect(controller.palettes).toHaveLength(19);
  });

  // With 19 palettes the indexes run from 0 to 18, so both ends are covered.
  it.each([0, 9, 18])('shows palette %i as current once it is stored', async (index) => {
    let redraws = 0;
    controller.subscribe(() => redraws++);
    await controller.choose(index);
    expect(controller.current).toBe(controller.palettes[index]);
    // One choice must lead to a single redraw.
    expect(redraws).toBe(1);
  });

  it.each([0, 12, 18])('selects palette %i in the app and stores its index', async (index) => {
    await controller.choose(index);
    expect(accentTheme.palette).toBe(accentTheme.palettes[index]);
    expect(accentTheme.paletteIndex).toBe(index);
    expect(store.read('themeIndex')).toBe(index);
  });

  it('keeps the last of several choices', async () => {
    // Neither choice is awaited, so the second starts while the first may still be writing.
    void controller.choose(2);
    void controller.choose(7);
    await settle();
    expect(controller.current).toBe(accentTheme.palettes[7]);
    expect(store.read('themeIndex')).toBe(7);
  });

  it('shows nothing more of a choice stored after the picker was left', async () => {
    let redraws = 0;
    controller.subscribe(() => redraws++);
    const choice = controller.choose(9);
    // Leaving stops the redraws, not the write already begun.
    controller.dispose();
    await choice;
    expect(redraws).toBe(0);
    expect(accentTheme.paletteIndex).toBe(9);
  });

  it('keeps showing the stored palette when the choice cannot be stored', async () => {
    // `choose` must absorb this failure: a rejection would fail the test at the `await`. The spy
    // sits on this test's own store.
    vi.spyOn(store.preferences, 'setAll').mockRejectedValue(new Error('database or disk is full'));
    await controller.choose(9);
    expect(controller.current).toBe(accentTheme.palettes[5]);
    expect(accentTheme.paletteIndex).toBe(5);
    expect(store.read('themeIndex')).toBe(5);
  });
});
