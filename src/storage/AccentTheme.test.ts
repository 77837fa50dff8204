/*
 * Checks how the accent theme turns two stored numbers into a palette and a set of screen colours,
 * using real preferences over a store in memory. Most cases go through `themeOf`, which fills the
 * store, builds the theme and then reads the preferences. The captured log lines serve the case of
 * an unknown palette.
 */
import { amber, blue, brown, green, orange, pink, purple, red, teal } from '@mui/material/colors';
import { describe, expect, it } from 'vitest';
import { AppUserPreferences } from './AppUserPreferences';
import { AccentTheme } from './AccentTheme';
import { MemoryPreferencesStore, captureLogLines } from '../../tests/fixtures/storageFixture';

const logLines = captureLogLines();

/** The accent theme over preferences that hold `stored`. */
async function themeOf(stored: Record<string, number> = {}) {
  const store = new MemoryPreferencesStore();
  for (const [key, value] of Object.entries(stored)) store.put(key, 'int', value);
  const preferences = new AppUserPreferences(store);
  const theme = new AccentTheme(preferences);
  // Read last, so that the theme already exists when `init` announces the stored values.
  await preferences.init();
  return { theme, preferences };
}

/** The ARGB number of an opaque "#rrggbb" swatch. */
const argb = (hex: string) => (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0;

describe('the accent theme', () => {
  it('gives the stored palette on the night colours', async () => {
    const { theme } = await themeOf({ themeIndex: 16, darkTheme: 1 });
    expect(theme.palette.main).toBe(0xffe91e63);
    expect(theme.screenColors.background).toBe(0xff22272e);
    expect(theme.paletteIndex).toBe(16);
  });

  it('gives the first palette on the day colours before the preferences are read', () => {
    // `init` is not called here, so the theme works from the defaults, where both of its keys are
    // 0.
    const theme = new AccentTheme(new AppUserPreferences(new MemoryPreferencesStore()));
    expect(theme.palette).toBe(theme.palettes[0]);
    expect(theme.screenColors.background).toBe(0xfff5f5f5);
  });

  it('follows an update of the preferences, and announces only a change of its own', async () => {
    const { theme, preferences } = await themeOf();
    let changes = 0;
    theme.subscribe(() => changes++);
    // `readTime` is not among the two keys the theme names to its base class, so its followers
    // hear nothing.
    await preferences.update({ readTime: 30 });
    expect(changes).toBe(0);
    // Both of the theme's keys change in one update, which announces once, hence one change and
    // not two.
    await preferences.update({ themeIndex: 7, darkTheme: 1 });
    expect(changes).toBe(1);
    expect(theme.palette).toBe(theme.palettes[7]);
    expect(theme.screenColors).toBe(theme.screenColorSets[1]);
  });

  it('has nineteen palettes, the last ten on the same greys', async () => {
    const { palettes } = (await themeOf()).theme;
    expect(palettes).toHaveLength(19);
    // Indices 9 to 18 of the nineteen, which makes ten.
    for (const palette of palettes.slice(9)) {
      expect(palette).toMatchObject({ light: 0xff9e9e9e, pale: 0xffeeeeee });
    }
  });

  it.each([
    { index: 0, swatch: pink, main: 500 },
    { index: 1, swatch: blue, main: 700 },
    { index: 2, swatch: green, main: 700 },
    { index: 3, swatch: orange, main: 700 },
    { index: 4, swatch: purple, main: 700 },
    { index: 5, swatch: brown, main: 700 },
    { index: 6, swatch: red, main: 700 },
    { index: 7, swatch: teal, main: 700 },
    { index: 8, swatch: amber, main: 700 },
  ] as const)(
    'palette $index is shade 300, $main and 100 of its swatch',
    async ({ index, swatch, main }) => {
      // `argb` needs its `>>> 0` because an alpha of 0xff sets the sign bit: "#e91e63" would
      // otherwise give a negative number instead of 0xffe91e63.
      expect((await themeOf()).theme.palettes[index]).toEqual({
        light: argb(swatch[300]),
        main: argb(swatch[main]),
        pale: argb(swatch[100]),
      });
    },
  );

  // The last palette has index 18, so 19 is just past the end and -1 just before the start;
  // neither finds an array element.
  it.each([19, -1])('falls back to palette 0 for a stored index %s and logs it', async (index) => {
    const { theme } = await themeOf({ themeIndex: index });
    expect(theme.palette).toBe(theme.palettes[0]);
    expect(theme.paletteIndex).toBe(0);
    expect(logLines).toContain(`AccentTheme: no palette ${index}; palette 0 is used`);
  });

  // The 7 is brought to 1 by the bounds that `init` applies. The theme itself takes only exactly 1
  // for night, so without that correction 7 would give the day colours.
  it.each([
    { darkTheme: 0, background: 0xfff5f5f5, text: 0xff000000 },
    { darkTheme: 1, background: 0xff22272e, text: 0xffffffff },
    { darkTheme: 7, background: 0xff22272e, text: 0xffffffff },
  ])(
    'darkTheme $darkTheme gives the background $background',
    async ({ darkTheme, background, text }) => {
      const { theme } = await themeOf({ darkTheme });
      expect(theme.screenColors).toMatchObject({ background, text, secondaryText: text });
    },
  );
});
