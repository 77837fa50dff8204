import { log, errorText } from '../platform/log';
import type { AssetBundle } from '../platform/AssetBundle';
import { assetRefusedError } from '../platform/AssetDownloads';
import {
  type Book,
  type ChapterTitle,
  type Verse,
  bookFromTableRow,
  chapterTitleFromRow,
  decimalInteger,
  intColumn,
  lastVerseColumn,
  notesVerseFromRow,
  textColumn,
  verseFromRow,
} from './records';
import {
  joinPath,
  parentDirectory,
  type SqlArgument,
  type SqliteConnection,
  type SqliteService,
} from './sqlite/SqliteService';
import { foldTextFunctionName } from './sqlite/foldTextFunctionName';
import type { PlanChapter } from './readingPlans';

const workingCopyName = 'bible.db';
const assetFolder = 'assets';

const verseColumns =
  'SELECT testament.id AS testamentId, testament.name AS testamentName, book.id AS bookID, ' +
  'book.name AS bookName, book.abbr AS bookAbbr, verse.id, verse.chapter, verse.verse, verse.text';
const verseTables =
  'FROM "verse" INNER JOIN "book" ON verse.book_id == book.id ' +
  'INNER JOIN "testament" ON book.testament_reference_id == testament.id';

/** The columns a verse is read with, for every query of verses. */
export const verseStatement = `${verseColumns} ${verseTables}`;

/**
 * The verse statement of a Bible with verse bridges: the table `verse_bridge`
 * gives a bridge's row (`verse_id`) the last number it holds (`last_verse`).
 */
export const bridgedVerseStatement =
  `${verseColumns}, verse_bridge.last_verse AS ${lastVerseColumn} ${verseTables} ` +
  'LEFT JOIN "verse_bridge" ON verse_bridge.verse_id == verse.id';

const bridgeTableSql =
  "SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'verse_bridge'";

/**
 * The verses' texts as `foldSearchText` folds them, made once per connection by the first
 * accent-free search, so that the next ones fold only the searched text.
 */
export const foldedVersesStatement = `CREATE TEMP TABLE IF NOT EXISTS folded_verse AS SELECT id, ${foldTextFunctionName}(text) AS text FROM "verse"`;

/** The condition of a search on the verse text, with the searched text as its one argument. */
export function searchCondition(ignoreAccents: boolean): string {
  return ignoreAccents
    ? `verse.id IN (SELECT id FROM folded_verse WHERE instr(text, ${foldTextFunctionName}(?)) > 0)`
    : 'verse.text LIKE ?';
}

// SQLite no longer reads a double-quoted word as a text, so "version" is written in single quotes.
const versionStatement = `SELECT value AS baseVersion FROM "metadata" WHERE "key" LIKE 'version' `;

const versesSql = (statement: string, bookId: number, chapter: number): string =>
  `${statement} WHERE "book_id" = ${sqlInteger(bookId)} AND "chapter" = ${sqlInteger(chapter)}`;
const notesColumns =
  'SELECT "book-id" AS bookID, chapter_id AS chapter, verse, text FROM verse_with_notes';
const notesCheckSql = `${notesColumns} LIMIT 1`;
const notesSql = (bookId: number, chapter: number): string =>
  `${notesColumns} WHERE "book-id" = ${sqlInteger(bookId)} AND chapter_id = ${sqlInteger(chapter)}`;
const titlesSql = (bookId: number, chapter: number): string =>
  `SELECT * FROM "titles" WHERE "book_id" = ${sqlInteger(bookId)} AND "chapter_id" = ${sqlInteger(chapter)}`;
const headingSql = (bookId: number, chapter: number): string =>
  `SELECT * FROM "chapters" WHERE book_id = ${sqlInteger(bookId)} AND number = ${sqlInteger(chapter)}`;
/** The verses that meet every condition, in Bible order. */
const searchSql = (verseSelect: string, conditions: readonly string[]): string =>
  `${verseSelect} WHERE ${conditions.join(' AND ')} ORDER BY verse.id`;

/** The conditions of a search and the values bound to them, in order. */
interface VerseSearch {
  readonly conditions: readonly string[];
  readonly args: readonly SqlArgument[];
}

