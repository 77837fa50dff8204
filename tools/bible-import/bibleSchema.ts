/**
 * Tables of the Bible database as the app reads them. The importer writes
 * them and the test fixtures build small databases from them.
 */
export const bibleSchema: readonly string[] = [
  `CREATE TABLE testament (id INTEGER PRIMARY KEY, name TEXT NOT NULL)`,
  `CREATE TABLE book (id INTEGER PRIMARY KEY, testament_reference_id INTEGER NOT NULL REFERENCES testament(id), name TEXT NOT NULL, abbr TEXT NOT NULL)`,
  `CREATE TABLE verse (id INTEGER PRIMARY KEY, book_id INTEGER NOT NULL REFERENCES book(id), chapter INTEGER NOT NULL, verse INTEGER NOT NULL, text TEXT NOT NULL)`,
  `CREATE TABLE titles (book_id INTEGER NOT NULL, chapter_id INTEGER NOT NULL, verse_number INTEGER NOT NULL, title TEXT NOT NULL)`,
  `CREATE TABLE chapters (book_id INTEGER NOT NULL, number INTEGER NOT NULL, title TEXT NOT NULL)`,
  `CREATE TABLE verse_with_notes ("book-id" INTEGER NOT NULL, chapter_id INTEGER NOT NULL, verse INTEGER NOT NULL, text TEXT NOT NULL)`,
  `CREATE TABLE metadata (key TEXT NOT NULL PRIMARY KEY, value TEXT NOT NULL)`,
];

/**
 * The verses that are bridges: the row of `verse` whose id is `verse_id` holds
 * the text of its verse number up to `last_verse`, and is shown as "17-18".
 * A Bible without bridges has no such table.
 */
export const verseBridgeTable = `CREATE TABLE verse_bridge (verse_id INTEGER PRIMARY KEY REFERENCES verse(id), last_verse INTEGER NOT NULL)`;

/** Indexes that serve the app's chapter, titles, notes and heading queries. */
export const bibleIndexes: readonly string[] = [
  `CREATE INDEX verse_by_chapter ON verse (book_id, chapter)`,
  `CREATE INDEX titles_by_chapter ON titles (book_id, chapter_id)`,
  `CREATE INDEX notes_by_chapter ON verse_with_notes ("book-id", chapter_id)`,
  `CREATE INDEX chapters_by_number ON chapters (book_id, number)`,
];
