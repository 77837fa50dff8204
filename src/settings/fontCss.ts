import { fontFamilyName, type ReadingFont } from './ReadThemeRepository';

/** A CSS font-family value for a reading font; the family name holds slashes, so it is quoted. */
export function fontFamilyCss(font: ReadingFont): string {
  return JSON.stringify(fontFamilyName(font));
}
