import { readPlace, type BibleReference } from './bibleReference';
import { booksNamed } from './bookNames';
import { leadingWords } from './bookNameForms';
import { foldText } from './foldText';
import type { Book } from './records';

/** A piece of a text: plain, or a reference to one place. */
export interface TextPiece {
  readonly text: string;
  readonly reference?: BibleReference;
}

/** The most words a book's name takes ("Primeira Epístola de São Paulo aos Coríntios"). */
const longestName = 7;

const chapterStart = /(?<!\d)\d/gu;
const beforeChapter = /[\p{L}º°.]\s*$/u;
const words = /\S+/gu;
const openingMarks = /^[^\p{L}\p{N}]+/u;
const foldedLeadingWords = new Set(leadingWords.map(foldText));

interface Found {
  readonly start: number;
  readonly end: number;
  readonly reference: BibleReference;
}

/**
 * The reference whose place starts at `at`, its book written in the words before it (after
 * `from`): the most words that name exactly one book, without the words ahead of the name
 * that change nothing ("de", "o"). A book that could be one of two is no link, and neither
 * is a whole chapter after a name in small letters ("no ato 2").
 */
function referenceAt(
  text: string,
  from: number,
  at: number,
  books: readonly Book[],
): Found | undefined {
  const read = readPlace(text, at, true);
  if (read === undefined || /[\p{L}\d]/u.test(text[read.end] ?? '')) return undefined;
  const before = [...text.slice(from, at).matchAll(words)].slice(-longestName);
  for (let first = 0; first < before.length; first += 1) {
    const word = before[first]!;
    let start = from + word.index + (openingMarks.exec(word[0])?.[0].length ?? 0);
    const named = booksNamed(text.slice(start, at), books);
    if (named.length === 0) continue;
    if (named.length > 1) return undefined;
    for (let next = first + 1; next < before.length; next += 1) {
      const leading = foldText(text.slice(start, from + before[next]!.index).trim());
      if (!foldedLeadingWords.has(leading.replace(/\.$/, ''))) break;
      const shorter = from + before[next]!.index;
      if (booksNamed(text.slice(shorter, at), books)[0] !== named[0]) break;
      start = shorter;
    }
    if (read.place.verses.length === 0 && !/^[\p{Lu}\d]/u.test(text[start] ?? '')) return undefined;
    return { start, end: read.end, reference: { book: named[0]!, ...read.place } };
  }
  return undefined;
}

/**
 * `text` cut into plain pieces and references to one place each ("Leia Rm 5:8 e 1 Co 13"):
 * a reference is a book as readers write it and a chapter, maybe with verses, written without
 * spaces in the numbers ("Rm 5:8", "Jo 3,16", "Gn 1:31-2:3").
 */
export function referencesInText(text: string, books: readonly Book[]): TextPiece[] {
  const pieces: TextPiece[] = [];
  let done = 0;
  for (const match of text.matchAll(chapterStart)) {
    if (match.index < done || !beforeChapter.test(text.slice(done, match.index))) continue;
    const found = referenceAt(text, done, match.index, books);
    if (found === undefined) continue;
    if (found.start > done) pieces.push({ text: text.slice(done, found.start) });
    pieces.push({ text: text.slice(found.start, found.end), reference: found.reference });
    done = found.end;
  }
  if (done < text.length) pieces.push({ text: text.slice(done) });
  return pieces;
}
