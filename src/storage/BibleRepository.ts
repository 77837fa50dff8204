import type { Book, Verse } from './records';
import { BibleChapters, type ChapterContent } from './BibleChapters';
import { BibleDatabase, type BibleDatabaseOptions } from './BibleDatabase';
import { BibleSearch, type SearchOptions } from './BibleSearch';
import type { PlanChapter } from './readingPlans';

export { BibleDatabaseError, type BibleFailure } from './BibleDatabase';
export type { ChapterContent } from './BibleChapters';
export type { FirstPage, SearchOptions } from './BibleSearch';

export type BibleRepositoryOptions = BibleDatabaseOptions;

/**
 * The Bible as the screens reach it: its working copy (`BibleDatabase`), the queries of
 * its chapters (`BibleChapters`) and the search (`BibleSearch`), behind one name.
 */
export class BibleRepository {
  private readonly database: BibleDatabase;
  private readonly chapters: BibleChapters;
  private readonly search: BibleSearch;

  constructor(options: BibleRepositoryOptions) {
    this.database = new BibleDatabase(options);
    this.chapters = new BibleChapters(this.database, options.hasNotes);
    this.search = new BibleSearch(this.database);
  }

  get isOpen(): boolean {
    return this.database.isOpen;
  }

  initCopyFromAsset(): Promise<void> {
    return this.database.initCopyFromAsset();
  }

  resetDataBase(): Promise<void> {
    this.chapters.dropPrepared();
    return this.database.resetDataBase();
  }

  close(): Promise<void> {
    this.chapters.dropPrepared();
    return this.database.close();
  }

  getVerses(bookId: number, chapter: number): Promise<Verse[]> {
    return this.chapters.getVerses(bookId, chapter);
  }

  getChapterNotes(bookId: number, chapter: number): Promise<Verse[]> {
    return this.chapters.getChapterNotes(bookId, chapter);
  }

  getChapter(bookId: number, chapter: number): Promise<ChapterContent> {
    return this.chapters.getChapter(bookId, chapter);
  }

  prepareChapter(bookId: number, chapter: number): void {
    this.chapters.prepareChapter(bookId, chapter);
  }

  readChapter(bookId: number, chapter: number): Promise<ChapterContent> {
    return this.chapters.readChapter(bookId, chapter);
  }

  adoptChapter(content: ChapterContent): ChapterContent {
    return this.chapters.adoptChapter(content);
  }

  getChapterCount(bookId: number): Promise<number> {
    return this.chapters.getChapterCount(bookId);
  }

  getChapterCounts(bookIds: readonly number[]): Promise<number[]> {
    return this.chapters.getChapterCounts(bookIds);
  }

  textLanguage(): Promise<string | undefined> {
    return this.chapters.textLanguage();
  }

  getVerseCount(bookId: number, chapter: number): Promise<number> {
    return this.chapters.getVerseCount(bookId, chapter);
  }

  getChapterSizes(): Promise<PlanChapter[]> {
    return this.chapters.getChapterSizes();
  }

  getLastBook(): Promise<number> {
    return this.chapters.getLastBook();
  }

  getAllBooks(): Promise<Book[]> {
    return this.chapters.getAllBooks();
  }

  getBook(bookId: number): Promise<Book> {
    return this.chapters.getBook(bookId);
  }

  getMarkedVerses(ids: readonly string[]): Promise<Verse[]> {
    return this.chapters.getMarkedVerses(ids);
  }

  existingVerseIds(ids: readonly number[]): Promise<Set<number>> {
    return this.chapters.existingVerseIds(ids);
  }

  searchVerses(
    testamentId: number,
    bookId: number,
    term: string,
    options?: SearchOptions,
  ): Promise<Verse[]> {
    return this.search.searchVerses(testamentId, bookId, term, options);
  }
}
