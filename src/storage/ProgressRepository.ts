import { errorText, log } from '../platform/log';
import type { AssetBundle } from '../platform/AssetBundle';
import type { BibleRepository } from './BibleRepository';
import {
  type BookParameters,
  type BookProgress,
  type ProgressModel,
  type ReadChapter,
  type TestamentProgress,
  bookParametersFromRow,
  bookProgressFrom,
  intColumn,
  type Row,
} from './records';
import {
  joinPath,
  type SqlStatement,
  type SqliteConnection,
  type SqliteService,
} from './sqlite/SqliteService';
import type { StoredChange } from './StoredChange';
import { allStepStatements, migrate } from './progressMigrations';

export const progressSchemaAsset = 'packages/mirtel/assets/progress.sql';

/** "packages/mirtel/assets/progress.sql" gives "progress.db". */
export function databaseNameOf(schemaAsset: string): string {
  const lastSegment = schemaAsset.slice(schemaAsset.lastIndexOf('/') + 1);
  const dot = lastSegment.indexOf('.');
  return `${dot === -1 ? lastSegment : lastSegment.slice(0, dot)}.db`;
}

const insertChapterStatement = 'INSERT INTO progress (testament, book, chapter) VALUES(?, ?, ?);';
const readChaptersStatement = 'SELECT chapter FROM progress WHERE book = ?;';
const deleteBookStatement = 'DELETE FROM progress WHERE testament = ? AND book = ?;';
const deleteChapterStatement =
  'DELETE FROM progress WHERE testament = ? AND book = ? AND chapter = ?;';
const insertParametersStatement =
  'INSERT INTO parameters (testament, bookId, bookName, chapters) VALUES(?, ?, ?, ?);';

const chapterOfRow = (row: Row): number => intColumn(row, 'chapter');

/** The reader's read chapters and the table of books with their chapter counts. */
export class ProgressRepository {
  private database: SqliteConnection | undefined;
  private schemaAsset = '';
  private bible: BibleRepository | undefined;
  private created = false;

  constructor(
    private readonly sqlite: SqliteService,
    private readonly assets: AssetBundle,
    private readonly schemaAssetName: string = progressSchemaAsset,
  ) {}

  get isOpen(): boolean {
    return this.database !== undefined;
  }

  /** Whether the database file was made by this start rather than found. */
  get createdThisStart(): boolean {
    return this.created;
  }

  async init(bibleRepository: BibleRepository): Promise<void> {
    this.bible = bibleRepository;
    await this.initCreateFromSchema();
    if (!(await this.parametersFilled())) await this._makeParametersTable();
  }

  async close(): Promise<void> {
    const database = this.database;
    this.database = undefined;
    await database?.close();
  }

  async getProgressModel(): Promise<ProgressModel> {
    log('ProgressRepository.getProgressModel');
    const [parameters, chapterNumbers] = await Promise.all([
      this.getParameters(),
      this.bibleRepository().getChapterNumbers(),
    ]);
    const oldTestament: TestamentProgress = {
      id: 1,
      name: 'Antigo Testamento',
      totalChapters: 0,
      books: [],
    };
    const newTestament: TestamentProgress = {
      id: 2,
      name: 'Novo Testamento',
      totalChapters: 0,
      books: [],
    };
    // The books and chapters the Bible has: a Bible being translated may leave some out.
    for (const bookParameters of parameters) {
      const numbers = chapterNumbers.get(bookParameters.bookId);
      if (numbers === undefined) continue;
      const group = bookParameters.testament === 2 ? newTestament : oldTestament;
      const book = bookProgressFrom(bookParameters, numbers);
      group.books.push(book);
      group.totalChapters += book.chapters;
    }
    const books = [...newTestament.books, ...oldTestament.books];
    const readChapters = await this.getReadChaptersOfBooks(books.map((book) => book.bookId));
    books.forEach((book, index) => {
      // A chapter read in another text of the Bible stays stored, and counts once it is there.
      book.readChapters = readChapters[index]!.filter((chapter) =>
        book.chapterNumbers.includes(chapter),
      );
    });
    log('ProgressRepository.getProgressModel Ok');
    return { testaments: [newTestament, oldTestament] };
  }

