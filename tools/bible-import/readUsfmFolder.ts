import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseUsfmBook, type ParsedBook } from './parseUsfmBook';
import { UsfmError } from './usfmError';

export interface SkippedFile {
  readonly fileName: string;
  readonly reason: string;
}

export interface UsfmFolder {
  /** The books found, in canonical order. */
  readonly books: readonly ParsedBook[];
  readonly skipped: readonly SkippedFile[];
}

/**
 * Parses every file of the folder, whatever its name: a book is known by its
 * `\id`. Fails on a book given twice or a folder without any of the 66 books.
 */
export function readUsfmFolder(usfmDir: string): UsfmFolder {
  const fileNames = readdirSync(usfmDir, { withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(usfmDir, entry.name))
    .sort();

  const booksByCode = new Map<string, ParsedBook>();
  const skipped: SkippedFile[] = [];
  for (const fileName of fileNames) {
    const result = parseUsfmBook(readFileSync(fileName, 'utf8'), fileName);
    if (result.kind === 'skipped') {
      skipped.push({ fileName, reason: result.reason });
      continue;
    }
    const { book } = result;
    const earlier = booksByCode.get(book.book.usfmCode);
    if (earlier !== undefined) {
      throw new UsfmError(
        fileName,
        book.line,
        `book ${book.book.usfmCode} is already in ${earlier.fileName}:${earlier.line}`,
      );
    }
    booksByCode.set(book.book.usfmCode, book);
  }

  if (booksByCode.size === 0) {
    throw new Error(`${usfmDir}: no USFM file of the 66 books in this folder`);
  }
  const books = [...booksByCode.values()].sort((a, b) => a.book.id - b.book.id);
  return { books, skipped };
}
