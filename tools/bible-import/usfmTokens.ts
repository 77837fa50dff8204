/** A run of plain text between markers. */
export interface TextToken {
  readonly kind: 'text';
  readonly text: string;
  readonly line: number;
}

/** An opening marker such as `\v`, `\wj` or the nested form `\+wj`. */
export interface OpenToken {
  readonly kind: 'open';
  readonly name: string;
  readonly line: number;
}

/** A closing marker such as `\wj*`, or `\*` (name "") that closes a milestone. */
export interface CloseToken {
  readonly kind: 'close';
  readonly name: string;
  readonly line: number;
}

export type UsfmToken = TextToken | OpenToken | CloseToken;

const markerPattern = /\\(?:\+?([A-Za-z][A-Za-z0-9-]*)(\*?)|\*)/g;

/**
 * Splits USFM into markers and text. The single space or line break that
 * ends an opening marker belongs to the marker, not to the text.
 */
export function tokenizeUsfm(usfm: string): UsfmToken[] {
  const tokens: UsfmToken[] = [];
  let line = 1;
  let position = 0;

  const pushText = (text: string): void => {
    if (text !== '') tokens.push({ kind: 'text', text, line });
    line += countLineBreaks(text);
  };

  for (const match of usfm.matchAll(markerPattern)) {
    pushText(usfm.slice(position, match.index));
    const [whole, name = '', star] = match;
    position = match.index + whole.length;
    if (star === '' && name !== '') {
      tokens.push({ kind: 'open', name, line });
      const next = usfm.charCodeAt(position);
      if (next === space || next === tab) {
        position += 1;
      } else if (next === lineFeed) {
        line += 1;
        position += 1;
      } else if (next === carriageReturn && usfm.charCodeAt(position + 1) === lineFeed) {
        line += 1;
        position += 2;
      }
    } else {
      tokens.push({ kind: 'close', name, line });
    }
  }
  pushText(usfm.slice(position));
  return tokens;
}

const space = 0x20;
const tab = 0x09;
const lineFeed = 0x0a;
const carriageReturn = 0x0d;

function countLineBreaks(text: string): number {
  let count = 0;
  for (let at = text.indexOf('\n'); at !== -1; at = text.indexOf('\n', at + 1)) count += 1;
  return count;
}
