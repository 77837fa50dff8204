import { createTheme, type Theme } from '@mui/material/styles';
import { blue } from '@mui/material/colors';
import { buildPalette, type Argb } from '../storage/records';
import { css, lettersOn, readableOn } from './color';
import type { AccentPalette, ScreenColors } from '../storage/screenColors';

/** A colour set as CSS values, the form in which the MUI theme carries it. */
type CssColors<T> = { readonly [K in keyof T]: string };

/**
 * The accent palette, with the main colour as text reads it at 4.5:1 or more:
 * `text` on the screen's background, cards and dialogs, `onReading` on the
 * reading theme's background, `onMarks` on every mark colour and `onGrey` on
 * the light grey of a chip; and `onMain`, the letters on a main-coloured fill.
 * Each is the main colour itself wherever that reads well enough.
 */
export type AccentTokens = CssColors<AccentPalette> & {
  readonly text: string;
  readonly onReading: string;
  readonly onMarks: string;
  readonly onGrey: string;
  readonly onMain: string;
};
export type ScreenTokens = CssColors<ScreenColors>;

/** The colours of the reading text: its background and its letters. */
export interface ReadingTokens {
  readonly background: string;
  readonly text: string;
}

/** The red of a warning's words, as it reads on a dialog in the day or night colours. */
export interface AttentionTokens {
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
    attention: AttentionTokens;
  }
  interface PaletteOptions {
    accent?: AccentTokens;
    screen?: ScreenTokens;
    reading?: ReadingTokens;
    marked?: MarkedTokens;
    attention?: AttentionTokens;
  }
}

const black: Argb = 0xff000000;
/** MUI's grey 300, the fill of the chips. */
const chipGrey: Argb = 0xffe0e0e0;
// Dark enough for small letters (4.5:1) on every colour of the palette; 0.54 is not.
const markedDateOpacity = 0.8;
/** Material red 800, the warning red of the reset dialog. */
const warningRed: Argb = 0xffc62828;
const markColors: readonly Argb[] = buildPalette().map(({ color }) => color);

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

function accentTokens(
  accent: AccentPalette,
  screen: ScreenColors,
  readingBackground: Argb,
): AccentTokens {
  return {
    ...cssColors(accent),
    text: css(readableOn(accent.main, [screen.background, screen.card])),
    onReading: css(readableOn(accent.main, [readingBackground])),
    onMarks: css(readableOn(accent.main, markColors)),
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
      accent: accentTokens(accent, screen, reading.backgroundColor),
      screen: cssColors(screen),
      reading: { background: css(reading.backgroundColor), text: css(reading.textColor) },
      marked: { text: css(black), date: css(black, markedDateOpacity) },
      attention: { text: css(readableOn(warningRed, [screen.card])) },
    },
    transitions: { duration: { standard: 200 } },
    components: {
      MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
      // Dialogs take the day or night card colour, as the screens under them do.
      MuiDialog: { styleOverrides: { paper: dialogPaper(screen) } },
      ...narrowDialogPadding,
    },
  });
}

/** A narrow window, as a phone at a large zoom: dialogs keep most of its width. */
const narrowWindow = '@media (max-width: 360px)';

function dialogPaper(screen: ScreenColors) {
  return {
    backgroundColor: css(screen.card),
    color: css(screen.text),
    [narrowWindow]: {
      margin: 16,
      maxWidth: 'calc(100% - 32px)',
      '&.MuiDialog-paperFullWidth': { width: 'calc(100% - 32px)' },
    },
  };
}

/** Less padding in a dialog on a narrow window, so that its words keep room. */
const narrowDialogPadding = {
  MuiDialogTitle: { styleOverrides: { root: { [narrowWindow]: { padding: '16px 16px 8px' } } } },
  MuiDialogContent: {
    styleOverrides: { root: { [narrowWindow]: { paddingLeft: 16, paddingRight: 16 } } },
  },
};

/** The same theme with other screen colours, and another accent, for a part that keeps its own look. */
export function withScreenColors(
  screen: ScreenColors,
  accent?: AccentPalette,
): (outer: Theme) => Theme {
  return (outer) =>
    createTheme(outer, {
      palette: {
        screen: cssColors(screen),
        ...(accent === undefined
          ? {}
          : // A part with an accent of its own is drawn on its own background, not on the reading one.
            { accent: accentTokens(accent, screen, screen.background) }),
      },
      components: { MuiDialog: { styleOverrides: { paper: dialogPaper(screen) } } },
    });
}