// The book is bound, so that a batch of counts prepares the statement once.
const chapterCountSql = 'SELECT MAX("chapter") AS chapterCount FROM "verse" WHERE "book_id" = ? ';

const chapterNumbersSql =
  'SELECT book_id AS book, chapter FROM "verse" GROUP BY book_id, chapter ORDER BY book_id, chapter';

const neighbourChapterSql = {
  next: 'SELECT book_id AS book, chapter FROM "verse" WHERE (book_id, chapter) > (?, ?) ORDER BY book_id, chapter LIMIT 1',
  previous:
    'SELECT book_id AS book, chapter FROM "verse" WHERE (book_id, chapter) < (?, ?) ORDER BY book_id DESC, chapter DESC LIMIT 1',
} as const;

const chapterSizesSql =
  'SELECT book.testament_reference_id AS testament, verse.book_id AS book, book.name AS bookName, ' +
  'verse.chapter AS chapter, COUNT(*) AS verses FROM "verse" INNER JOIN "book" ON verse.book_id == book.id ' +
  'GROUP BY verse.book_id, verse.chapter ORDER BY verse.book_id, verse.chapter';

/** An integer written into a statement; anything else would change the statement. */
function sqlInteger(value: number): string {
  return String(integerArgument(value));
}

/** An integer bound to a statement; a fraction or NaN would match nothing silently. */
function integerArgument(value: number): number {
  if (!Number.isSafeInteger(value)) throw new TypeError(`Not an integer: ${value}`);
  return value;
}

function sqlIntegerText(value: string): string {
  if (decimalInteger(value) === undefined) throw new TypeError(`Not a verse id: ${value}`);
  return value;
}

export interface SearchOptions {
  /** Match the text and the term as `foldSearchText` folds them. */
  readonly ignoreAccents?: boolean;
  /**
   * Shown the first `size` verses found as soon as they are read, while the rest is
   * still being looked for. Ignoring accents, every verse is compared before the first
   * one is known, so there is no early page then.
   */
  readonly firstPage?: FirstPage;
}

export interface FirstPage {
  readonly size: number;
  readonly show: (verses: Verse[]) => void;
}

/** A chapter as the reading screen draws it. */
export interface ChapterContent {
  readonly verses: Verse[];
  readonly titles: ChapterTitle[];
  /** The chapter's own title, or "". */
  readonly heading: string;
}

/** A chapter read ahead, with its notes verses when the database carries notes. */
export interface ReadChapter extends ChapterContent {
  readonly notes: Verse[] | undefined;
}

const copiedForTable = 'asset_copy';
/** The SHA-256 of the asset the working copy was made from. */
const fingerprintTable = 'asset_fingerprint';

/** Why the Bible database could not be put in place. */
export type BibleFailure = 'assetMissing' | 'damaged';

export class BibleDatabaseError extends Error {
  constructor(
    readonly failure: BibleFailure,
    detail: string,
  ) {
    super(detail);
    this.name = 'BibleDatabaseError';
  }
}

/** The asset's bytes, and whether they are provably the very ones the build shipped. */
interface LoadedAsset {
  readonly bytes: Uint8Array;
  readonly shipped: boolean;
}

type CopyCheck =
  | {
      readonly kind: 'readable';
      readonly version: string;
      readonly copiedFor: string | undefined;
      /** Undefined for a copy made before copies kept it. */
      readonly fingerprint: string | undefined;
    }
  | { readonly kind: 'damaged'; readonly reason: string };

export interface BibleRepositoryOptions {
  readonly sqlite: SqliteService;
  readonly assets: AssetBundle;
  readonly fileName: string;
  readonly version: string;
  /** The SHA-256 of the asset this build ships: a copy made from other bytes is replaced. */
  readonly assetSha256: string;
  /** Whether the database carries translator's notes (its file name contains the abbreviation). */
  readonly hasNotes: boolean;
}

/** The Bible database: its working copy, its version check and every query on it. */
export class BibleRepository {
  private database: SqliteConnection | undefined;
  private path: string | undefined;
  private fileName: string;
  private version: string;
  private notesVerses: Verse[] = [];
  /** The search asked last: searches answer in the order they were asked. */
  private lastSearch: Promise<unknown> = Promise.resolve();
  /** The verse statement for the open database: with the bridges when it has them. */
  private verseSelect = verseStatement;
  /** The chapter about to be shown, read while its screen is drawn; the next read of it takes it. */
  private prepared:
    | { readonly bookId: number; readonly chapter: number; readonly content: Promise<ReadChapter> }
    | undefined;

