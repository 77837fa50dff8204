/*
 * Runs ProgressRepository against SQLite files in a directory that is made anew for each test. The
 * helpers open the Bible first, because init takes it to fill the parameters, and then start the
 * progress database on the same service. Results are checked in three ways: through the
 * repository's own reads, through the captured log lines, and through a second connection that
 * reads progress.db directly. Two wrapping services count the calls that reach the engine or
 * refuse chosen batches, so that the cost of a start and its fallbacks can be tested.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureBooks } from '../../tests/fixtures/fixtureBible';
import {
  createStorageFixture,
  type StorageFixture,
  fixtureBibleRepository,
} from '../../tests/fixtures/storageFixture';
import type { BibleRepository } from './BibleRepository';
import { ProgressRepository, databaseNameOf, progressSchemaAsset } from './ProgressRepository';
import {
  type OpenOptions,
  type SqlArgument,
  type SqliteConnection,
  SqliteService,
} from './sqlite/SqliteService';
import { NodeSqliteService } from './sqlite/NodeSqliteService';

let fixture: StorageFixture;

beforeEach(() => {
  fixture = createStorageFixture();
});
afterEach(() => fixture.cleanUp());

/**
 * Book 39 is the last one of testament 1 and book 40 the first of testament 2; the tests use both
 * to stand on either side of that border.
 */
const testamentOf = (bookId: number) => (bookId <= 39 ? 1 : 2);

/**
 * The name must agree with what databaseNameOf derives from the default schema asset, or the
 * direct reads would look for a file the repository did not make.
 */
function progressPath(): string {
  return join(fixture.directory, 'databases', 'progress.db');
}

/** The rows of the progress table as [testament, book, chapter], read from the file itself. */
function progressRows(): number[][] {
  // A connection of its own sees what was committed to the file, not what the repository's
  // connection may still hold open. Read-only mode also makes a missing file an error here, so a
  // test cannot create it by looking.
  const db = new Database(progressPath(), { readonly: true });
  try {
    return db
      .prepare('SELECT testament, book, chapter FROM progress ORDER BY book, chapter')
      .raw()
      .all() as number[][];
  } finally {
    db.close();
  }
}

async function openedBible(sqlite: SqliteService = fixture.sqlite): Promise<BibleRepository> {
  const bible = fixtureBibleRepository(fixture, sqlite);
  // The copy has to be finished before the Bible is handed to init, which reads the books and
  // their chapter counts from it.
  await bible.initCopyFromAsset();
  return bible;
}

async function startProgress(sqlite: SqliteService = fixture.sqlite): Promise<ProgressRepository> {
  const bible = await openedBible(sqlite);
  // Emptied after the Bible is open so that a test can compare the whole log with the lines of the
  // progress database alone. Setting the length clears the array in place, so whoever writes to it
  // keeps writing to the same one.
  fixture.logLines.length = 0;
  const progress = new ProgressRepository(sqlite, fixture.assets);
  await progress.init(bible);
  return progress;
}

/** Starts again on the same files, as after the app was closed. */
async function restart(progress: ProgressRepository): Promise<ProgressRepository> {
  // The old connection is closed first, and a new service on the same directory then shares no
  // connection with it: whatever the restarted repository knows must come from the files. The log
  // is emptied on the way, in startProgress.
  await progress.close();
  return startProgress(new NodeSqliteService(join(fixture.directory, 'databases')));
}

/** Passes everything through and notes the statements executed and the round trips made. */
class RecordingSqliteService extends SqliteService {
  /**
   * Gathers the SQL of execute and batch in the order of the calls; queries are counted but not
   * listed here.
   */
  readonly executed: string[] = [];
  roundTrips = 0;

