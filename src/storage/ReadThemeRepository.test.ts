/*
 * Runs the reading theme over real preferences backed by an in-memory store, so what a test puts
 * in the store or reads from it stands for what is kept between starts. Each test gets a new
 * store, and the start helper builds the preferences and the theme on it. Calling that helper
 * again within a test acts as the next start of the app. The last test leaves the store aside and
 * compares the font list with the style sheet on disk.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUserPreferences } from './AppUserPreferences';
import { MemoryPreferencesStore, captureLogLines } from '../../tests/fixtures/storageFixture';
import { ReadThemeRepository, fontFamilyName } from './ReadThemeRepository';
import { readingFonts } from './readingLooks';

const logLines = captureLogLines();

let store: MemoryPreferencesStore;

beforeEach(() => {
  store = new MemoryPreferencesStore();
});

/**
 * The preferences are initialised first because the theme's init reads their values to check both
 * indexes.
 */
async function start(): Promise<ReadThemeRepository> {
  const preferences = new AppUserPreferences(store);
  await preferences.init();
  const readTheme = new ReadThemeRepository(preferences);
  readTheme.init();
  return readTheme;
}

describe('the reading theme', () => {
  it('starts from the stored preferences', async () => {
    store.put('readThemeIndex', 'int', 2);
    store.put('fontIndex', 'int', 4);
    store.put('fontSize', 'double', 27.0);
    store.put('lineSmall', 'int', 1);
    const readTheme = await start();
    expect(readTheme).toMatchObject({
      themeIndex: 2,
      theme: { textColor: 0xff9e9e9e, backgroundColor: 0xff000000 },
      fontIndex: 4,
      font: { label: 'Source Sans Pro', family: 'SourceSansPro' },
      fontSize: 27,
      lineSmall: 1,
    });
    // The initialised line comes last in init, after a line for each index without an entry, so it
    // closes the log of a start.
    expect(logLines.at(-1)).toBe(
      '================ ReadThemeRepository INITIALIZED ==================',
    );
  });

  it('starts with the first theme and font, size 20 and narrow lines when nothing is stored', async () => {
    const readTheme = await start();
    expect(readTheme).toMatchObject({ themeIndex: 0, fontIndex: 0, fontSize: 20, lineSmall: 0 });
    expect(readTheme.lineHeight).toBe(1.2);
  });

  it('logs a chosen font and stores its index', async () => {
    const readTheme = await start();
    await readTheme.selectFont(3);
    // The log line carries the font's family while the next check reads its label; for entry 3
    // both are Slabo.
    expect(logLines).toContain('SetFont 3 Slabo');
    expect(readTheme.font.label).toBe('Slabo');
    expect(store.read('fontIndex')).toBe(3);
    expect((await start()).fontIndex).toBe(3);
  });

  it('widens the lines with the wide spacing and stores the flag', async () => {
    const readTheme = await start();
    await readTheme.setFontSize(20);
    expect(readTheme.lineHeight).toBe(1.2);
    await readTheme.setLineSpacing(1);
    expect(readTheme.lineHeight).toBe(1.5);
    expect(store.read('lineSmall')).toBe(1);
    expect(store.read('fontSize')).toBe(20);
  });

  it('keeps a chosen reading theme for the next start', async () => {
    const readTheme = await start();
    await readTheme.selectReadTheme(4);
    expect(readTheme.theme).toEqual({ textColor: 0xffffffff, backgroundColor: 0xff22272e });
    expect(store.read('readThemeIndex')).toBe(4);
    // Identity holds across two starts because both repositories expose the same readThemes array.
    expect((await start()).theme).toBe(readTheme.themes[4]);
  });

  // Other tests here select entry 4 of both lists, so 5 is the first index past the end. The key
  // that is not stored stays at 0, which lets one expectation cover both indexes.
  it.each([
    { key: 'readThemeIndex', value: 5 },
    { key: 'readThemeIndex', value: -1 },
    { key: 'fontIndex', value: 5 },
    { key: 'fontIndex', value: 99 },
  ])('falls back to the first entry for a stored $key of $value', async ({ key, value }) => {
    store.put(key, 'int', value);
    const readTheme = await start();
    expect(readTheme).toMatchObject({ themeIndex: 0, fontIndex: 0 });
    expect(readTheme.theme).toBe(readTheme.themes[0]);
    expect(readTheme.font).toBe(readTheme.fonts[0]);
  });

  it('follows an update of the preferences, announcing only a change of its own, once', async () => {
    const preferences = new AppUserPreferences(store);
    await preferences.init();
    const readTheme = new ReadThemeRepository(preferences);
    let changes = 0;
    readTheme.subscribe(() => changes++);
    // Neither key is among the four the repository passes to its base class, so its subscribers
    // hear nothing.
    await preferences.update({ readTime: 12, darkTheme: 1 });
    expect(changes).toBe(0);
    // Four watched keys change in one update, yet the count rises by one.
    await preferences.update({ readThemeIndex: 1, fontIndex: 2, fontSize: 30, lineSmall: 1 });
    expect(changes).toBe(1);
    expect(readTheme).toMatchObject({ themeIndex: 1, fontIndex: 2, fontSize: 30, lineHeight: 1.5 });
    expect(readTheme.font.label).toBe('Roboto Slab');
  });

  it('keeps the stored theme when a choice cannot be stored', async () => {
    const readTheme = await start();
    // The rejection reaches the caller because the setters return the promise of the update. The
    // getters read the preferences, which must still hold 0 and 20 afterwards.
    vi.spyOn(store.preferences, 'setAll').mockRejectedValue(new Error('database or disk is full'));
    await expect(readTheme.selectReadTheme(3)).rejects.toThrow('full');
    await expect(readTheme.setFontSize(30)).rejects.toThrow('full');
    expect([readTheme.themeIndex, readTheme.fontSize]).toEqual([0, 20]);
    expect(store.read('readThemeIndex')).toBeUndefined();
  });

  it('names every font under a family its style sheet declares', () => {
    const styleSheet = readFileSync(new URL('../ui/readingFonts.css', import.meta.url), 'utf8');
    const declared = new Set(
      [...styleSheet.matchAll(/font-family:\s*'([^']+)'/g)].map((match) => match[1]),
    );
    expect(readingFonts.map(fontFamilyName).filter((name) => !declared.has(name))).toEqual([]);
    // The line before finds fonts without a declaration; equal sizes also rule out a declared
    // family that no font uses. The set counts a family once however often it is declared.
    expect(declared.size).toBe(readingFonts.length);
  });
});