  constructor(private readonly options: BibleRepositoryOptions) {
    this.fileName = options.fileName;
    this.version = options.version;
  }

  /** The notes verses of the chapter read last, by `getVerses` or `getChapter`. */
  get chapterNotes(): readonly Verse[] {
    return this.notesVerses;
  }

  get isOpen(): boolean {
    return this.database !== undefined;
  }

  async initCopyFromAsset(): Promise<void> {
    const { sqlite } = this.options;
    this.fileName = this.options.fileName;
    this.version = this.options.version;
    const path = joinPath(await sqlite.databaseDirectory(), workingCopyName);
    this.path = path;
    if (await sqlite.exists(path)) {
      log('SQFLiteDataSource.initCopyFromAsset: exists:true');
      const check = await this.checkCopy(path, false);
      if (check.kind === 'damaged') {
        log(`SQFLiteDataSource.initCopyFromAsset: Is Damaged: ${check.reason}`);
        const asset = await this.loadAsset();
        await sqlite.deleteFile(path);
        await this.copyChecked(path, asset);
      } else if (!this.isCurrent(check) || check.fingerprint !== this.options.assetSha256) {
        // A release may change the text and keep the version: both readers of it read the same text.
        log(
          this.isCurrent(check)
            ? `SQFLiteDataSource.initCopyFromAsset: Text Changed: ${check.fingerprint ?? 'unknown'} -> ${this.options.assetSha256}`
            : 'SQFLiteDataSource.initCopyFromAsset: Is Not Updated',
        );
        // The copy in place serves until this release's asset is in hand, offline for one.
        const asset = await this.loadAsset().catch((error: unknown) => {
          log(
            `SQFLiteDataSource.initCopyFromAsset: Keeps Version ${check.version}: ${errorText(error)}`,
          );
          return undefined;
        });
        if (asset !== undefined) {
          await sqlite.deleteFile(path);
          log('SQFLiteDataSource.initCopyFromAsset: Copy From Asset');
          await this.copyChecked(path, asset);
        }
      }
    } else {
      log('SQFLiteDataSource.initCopyFromAsset: exists:false');
      await this.copyChecked(path, await this.loadAsset());
    }
    this.database = await sqlite.open(path, { readOnly: false });
    this.verseSelect = await this.verseStatementOf(this.database);
  }

  /** Bibles built before verse bridges were kept have no `verse_bridge` table. */
  private async verseStatementOf(database: SqliteConnection): Promise<string> {
    const tables = await database.query(bridgeTableSql);
    return tables.length === 0 ? verseStatement : bridgedVerseStatement;
  }

  /** Writes the asset over the working copy; answers whether its bytes were provably the build's own. */
  async _copyFromAsset({ bytes, shipped }: LoadedAsset): Promise<boolean> {
    const { sqlite } = this.options;
    if (this.path !== undefined) {
      try {
        await sqlite.mkdirs(parentDirectory(this.path));
      } catch {
        // The directory is there already, or the write below reports the real problem.
      }
    }
    const path = this.requirePath();
    try {
      await sqlite.writeFile(path, bytes);
    } catch (error) {
      // The engine refuses bytes that cannot be a database, such as a cut-off download.
      if (await sqlite.exists(path)) await sqlite.deleteFile(path);
      await this.discardAsset();
      throw new BibleDatabaseError('damaged', errorText(error));
    }
    log('DatabaseService._copyFromAsset');
    return shipped;
  }

  /** The asset's bytes; bytes that are not the release's own are refused as damaged. */
  private async loadAsset(): Promise<LoadedAsset> {
    const { assets } = this.options;
    const name = `${assetFolder}/${this.fileName}`;
    let bytes: Uint8Array;
    try {
      bytes = await assets.loadBytes(name);
    } catch (error) {
      const refused = error instanceof Error && error.name === assetRefusedError;
      throw new BibleDatabaseError(refused ? 'damaged' : 'assetMissing', errorText(error));
    }
    return { bytes, shipped: await assets.isShipped(name, bytes).catch(() => false) };
  }

