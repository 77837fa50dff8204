/*
 * Runs the progress model together with a real SQLite database made in a temporary fixture. A test
 * changes progress through the holder, then compares the model in memory with the rows in the
 * file, which must agree after a stored change and after a failed one. The stores are opened anew
 * before each test, and the last group opens them again over a Bible with gaps. Expected counts
 * and percentages follow from the small fixture Bible, which has 18 chapters, nine of them in the
 * New Testament.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureBooks, partialFixtureBible } from '../../tests/fixtures/fixtureBible';
import { changedBible } from '../../tests/fixtures/wrongBibles';
import {
  createStorageFixture,
  type StorageFixture,
  fixtureBibleRepository,
} from '../../tests/fixtures/storageFixture';
import type { BibleRepository } from './BibleRepository';
import { ProgressModelHolder } from './ProgressModelHolder';
import { ProgressRepository } from './ProgressRepository';

/**
 * Shared by all tests and replaced as a set: `openStores` builds the other three from whatever
 * `fixture` holds at that moment, so a new fixture needs a new call of it.
 */
let fixture: StorageFixture;
let bible: BibleRepository;
let progress: ProgressRepository;
let holder: ProgressModelHolder;

/**
 * Books 1 to 39 are the Old Testament and 40 to 66 the New; the fixture has only some of them.
 */
const newTestamentBooks = fixtureBooks.filter((book) => book.id > 39).map((book) => book.id);

/**
 * The order matters: the Bible is copied from the assets first, since the progress repository is
 * initialised with it, and the model can be read only after that. The holder has no model until
 * one is assigned here.
 */
async function openStores(): Promise<void> {
  bible = fixtureBibleRepository(fixture);
  await bible.initCopyFromAsset();
  progress = new ProgressRepository(fixture.sqlite, fixture.assets);
  await progress.init(bible);
  holder = new ProgressModelHolder(progress);
  holder.progressModel = await progress.getProgressModel();
}

beforeEach(async () => {
  fixture = createStorageFixture();
  await openStores();
});
afterEach(() => fixture.cleanUp());

/** The rows of the progress table as [testament, book, chapter], read from the file itself. */
function progressRows(): number[][] {
  // A connection of its own, so the rows come from what is really stored and can be read even
  // after a test has closed the repository. It is read-only and cannot disturb what it checks.
  const db = new Database(join(fixture.directory, 'databases', 'progress.db'), { readonly: true });
  try {
    return db
      .prepare('SELECT testament, book, chapter FROM progress ORDER BY book, chapter, rowid')
      .raw()
      .all() as number[][];
  } finally {
    // Closes the file even when the query throws, so that the fixture's directory can be cleaned
    // up.
    db.close();
  }
}