  async getParameters(): Promise<BookParameters[]> {
    try {
      const rows = await this.db().query(
        'SELECT testament, bookId, bookName, chapters FROM parameters ORDER BY testament, bookId;',
      );
      return rows.map(bookParametersFromRow);
    } catch (error) {
      log(errorText(error));
      return [];
    }
  }

  async getReadChapters(bookId: number): Promise<number[]> {
    try {
      const rows = await this.db().query(readChaptersStatement, [bookId]);
      return rows.map(chapterOfRow);
    } catch (error) {
      log(errorText(error));
      return [];
    }
  }

  /** The read chapters of each book, in one batch; if the batch fails, book by book. */
  private async getReadChaptersOfBooks(bookIds: readonly number[]): Promise<number[][]> {
    try {
      const results = await this.db().batch(
        bookIds.map((bookId) => ({ sql: readChaptersStatement, args: [bookId] })),
      );
      return results.map((rows) => rows.map(chapterOfRow));
    } catch {
      const readChapters: number[][] = [];
      for (const bookId of bookIds) readChapters.push(await this.getReadChapters(bookId));
      return readChapters;
    }
  }

  async insertChapter(testament: number, book: number, chapter: number): Promise<boolean> {
    await this.write(insertChapterStatement, [testament, book, chapter]);
    return true;
  }

  async deleteChapter(testament: number, book: number, chapter: number): Promise<void> {
    await this.writeTogether(this.deleteChapterStatements(testament, book, chapter));
  }

  async deleteBook(testament: number, book: number): Promise<void> {
    await this.writeTogether(this.deleteBookStatements(testament, book));
  }

  async deleteAllProgress(): Promise<void> {
    await this.writeTogether(this.deleteAllProgressStatements());
  }

  /** Marks the chapters read, all in one transaction: on a failure none of them is. */
  async markChaptersList(
    testament: number,
    book: number,
    chapters: readonly number[],
  ): Promise<boolean> {
    log('ProgressRepository.markChaptersList');
    await this.writeTogether(
      chapters.map((chapter) => ({
        sql: insertChapterStatement,
        args: [testament, book, chapter],
      })),
    );
    return true;
  }

  /**
   * Makes every chapter of the book read, in place of those read before, in one
   * transaction: on a failure the book keeps the chapters it had.
   */
  async markAllChaptersOfBook(book: BookProgress): Promise<boolean> {
    log('ProgressRepository.markAllChaptersOfBook');
    await this.writeTogether(this.markAllChaptersOfBookStatements(book));
    return true;
  }

  /** The statements that make the chapter read once, whether or not it was. */
  markChapterStatements(testament: number, book: number, chapter: number): SqlStatement[] {
    return [
      ...this.deleteChapterStatements(testament, book, chapter),
      { sql: insertChapterStatement, args: [testament, book, chapter] },
    ];
  }

  deleteChapterStatements(testament: number, book: number, chapter: number): SqlStatement[] {
    return [{ sql: deleteChapterStatement, args: [testament, book, chapter] }];
  }

  deleteBookStatements(testament: number, book: number): SqlStatement[] {
    return [{ sql: deleteBookStatement, args: [testament, book] }];
  }

  deleteAllProgressStatements(): SqlStatement[] {
    return [{ sql: 'DELETE FROM progress;' }];
  }

  /** The statements that make every chapter of the book read, in place of those read before. */
  markAllChaptersOfBookStatements(book: BookProgress): SqlStatement[] {
    return [
      ...this.deleteBookStatements(book.testament, book.bookId),
      ...book.chapterNumbers.map((chapter) => ({
        sql: insertChapterStatement,
        args: [book.testament, book.bookId, chapter],
      })),
    ];
  }

  /** The statements that make `chapters` the read chapters, in place of all others. */
  replaceAllProgress(chapters: readonly ReadChapter[]): SqlStatement[] {
    const rows = JSON.stringify(
      chapters.map(({ testament, book, chapter }) => [testament, book, chapter]),
    );
    return [
      { sql: 'DELETE FROM progress;' },
      {
        sql:
          'INSERT INTO progress (testament, book, chapter) ' +
          "SELECT json_extract(value, '$[0]'), json_extract(value, '$[1]'), json_extract(value, '$[2]') " +
          'FROM json_each(?) ORDER BY key;',
        args: [rows],
      },
    ];
  }

