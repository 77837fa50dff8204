/*
 * Two fixed, read-only lists of data: pairs of text and background colour, and fonts given by a
 * label and a family name.
 */
import type { Argb } from './records';

export interface ReadTheme {
  readonly textColor: Argb;
  readonly backgroundColor: Argb;
}

export interface ReadingFont {
  readonly label: string;
  readonly family: string;
}

/**
 * Colours are ARGB, so the leading ff makes them opaque: 0xff000000 on 0xffffffff is solid black
 * on white.
 */
export const readThemes: readonly ReadTheme[] = [
  { textColor: 0xff000000, backgroundColor: 0xffffffff },
  { textColor: 0xff795548, backgroundColor: 0xfffff9c4 },
  { textColor: 0xff9e9e9e, backgroundColor: 0xff000000 },
  { textColor: 0xffc2185b, backgroundColor: 0xfffce4ec },
  { textColor: 0xffffffff, backgroundColor: 0xff22272e },
];

export const readingFonts: readonly ReadingFont[] = [
  { label: 'Crismon Text', family: 'CrismonText' },
  { label: 'Roboto Regular', family: 'RobotoRegular' },
  { label: 'Roboto Slab', family: 'RobotoSlab' },
  { label: 'Slabo', family: 'Slabo' },
  { label: 'Source Sans Pro', family: 'SourceSansPro' },
];
