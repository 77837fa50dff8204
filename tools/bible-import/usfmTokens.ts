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

/**
 * Splits USFM into markers and text. The single space or line break that
 * ends an opening marker belongs to the marker, not to the text. A backslash
 * that starts no marker (before a digit or a blank) is text.
 */
export function tokenizeUsfm(usfm: string): UsfmToken[] {
  const tokens: UsfmToken[] = [];
  let line = 1;
  let position = 0;

  const pushText = (end: number): void => {
    if (end === position) return;
    const text = usfm.slice(position, end);
    tokens.push({ kind: 'text', text, line });
    line += countLineBreaks(text);
  };

  for (let at = usfm.indexOf('\\'); at !== -1; at = usfm.indexOf('\\', at + 1)) {
    let end = at + 1;
    if (usfm.charCodeAt(end) === star) {
      pushText(at);
      tokens.push({ kind: 'close', name: '', line });
      position = end + 1;
      at = end;
      continue;
    }
    if (usfm.charCodeAt(end) === plus) end += 1;
    if (!isLetter(usfm.charCodeAt(end))) continue;
    const nameStart = end;
    while (isNameCharacter(usfm.charCodeAt(end))) end += 1;
    const name = usfm.slice(nameStart, end);
    pushText(at);
    if (usfm.charCodeAt(end) === star) {
      tokens.push({ kind: 'close', name, line });
      position = end + 1;
    } else {
      tokens.push({ kind: 'open', name, line });
      const next = usfm.charCodeAt(end);
      if (next === space || next === tab) {
        end += 1;
      } else if (next === lineFeed) {
        line += 1;
        end += 1;
      } else if (next === carriageReturn && usfm.charCodeAt(end + 1) === lineFeed) {
        line += 1;
        end += 2;
      }
      position = end;
    }
    at = position - 1;
  }
  pushText(usfm.length);
  return tokens;
}

const star = 0x2a;
const plus = 0x2b;
const hyphen = 0x2d;

function isLetter(code: number): boolean {
  return (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
}

function isNameCharacter(code: number): boolean {
  return isLetter(code) || (code >= 0x30 && code <= 0x39) || code === hyphen;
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
