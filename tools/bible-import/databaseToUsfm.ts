/*
 * Reads a whole Bible database into memory and walks its verses in id order, building the lines of
 * each book's USFM text. Titles, notes and bridges are first put into maps, so that each verse can
 * look up what belongs to it by book, chapter and verse or by its id. Books without verses get no
 * text, and the database is closed even when an error is thrown.
 */
import Database from 'better-sqlite3';
import { canonicalBookById } from './books';

/**
 * Writes a Bible database back out as USFM, one text per book keyed by its
 * code: chapter titles as `\d`, section titles as `\s`, footnotes as `\f`.
 * Importing the result must give the same database; the round-trip test checks it.
 */
export function databaseToUsfm(file: string): Map<string, string> {
  const db = new Database(file, { readonly: true });
  try {
    // The table exists only in Bibles with bridges, and querying a missing table would throw.
    const bridges = hasTable(db, 'verse_bridge')
      ? new Map(
          db
            .prepare('SELECT verse_id, last_verse FROM verse_bridge')
            .raw()
            .all()
            .map((row) => row as [number, number]),
        )
      : new Map<number, number>();
    // Groups rows under a key and keeps their order, since one verse can have several section
    // titles.
    const keyed = <T>(rows: T[], key: (row: T) => string): Map<string, T[]> => {
      const map = new Map<string, T[]>();
      for (const row of rows) map.set(key(row), [...(map.get(key(row)) ?? []), row]);
      return map;
    };
    const titles = keyed(
      db.prepare('SELECT book_id, chapter_id, verse_number, title FROM titles').raw().all() as [
        number,
        number,
        number,
        string,
      ][],
      ([book, chapter, verse]) => `${book}:${chapter}:${verse}`,
    );
    const chapterTitles = new Map(
      (
        db.prepare('SELECT book_id, number, title FROM chapters').raw().all() as [
          number,
          number,
          string,
        ][]
      ).map(([book, chapter, title]) => [`${book}:${chapter}`, title]),
    );
    const notes = new Map(
      (
        db
          .prepare('SELECT "book-id", chapter_id, verse, text FROM verse_with_notes')
          .raw()
          .all() as [number, number, number, string][]
      ).map(([book, chapter, verse, text]) => [`${book}:${chapter}:${verse}`, text]),
    );
    // The order matters: a chapter starts whenever book or chapter differs from the previous
    // verse, so verses of one chapter must be adjacent or its `\c` would be written twice.
    const verses = db
      .prepare('SELECT id, book_id, chapter, verse, text FROM verse ORDER BY id')
      .raw()
      .all() as [number, number, number, number, string][];

    const books = new Map<string, string[]>();
    let chapterKey = '';
    for (const [id, bookId, chapter, verse, text] of verses) {
      const code = canonicalBookById(bookId)?.usfmCode;
      if (code === undefined) throw new Error(`book ${bookId} is not one of the 66`);
      // The first verse of a book opens its text with the `\id` line; later verses add to the same
      // array.
      const lines = books.get(code) ?? [`\\id ${code}`];
      books.set(code, lines);
      if (chapterKey !== `${bookId}:${chapter}`) {
        chapterKey = `${bookId}:${chapter}`;
        lines.push(`\\c ${chapter}`);
        const title = chapterTitles.get(chapterKey);
        if (title !== undefined) lines.push(`\\d ${title}`);
        lines.push('\\p');
      }
      const sectionTitles = titles.get(`${chapterKey}:${verse}`) ?? [];
      for (const [, , , title] of sectionTitles) lines.push(`\\s ${title}`);
      // A heading ends the paragraph before it, so a new one is opened for the verse.
      if (sectionTitles.length > 0) lines.push('\\p');
      const last = bridges.get(id);
      // A row for verse 2 with last verse 3 is written as `\v 2-3`.
      const number = last === undefined ? String(verse) : `${verse}-${last}`;
      lines.push(`\\v ${number} ${withFootnotes(text, notes.get(`${chapterKey}:${verse}`))}`);
    }
    return new Map([...books].map(([code, lines]) => [code, `${lines.join('\n')}\n`]));
  } finally {
    db.close();
  }
}

function hasTable(db: Database.Database, name: string): boolean {
  return (
    db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name) !==
    undefined
  );
}

/** The verse text with each `<note/>` replaced by its footnote from the notes text. */
function withFootnotes(text: string, textWithNotes: string | undefined): string {
  if (textWithNotes === undefined) return text;
  // The `s` flag lets a footnote span lines, and the lazy match stops at the nearest closing
  // marker.
  const footnotes = [...textWithNotes.matchAll(/\[nota\](.*?)\[\/nota\]/gs)].map(
    (match) => match[1],
  );
  let index = 0;
  // Markers and footnotes pair up by order: "God<note/> created" with the note "Hebrew: Elohim."
  // becomes "God\f + \ft Hebrew: Elohim.\f* created". A marker without a footnote gets an empty
  // one. Using a function keeps a `$` in a footnote literal.
  return text.replaceAll('<note/>', () => `\\f + \\ft ${footnotes[index++] ?? ''}\\f*`);
}
