import { booksNamed } from './bookNames';
import type { Book } from './records';

/** Verses of one chapter, from `first` to `last`; to the chapter's end when `last` is undefined. */
export interface VerseRun {
  readonly first: number;
  readonly last?: number;
}

/** A place as readers write it: a chapter of a book, maybe some of its verses, maybe up to a later chapter. */
export interface BibleReference {
  readonly book: Book;
  readonly chapter: number;
  /** The verses of `chapter` it names, in the order written; none for the whole chapter. */
  readonly verses: readonly VerseRun[];
  /** Where it ends in a later chapter: "Gn 1-3" ends at chapter 3, "Gn 1:31-2:3" at 2:3. */
  readonly end?: { readonly chapter: number; readonly verse?: number };
}

/** The reference's chapter and verses, before the book is known. */
type Place = Omit<BibleReference, 'book'>;

const dash = '[-–—]';

/**
 * Reads a chapter and its verses at `start` of `text`: "3", "3:16", "3,16" or "3.16" (and "3 16"
 * unless `strict`), "3:16-18", "3:16,18,20", "3,16.18" (a comma before the verses, dots between
 * them), "1-3" (chapters), "1:31-2:3"; a verse may carry a letter for its part ("16a").
 * `strict` (a reference inside a text) allows no spaces. Answers the place and where it ends.
 */
export function readPlace(
  text: string,
  start: number,
  strict: boolean,
): { readonly place: Place; readonly end: number } | undefined {
  const space = strict ? '' : '\\s*';
  let position = start;
  const take = (pattern: string): RegExpExecArray | null => {
    const expression = new RegExp(pattern, 'uy');
    expression.lastIndex = position;
    const match = expression.exec(text);
    if (match !== null) position = expression.lastIndex;
    return match;
  };
  const number = () => {
    const match = take('(\\d{1,3})(?!\\d)');
    return match === null ? undefined : Number(match[1]);
  };
  const verseNumber = () => {
    const match = take('(\\d{1,3})(?!\\d)(?:[a-eA-E](?![\\p{L}\\d]))?');
    return match === null ? undefined : Number(match[1]);
  };
  const escaped = (character: string) => character.replace(/[.]/, '\\.');

  const chapter = number();
  if (chapter === undefined || chapter === 0) return undefined;
  const separator =
    take(`${space}([:,.])${space}(?=\\d)`)?.[1] ??
    (strict || take('\\s+(?=\\d)') === null ? undefined : ' ');
  if (separator === undefined) {
    const lastChapter = take(`${space}${dash}${space}(?=\\d)`) === null ? undefined : number();
    if (lastChapter !== undefined && lastChapter < chapter) return undefined;
    if (take(`${space}[:,.]${space}\\d`) !== null) return undefined;
    const place: Place =
      lastChapter === undefined || lastChapter === chapter
        ? { chapter, verses: [] }
        : { chapter, verses: [], end: { chapter: lastChapter } };
    return { place, end: position };
  }
  // After "3:16" the verses are listed with commas; after "3,16", with dots.
  const listSeparator = separator === ',' ? '\\.' : separator === ' ' ? undefined : ',';
  const verses: VerseRun[] = [];
  let end: Place['end'];
  for (;;) {
    const first = verseNumber();
    if (first === undefined || first === 0) return undefined;
    if (take(`${space}${dash}${space}(?=\\d)`) === null) {
      verses.push({ first, last: first });
    } else {
      const to = verseNumber();
      if (to === undefined) return undefined;
      if (separator !== ' ' && take(`${space}${escaped(separator)}${space}(?=\\d)`) !== null) {
        const verse = verseNumber();
        if (verse === undefined || verse === 0 || to <= chapter) return undefined;
        verses.push({ first });
        end = { chapter: to, verse };
        break;
      }
      if (to < first) return undefined;
      verses.push({ first, last: to });
    }
    if (listSeparator === undefined || take(`${space}${listSeparator}${space}(?=\\d)`) === null) {
      break;
    }
  }
  return {
    place: end === undefined ? { chapter, verses } : { chapter, verses, end },
    end: position,
  };
}

const chapterWord = /[\s,]+(?:cap[íi]tulos?|caps?\.?)\s*(?=\d)/giu;
const verseWord = /(\d)[\s,]*(?:vers[íi]culos?|vers\.|vv?\.?|vs\.?)\s*(?=\d)/giu;

/** "João capítulo 3, versículo 16" and "Jo cap. 3 v. 16" written as "João 3:16". */
const withSigns = (text: string) => text.replace(chapterWord, ' ').replace(verseWord, '$1:');

