import { maxFontSize, minFontSize } from '../storage/ReadThemeRepository';

/** One press of the smaller or the larger "A". */
export type FontSizeStep = -1 | 1;

/** The font size one press leads to; undefined when it would leave the allowed range. */
export function nextFontSize(current: number, step: FontSizeStep): number | undefined {
  const next = current + step;
  return next >= minFontSize && next <= maxFontSize ? next : undefined;
}

/** The line spacing flag after a press of the spacing button: 0 is narrow, 1 is wide. */
export function toggledLineSpacing(flag: number): 0 | 1 {
  return flag === 0 ? 1 : 0;
}
