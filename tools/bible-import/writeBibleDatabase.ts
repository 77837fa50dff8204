/*
 * Turns parsed books into a SQLite file in a fixed order: tables, prepared inserts, rows, indexes,
 * compaction. All rows go in within one transaction, so a failure in any book leaves none of them
 * committed, though the file and its empty tables stay behind. A running total passes from book to
 * book; it is the result in the end, and on the way its verse count gives the next book its first
 * verse id.
 */
import Database from 'better-sqlite3';
import { bibleIndexes, bibleSchema, verseBridgeTable } from './bibleSchema';
import { testaments } from './books';
import type { ParsedBook } from './parseUsfmBook';

export interface BibleCounts {
  readonly books: number;
  readonly chapters: number;
  readonly verses: number;
  /** Verses that are bridges (`\v 17-18`), counted among the verses. */
  readonly bridges: number;
  readonly titles: number;
  readonly chapterTitles: number;
  readonly versesWithNotes: number;
}

type Statements = ReturnType<typeof prepareInserts>;

/**
 * Writes the books into a new database file, in rollback-journal mode so the
 * browser can open the file as is. Verse ids run 1, 2, 3... in Bible order.
 */
export function writeBibleDatabase(
  file: string,
  books: readonly ParsedBook[],
  version: string,
): BibleCounts {
  const db = new Database(file);
  try {
    db.pragma('journal_mode = DELETE');
    for (const statement of bibleSchema) db.exec(statement);
    // Only a Bible with bridges has the table, so that one without them is stored as before.
    const hasBridges = books.some((book) =>
      book.verses.some((verse) => verse.lastVerse !== undefined),
    );
    if (hasBridges) db.exec(verseBridgeTable);
    // The statements are prepared only now because better-sqlite3 compiles them against the tables
    // that exist, and throws for a table not yet created.
    const insert = prepareInserts(db, hasBridges);

    // `db.transaction` only wraps the function; the `()` after it runs it. It commits when the
    // function returns, passes its counts through, and rolls back if it throws.
    const counts = db.transaction((): BibleCounts => {
      for (const testament of testaments) insert.testament.run(testament.id, testament.name);
      insert.metadata.run('version', version);
      // Sorts a copy, since `sort` works in place and the caller's array is read-only. The ids
      // depend on this order, whatever order the books come in.
      const ordered = [...books].sort((a, b) => a.book.id - b.book.id);
      let total = {
        books: 0,
        chapters: 0,
        verses: 0,
        bridges: 0,
        titles: 0,
        chapterTitles: 0,
        versesWithNotes: 0,
      };
      // With books of 3 and 2 verses, the first starts at id 1 and takes 1 to 3; the total is then
      // 3, so the second starts at 4.
      for (const book of ordered)
        total = addCounts(total, insertBook(insert, book, total.verses + 1));
      return total;
    })();

    // Indexes come after the rows, so each is built once over full tables instead of being updated
    // at every insert.
    for (const statement of bibleIndexes) db.exec(statement);
    // SQLite refuses VACUUM inside a transaction, so it must stay outside the one above.
    db.exec('VACUUM');
    return counts;
  } finally {
    db.close();
  }
}

/**
 * `bridge` is undefined when the table was not created, as preparing an insert into it would
 * throw.
 */
function prepareInserts(db: Database.Database, hasBridges: boolean) {
  return {
    bridge: hasBridges
      ? db.prepare('INSERT INTO verse_bridge (verse_id, last_verse) VALUES (?, ?)')
      : undefined,
    testament: db.prepare('INSERT INTO testament (id, name) VALUES (?, ?)'),
    book: db.prepare(
      'INSERT INTO book (id, testament_reference_id, name, abbr) VALUES (?, ?, ?, ?)',
    ),
    verse: db.prepare(
      'INSERT INTO verse (id, book_id, chapter, verse, text) VALUES (?, ?, ?, ?, ?)',
    ),
    title: db.prepare(
      'INSERT INTO titles (book_id, chapter_id, verse_number, title) VALUES (?, ?, ?, ?)',
    ),
    chapter: db.prepare('INSERT INTO chapters (book_id, number, title) VALUES (?, ?, ?)'),
    notes: db.prepare(
      `INSERT INTO verse_with_notes ("book-id", chapter_id, verse, text) VALUES (?, ?, ?, ?)`,
    ),
    metadata: db.prepare('INSERT INTO metadata (key, value) VALUES (?, ?)'),
  };
}

function insertBook(insert: Statements, parsed: ParsedBook, firstVerseId: number): BibleCounts {
  const { book, verses, titles, chapterTitles } = parsed;
  insert.book.run(book.id, book.testamentId, book.name, book.abbr);

  // The verse number decides only when the chapters are equal and their difference is 0: 1:31
  // comes before 2:1, and 2:1 before 2:2.
  const inBibleOrder = [...verses].sort((a, b) => a.chapter - b.chapter || a.verse - b.verse);
  let versesWithNotes = 0;
  let bridges = 0;
  inBibleOrder.forEach((verse, index) => {
    // Ids have no gaps, and a bridge takes just one: 17-18 is a single row for verse 17 with
    // `last_verse` 18, and verse 19 gets the next id.
    const id = firstVerseId + index;
    insert.verse.run(id, book.id, verse.chapter, verse.verse, verse.text);
    // The same test over the same books decided whether `bridge` was prepared, so the `?.` below
    // never skips a row here.
    if (verse.lastVerse !== undefined) {
      insert.bridge?.run(id, verse.lastVerse);
      bridges += 1;
    }
    // Leaves only this callback, so it must stay after the verse and bridge inserts. Only null
    // means no notes; an empty string would still be stored and counted.
    if (verse.textWithNotes === null) return;
    insert.notes.run(book.id, verse.chapter, verse.verse, verse.textWithNotes);
    versesWithNotes += 1;
  });
  for (const title of titles) insert.title.run(book.id, title.chapter, title.verse, title.title);
  for (const title of chapterTitles) insert.chapter.run(book.id, title.chapter, title.title);

  // Chapters are counted from the verses, not from `chapterTitles`, so a chapter without a title
  // still counts.
  return {
    books: 1,
    chapters: new Set(verses.map((verse) => verse.chapter)).size,
    verses: verses.length,
    bridges,
    titles: titles.length,
    chapterTitles: chapterTitles.length,
    versesWithNotes,
  };
}

function addCounts(a: BibleCounts, b: BibleCounts): BibleCounts {
  return {
    books: a.books + b.books,
    chapters: a.chapters + b.chapters,
    verses: a.verses + b.verses,
    bridges: a.bridges + b.bridges,
    titles: a.titles + b.titles,
    chapterTitles: a.chapterTitles + b.chapterTitles,
    versesWithNotes: a.versesWithNotes + b.versesWithNotes,
  };
}
