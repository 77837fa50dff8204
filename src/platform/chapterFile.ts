import { jsonRecord } from './jsonRecord';

/**
 * One chapter of the Bible the build ships, as a small data file of its own: what the
 * reading screen draws of it, for a first visit to draw before the whole Bible is in.
 */

/** A line of the chapter: the verse's number, the last number a bridge holds, its text as drawn, and the section title before it. */
export type ChapterLine = readonly [verse: number, lastVerse: number, text: string, title?: string];

export interface ChapterFile {
  readonly format: typeof chapterFileFormat;
  /** The revision of the Bible asset the chapter was read from. */
  readonly revision: string;
  readonly book: number;
  readonly chapter: number;
  readonly testament: string;
  readonly bookName: string;
  readonly bookAbbr: string;
  /** The chapter's own title, or "". */
  readonly heading: string;
  readonly lines: readonly ChapterLine[];
  /** The chapters before and after it in the Bible, none at either end. */
  readonly previous?: ChapterPlace;
  readonly next?: ChapterPlace;
}

/** A chapter of a book, as [book, chapter]. */
export type ChapterPlace = readonly [book: number, chapter: number];

/** The layout of a chapter file; a file of another layout is not read. */
export const chapterFileFormat = 1;

/** The revision a chapter file's name carries: the start of the asset's SHA-256. */
export const chapterRevision = (assetSha256: string): string => assetSha256.slice(0, 16);

/** Where the chapter's file is, under the app's base address. */
export const chapterFilePath = (assetSha256: string, book: number, chapter: number): string =>
  `chapters/${chapterRevision(assetSha256)}/${book}-${chapter}.json`;

const isLine = (value: unknown): value is ChapterLine =>
  Array.isArray(value) &&
  (value.length === 3 || (value.length === 4 && typeof value[3] === 'string')) &&
  Number.isInteger(value[0]) &&
  Number.isInteger(value[1]) &&
  typeof value[2] === 'string';

const isPlace = (value: unknown): value is ChapterPlace =>
  Array.isArray(value) &&
  value.length === 2 &&
  Number.isInteger(value[0]) &&
  Number.isInteger(value[1]);

/**
 * The chapter file's data, when it is a chapter file of this layout, of this revision and of
 * this chapter; undefined for anything else.
 */
export function parseChapterFile(
  text: string,
  assetSha256: string,
  book: number,
  chapter: number,
): ChapterFile | undefined {
  const file = jsonRecord(text);
  if (file === undefined) return undefined;
  const valid =
    file.format === chapterFileFormat &&
    file.revision === chapterRevision(assetSha256) &&
    file.book === book &&
    file.chapter === chapter &&
    typeof file.testament === 'string' &&
    typeof file.bookName === 'string' &&
    typeof file.bookAbbr === 'string' &&
    typeof file.heading === 'string' &&
    Array.isArray(file.lines) &&
    file.lines.length > 0 &&
    file.lines.every(isLine) &&
    (file.previous === undefined || isPlace(file.previous)) &&
    (file.next === undefined || isPlace(file.next));
  return valid ? (file as unknown as ChapterFile) : undefined;
}
