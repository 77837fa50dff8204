import { createTheme, type Theme } from '@mui/material/styles';
import { blue } from '@mui/material/colors';
import type { Argb } from '../storage/records';
import { css, lettersOn, readableOn } from './color';
import type { AccentPalette, ScreenColors } from '../storage/screenColors';

/** A colour set as CSS values, the form in which the MUI theme carries it. */
type CssColors<T> = { readonly [K in keyof T]: string };

/**
 * The accent palette, with `text`, the main colour as it reads on the
 * screen's background and cards, `onGrey`, as it reads on the light grey of a
 * chip, and `onMain`, the letters on a main-coloured fill.
 */
export type AccentTokens = CssColors<AccentPalette> & {
  readonly text: string;
  readonly onGrey: string;
  readonly onMain: string;
};
export type ScreenTokens = CssColors<ScreenColors>;

/** The colours of the reading text: its background and its letters. */
export interface ReadingTokens {
  readonly background: string;
  readonly text: string;
}

/** The letters on a verse painted in its mark's colour, whatever the theme. */
export interface MarkedTokens {
  readonly text: string;
  readonly date: string;
}

declare module '@mui/material/styles' {
  interface Palette {
    accent: AccentTokens;
    screen: ScreenTokens;
    reading: ReadingTokens;
    marked: MarkedTokens;
  }
  interface PaletteOptions {
    accent?: AccentTokens;
    screen?: ScreenTokens;
    reading?: ReadingTokens;
    marked?: MarkedTokens;
  }
}

const black: Argb = 0xff000000;
/** MUI's grey 300, the fill of the chips. */
const chipGrey: Argb = 0xffe0e0e0;
// Dark enough for small letters (4.5:1) on every colour of the palette; 0.54 is not.
const markedDateOpacity = 0.8;

/** The colours a screen is drawn in, as the app's state holds them. */
export interface ThemeColors {
  readonly accent: AccentPalette;
  readonly screen: ScreenColors;
  readonly reading: { readonly textColor: Argb; readonly backgroundColor: Argb };
}

function cssColors<T extends object>(colors: T): CssColors<T> {
  return Object.fromEntries(
    Object.entries(colors).map(([name, argb]) => [name, css(argb as Argb)]),
  ) as CssColors<T>;
}

function accentTokens(accent: AccentPalette, screen: ScreenColors): AccentTokens {
  return {
    ...cssColors(accent),
    text: css(readableOn(accent.main, [screen.background, screen.card])),
    onGrey: css(readableOn(accent.main, [chipGrey])),
    onMain: css(lettersOn(accent.main)),
  };
}

/**
 * The MUI theme of the app: the accent palette, the day or night screen
 * colours and the reading colours become palette tokens ("accent.main",
 * "screen.text", "reading.background") that components name in `sx`.
 */
export function appTheme({ accent, screen, reading }: ThemeColors): Theme {
  return createTheme({
    palette: {
      primary: blue,
      accent: accentTokens(accent, screen),
      screen: cssColors(screen),
      reading: { background: css(reading.backgroundColor), text: css(reading.textColor) },
      marked: { text: css(black), date: css(black, markedDateOpacity) },
    },
    transitions: { duration: { standard: 200 } },
    components: {
      MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
    },
  });
}

/** The same theme with other screen colours, and another accent, for a part that keeps its own look. */
export function withScreenColors(
  screen: ScreenColors,
  accent?: AccentPalette,
): (outer: Theme) => Theme {
  return (outer) =>
    createTheme(outer, {
      palette: {
        screen: cssColors(screen),
        ...(accent === undefined ? {} : { accent: accentTokens(accent, screen) }),
      },
    });
}