  /**
   * Stores the changes in one transaction, then lets each store take in its
   * own, in order. On a failure nothing is stored or taken in, and the error
   * reaches the caller.
   */
  async storeTogether(changes: readonly StoredChange[]): Promise<void> {
    log('ProgressRepository.storeTogether');
    try {
      await this.db().batch(changes.flatMap((change) => change.statements));
    } catch (error) {
      log(errorText(error));
      throw error;
    }
    for (const change of changes) change.adopt();
  }

  private async initCreateFromSchema(): Promise<void> {
    this.schemaAsset = this.schemaAssetName;
    const path = joinPath(await this.sqlite.databaseDirectory(), databaseNameOf(this.schemaAsset));
    if (await this.sqlite.exists(path)) {
      log('SQFLiteDataSource.initCreateFromSchema: exists:true');
      const database = await this.sqlite.open(path, { readOnly: false });
      await migrate(database);
      this.database = database;
    } else {
      log('SQFLiteDataSource.initCreateFromSchema: exists:false');
      this.database = await this._createFromSchema(path);
      this.created = true;
    }
  }

  /** Makes the database with its schema and every later step, and answers it open. */
  private async _createFromSchema(path: string): Promise<SqliteConnection> {
    log('SQFLiteDataSource._createFromSchema');
    // The schema is read before the file exists, so that an asset that cannot be read
    // leaves no file; a file left without its tables gets them from the schema steps.
    const schema = await this.assets.loadText(this.schemaAsset);
    const database = await this.sqlite.open(path, { readOnly: false });
    try {
      // One batch, in order: its single transaction is one flush to storage instead of one per piece.
      await database.batch([
        ...schema
          .split(';')
          .filter((piece) => piece.length !== 0)
          .map((piece) => ({ sql: piece.trim() })),
        ...allStepStatements(),
      ]);
    } catch (error) {
      try {
        await database.close();
        await this.sqlite.deleteFile(path);
      } catch (cleanUpError) {
        log(errorText(cleanUpError));
      }
      throw error;
    }
    log('SQFLiteDataSource._createFromSchema OK');
    return database;
  }

  private async parametersFilled(): Promise<boolean> {
    try {
      return (await this.db().query('SELECT * FROM parameters;')).length > 0;
    } catch (error) {
      log(errorText(error));
      return false;
    }
  }

  private async _makeParametersTable(): Promise<void> {
    log('ProgressRepository._makeParametersTable');
    const bible = this.bibleRepository();
    const books = await bible.getAllBooks();
    const chapterNumbers = await bible.getChapterNumbers();
    const parameters: BookParameters[] = books.map((book) => ({
      testament: book.testamentId,
      bookId: book.id,
      bookName: book.name,
      chapters: chapterNumbers.get(book.id)?.length ?? 0,
    }));
    const inserts = parameters.map(({ testament, bookId, bookName, chapters }) => ({
      sql: insertParametersStatement,
      args: [testament, bookId, bookName, chapters],
    }));
    // One batch in one transaction: a commit per row costs a flush to storage each,
    // seconds on a phone. If it fails, the rows go in one by one, each failure logged.
    try {
      await this.db().batch(inserts);
    } catch {
      for (const { sql, args } of inserts) await this.write(sql, args);
    }
    log('ProgressRepository._makeParametersTable Ok');
  }

  /** Runs one write; a failure is logged and the caller goes on. */
  private async write(sql: string, args: (number | string)[]): Promise<void> {
    try {
      await this.db().execute(sql, args);
    } catch (error) {
      this.failed(error);
    }
  }

  /** Runs writes in one batch; a failure is logged and the caller goes on. */
  private async writeTogether(statements: readonly SqlStatement[]): Promise<void> {
    try {
      await this.db().batch(statements);
    } catch (error) {
      this.failed(error);
    }
  }

  private failed(error: unknown): void {
    log(errorText(error));
  }

  /** The open connection, which the reader's preferences and notes share. */
  connection(): SqliteConnection {
    return this.db();
  }

  private bibleRepository(): BibleRepository {
    if (this.bible === undefined) throw new Error('ProgressRepository has no Bible repository');
    return this.bible;
  }

  private db(): SqliteConnection {
    if (this.database === undefined) throw new Error('The progress database is not open');
    return this.database;
  }
}