  async resetDataBase(): Promise<void> {
    log('================ DataBaseRepository.resetDataBase ==================');
    const { sqlite } = this.options;
    const path = this.requirePath();
    // Loaded first, so that a reset that cannot get the asset leaves the Bible as it was.
    const asset = await this.loadAsset();
    await this.close();
    await sqlite.deleteFile(path);
    await this.copyChecked(path, asset);
    this.database = await sqlite.open(path, { readOnly: true });
    this.verseSelect = await this.verseStatementOf(this.database);
    log('================ DataBaseRepository.resetDataBase ==================');
  }

  async close(): Promise<void> {
    const database = this.database;
    this.database = undefined;
    this.prepared = undefined;
    await database?.close();
  }

  async getVerses(bookId: number, chapter: number): Promise<Verse[]> {
    const rows = await this.db().query(versesSql(this.verseSelect, bookId, chapter));
    log(`BibleRepository.getVerses: Verses(${rows.length})`);
    if (this.options.hasNotes) await this.getVersesWithNotes(bookId, chapter);
    return rows.map(verseFromRow);
  }

  async getVersesWithNotes(bookId: number, chapter: number): Promise<void> {
    const rows = await this.db().query(notesSql(bookId, chapter));
    this.notesVerses = rows.map(notesVerseFromRow);
  }

  /**
   * What the reading screen shows of a chapter, read in one batch: its verses (notes
   * included, as `getVerses` reads them), its section titles and its heading.
   */
  async getChapter(bookId: number, chapter: number): Promise<ChapterContent> {
    const prepared = this.takePrepared(bookId, chapter);
    const content = prepared?.catch(() => this.readChapter(bookId, chapter));
    return this.adoptChapter(await (content ?? this.readChapter(bookId, chapter)));
  }

  /** Starts reading the chapter a screen is about to show, so that the read and the drawing overlap. */
  prepareChapter(bookId: number, chapter: number): void {
    const content = this.readChapter(bookId, chapter);
    content.catch(() => {
      // The chapter's own read reads it again.
    });
    this.prepared = { bookId, chapter, content };
  }

  private takePrepared(bookId: number, chapter: number): Promise<ReadChapter> | undefined {
    const prepared = this.prepared;
    this.prepared = undefined;
    return prepared?.bookId === bookId && prepared.chapter === chapter
      ? prepared.content
      : undefined;
  }

  /** Reads a chapter ahead of showing it: nothing is logged and the notes list is left alone. */
  async readChapter(bookId: number, chapter: number): Promise<ReadChapter> {
    const { hasNotes } = this.options;
    const statements = [
      versesSql(this.verseSelect, bookId, chapter),
      titlesSql(bookId, chapter),
      headingSql(bookId, chapter),
      ...(hasNotes ? [notesSql(bookId, chapter)] : []),
    ];
    const [verseRows = [], titleRows = [], headingRows = [], notesRows = []] =
      await this.db().batch(statements.map((sql) => ({ sql })));
    return {
      verses: verseRows.map(verseFromRow),
      titles: titleRows.map(chapterTitleFromRow),
      heading: headingRows.length === 0 ? '' : textColumn(headingRows[0]!, 'title'),
      notes: hasNotes ? notesRows.map(notesVerseFromRow) : undefined,
    };
  }

  /** Makes a chapter read by `readChapter` the one read last, as `getVerses` would. */
  adoptChapter({ notes, ...content }: ReadChapter): ChapterContent {
    log(`BibleRepository.getVerses: Verses(${content.verses.length})`);
    if (notes !== undefined) this.notesVerses = notes;
    return content;
  }

  async getChapterCount(bookId: number): Promise<number> {
    return (await this.getChapterCounts([bookId]))[0]!;
  }

  /** The chapter counts of the books, read in one batch. */
  async getChapterCounts(bookIds: readonly number[]): Promise<number[]> {
    let results;
    try {
      results = await this.db().batch(
        bookIds.map((bookId) => ({ sql: chapterCountSql, args: [Number(sqlInteger(bookId))] })),
      );
    } catch (error) {
      log(errorText(error));
      throw error;
    }
    return results.map((rows) => intColumn(this.firstRow(rows, 'chapterCount'), 'chapterCount'));
  }

