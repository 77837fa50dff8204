/*
 * Presses the controller's actions against a real reading theme over a store in memory. Each test
 * checks what the theme now holds or what was stored, and how often subscribers were told. The
 * actions return nothing to await, so settle() lets the write finish before the checks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import {
  MemoryPreferencesStore,
  captureLogLines,
  settle,
} from '../../tests/fixtures/storageFixture';
import { ReadThemeRepository, maxFontSize, minFontSize } from '../storage/ReadThemeRepository';
import { TextSettingsController } from './TextSettingsController';

const logLines = captureLogLines();

let store: MemoryPreferencesStore;
let readTheme: ReadThemeRepository;
let changes: number;
let controller: TextSettingsController;

// Everything is built afresh for each test. The subscription comes after init(), so the count
// holds only what the test itself causes.
beforeEach(async () => {
  store = new MemoryPreferencesStore();
  const preferences = new AppUserPreferences(store);
  await preferences.init();
  readTheme = new ReadThemeRepository(preferences);
  readTheme.init();
  changes = 0;
  readTheme.subscribe(() => changes++);
  controller = new TextSettingsController(readTheme);
});

describe('the text settings', () => {
  it.each([
    { step: 1, size: 21 },
    { step: -1, size: 19 },
  ] as const)(
    'store the font size $size and report it after a press by $step',
    async ({ step, size }) => {
      // The expected sizes show the starting point: from 20, one press gives 21 or 19.
      controller.changeFontSize(step);
      await settle();
      expect(readTheme.fontSize).toBe(size);
      expect(store.read('fontSize')).toBe(size);
      expect(changes).toBe(1);
    },
  );

  it.each([
    { start: maxFontSize, step: 1 },
    { start: minFontSize, step: -1 },
  ] as const)('neither store nor report a press by $step at $start', async ({ start, step }) => {
    await readTheme.setFontSize(start);
    // Bringing the size to its limit may itself be reported, so the count starts again from zero
    // before the press under test.
    changes = 0;
    // The log serves as the witness here: an equal number of lines before and after the press
    // means that neither a store nor a failure was logged.
    const writes = logLines.length;
    controller.changeFontSize(step);
    await settle();
    expect(readTheme.fontSize).toBe(start);
    expect(logLines).toHaveLength(writes);
    expect(changes).toBe(0);
  });

  it('toggle the line spacing back and forth, reporting each press', async () => {
    controller.toggleLineSpacing();
    await settle();
    expect(store.read('lineSmall')).toBe(1);
    controller.toggleLineSpacing();
    await settle();
    expect(store.read('lineSmall')).toBe(0);
    // Going back to the first value is a change like the other, so two presses give two reports.
    expect(changes).toBe(2);
  });

  it('store and report a chosen reading theme', async () => {
    controller.selectReadTheme(3);
    await settle();
    // The index is a position in the list of themes, and the same number is what gets stored.
    expect(readTheme.theme).toBe(readTheme.themes[3]);
    expect(store.read('readThemeIndex')).toBe(3);
    expect(changes).toBe(1);
  });

  it('store, log and report a chosen font', async () => {
    controller.selectFont(2);
    await settle();
    expect(controller.font.family).toBe('RobotoSlab');
    expect(logLines).toContain('SetFont 2 RobotoSlab');
    expect(store.read('fontIndex')).toBe(2);
    expect(changes).toBe(1);
  });
});