  constructor(private readonly inner: SqliteService) {
    super();
  }
  databaseDirectory(): Promise<string> {
    return this.inner.databaseDirectory();
  }
  exists(path: string): Promise<boolean> {
    return this.inner.exists(path);
  }
  async open(path: string, options: OpenOptions): Promise<SqliteConnection> {
    const connection = await this.inner.open(path, options);
    // Captured in a constant because `execute` and `batch` below are object methods, where `this`
    // would be the returned connection and not the service. The arrow function for counting keeps
    // the service's `this` for the same reason.
    const executed = this.executed;
    const count = () => (this.roundTrips += 1);
    return {
      path: connection.path,
      readOnly: connection.readOnly,
      query: (sql, args) => {
        count();
        return connection.query(sql, args);
      },
      execute(sql: string, args?: readonly SqlArgument[]) {
        count();
        executed.push(sql);
        return connection.execute(sql, args);
      },
      batch(statements) {
        // A batch counts as one round trip whatever its length, so 66 statements in one batch add
        // 1 to the count and 66 entries to the list.
        count();
        executed.push(...statements.map(({ sql }) => sql));
        return connection.batch(statements);
      },
      close: () => connection.close(),
    };
  }
  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    return this.inner.writeFile(path, bytes);
  }
  deleteFile(path: string): Promise<void> {
    return this.inner.deleteFile(path);
  }
  mkdirs(path: string): Promise<void> {
    return this.inner.mkdirs(path);
  }
}

/** Refuses every batch whose first statement starts with `prefix`, as a broken engine would. */
class FailingBatchSqliteService extends RecordingSqliteService {
  constructor(
    inner: SqliteService,
    private readonly prefix: string,
  ) {
    super(inner);
  }
  override async open(path: string, options: OpenOptions): Promise<SqliteConnection> {
    const connection = await super.open(path, options);
    // Spreading works because the connection from the recording class is an object literal whose
    // methods are its own properties; methods on a class prototype would be lost.
    return {
      ...connection,
      batch: (statements) =>
        statements[0]?.sql.startsWith(this.prefix)
          ? Promise.reject(new Error('batch refused'))
          : connection.batch(statements),
    };
  }
}

