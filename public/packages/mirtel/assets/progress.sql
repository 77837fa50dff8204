CREATE TABLE IF NOT EXISTS progress (
  testament INTEGER NOT NULL,
  book INTEGER NOT NULL,
  chapter INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS progress_by_book ON progress (book);
CREATE TABLE IF NOT EXISTS parameters (
  testament INTEGER NOT NULL,
  bookId INTEGER NOT NULL,
  bookName TEXT NOT NULL,
  chapters INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS reader_notes (
  verse_id INTEGER PRIMARY KEY NOT NULL,
  text TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
