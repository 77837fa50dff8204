import Database from 'better-sqlite3';
import {
  foldedVersesStatement,
  searchCondition,
  verseStatement,
} from '../src/storage/bibleStatements';
import { foldSqlValue } from '../src/storage/sqlite/foldTextFunction';
import { foldTextFunctionName } from '../src/storage/sqlite/foldTextFunctionName';

export interface ChapterData {
  readonly heading: string;
  readonly verses: readonly { readonly verse: number; readonly text: string }[];
  /** Section titles by the number of the verse they stand above. */
  readonly titles: Readonly<Record<number, string>>;
}

/** The native floor of a chapter move: the statements the reading screen runs, on better-sqlite3. */
export class NativeBible {
  private readonly db: Database.Database;

  constructor(path: string) {
    this.db = new Database(path, { readonly: true });
    this.db.function(foldTextFunctionName, { deterministic: true }, foldSqlValue);
  }

  /** Milliseconds the whole-Bible search for `term` takes, as the search screen runs it. */
  timeSearch(term: string, ignoreAccents: boolean): number {
    const start = performance.now();
    if (ignoreAccents) this.db.exec(foldedVersesStatement);
    const statement = this.db.prepare(
      `${verseStatement} WHERE ${searchCondition(ignoreAccents)} ORDER BY verse.id`,
    );
    statement.all(ignoreAccents ? term : `%${term}%`);
    return performance.now() - start;
  }

  /** Reads the chapter as the app does on a move (count, verses, notes, titles, heading). */
  readChapter(book: number, chapter: number): ChapterData {
    const db = this.db;
    db.prepare('SELECT MAX("chapter") AS chapterCount FROM "verse" WHERE "book_id" = ?').get(book);
    const verses = db
      .prepare(
        'SELECT testament.id AS testamentId, testament.name AS testamentName, book.id AS bookID, ' +
          'book.name AS bookName, book.abbr AS bookAbbr, verse.id, verse.chapter, verse.verse, verse.text ' +
          'FROM "verse" INNER JOIN "book" ON verse.book_id == book.id ' +
          'INNER JOIN "testament" ON book.testament_reference_id == testament.id ' +
          'WHERE "book_id" = ? AND "chapter" = ?',
      )
      .all(book, chapter) as { bookName: string; bookAbbr: string; verse: number; text: string }[];
    db.prepare(
      'SELECT "book-id" AS bookID, chapter_id AS chapter, verse, text FROM verse_with_notes WHERE "book-id" = ? AND chapter_id = ?',
    ).all(book, chapter);
    const titleRows = db
      .prepare('SELECT * FROM "titles" WHERE "book_id" = ? AND "chapter_id" = ?')
      .all(book, chapter) as { verse_number: number; title: string }[];
    db.prepare('SELECT * FROM "chapters" WHERE book_id = ? AND number = ?').all(book, chapter);
    const first = verses[0];
    if (first === undefined) throw new Error(`No chapter ${book}:${chapter}`);
    const titles: Record<number, string> = {};
    for (const row of titleRows) titles[row.verse_number] = row.title;
    return {
      heading: `${first.bookAbbr} ${first.bookName} - Capítulo ${chapter}`,
      verses: verses.map(({ verse, text }) => ({ verse, text })),
      titles,
    };
  }

  /** Milliseconds the native statements of one chapter read take. */
  timeChapter(book: number, chapter: number): number {
    const start = performance.now();
    this.readChapter(book, chapter);
    return performance.now() - start;
  }

  close(): void {
    this.db.close();
  }
}

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/** A static page of a chapter: the floor of a start. */
export function staticChapterPage(chapter: ChapterData): string {
  const body = chapter.verses
    .map(({ verse, text }) => {
      const title = chapter.titles[verse];
      const titleHtml = title === undefined ? '' : `<h3>${escapeHtml(title)}</h3>`;
      return `${titleHtml}<div data-verse="${verse}">${verse}: ${escapeHtml(text)}</div>`;
    })
    .join('\n');
  return `<!doctype html><html lang="pt-BR"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(chapter.heading)}</title></head>
<body><h2>${escapeHtml(chapter.heading)}</h2>\n${body}</body></html>`;
}

/** The bare page in which a chapter move's floor builds its elements. */
export const barePage = `<!doctype html><html lang="pt-BR"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>bare</title></head>
<body><div id="root"></div></body></html>`;