  /** The language the Bible's text is written in, when its `metadata` records one ("language"). */
  async textLanguage(): Promise<string | undefined> {
    const rows = await this.db().query(`SELECT value FROM "metadata" WHERE "key" = 'language'`);
    const value = rows[0]?.value;
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
  }

  /**
   * The number of the last verse of a chapter, the last number of a bridge that ends it
   * included; 0 for a chapter the book does not have.
   */
  async getVerseCount(bookId: number, chapter: number): Promise<number> {
    const rows = await this.db().query(
      `${this.verseSelect} WHERE book.id = ? AND verse.chapter = ? ORDER BY verse.id DESC LIMIT 1`,
      [integerArgument(bookId), integerArgument(chapter)],
    );
    return rows.length === 0 ? 0 : verseFromRow(rows[0]!).lastVerse;
  }

  /**
   * The numbers of the chapters each book has, in order: those with verses. A Bible
   * being translated may leave out chapters and books; a book without any is not listed.
   */
  async getChapterNumbers(): Promise<ReadonlyMap<number, readonly number[]>> {
    const chapters = new Map<number, number[]>();
    for (const row of await this.db().query(chapterNumbersSql)) {
      const book = intColumn(row, 'book');
      const list = chapters.get(book) ?? [];
      list.push(intColumn(row, 'chapter'));
      chapters.set(book, list);
    }
    return chapters;
  }

  /** The chapter with verses next to this one in Bible order, across any chapters and books left out. */
  async getNeighbourChapter(
    bookId: number,
    chapter: number,
    direction: 'next' | 'previous',
  ): Promise<{ readonly book: number; readonly chapter: number } | undefined> {
    const rows = await this.db().query(neighbourChapterSql[direction], [
      integerArgument(bookId),
      integerArgument(chapter),
    ]);
    const row = rows[0];
    return row === undefined
      ? undefined
      : { book: intColumn(row, 'book'), chapter: intColumn(row, 'chapter') };
  }

  /** Every chapter of the Bible with its book and verse count, in Bible order. */
  async getChapterSizes(): Promise<PlanChapter[]> {
    const rows = await this.db().query(chapterSizesSql);
    return rows.map((row) => ({
      testament: intColumn(row, 'testament'),
      book: intColumn(row, 'book'),
      bookName: textColumn(row, 'bookName'),
      chapter: intColumn(row, 'chapter'),
      verses: intColumn(row, 'verses'),
    }));
  }

  async getLastBook(): Promise<number> {
    const rows = await this.db().query('SELECT MAX("id") AS lastBook FROM "book"');
    return intColumn(this.firstRow(rows, 'lastBook'), 'lastBook');
  }

  async getAllBooks(): Promise<Book[]> {
    const rows = await this.db().query('SELECT * FROM "book" ORDER BY id');
    return rows.map(bookFromTableRow);
  }

  async getBook(bookId: number): Promise<Book> {
    const rows = await this.db().query(`SELECT * FROM "book" WHERE id = ${sqlInteger(bookId)}`);
    return bookFromTableRow(this.firstRow(rows, `book ${bookId}`));
  }

  /**
   * The verses whose text contains `term`, by verse id; a testament or book id
   * of 0 sets no condition. By default the term is a LIKE pattern between two
   * "%": ASCII letters match either case, "%" and "_" are wildcards. Ignoring
   * accents, the folded text must contain the folded term, character for character.
   */
  searchVerses(
    testamentId: number,
    bookId: number,
    term: string,
    options: SearchOptions = {},
  ): Promise<Verse[]> {
    // A search of several statements must not let a later search answer before it.
    const search = this.lastSearch.then(() => this.runSearch(testamentId, bookId, term, options));
    this.lastSearch = search.catch(() => {});
    return search;
  }