describe('the progress database file', () => {
  // The folder is dropped and the name ends at the first dot, so `progress.v2.sql` gives the same
  // file as the default schema. A name without a dot is taken whole.
  it.each([
    { asset: progressSchemaAsset, name: 'progress.db' },
    { asset: 'schemas/reading.sql', name: 'reading.db' },
    { asset: 'progress.v2.sql', name: 'progress.db' },
    { asset: 'schema', name: 'schema.db' },
  ])('is named $name for the schema $asset', ({ asset, name }) => {
    expect(databaseNameOf(asset)).toBe(name);
  });

  it('is created from the schema and filled with the parameters on a first start', async () => {
    const progress = await startProgress();
    // The whole log is compared, so an additional or reordered step fails the test as well as a
    // missing one.
    expect(fixture.logLines).toEqual([
      'SQFLiteDataSource.initCreateFromSchema: exists:false',
      'SQFLiteDataSource._createFromSchema',
      'SQFLiteDataSource._createFromSchema OK',
      'ProgressRepository._makeParametersTable',
      'ProgressRepository._makeParametersTable Ok',
    ]);
    expect(progress.isOpen).toBe(true);
    expect(await fixture.sqlite.exists(progressPath())).toBe(true);
  });

  it('is only opened on a later start, its parameters kept', async () => {
    const progress = await startProgress();
    await progress.insertChapter(1, 39, 2);
    const again = await restart(progress);
    // The single line shows that neither the schema nor the filling of the parameters ran again. A
    // second filling would also show in the row count below, which has to stay at one per book.
    expect(fixture.logLines).toEqual(['SQFLiteDataSource.initCreateFromSchema: exists:true']);
    expect(await again.getParameters()).toHaveLength(fixtureBooks.length);
    expect(await again.getReadChapters(39)).toEqual([2]);
  });

  it('runs each piece of the schema between semicolons, trimmed, and skips empty ones', async () => {
    const schema =
      'CREATE TABLE progress (testament INTEGER, book INTEGER, chapter INTEGER);;\n' +
      '  CREATE TABLE parameters (testament INTEGER, bookId INTEGER, bookName TEXT, chapters INTEGER)  ;\n';
    fixture.assets.files.set('schemas/custom.sql', new TextEncoder().encode(schema));
    const sqlite = new RecordingSqliteService(fixture.sqlite);
    // Opened on the plain service so that the recorder lists the statements of the progress
    // database alone.
    const bible = await openedBible();
    fixture.logLines.length = 0;
    const progress = new ProgressRepository(sqlite, fixture.assets, 'schemas/custom.sql');
    await progress.init(bible);
    // Cuts the list before the first statement that mentions `preferences`, where the later steps
    // begin. That statement has to be there: with no match findIndex gives -1, and the slice would
    // drop just the last entry.
    const schemaStatements = sqlite.executed.slice(
      0,
      sqlite.executed.findIndex((sql) => sql.includes('preferences')),
    );
    expect(schemaStatements).toEqual([
      'CREATE TABLE progress (testament INTEGER, book INTEGER, chapter INTEGER)',
      'CREATE TABLE parameters (testament INTEGER, bookId INTEGER, bookName TEXT, chapters INTEGER)',
      '',
    ]);
    expect(fixture.logLines).toContain('SQFLiteDataSource._createFromSchema OK');
    expect(await fixture.sqlite.exists(join(fixture.directory, 'databases', 'custom.db'))).toBe(
      true,
    );
    expect(await progress.getParameters()).toHaveLength(fixtureBooks.length);
  });

  it('is created on the next start when the schema could not be loaded', async () => {
    // Kept so that the same bytes can be put back for the second start.
    const schema = fixture.assets.files.get(progressSchemaAsset)!;
    fixture.assets.files.delete(progressSchemaAsset);
    const bible = await openedBible();
    const failed = new ProgressRepository(fixture.sqlite, fixture.assets);
    await expect(failed.init(bible)).rejects.toThrow(progressSchemaAsset);
    fixture.assets.files.set(progressSchemaAsset, schema);
    fixture.logLines.length = 0;
    const progress = new ProgressRepository(fixture.sqlite, fixture.assets);
    await progress.init(bible);
    // The failed start must not leave a database file, because an existing one is merely opened
    // and would then stay without tables.
    expect(fixture.logLines[0]).toBe('SQFLiteDataSource.initCreateFromSchema: exists:false');
    expect(await progress.getParameters()).toHaveLength(fixtureBooks.length);
  });

  it('is not left behind half made when a schema statement fails', async () => {
    // The first statement is valid and the second is not, so the failure comes when part of the
    // schema has already been accepted. That is the case in which a file could be left half made.
    const schema = 'CREATE TABLE progress (testament, book, chapter);\nCREATE TABLES parameters;\n';
    fixture.assets.files.set('schemas/broken.sql', new TextEncoder().encode(schema));
    const bible = await openedBible();
    const progress = new ProgressRepository(fixture.sqlite, fixture.assets, 'schemas/broken.sql');
    await expect(progress.init(bible)).rejects.toThrow(/syntax error/);
    expect(progress.isOpen).toBe(false);
    expect(await fixture.sqlite.exists(join(fixture.directory, 'databases', 'broken.db'))).toBe(
      false,
    );
  });
});

describe('the parameters and the progress model', () => {
  it('hold one row per book of the Bible with its chapter count', async () => {
    const progress = await startProgress();
    expect(await progress.getParameters()).toEqual(
      fixtureBooks.map((book) => ({
        testament: testamentOf(book.id),
        bookId: book.id,
        bookName: book.name,
        chapters: book.chapters.length,
      })),
    );
  });

  it('groups the books by testament, the New Testament first', async () => {
    const progress = await startProgress();
    fixture.logLines.length = 0;
    // The order found here, testament 2 before testament 1, is what lets other tests take
    // `testaments[0]` for the New Testament and `testaments[1]` for the Old.
    const model = await progress.getProgressModel();
    expect(fixture.logLines).toEqual([
      'ProgressRepository.getProgressModel',
      'ProgressRepository.getProgressModel Ok',
    ]);
    // Derives the expected books and total from the fixture, so the test follows when the fixture
    // changes. Two books of 3 and 4 chapters would give a total of 7.
    const expected = (testament: number) => {
      const books = fixtureBooks.filter((book) => testamentOf(book.id) === testament);
      return {
        books: books.map((book) => book.id),
        totalChapters: books.reduce((sum, book) => sum + book.chapters.length, 0),
      };
    };
    expect(
      model.testaments.map((group) => ({
        id: group.id,
        name: group.name,
        books: group.books.map((book) => book.bookId),
        totalChapters: group.totalChapters,
      })),
    ).toEqual([
      { id: 2, name: 'Novo Testamento', ...expected(2) },
      { id: 1, name: 'Antigo Testamento', ...expected(1) },
    ]);
  });

  it('carries the read chapters of each book, also after a restart', async () => {
    const progress = await startProgress();
    await progress.insertChapter(2, 43, 3);
    await progress.insertChapter(1, 1, 2);
    await progress.markChaptersList(1, 39, [1, 2]);
    // Read by a new repository on reopened files, so the marks cannot come from memory.
    const model = await (await restart(progress)).getProgressModel();
    const readOf = (bookId: number) =>
      model.testaments.flatMap((group) => group.books).find((book) => book.bookId === bookId)!
        .readChapters;
    expect(readOf(43)).toEqual([3]);
    expect(readOf(1)).toEqual([2]);
    // Sorted because the order of the read chapters is not part of what is tested; the copy leaves
    // the model's own list alone.
    expect([...readOf(39)].sort()).toEqual([1, 2]);
    expect(readOf(40)).toEqual([]);
  });
});