describe('marking chapters', () => {
  it('keeps one row and one model entry when a chapter is marked twice', async () => {
    await holder.markChapter(2, 43, 2);
    await holder.markChapter(2, 43, 2);
    expect(progressRows()).toEqual([[2, 43, 2]]);
    expect(holder.book(2, 43)!.readChapters).toEqual([2]);
    expect(holder.isChapterRead(2, 43, 2)).toBe(true);
    expect(holder.isChapterRead(2, 43, 1)).toBe(false);
  });

  it('unmarks one chapter and leaves the others', async () => {
    await holder.markChapter(1, 39, 1);
    await holder.markChapter(1, 39, 3);
    await holder.markChapter(2, 40, 1);
    await holder.unmarkChapter(1, 39, 1);
    expect(progressRows()).toEqual([
      [1, 39, 3],
      [2, 40, 1],
    ]);
    expect(holder.book(1, 39)!.readChapters).toEqual([3]);
    expect(holder.isChapterRead(1, 39, 1)).toBe(false);
  });

  it('unmarks a whole book and leaves the other books', async () => {
    await holder.markChapter(1, 39, 1);
    await holder.markChapter(1, 39, 2);
    await holder.markChapter(1, 1, 1);
    await holder.unmarkBook(1, 39);
    expect(progressRows()).toEqual([[1, 1, 1]]);
    expect(holder.readCountOfBook(1, 39)).toBe(0);
    expect(holder.readCountOfBook(1, 1)).toBe(1);
  });

  // Chapters 3 and 1 are read beforehand, in that order. Marking the book must add 2 and 4 without
  // a second row for the others, and the model then lists the chapters in ascending order.
  it('marks a partly read book as read with every chapter once', async () => {
    await holder.markChapter(1, 39, 3);
    await holder.markChapter(1, 39, 1);
    await holder.markBookRead(1, 39);
    expect(progressRows()).toEqual([1, 2, 3, 4].map((chapter) => [1, 39, chapter]));
    expect(holder.book(1, 39)!.readChapters).toEqual([1, 2, 3, 4]);
    expect(holder.booksCompleted(1)).toBe(1);
  });

  it('resets all progress in the database and the model', async () => {
    await holder.markBookRead(2, 43);
    await holder.markChapter(1, 1, 2);
    await holder.resetProgress();
    expect(progressRows()).toEqual([]);
    expect(holder.readChaptersTotal()).toBe(0);
    // The books themselves stay in the model after a reset; only their lists of read chapters
    // become empty.
    const books = holder.progressModel!.testaments.flatMap((group) => group.books);
    expect(books.map((book) => book.readChapters)).toEqual(books.map(() => []));
  });

  it('gives the same model after a restart', async () => {
    await holder.markChapter(2, 66, 2);
    await holder.markBookRead(1, 1);
    // Closed first, so that the second repository has to take everything from the file.
    await progress.close();
    const again = new ProgressRepository(fixture.sqlite, fixture.assets);
    await again.init(bible);
    expect(await again.getProgressModel()).toEqual(holder.progressModel);
  });
});

// Each place fails in its own way: the fixture has no book 3, book 43 is not in testament 1, and
// there is no testament 9. Chapter 1 of books 43 and 1 is marked under the right testaments, so a
// lookup by book alone would wrongly find it.
describe('the counts', () => {
  it.each([
    { testament: 1, book: 3, chapter: 1 },
    { testament: 1, book: 43, chapter: 1 },
    { testament: 9, book: 1, chapter: 1 },
  ])('find no read chapter in book $book of testament $testament', async (place) => {
    await holder.markChapter(2, 43, 1);
    await holder.markChapter(1, 1, 1);
    expect(holder.isChapterRead(place.testament, place.book, place.chapter)).toBe(false);
    expect(holder.readCountOfBook(place.testament, place.book)).toBe(0);
  });

  // Testament 1 has one chapter read in book 1, one in book 19 and the single chapter of book 2,
  // which makes 3. Testament 2 has the three chapters of book 43 and one of book 66, which makes
  // 4, and 7 in all. In testament 1 only book 2 counts as completed, as books 1 and 19 are read in
  // part.
  it('count read chapters by book, testament and in all', async () => {
    await holder.markChapter(1, 1, 1);
    await holder.markChapter(1, 19, 2);
    await holder.markBookRead(1, 2);
    await holder.markBookRead(2, 43);
    await holder.markChapter(2, 66, 1);
    expect(holder.readCountOfBook(2, 43)).toBe(3);
    expect(holder.readCountOfBook(1, 1)).toBe(1);
    expect(holder.readChaptersCount(1)).toBe(3);
    expect(holder.readChaptersCount(2)).toBe(4);
    expect(holder.readChaptersTotal()).toBe(7);
    expect(holder.totalChapters()).toBe(
      fixtureBooks.reduce((sum, book) => sum + book.chapters.length, 0),
    );
    expect(holder.booksCompleted(1)).toBe(1);
    expect(holder.booksCompleted(2)).toBe(1);
  });
});