  private async runSearch(
    testamentId: number,
    bookId: number,
    term: string,
    { ignoreAccents = false, firstPage }: SearchOptions,
  ): Promise<Verse[]> {
    if (ignoreAccents) await this.db().execute(foldedVersesStatement);
    const conditions = [searchCondition(ignoreAccents)];
    const args: SqlArgument[] = [ignoreAccents ? term : `%${term}%`];
    if (testamentId !== 0) {
      conditions.push('testament.id = ?');
      args.push(integerArgument(testamentId));
    }
    if (bookId !== 0) {
      conditions.push('book.id = ?');
      args.push(integerArgument(bookId));
    }
    const search = { conditions, args };
    const found =
      firstPage === undefined || ignoreAccents
        ? await this.searchAll(search)
        : await this.searchFromFirstPage(search, firstPage);
    log(`DataBaseRepository.searchVerses: Verses(${found.length})`);
    return found;
  }

  private async searchAll({ conditions, args }: VerseSearch): Promise<Verse[]> {
    const rows = await this.db().query(searchSql(this.verseSelect, conditions), args);
    return rows.map(verseFromRow);
  }

  /**
   * The verses read in Bible order stop at the end of the first page; the rest are those
   * after its last verse, read while the page is shown.
   */
  private async searchFromFirstPage(
    { conditions, args }: VerseSearch,
    { size, show }: FirstPage,
  ): Promise<Verse[]> {
    const db = this.db();
    const pageRows = await db.query(
      `${searchSql(this.verseSelect, conditions)} LIMIT ${sqlInteger(size)}`,
      args,
    );
    const page = pageRows.map(verseFromRow);
    if (page.length < size) return page;
    // Verse ids start at 1: after an empty page, the rest is every verse found.
    const after = page.at(-1)?.id ?? 0;
    const rest = db.query(searchSql(this.verseSelect, [...conditions, 'verse.id > ?']), [
      ...args,
      after,
    ]);
    show(page);
    return page.concat((await rest).map(verseFromRow));
  }

  async getMarkedVerses(ids: readonly string[]): Promise<Verse[]> {
    const rows = await this.db().query(
      `${this.verseSelect} WHERE verse.id IN (${ids.map(sqlIntegerText).join(',')}) ORDER BY verse.id`,
    );
    log(`DataBaseRepository.getMarkedVerses: Verses(${rows.length})`);
    return rows.map(verseFromRow);
  }

  /** Those of `ids` that are verses of this Bible. */
  async existingVerseIds(ids: readonly number[]): Promise<Set<number>> {
    const rows = await this.db().query(
      'SELECT id FROM "verse" WHERE id IN (SELECT value FROM json_each(?))',
      [JSON.stringify(ids)],
    );
    return new Set(rows.map((row) => intColumn(row, 'id')));
  }

  /**
   * Copies the asset and checks the copy through before it counts. A bad copy
   * is removed, so that the next try fetches the asset again. A copy of
   * another version than this build's is noted as taken for this build, so
   * that it is not copied again on every start.
   */
  private async copyChecked(path: string, asset: LoadedAsset): Promise<void> {
    // The build's own bytes need no page-by-page check, which costs half a second of a first start.
    const shipped = await this._copyFromAsset(asset);
    const check = await this.checkCopy(path, !shipped);
    if (check.kind === 'damaged') {
      log(`SQFLiteDataSource.initCopyFromAsset: Is Damaged: ${check.reason}`);
      await this.options.sqlite.deleteFile(path);
      await this.discardAsset();
      throw new BibleDatabaseError('damaged', check.reason);
    }
    if (!this.isCurrent(check))
      log(`SQFLiteDataSource.initCopyFromAsset: the asset holds version ${check.version}`);
    await this.noteCopiedForThisBuild(path, !this.isCurrent(check));
  }

  /** A bad download must not be kept for the next try. */
  private async discardAsset(): Promise<void> {
    await this.options.assets.discard(`${assetFolder}/${this.fileName}`).catch((error: unknown) => {
      log(`SQFLiteDataSource.initCopyFromAsset: ${errorText(error)}`);
    });
  }

  private isCurrent(check: Extract<CopyCheck, { kind: 'readable' }>): boolean {
    return check.version === this.version || check.copiedFor === this.version;
  }

