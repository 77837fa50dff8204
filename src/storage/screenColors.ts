/*
 * Groups of colours as plain read-only data: three tones for an accent, five for a screen.
 */
import type { Argb } from './records';

export interface AccentPalette {
  readonly light: Argb;
  readonly main: Argb;
  readonly pale: Argb;
}

export interface ScreenColors {
  readonly background: Argb;
  readonly icon: Argb;
  readonly card: Argb;
  readonly text: Argb;
  readonly secondaryText: Argb;
}