describe('the read percentages', () => {
  // Percentages of a book are rounded to whole numbers: one of four chapters is 25, one of three
  // is 33.3 and gives 33, two of three is 66.7 and gives 67.
  it.each([
    { book: 39, testament: 1, read: [1], expected: 25 },
    { book: 43, testament: 2, read: [1], expected: 33 },
    { book: 43, testament: 2, read: [1, 3], expected: 67 },
    { book: 1, testament: 1, read: [1, 2], expected: 100 },
    { book: 40, testament: 2, read: [], expected: 0 },
  ])(
    'of book $book with chapters $read read is $expected',
    async ({ book, testament, read, expected }) => {
      for (const chapter of read) await holder.markChapter(testament, book, chapter);
      expect(holder.percentReadOfBook(testament, book)).toBe(expected);
    },
  );

  // Two digits means two significant digits, not two decimals: 1 of 9 chapters is 11.11 and gives
  // 11, while 1 of 18 is 5.56 and gives 5.6.
  it('of a testament and of the Bible are rounded to two digits', async () => {
    expect([holder.group(2)!.totalChapters, holder.totalChapters()]).toEqual([9, 18]);
    await holder.markChapter(2, 43, 1);
    expect(holder.percentReadOfTestament(2)).toBe(11);
    expect(holder.percentReadOfTestament(1)).toBe(0);
    expect(holder.percentRead()).toBe(5.6);
  });

  it('of a fully read testament is 100', async () => {
    for (const book of newTestamentBooks) await holder.markBookRead(2, book);
    expect(holder.percentReadOfTestament(2)).toBe(100);
    expect(holder.booksCompleted(2)).toBe(newTestamentBooks.length);
  });
});

describe('a failing database', () => {
  // None of the five changes throws, although the database is closed. The model must follow the
  // database and not run ahead of it, so the one stored chapter stays read and listeners hear
  // nothing.
  it('is logged and leaves the model as it is stored, with nothing announced', async () => {
    await holder.markChapter(1, 39, 1);
    await progress.close();
    // Empties the list in place, so that the line looked for below can only come from the failing
    // changes.
    fixture.logLines.length = 0;
    let changes = 0;
    holder.subscribe(() => changes++);
    await holder.markChapter(1, 39, 2);
    await holder.unmarkChapter(1, 39, 1);
    await holder.markBookRead(2, 43);
    await holder.unmarkBook(1, 39);
    await holder.resetProgress();
    expect(holder.book(1, 39)!.readChapters).toEqual([1]);
    expect(holder.readChaptersTotal()).toBe(1);
    expect(changes).toBe(0);
    expect(fixture.logLines).toContain('The progress database is not open');
    expect(progressRows()).toEqual([[1, 39, 1]]);
  });

  it('keeps a read chapter read when marking it again fails half-way', async () => {
    await holder.markChapter(1, 39, 2);
    // The trigger aborts every insert on the table. Whatever the repeated marking did before its
    // insert must be undone with it, or the chapter would be lost from the file while the model
    // still shows it as read.
    await progress.connection().execute(
      `CREATE TRIGGER full BEFORE INSERT ON progress
          BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END;`,
    );
    const write = await holder.markChapter(1, 39, 2);
    expect(write).toEqual({ stored: false, error: expect.stringMatching(/disk is full/) });
    expect(progressRows()).toEqual([[1, 39, 2]]);
    expect(holder.isChapterRead(1, 39, 2)).toBe(true);
  });

  it('gives each stored change a new list of read chapters, so that a selection of it redraws', async () => {
    await holder.markChapter(1, 39, 1);
    const before = holder.book(1, 39)!.readChapters;
    await holder.markChapter(1, 39, 2);
    // A selection that compares by identity sees a change only when the list is a new object. The
    // old list must also stay as it was, so the holder may not add to it in place.
    expect(holder.book(1, 39)!.readChapters).not.toBe(before);
    expect(before).toEqual([1]);
  });

  // A failed change resolves with `stored: false` and the error text instead of rejecting, so a
  // caller has to look at the result to learn of it.
  it.each([
    { name: 'markChapter', run: (h: ProgressModelHolder) => h.markChapter(1, 39, 2) },
    { name: 'unmarkChapter', run: (h: ProgressModelHolder) => h.unmarkChapter(1, 39, 1) },
    { name: 'markBookRead', run: (h: ProgressModelHolder) => h.markBookRead(2, 43) },
    { name: 'unmarkBook', run: (h: ProgressModelHolder) => h.unmarkBook(1, 39) },
    { name: 'resetProgress', run: (h: ProgressModelHolder) => h.resetProgress() },
  ])('reports that the change of $name was not stored', async ({ run }) => {
    await holder.markChapter(1, 39, 1);
    await progress.close();
    await expect(run(holder)).resolves.toEqual({
      stored: false,
      error: 'The progress database is not open',
    });
  });

  it('does not carry a failure over to the next change', async () => {
    await progress.close();
    expect((await holder.markChapter(1, 39, 1)).stored).toBe(false);
    // Opens the same repository again; the holder and its model stay in use, and the next result
    // carries no trace of the earlier error.
    await progress.init(bible);
    await expect(holder.markBookRead(1, 1)).resolves.toEqual({ stored: true });
    expect(progressRows()).toEqual([
      [1, 1, 1],
      [1, 1, 2],
    ]);
  });
});