  /**
   * The copy's version, or why it cannot serve: it must hold every table and
   * column the app reads, and a verse and a book; `thorough` reads every
   * page's structure too.
   */
  private async checkCopy(path: string, thorough: boolean): Promise<CopyCheck> {
    let connection: SqliteConnection | undefined;
    try {
      connection = await this.options.sqlite.open(path, { readOnly: true });
      if (thorough) {
        const [result] = await connection.query('PRAGMA quick_check;');
        const verdict = result === undefined ? 'no answer' : textColumn(result, 'quick_check');
        if (verdict !== 'ok') return { kind: 'damaged', reason: verdict };
      }
      const rows = await connection.query(versionStatement);
      const version = textColumn(this.firstRow(rows, 'baseVersion'), 'baseVersion');
      await this.checkContent(connection);
      return { kind: 'readable', version, ...(await this.copiedFor(connection)) };
    } catch (error) {
      return { kind: 'damaged', reason: errorText(error) };
    } finally {
      await connection?.close().catch(() => {});
    }
  }

  /** Reads a first row of each table the app reads, as the app reads it; fails where one cannot serve. */
  private async checkContent(connection: SqliteConnection): Promise<void> {
    const statements = [
      `${await this.verseStatementOf(connection)} ORDER BY verse.id LIMIT 1`,
      'SELECT * FROM "book" ORDER BY id LIMIT 1',
      'SELECT * FROM "titles" LIMIT 1',
      'SELECT book_id, number, title FROM "chapters" LIMIT 1',
      ...(this.options.hasNotes ? [notesCheckSql] : []),
    ];
    const [verses = [], books = [], titles = [], headings = [], notes = []] =
      await connection.batch(statements.map((sql) => ({ sql })));
    verseFromRow(this.firstRow(verses, 'a verse'));
    bookFromTableRow(this.firstRow(books, 'a book'));
    titles.forEach(chapterTitleFromRow);
    headings.forEach((row) => textColumn(row, 'title'));
    notes.forEach(notesVerseFromRow);
  }

  /** What the copy records of its making: the build it was copied for, and the asset's fingerprint. */
  private async copiedFor(
    connection: SqliteConnection,
  ): Promise<{ copiedFor: string | undefined; fingerprint: string | undefined }> {
    const tables = await connection.query(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name IN (?, ?);",
      [copiedForTable, fingerprintTable],
    );
    const kept = [
      { table: copiedForTable, column: 'shipped_version' },
      { table: fingerprintTable, column: 'sha256' },
    ].filter(({ table }) => tables.some((row) => row.name === table));
    const results =
      kept.length === 0
        ? []
        : await connection.batch(
            kept.map(({ table, column }) => ({ sql: `SELECT ${column} AS value FROM ${table};` })),
          );
    const value = (table: string): string | undefined => {
      const row = results[kept.findIndex((entry) => entry.table === table)]?.[0];
      return row === undefined ? undefined : textColumn(row, 'value');
    };
    return { copiedFor: value(copiedForTable), fingerprint: value(fingerprintTable) };
  }

  /** Records the asset's fingerprint in the new copy, and the build it was copied for when its version differs. */
  private async noteCopiedForThisBuild(path: string, otherVersion: boolean): Promise<void> {
    const connection = await this.options.sqlite.open(path, { readOnly: false });
    try {
      await connection.batch([
        { sql: `CREATE TABLE IF NOT EXISTS ${fingerprintTable} (sha256 TEXT NOT NULL);` },
        { sql: `DELETE FROM ${fingerprintTable};` },
        {
          sql: `INSERT INTO ${fingerprintTable} (sha256) VALUES (?);`,
          args: [this.options.assetSha256],
        },
        ...(otherVersion
          ? [
              {
                sql: `CREATE TABLE IF NOT EXISTS ${copiedForTable} (shipped_version TEXT NOT NULL);`,
              },
              {
                sql: `INSERT INTO ${copiedForTable} (shipped_version) VALUES (?);`,
                args: [this.version],
              },
            ]
          : []),
      ]);
    } finally {
      await connection.close();
    }
  }

  private firstRow<T>(rows: readonly T[], what: string): T {
    const row = rows[0];
    if (row === undefined) throw new Error(`No row for ${what}`);
    return row;
  }

  private requirePath(): string {
    if (this.path === undefined) throw new Error('The Bible database has no path yet');
    return this.path;
  }

  private db(): SqliteConnection {
    if (this.database === undefined) throw new Error('The Bible database is not open');
    return this.database;
  }
}
