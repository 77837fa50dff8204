/**
 * Turns collected USFM text into what the reader shows: `~` is USFM's
 * no-break space, `//` an optional line break, and runs of whitespace
 * become one space.
 */
export function normalizeText(text: string): string {
  return text
    .replaceAll('~', '\u00a0')
    .replaceAll('//', ' ')
    .replace(/[ \t\r\n]+/g, ' ')
    .trim();
}
