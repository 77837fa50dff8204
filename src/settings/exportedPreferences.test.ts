/*
 * Checks how stored preferences map to the two groups of a data file and back: the names and their
 * order, the values a file may hold, the defaults that stand in for others, and the way back to
 * the stored keys.
 */
import { describe, expect, it } from 'vitest';
import { declarationOf, preferenceKeys, type PreferenceFields } from '../storage/preferenceTable';
import { exportedIn, exportedValues, fitsExported, preferencesOf } from './exportedPreferences';

/**
 * A full set of stored values built from the table's own defaults, so a case spells out just the
 * preferences it changes.
 */
const fallbacks = Object.fromEntries(
  preferenceKeys.map((key) => [key, declarationOf(key).fallback]),
) as unknown as PreferenceFields;

describe('the preferences a file of the reader’s data carries', () => {
  it('are the settings and the reading theme, by their names in the file', () => {
    expect(exportedIn('settings').map(({ as }) => as.name)).toEqual([
      'accentIndex',
      'autoSave',
      'buttonsPositions',
      'navigationButtonsType',
      'keepScreen',
      'darkTheme',
    ]);
    expect(exportedIn('readingTheme').map(({ as }) => as.name)).toEqual([
      'lineSmall',
      'themeIndex',
      'fontSize',
      'fontIndex',
    ]);
  });

  // The bounds themselves fit, and the values just past them do not. 1.5 lies inside the range of
  // `themeIndex` but is not whole, while `fontSize` takes 20.5.
  it.each([
    { key: 'themeIndex', fits: [0, 18], not: [-1, 19, 1.5] },
    { key: 'readThemeIndex', fits: [0, 4], not: [5] },
    { key: 'fontIndex', fits: [4], not: [5] },
    { key: 'fontSize', fits: [15, 20.5, 35], not: [14.9, 36, Number.NaN] },
    { key: 'navigationButtonsType', fits: [0, 1], not: [2] },
    { key: 'buttonsPositions', fits: [2], not: [3] },
  ] as const)('hold $key within its range only', ({ key, fits, not }) => {
    expect(fits.map((value) => fitsExported(key, value))).toEqual(fits.map(() => true));
    expect(not.map((value) => fitsExported(key, value))).toEqual(not.map(() => false));
    // The first fitting value written as text, such as "0", is refused: nothing is converted from
    // a string.
    expect(fitsExported(key, String(fits[0]))).toBe(false);
  });

  it('go out with their defaults where the stored value is one a file may not hold', () => {
    // 40 and 5 are out of range and go out as 0, while `autoSave` 0 is a permitted value and must
    // not be mistaken for a missing one.
    const stored = { ...fallbacks, themeIndex: 40, navigationButtonsType: 5, autoSave: 0 };
    expect(exportedValues(stored, 'settings')).toEqual({
      accentIndex: 0,
      autoSave: 0,
      buttonsPositions: 1,
      navigationButtonsType: 0,
      keepScreen: 1,
      darkTheme: 0,
    });
  });

  it('come back in as the preferences they were exported from', () => {
    const stored = { ...fallbacks, readThemeIndex: 3, fontIndex: 2, fontSize: 27.5, lineSmall: 1 };
    const exported = exportedValues(stored, 'readingTheme');
    expect(exported).toEqual({ themeIndex: 3, fontIndex: 2, fontSize: 27.5, lineSmall: 1 });
    expect(preferencesOf('readingTheme', exported)).toEqual({
      readThemeIndex: 3,
      fontIndex: 2,
      fontSize: 27.5,
      lineSmall: 1,
    });
  });
});
