import { mkdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { readUsfmFolder, type SkippedFile } from './readUsfmFolder';
import { writeBibleDatabase, type BibleCounts } from './writeBibleDatabase';
import { bookReport, type BookReport } from './bookReport';

export interface ImportOptions {
  /** Folder holding the USFM files. */
  readonly usfmDir: string;
  /** Database file to create or replace. */
  readonly outFile: string;
  /** Text stored under the "version" key of the metadata table. */
  readonly version: string;
}

export interface ImportSummary extends BibleCounts {
  readonly skipped: readonly SkippedFile[];
  readonly bytes: number;
  /** Per book, in canonical order: what was kept and what the reader will not show. */
  readonly reports: readonly BookReport[];
  /** `file:line: ...` for each non-standard marker skipped, at its first place in a book, and each chapter left out. */
  readonly warnings: readonly string[];
  /** Chapters with no verses, or numbers a book skips, that the database does not have. */
  readonly chaptersLeftOut: number;
}

/**
 * Builds the database from a folder of USFM files. The file is written under
 * a temporary name beside `outFile` and renamed onto it only when complete,
 * so a failed import leaves any earlier output untouched and no partial file.
 */
export function importBible({ usfmDir, outFile, version }: ImportOptions): ImportSummary {
  const { books, skipped } = readUsfmFolder(usfmDir);

  mkdirSync(dirname(outFile), { recursive: true });
  const tempFile = join(dirname(outFile), `.${basename(outFile)}.${process.pid}.tmp`);
  try {
    const counts = writeBibleDatabase(tempFile, books, version);
    renameSync(tempFile, outFile);
    return {
      ...counts,
      skipped,
      bytes: statSync(outFile).size,
      reports: books.map(bookReport),
      warnings: books.flatMap((book) => book.warnings),
      chaptersLeftOut: books.reduce((sum, book) => sum + book.leftOutChapters.length, 0),
    };
  } finally {
    rmSync(tempFile, { force: true });
    rmSync(`${tempFile}-journal`, { force: true });
  }
}
