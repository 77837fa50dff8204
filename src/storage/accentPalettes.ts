/*
 * Holds a fixed list of 19 colour triples in which position is the meaning: nine hand-written
 * entries at 0 to 8, then ten at 9 to 18 that differ in `main` alone, so inserting or reordering
 * entries changes the colours a stored index picks.
 */
import type { AccentPalette } from './screenColors';

/**
 * Shared with `grey200` by the entries built in the `map` below.
 */
const grey = 0xff9e9e9e;
const grey200 = 0xffeeeeee;

/** The accent colours the reader chooses among, by their stored index ("themeIndex"). */
export const accentPalettes: readonly AccentPalette[] = [
  { light: 0xfff06292, main: 0xffe91e63, pale: 0xfff8bbd0 },
  { light: 0xff64b5f6, main: 0xff1976d2, pale: 0xffbbdefb },
  { light: 0xff81c784, main: 0xff388e3c, pale: 0xffc8e6c9 },
  { light: 0xffffb74d, main: 0xfff57c00, pale: 0xffffe0b2 },
  { light: 0xffba68c8, main: 0xff7b1fa2, pale: 0xffe1bee7 },
  { light: 0xffa1887f, main: 0xff5d4037, pale: 0xffd7ccc8 },
  { light: 0xffe57373, main: 0xffd32f2f, pale: 0xffffcdd2 },
  { light: 0xff4db6ac, main: 0xff00796b, pale: 0xffb2dfdb },
  { light: 0xffffd54f, main: 0xffffa000, pale: 0xffffecb3 },
  ...[
    0xffffc107, 0xff009688, 0xfff44336, 0xff9c27b0, 0xff795548, 0xffff9800, 0xff4caf50, 0xffe91e63,
    0xff2196f3, 0xff8bc34a,
  ].map((main) => ({ light: grey, main, pale: grey200 })),
];