describe('replacing the read chapters', () => {
  it('puts the given chapters in place of all others, in the database and the model', async () => {
    await holder.markChapter(1, 39, 1);
    await holder.markBookRead(2, 43);
    let changes = 0;
    holder.subscribe(() => changes++);
    // `readChaptersChange` only describes the change; `storeTogether` carries it out. Three
    // chapters in two books, and the removal of all earlier ones, are announced to listeners once.
    await progress.storeTogether([
      holder.readChaptersChange([
        { testament: 2, book: 66, chapter: 2 },
        { testament: 1, book: 1, chapter: 2 },
        { testament: 1, book: 1, chapter: 1 },
      ]),
    ]);
    expect(progressRows()).toEqual([
      [1, 1, 1],
      [1, 1, 2],
      [2, 66, 2],
    ]);
    // The model keeps the chapters in the order given, 2 before 1. The rows above look sorted only
    // because the query orders them.
    expect(holder.book(1, 1)!.readChapters).toEqual([2, 1]);
    expect(holder.book(2, 66)!.readChapters).toEqual([2]);
    expect(holder.readChaptersTotal()).toBe(3);
    expect(changes).toBe(1);
  });

  it('with no chapters empties the progress', async () => {
    await holder.markBookRead(1, 1);
    await progress.storeTogether([holder.readChaptersChange([])]);
    expect(progressRows()).toEqual([]);
    expect(holder.readChaptersTotal()).toBe(0);
  });

  it('leaves the database and the model as they were when a row fails', async () => {
    await holder.markChapter(1, 39, 1);
    // The cast gets a null past the type check so that the database itself refuses the row. It
    // comes after a valid one, so the failure strikes when part of the replacement has already
    // been written.
    const broken = { testament: null as unknown as number, book: 1, chapter: 1 };
    await expect(
      progress.storeTogether([
        holder.readChaptersChange([{ testament: 1, book: 1, chapter: 2 }, broken]),
      ]),
    ).rejects.toThrow(/NOT NULL/);
    expect(progressRows()).toEqual([[1, 39, 1]]);
    expect(holder.readChaptersTotal()).toBe(1);
    // One more change after the failure shows that the database still accepts writes and that the
    // refused chapter 2 of book 1 does not turn up with it.
    await holder.markChapter(1, 1, 1);
    expect(progressRows()).toEqual([
      [1, 1, 1],
      [1, 39, 1],
    ]);
  });
});

