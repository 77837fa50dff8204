import { getContrastRatio, type Theme } from '@mui/material/styles';

/** Black or white, whichever reads better on `background`. */
export function readableTextOn(theme: Theme, background: string): string {
  const { black, white } = theme.palette.common;
  return getContrastRatio(background, black) >= getContrastRatio(background, white) ? black : white;
}
