import { log } from '../platform/log';
import {
  type Book,
  type ChapterTitle,
  type Verse,
  bookFromTableRow,
  chapterTitleFromRow,
  intColumn,
  notesVerseFromRow,
  textColumn,
  verseFromRow,
} from './records';
import type { BibleDatabase } from './BibleDatabase';
import { firstRow, integerArgument, notesSql, sqlInteger, sqlIntegerText } from './bibleStatements';
import type { Row, SqlArgument } from './sqlite/SqliteService';
import type { PlanChapter } from './readingPlans';

const versesSql = (statement: string, bookId: number, chapter: number): string =>
  `${statement} WHERE "book_id" = ${sqlInteger(bookId)} AND "chapter" = ${sqlInteger(chapter)}`;
const titlesSql = (bookId: number, chapter: number): string =>
  `SELECT * FROM "titles" WHERE "book_id" = ${sqlInteger(bookId)} AND "chapter_id" = ${sqlInteger(chapter)}`;
const headingSql = (bookId: number, chapter: number): string =>
  `SELECT * FROM "chapters" WHERE book_id = ${sqlInteger(bookId)} AND number = ${sqlInteger(chapter)}`;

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

/** A chapter as the reading screen draws it. */
export interface ChapterContent {
  readonly verses: Verse[];
  readonly titles: ChapterTitle[];
  /** The chapter's own title, or "". */
  readonly heading: string;
  /** The translator's notes of its verses; none when the database carries no notes. */
  readonly notes: readonly Verse[];
}

/** The queries of the Bible's books, chapters and verses. None of them changes what another reads. */
export class BibleChapters {
  /** The chapter about to be shown, read while its screen is drawn; the next read of it takes it. */
  private prepared:
    | {
        readonly bookId: number;
        readonly chapter: number;
        readonly content: Promise<ChapterContent>;
      }
    | undefined;

  constructor(
    protected readonly database: BibleDatabase,
    private readonly hasNotes: boolean,
  ) {}

  async getVerses(bookId: number, chapter: number): Promise<Verse[]> {
    const { connection, verseSelect } = this.database.open();
    const rows = await connection.query(versesSql(verseSelect, bookId, chapter));
    log(`BibleRepository.getVerses: Verses(${rows.length})`);
    return rows.map(verseFromRow);
  }

  /** The translator's notes of a chapter's verses; none when the database carries no notes. */
  async getChapterNotes(bookId: number, chapter: number): Promise<Verse[]> {
    if (!this.hasNotes) return [];
    const rows = await this.query(notesSql(bookId, chapter));
    return rows.map(notesVerseFromRow);
  }

  /**
   * What the reading screen shows of a chapter, read in one batch: its verses, its notes,
   * its section titles and its heading.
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

  /** Forgets the chapter read ahead: the database it was read from is closed. */
  dropPrepared(): void {
    this.prepared = undefined;
  }

  private takePrepared(bookId: number, chapter: number): Promise<ChapterContent> | undefined {
    const prepared = this.prepared;
    this.prepared = undefined;
    return prepared?.bookId === bookId && prepared.chapter === chapter
      ? prepared.content
      : undefined;
  }

  /** Reads a chapter ahead of showing it; nothing is logged. */
  async readChapter(bookId: number, chapter: number): Promise<ChapterContent> {
    const { connection, verseSelect } = this.database.open();
    const statements = [
      versesSql(verseSelect, bookId, chapter),
      titlesSql(bookId, chapter),
      headingSql(bookId, chapter),
      ...(this.hasNotes ? [notesSql(bookId, chapter)] : []),
    ];
    const [verseRows = [], titleRows = [], headingRows = [], notesRows = []] =
      await connection.batch(statements.map((sql) => ({ sql })));
    return {
      verses: verseRows.map(verseFromRow),
      titles: titleRows.map(chapterTitleFromRow),
      heading: headingRows.length === 0 ? '' : textColumn(headingRows[0]!, 'title'),
      notes: notesRows.map(notesVerseFromRow),
    };
  }

  /** A chapter read by `readChapter`, as the screen is about to show it: logged as `getVerses` logs. */
  adoptChapter(content: ChapterContent): ChapterContent {
    log(`BibleRepository.getVerses: Verses(${content.verses.length})`);
    return content;
  }

  /** The language the Bible's text is written in, when its `metadata` records one ("language"). */
  async textLanguage(): Promise<string | undefined> {
    const rows = await this.query(`SELECT value FROM "metadata" WHERE "key" = 'language'`);
    const value = rows[0]?.value;
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
  }

  /**
   * The number of the last verse of a chapter, the last number of a bridge that ends it
   * included; 0 for a chapter the book does not have.
   */
  async getVerseCount(bookId: number, chapter: number): Promise<number> {
    const { connection, verseSelect } = this.database.open();
    const rows = await connection.query(
      `${verseSelect} WHERE book.id = ? AND verse.chapter = ? ORDER BY verse.id DESC LIMIT 1`,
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
    for (const row of await this.query(chapterNumbersSql)) {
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
    const rows = await this.query(neighbourChapterSql[direction], [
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
    const rows = await this.query(chapterSizesSql);
    return rows.map((row) => ({
      testament: intColumn(row, 'testament'),
      book: intColumn(row, 'book'),
      bookName: textColumn(row, 'bookName'),
      chapter: intColumn(row, 'chapter'),
      verses: intColumn(row, 'verses'),
    }));
  }

  async getLastBook(): Promise<number> {
    const rows = await this.query('SELECT MAX("id") AS lastBook FROM "book"');
    return intColumn(firstRow(rows, 'lastBook'), 'lastBook');
  }

  async getAllBooks(): Promise<Book[]> {
    const rows = await this.query('SELECT * FROM "book" ORDER BY id');
    return rows.map(bookFromTableRow);
  }

  async getBook(bookId: number): Promise<Book> {
    const rows = await this.query(`SELECT * FROM "book" WHERE id = ${sqlInteger(bookId)}`);
    return bookFromTableRow(firstRow(rows, `book ${bookId}`));
  }

  async getMarkedVerses(ids: readonly string[]): Promise<Verse[]> {
    const { connection, verseSelect } = this.database.open();
    const rows = await connection.query(
      `${verseSelect} WHERE verse.id IN (${ids.map(sqlIntegerText).join(',')}) ORDER BY verse.id`,
    );
    log(`DataBaseRepository.getMarkedVerses: Verses(${rows.length})`);
    return rows.map(verseFromRow);
  }

  /** Those of `ids` that are verses of this Bible. */
  async existingVerseIds(ids: readonly number[]): Promise<Set<number>> {
    const rows = await this.query(
      'SELECT id FROM "verse" WHERE id IN (SELECT value FROM json_each(?))',
      [JSON.stringify(ids)],
    );
    return new Set(rows.map((row) => intColumn(row, 'id')));
  }

  private query(sql: string, args?: readonly SqlArgument[]): Promise<Row[]> {
    return this.database.open().connection.query(sql, args);
  }
}
