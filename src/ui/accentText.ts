import { darken, getLuminance, type Theme } from '@mui/material/styles';

/** How much the main accent is darkened to read as small text on light colours. */
const dayDarkening = 0.15;
const greyDarkening = 0.3;

function isDark(color: string): boolean {
  return getLuminance(color) < 0.5;
}

/**
 * The accent for letters on the screen's background and cards: the pale
 * accent on the night colours, the main accent a little darker on the day
 * colours, so that text of any size keeps its contrast.
 */
export function accentText(theme: Theme): string {
  const { accent, screen } = theme.palette;
  return isDark(screen.card) ? accent.pale : darken(accent.main, dayDarkening);
}

/** The accent for letters on the light grey of a pill, in day and night alike. */
export function accentOnGrey(theme: Theme): string {
  return darken(theme.palette.accent.main, greyDarkening);
}