/** The book part (ending in a letter), the dots and spaces after it, and the place. */
const bookThenPlace = /^(.*?\p{L})[\s.]*(?=\d)/u;

/**
 * The references of one piece of a list: one for each book its book part could name
 * ("Es 1" names Esdras 1 and Ester 1); with no book part, of the books of the piece before.
 */
function referencesOfPiece(
  piece: string,
  books: readonly Book[],
  booksBefore: readonly Book[],
): { readonly references: BibleReference[]; readonly books: readonly Book[] } | undefined {
  const text = withSigns(piece.trim().replace(/[\s.]+$/, ''));
  const bookPart = bookThenPlace.exec(text);
  const named = bookPart === null ? booksBefore : booksNamed(bookPart[1]!, books);
  if (named.length === 0) return undefined;
  const start = bookPart === null ? 0 : bookPart[0].length;
  const read = readPlace(text, start, false);
  if (read === undefined || read.end !== text.length) return undefined;
  return { references: named.map((book) => ({ book, ...read.place })), books: named };
}

/**
 * The references `text` holds when it is only references, or none: "jo 3:16", "João 3 16",
 * "Sl 23.4", "1co13", "1ª Coríntios 13:4-7", "Jo 3:16-18,20", "Gn 1-3", "Gn 1:31-2:3", and
 * several after semicolons ("Jo 3:16; Rm 5:8", "Jo 3:16; 4:1"), the chapter and verses also
 * in words ("João capítulo 3, versículo 16", "Jo cap. 3 vv. 16-18"). Case, accents, dots, the
 * spaces around the parts and a closing dot do not matter. A form that could name two books
 * gives a reference for each.
 */
export function parseReferences(text: string, books: readonly Book[]): BibleReference[] {
  const found: BibleReference[] = [];
  let booksBefore: readonly Book[] = [];
  for (const piece of text.normalize('NFC').split(';')) {
    if (piece.trim() === '' && found.length > 0) continue;
    const read = referencesOfPiece(piece, books, booksBefore);
    if (read === undefined) return [];
    found.push(...read.references);
    booksBefore = read.books;
  }
  return found;
}

/** The verses as written after the chapter: "16", "16-18,20", "31" of "1:31-2:3". */
function versesText(verses: readonly VerseRun[]): string {
  return verses
    .map(({ first, last }) =>
      last === undefined || last === first ? `${first}` : `${first}-${last}`,
    )
    .join(',');
}

/** The reference as the app writes it: "João 3:16", "Salmos 23", "João 3:16-18,20", "Gênesis 1-3". */
export function referenceText({ book, chapter, verses, end }: BibleReference): string {
  const start =
    verses.length === 0
      ? `${book.name} ${chapter}`
      : `${book.name} ${chapter}:${versesText(verses)}`;
  if (end === undefined) return start;
  return end.verse === undefined
    ? `${start}-${end.chapter}`
    : `${start}-${end.chapter}:${end.verse}`;
}

/** The row that offers to go to a reference. */
export const goToText = (reference: BibleReference): string =>
  `Ir para ${referenceText(reference)}`;

/** The last verse the reference names in its first chapter; undefined when it runs to its end. */
function lastVerseOf(reference: BibleReference): number | undefined {
  let last: number | undefined;
  for (const run of reference.verses) {
    if (run.last === undefined) return undefined;
    last = Math.max(last ?? 0, run.last, run.first);
  }
  return last;
}

/**
 * Why the reference's place is not in this Bible, or undefined when it is: past the end of its
 * book ("Salmos tem 150 capítulos") or chapter ("João 3 tem 36 versículos"), or in a chapter the
 * Bible leaves out ("Malaquias 2 não está nesta Bíblia"). `chapters` are the numbers of the
 * book's chapters that have verses, in order; `verseCount` is the number of verses of the
 * reference's chapter, asked for only when the Bible has that chapter.
 */
export function whyNotThere(
  reference: BibleReference,
  chapters: readonly number[],
  verseCount: () => number,
): string | undefined {
  const { book, chapter, verses, end } = reference;
  const lastChapter = chapters.at(-1);
  if (lastChapter !== undefined && Math.max(chapter, end?.chapter ?? 0) > lastChapter) {
    return `${book.name} tem ${lastChapter} ${lastChapter === 1 ? 'capítulo' : 'capítulos'}`;
  }
  if (!chapters.includes(chapter)) return `${book.name} ${chapter} não está nesta Bíblia`;
  if (verses.length === 0) return undefined;
  const count = verseCount();
  if (Math.max(verses[0]!.first, lastVerseOf(reference) ?? 0) > count) {
    return `${book.name} ${chapter} tem ${count} ${count === 1 ? 'versículo' : 'versículos'}`;
  }
  return undefined;
}
