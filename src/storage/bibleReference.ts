import { foldText } from '../storage/foldText';
import type { Book } from '../storage/records';

/** A place typed as readers write it: a book, a chapter, and maybe a verse or a run of verses. */
export interface BibleReference {
  readonly book: Book;
  readonly chapter: number;
  /** The first verse; undefined for the whole chapter. */
  readonly verse?: number;
  /** The last verse of a run ("13:4-7"); undefined for one verse. */
  readonly lastVerse?: number;
}

/** A book's name or abbreviation as references are compared: folded, without spaces or dots. */
export function bookKey(text: string): string {
  return foldText(text).replace(/[\s.]+/g, '');
}

/**
 * The book part (ending in a letter), then the chapter, then optionally a verse after ":",
 * ".", "," or a space, and a last verse after a dash.
 */
const referencePattern =
  /^(.*?\p{L})[\s.]*(\d{1,3})(?:\s*[:.,\s]\s*(\d{1,3})(?:\s*[-–—]\s*(\d{1,3}))?)?$/u;

/** A name or abbreviation in lower case without spaces or dots, its accents kept. */
function accentedKey(text: string): string {
  return text
    .normalize('NFC')
    .toLowerCase()
    .replace(/[\s.]+/g, '');
}

/**
 * The book a typed book part names: the first of these that finds one, compared without case,
 * spaces or dots: its abbreviation with the accents as typed, its name so, its abbreviation
 * folded, its name folded, and last the only book whose folded name starts with it. So "jo"
 * is João ("Jo") where Jó is also "Jó", and "jó" is Jó.
 */
export function findBook(books: readonly Book[], typed: string): Book | undefined {
  const accented = accentedKey(typed);
  const key = bookKey(typed);
  if (key === '') return undefined;
  const tries: ((book: Book) => boolean)[] = [
    (book) => accentedKey(book.abbr) === accented,
    (book) => accentedKey(book.name) === accented,
    (book) => bookKey(book.abbr) === key,
    (book) => bookKey(book.name) === key,
  ];
  for (const matches of tries) {
    const found = books.find(matches);
    if (found !== undefined) return found;
  }
  const starting = books.filter((book) => bookKey(book.name).startsWith(key));
  return starting.length === 1 ? starting[0] : undefined;
}

/**
 * The reference `text` names among `books`, or undefined when it names none: "jo 3:16",
 * "João 3 16", "Sl 23.4", "1co13", "1 Co 13:4-7". Case, accents, dots and the spaces around
 * the parts do not matter. A chapter or verse 0, or a run that ends before it starts, names none.
 */
export function parseReference(text: string, books: readonly Book[]): BibleReference | undefined {
  const match = referencePattern.exec(text.normalize('NFC').trim());
  if (match === null) return undefined;
  const [, bookPart, chapterText, verseText, lastText] = match;
  const book = findBook(books, bookPart!);
  if (book === undefined) return undefined;
  const chapter = Number(chapterText);
  const verse = verseText === undefined ? undefined : Number(verseText);
  const lastVerse = lastText === undefined ? undefined : Number(lastText);
  if (chapter === 0 || verse === 0) return undefined;
  if (verse !== undefined && lastVerse !== undefined && lastVerse < verse) return undefined;
  return {
    book,
    chapter,
    ...(verse === undefined ? {} : { verse }),
    ...(lastVerse === undefined || lastVerse === verse ? {} : { lastVerse }),
  };
}

/** The reference as the app writes it: "João 3:16", "Salmos 23", "1 Coríntios 13:4-7". */
export function referenceText({ book, chapter, verse, lastVerse }: BibleReference): string {
  if (verse === undefined) return `${book.name} ${chapter}`;
  if (lastVerse === undefined) return `${book.name} ${chapter}:${verse}`;
  return `${book.name} ${chapter}:${verse}-${lastVerse}`;
}

/** The row that offers to go to a reference. */
export const goToText = (reference: BibleReference): string =>
  `Ir para ${referenceText(reference)}`;

/**
 * Why the reference lies past the end of its book or chapter ("Salmos tem 150 capítulos",
 * "João 3 tem 36 versículos"), or undefined when it is there. `verseCount` is the number of
 * verses of the reference's chapter, asked for only when the chapter exists.
 */
export function pastTheEnd(
  reference: BibleReference,
  chapterCount: number,
  verseCount: () => number,
): string | undefined {
  const { book, chapter, verse, lastVerse } = reference;
  if (chapter > chapterCount) {
    return `${book.name} tem ${chapterCount} ${chapterCount === 1 ? 'capítulo' : 'capítulos'}`;
  }
  if (verse === undefined) return undefined;
  const verses = verseCount();
  if ((lastVerse ?? verse) > verses) {
    return `${book.name} ${chapter} tem ${verses} ${verses === 1 ? 'versículo' : 'versículos'}`;
  }
  return undefined;
}
