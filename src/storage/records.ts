/** The records in which the Bible text and the reader's data travel. */

/**
 * A text that is a whole number written in decimal, as route paths, statements
 * and preferences write them; undefined when it is not, or is too large to hold exactly.
 */
export function decimalInteger(text: string): number | undefined {
  if (!/^-?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

export type SqlValue = number | bigint | string | Uint8Array | null;
export type Row = Readonly<Record<string, SqlValue>>;

export class RowMappingError extends Error {
  constructor(column: string, expected: string, value: SqlValue | undefined) {
    const found = value === null ? 'NULL' : value === undefined ? 'no value' : typeof value;
    super(`Column "${column}" must hold ${expected}, found ${found}`);
    this.name = 'RowMappingError';
  }
}

export function intColumn(row: Row, column: string): number {
  const value = row[column];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  throw new RowMappingError(column, 'an integer', value);
}

export function textColumn(row: Row, column: string): string {
  const value = row[column];
  if (typeof value === 'string') return value;
  throw new RowMappingError(column, 'a text', value);
}

export interface Testament {
  readonly id: number;
  readonly name: string;
}

export interface Book {
  readonly id: number;
  readonly testamentId: number;
  readonly name: string;
  readonly abbr: string;
}

export interface ChapterTitle {
  readonly verseNumber: number;
  readonly title: string;
}

export interface BookParameters {
  readonly testament: number;
  readonly bookId: number;
  readonly bookName: string;
  readonly chapters: number;
}

export class Verse {
  readonly #book: Book | undefined;
  readonly #testament: Testament | undefined;
  /** The last verse number the text holds: `verse` itself, or the end of a bridge such as 17-18. */
  readonly lastVerse: number;

  constructor(
    readonly id: number,
    readonly chapter: number,
    readonly verse: number,
    readonly text: string,
    testament?: Testament,
    book?: Book,
    lastVerse?: number,
  ) {
    this.#testament = testament;
    this.#book = book;
    this.lastVerse = lastVerse === undefined || lastVerse < verse ? verse : lastVerse;
  }

  /** The number as the reader sees it: "16", or "17-18" for a bridge. */
  get shownNumber(): string {
    return this.lastVerse === this.verse ? String(this.verse) : `${this.verse}-${this.lastVerse}`;
  }

  /** Whether the verse number `number` of the chapter leads to this verse. */
  covers(number: number): boolean {
    return this.verse <= number && number <= this.lastVerse;
  }

  get book(): Book {
    if (this.#book === undefined) throw new Error('Verse.book is not set');
    return this.#book;
  }

  get testament(): Testament {
    if (this.#testament === undefined) throw new Error('Verse.testament is not set');
    return this.#testament;
  }

  /** The text without its display tags; other markup stays. */
  get plainText(): string {
    return plainText(this.text);
  }
}

const displayTags = ['<small>', '</small>', '<i>', '</i>', '<br>', '<note/>'] as const;

export function plainText(text: string): string {
  return displayTags.reduce((result, tag) => result.replaceAll(tag, ''), text);
}

function testamentFromRow(row: Row): Testament {
  return { id: intColumn(row, 'testamentId'), name: textColumn(row, 'testamentName') };
}

export function bookFromTableRow(row: Row): Book {
  return {
    id: intColumn(row, 'id'),
    testamentId: intColumn(row, 'testament_reference_id'),
    name: textColumn(row, 'name'),
    abbr: textColumn(row, 'abbr'),
  };
}

function bookFromVerseRow(row: Row): Book {
  return {
    id: intColumn(row, 'bookID'),
    testamentId: intColumn(row, 'testamentId'),
    name: textColumn(row, 'bookName'),
    abbr: textColumn(row, 'bookAbbr'),
  };
}

/** The column a bridged verse statement adds: the bridge's last number, NULL for a single verse. */
export const lastVerseColumn = 'lastVerse';

export function verseFromRow(row: Row): Verse {
  const lastVerse = row[lastVerseColumn];
  return new Verse(
    intColumn(row, 'id'),
    intColumn(row, 'chapter'),
    intColumn(row, 'verse'),
    textColumn(row, 'text'),
    testamentFromRow(row),
    bookFromVerseRow(row),
    lastVerse === undefined || lastVerse === null ? undefined : intColumn(row, lastVerseColumn),
  );
}

/** A verse of `verse_with_notes`: id 0, no book and no testament. */
export function notesVerseFromRow(row: Row): Verse {
  intColumn(row, 'bookID');
  return new Verse(0, intColumn(row, 'chapter'), intColumn(row, 'verse'), textColumn(row, 'text'));
}

export function chapterTitleFromRow(row: Row): ChapterTitle {
  intColumn(row, 'book_id');
  intColumn(row, 'chapter_id');
  return { verseNumber: intColumn(row, 'verse_number'), title: textColumn(row, 'title') };
}

export function bookParametersFromRow(row: Row): BookParameters {
  return {
    testament: intColumn(row, 'testament'),
    bookId: intColumn(row, 'bookId'),
    bookName: textColumn(row, 'bookName'),
    chapters: intColumn(row, 'chapters'),
  };
}

export interface BookProgress {
  readonly testament: number;
  readonly bookId: number;
  readonly bookName: string;
  /** How many chapters the book has: `chapterNumbers.length`. */
  readonly chapters: number;
  /** The chapters the Bible has of the book, in order; a partial Bible may leave some out. */
  readonly chapterNumbers: readonly number[];
  readChapters: number[];
}

/** One chapter marked as read, as the progress table keeps it. */
export interface ReadChapter {
  readonly testament: number;
  readonly book: number;
  readonly chapter: number;
}

export function bookProgressFrom(
  parameters: BookParameters,
  chapterNumbers: readonly number[],
): BookProgress {
  return {
    testament: parameters.testament,
    bookId: parameters.bookId,
    bookName: parameters.bookName,
    chapters: chapterNumbers.length,
    chapterNumbers,
    readChapters: [],
  };
}

export interface TestamentProgress {
  readonly id: number;
  readonly name: string;
  totalChapters: number;
  readonly books: BookProgress[];
}

/** The New Testament group first, then the Old Testament group. */
export interface ProgressModel {
  readonly testaments: readonly [TestamentProgress, TestamentProgress];
}

/** An ARGB colour as a 32-bit number, e.g. 0xFFBBDEFB. */
export type Argb = number;

export interface HighlightColor {
  readonly index: number;
  readonly color: Argb;
}

const paletteColors: readonly Argb[] = [
  0xffbbdefb, 0xffc8e6c9, 0xffffcdd2, 0xffffe0b2, 0xffd7ccc8, 0xffe1bee7, 0xffb2dfdb, 0xff64b5f6,
  0xff81c784, 0xffe57373, 0xffffb74d, 0xffa1887f, 0xffba68c8, 0xff4db6ac,
];

export function buildPalette(): readonly HighlightColor[] {
  return Object.freeze(paletteColors.map((color, index) => Object.freeze({ index, color })));
}

export function paletteEntry(palette: readonly HighlightColor[], index: number): HighlightColor {
  const entry = palette.find((candidate) => candidate.index === index);
  if (entry === undefined) throw new RangeError(`No palette colour ${index}`);
  return entry;
}

export interface MarkedVerse {
  readonly verseId: number;
  color: HighlightColor;
  readonly markedAt: number;
}

/** The reader's own note on one verse. Times are milliseconds since the epoch. */
export interface ReaderNote {
  readonly verseId: number;
  readonly text: string;
  readonly createdAt: number;
  readonly updatedAt: number;
}