describe('the round trips of a start', () => {
  it('are one batch each for the chapter counts, the parameter rows and the read chapters', async () => {
    const sqlite = new RecordingSqliteService(fixture.sqlite);
    // The Bible shares the recording service since its reads belong to the cost of a start. The
    // counter is set to 0 after it is open, which leaves out the calls for opening it.
    const bible = await openedBible(sqlite);
    const progress = new ProgressRepository(sqlite, fixture.assets);
    sqlite.roundTrips = 0;
    await progress.init(bible);
    // The schema's pieces with every later step, the check for rows, the books, their
    // chapter counts and the rows.
    expect(sqlite.roundTrips).toBe(5);
    sqlite.roundTrips = 0;
    const model = await progress.getProgressModel();
    // The parameters and the Bible's chapters, asked together, then the read chapters.
    expect(sqlite.roundTrips).toBe(3);
    expect(model.testaments.flatMap((group) => group.books)).toHaveLength(fixtureBooks.length);
  });

  it('still fill the parameters row by row when the batch of rows fails', async () => {
    // The schema's batch begins with another statement and passes; the batch of parameter rows
    // begins with INSERT and is refused. A full set of rows then proves that they were written
    // another way.
    const progress = await startProgress(new FailingBatchSqliteService(fixture.sqlite, 'INSERT'));
    expect(await progress.getParameters()).toHaveLength(fixtureBooks.length);
  });

  it('still read the chapters book by book when the batch of reads fails', async () => {
    const progress = await startProgress();
    await progress.markChaptersList(2, 43, [1, 3]);
    await progress.close();
    // The marks are written with a working service and the file is closed; the refusing service
    // then opens the same file, so it can affect the reads but not the preparation.
    const again = await startProgress(
      new FailingBatchSqliteService(
        new NodeSqliteService(join(fixture.directory, 'databases')),
        'SELECT chapter',
      ),
    );
    const model = await again.getProgressModel();
    const john = model.testaments[0].books.find((book) => book.bookId === 43)!;
    expect([...john.readChapters].sort()).toEqual([1, 3]);
  });
});

