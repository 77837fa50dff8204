/*
 * Chapter queries, verse search and the open, reset and close calls all work on one BibleDatabase,
 * built in the constructor. Chapter queries are inherited, while the other calls are forwarded to
 * the database or the search.
 */
import type { Verse } from './records';
import { BibleChapters } from './BibleChapters';
import { BibleDatabase, type BibleDatabaseOptions } from './BibleDatabase';
import { BibleSearch, type SearchOptions } from './BibleSearch';

export { BibleDatabaseError, type BibleFailure } from './BibleDatabase';
export type { ChapterContent } from './BibleChapters';
export type { FirstPage, SearchOptions } from './BibleSearch';

export type BibleRepositoryOptions = BibleDatabaseOptions;

/**
 * The Bible as the screens reach it: the queries of its chapters (`BibleChapters`),
 * with its working copy (`BibleDatabase`) and its search (`BibleSearch`) behind the
 * same name.
 */
export class BibleRepository extends BibleChapters {
  private readonly search: BibleSearch;

  constructor(options: BibleRepositoryOptions) {
    super(new BibleDatabase(options), options.hasNotes);
    // Must follow super, since the search borrows the database held by the base class.
    this.search = new BibleSearch(this.database);
  }

  get isOpen(): boolean {
    return this.database.isOpen;
  }

  initCopyFromAsset(): Promise<void> {
    return this.database.initCopyFromAsset();
  }

  resetDataBase(): Promise<void> {
    // Runs before the database is asked to reset, the same order close keeps.
    this.dropPrepared();
    return this.database.resetDataBase();
  }

  close(): Promise<void> {
    this.dropPrepared();
    return this.database.close();
  }

  /**
   * Searches queue per repository instance, so a slow one delays those asked later; a failed one
   * rejects for its own caller and the next still runs.
   */
  searchVerses(
    testamentId: number,
    bookId: number,
    term: string,
    options?: SearchOptions,
  ): Promise<Verse[]> {
    return this.search.searchVerses(testamentId, bookId, term, options);
  }
}