// The rows test both sides of each limit: book 1 has two chapters, so 3 is the first beyond it,
// and 0 and 67 lie just outside the book numbers. Book 3 is within the range but not in the
// fixture, so the answer must come from the model and not from a range check.
describe('the places of the Bible', () => {
  it.each([
    { book: 1, chapter: 1, known: true },
    { book: 1, chapter: 2, known: true },
    { book: 66, chapter: 2, known: true },
    { book: 1, chapter: 3, known: false },
    { book: 1, chapter: 0, known: false },
    { book: 1, chapter: -1, known: false },
    { book: 19, chapter: 151, known: false },
    { book: 0, chapter: 1, known: false },
    { book: 67, chapter: 1, known: false },
    { book: 999, chapter: 1, known: false },
    { book: -1, chapter: 1, known: false },
    { book: 3, chapter: 1, known: false },
  ])('book $book, chapter $chapter is known: $known', ({ book, chapter, known }) => {
    expect(holder.hasChapter(book, chapter)).toBe(known);
  });

  it('are none before the model is built', () => {
    expect(new ProgressModelHolder(progress).hasChapter(1, 1)).toBe(false);
  });
});

describe('a Bible with chapters and books left out', () => {
  // Runs after the file's general `beforeEach`, which has already made a fixture and opened the
  // stores. That fixture is cleaned up here, because `afterEach` sees only the latest one. The
  // Bible with gaps must be among the assets before `openStores` copies it.
  beforeEach(async () => {
    fixture.cleanUp();
    fixture = createStorageFixture();
    fixture.assets.files.set('assets/TVQ.sqlite', partialFixtureBible(fixture.bibleBytes()));
    await openStores();
  });

  // `chapters` is a count and `chapterNumbers` holds the real numbers, so the last chapter of book
  // 39 is 4 although it has three. Its missing chapter 2 and the three chapters of book 43 make
  // the total 4 smaller: 14 instead of 18.
  it('lists only the chapters and books the Bible has', () => {
    expect(holder.book(1, 39)).toMatchObject({ chapters: 3, chapterNumbers: [1, 3, 4] });
    expect(holder.book(2, 43)).toBeUndefined();
    expect(holder.totalChapters()).toBe(
      fixtureBooks.reduce((sum, b) => sum + b.chapters.length, 0) - 4,
    );
    expect([holder.hasChapter(39, 2), holder.hasChapter(39, 3), holder.hasChapter(43, 1)]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('starts with the first chapter it has', async () => {
    expect(holder.firstChapter()).toEqual({ book: 1, chapter: 1 });
    // A second Bible, now without book 1 as well, needs a fixture of its own; the first is cleaned
    // up before its variable is overwritten.
    fixture.cleanUp();
    fixture = createStorageFixture();
    fixture.assets.files.set(
      'assets/TVQ.sqlite',
      changedBible(
        partialFixtureBible(fixture.bibleBytes()),
        'DELETE FROM verse WHERE book_id = 1',
      ),
    );
    await openStores();
    expect(holder.firstChapter()).toEqual({ book: 2, chapter: 1 });
  });

  // Complete means every chapter this Bible has: 3 of 3 gives 100, where counting up to the last
  // chapter number would give 75.
  it('marks a book read in the chapters it has, and then counts it complete', async () => {
    await holder.markBookRead(1, 39);
    expect(progressRows()).toEqual([1, 3, 4].map((chapter) => [1, 39, chapter]));
    expect(holder.percentReadOfBook(1, 39)).toBe(100);
    expect(holder.booksCompleted(1)).toBe(1);
  });

  it('keeps a stored chapter the Bible lacks out of the counts', async () => {
    // Written straight into the table, past the holder, so the model has to be read again to take
    // the rows into account. They stay in the database and are left out of the counts only.
    await progress.connection().execute('INSERT INTO progress VALUES (1, 39, 2), (2, 43, 1)');
    holder.progressModel = await progress.getProgressModel();
    expect(holder.readChaptersTotal()).toBe(0);
    expect(progressRows()).toEqual([
      [1, 39, 2],
      [2, 43, 1],
    ]);
  });
});