describe('the progress writes', () => {
  it('delete one chapter, one book or everything', async () => {
    const progress = await startProgress();
    await progress.markChaptersList(1, 39, [1, 2, 3]);
    await progress.markChaptersList(2, 43, [1, 2]);
    // Chapter 2 is the middle one of three, so the rows that follow show that its neighbours stay.
    // The later delete of book 43 likewise has to leave book 39 as it was.
    await progress.deleteChapter(1, 39, 2);
    expect(progressRows()).toEqual([
      [1, 39, 1],
      [1, 39, 3],
      [2, 43, 1],
      [2, 43, 2],
    ]);
    await progress.deleteBook(2, 43);
    expect(progressRows()).toEqual([
      [1, 39, 1],
      [1, 39, 3],
    ]);
    await progress.deleteAllProgress();
    expect(progressRows()).toEqual([]);
  });

  it('mark all chapters of a book', async () => {
    const progress = await startProgress();
    const model = await progress.getProgressModel();
    const malachi = model.testaments[1].books.find((book) => book.bookId === 39)!;
    // Marked after the model was read, so the book passed in does not list chapter 2 as read
    // although the table has it. The result must still be one row for each of chapters 1 to 4, not
    // a second row for 2.
    await progress.insertChapter(1, 39, 2);
    expect(await progress.markAllChaptersOfBook(malachi)).toBe(true);
    expect(progressRows()).toEqual([1, 2, 3, 4].map((chapter) => [1, 39, chapter]));
  });

  it.each([
    {
      name: 'markAllChaptersOfBook',
      run: async (progress: ProgressRepository) => {
        const books = (await progress.getProgressModel()).testaments[1].books;
        return progress.markAllChaptersOfBook(books.find((book) => book.bookId === 39)!);
      },
    },
    {
      name: 'markChaptersList',
      run: (progress: ProgressRepository) => progress.markChaptersList(1, 39, [1, 3, 4]),
    },
  ])('$name writes all of its chapters or none', async ({ run }) => {
    const progress = await startProgress();
    await progress.insertChapter(1, 39, 2);
    // The trigger refuses chapter 3 when the rows before it may already be inserted: for [1, 3, 4]
    // that is chapter 1. RAISE(ABORT) undoes just the failing statement, so chapter 1 disappears
    // only if the whole transaction is rolled back.
    await progress.connection().execute(
      `CREATE TRIGGER full BEFORE INSERT ON progress WHEN NEW.chapter = 3
          BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END;`,
    );
    // The result is true here too, so the refusal can be seen in the log and the rows but not in
    // the returned value. The row for chapter 2, stored earlier, has to survive.
    await expect(run(progress)).resolves.toBe(true);
    expect(fixture.logLines).toContainEqual(expect.stringMatching(/disk is full/));
    expect(progressRows()).toEqual([[1, 39, 2]]);
  });
});

describe('a failing statement', () => {
  // `result` is what an operation resolves to when its statement fails: true for the inserts,
  // undefined for the deletes and an empty list for the reads. Both tables of tests below share
  // these values.
  const operations: {
    name: string;
    run: (progress: ProgressRepository) => Promise<unknown>;
    result: unknown;
  }[] = [
    { name: 'insertChapter', run: (p) => p.insertChapter(1, 1, 1), result: true },
    { name: 'deleteChapter', run: (p) => p.deleteChapter(1, 1, 1), result: undefined },
    { name: 'deleteBook', run: (p) => p.deleteBook(1, 1), result: undefined },
    { name: 'deleteAllProgress', run: (p) => p.deleteAllProgress(), result: undefined },
    { name: 'markChaptersList', run: (p) => p.markChaptersList(1, 1, [1, 2]), result: true },
    { name: 'getReadChapters', run: (p) => p.getReadChapters(1), result: [] },
    { name: 'getParameters', run: (p) => p.getParameters(), result: [] },
  ];

  it.each(operations)(
    'is logged by $name on a closed connection and not thrown',
    async ({ run, result }) => {
      const progress = await startProgress();
      // Closes the connection beneath the repository without telling it, so the error comes from
      // running a statement on a closed connection. In the next test the repository itself is
      // closed and logs its own message.
      await (await fixture.sqlite.open(progressPath(), { readOnly: false })).close();
      fixture.logLines.length = 0;
      await expect(run(progress)).resolves.toEqual(result);
      expect(fixture.logLines.some((line) => /not open/i.test(line))).toBe(true);
    },
  );

  it.each(operations)(
    'is logged by $name after the repository was closed and not thrown',
    async ({ run, result }) => {
      const progress = await startProgress();
      await progress.close();
      fixture.logLines.length = 0;
      await expect(run(progress)).resolves.toEqual(result);
      expect(fixture.logLines).toContain('The progress database is not open');
    },
  );

  it('is logged when its table is gone and not thrown', async () => {
    const progress = await startProgress();
    await progress.insertChapter(1, 1, 1);
    // A second connection renames the table while the repository stays open, so the repository's
    // next insert meets a missing table on a working connection. It is closed before that insert
    // to release the file.
    const db = new Database(progressPath());
    db.exec('ALTER TABLE progress RENAME TO progress_old');
    db.close();
    fixture.logLines.length = 0;
    await expect(progress.insertChapter(1, 1, 2)).resolves.toBe(true);
    expect(fixture.logLines.some((line) => line.includes('no such table: progress'))).toBe(true);
  });
});
