/*
 * Checks how stored numbers become colours: a palette index picks the accent shades and a
 * darkTheme number picks the screen colours. Expected shades come from Material UI's own swatches,
 * turned from hex text into ARGB numbers. Each test builds its own theme, while the captured log
 * is shared by the whole suite.
 */
import { amber, blue, brown, green, orange, pink, purple, red, teal } from '@mui/material/colors';
import { describe, expect, it } from 'vitest';
import { AccentTheme } from './AccentTheme';
import { captureLogLines } from '../../tests/fixtures/storageFixture';

const logLines = captureLogLines();

/** The ARGB number of an opaque "#rrggbb" swatch. */
const argb = (hex: string) => (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0;

describe('the accent theme', () => {
  it('gives the stored palette on the night colours', () => {
    const theme = new AccentTheme();
    theme.selectPalette(16);
    theme.selectScreenColors(1);
    expect(theme.palette.main).toBe(0xffe91e63);
    expect(theme.screenColors.background).toBe(0xff22272e);
    expect(theme.paletteIndex).toBe(16);
  });

  // Ten of the nineteen entries remain after slice(9), indexes 9 to 18; they share light and pale
  // and may differ in main.
  it('has nineteen palettes, the last ten on the same greys', () => {
    const { palettes } = new AccentTheme();
    expect(palettes).toHaveLength(19);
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
    ({ index, swatch, main }) => {
      // For index 0, pink's 500 is "#e91e63", which argb turns into 0xffe91e63. The >>> 0 in that
      // helper matters: the bitwise OR yields the signed number -1499549, which would not equal
      // the positive literal.
      expect(new AccentTheme().palettes[index]).toEqual({
        light: argb(swatch[300]),
        main: argb(swatch[main]),
        pale: argb(swatch[100]),
      });
    },
  );

  it.each([19, -1, 2.5, Number.NaN])(
    'falls back to palette 0 for the index %s and logs it',
    (index) => {
      const theme = new AccentTheme();
      // Moves off palette 0 first, so that ending on 0 shows a real fallback and not just the
      // starting value.
      theme.selectPalette(3);
      expect(() => theme.selectPalette(index)).not.toThrow();
      expect(theme.palette).toBe(theme.palettes[0]);
      expect(theme.paletteIndex).toBe(0);
      // The whole log is compared, so the capture has to start empty for each index.
      expect(logLines).toEqual([
        `AccentTheme.selectPalette: no palette ${index}; palette 0 is used`,
      ]);
    },
  );

  // 7 stands for a stored number that is neither 0 nor 1; it gets the same colours as 0.
  it.each([
    { darkTheme: 0, background: 0xfff5f5f5, text: 0xff000000 },
    { darkTheme: 1, background: 0xff22272e, text: 0xffffffff },
    { darkTheme: 7, background: 0xfff5f5f5, text: 0xff000000 },
  ])('darkTheme $darkTheme gives the background $background', ({ darkTheme, background, text }) => {
    const theme = new AccentTheme();
    theme.selectScreenColors(darkTheme);
    expect(theme.screenColors).toMatchObject({ background, text, secondaryText: text });
  });
});
