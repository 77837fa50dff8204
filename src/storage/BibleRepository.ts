import type { Verse } from './records';
import { BibleChapters } from './BibleChapters';
import { BibleDatabase, type BibleDatabaseOptions } from './BibleDatabase';
import type { BibleSearch, SearchOptions } from './BibleSearch';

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
  /** The search's code loads with the first search: the start does not need it. */
  private search: Promise<BibleSearch> | undefined;

  constructor(options: BibleRepositoryOptions) {
    super(new BibleDatabase(options), options.hasNotes);
  }

  get isOpen(): boolean {
    return this.database.isOpen;
  }

  initCopyFromAsset(): Promise<void> {
    return this.database.initCopyFromAsset();
  }

  resetDataBase(): Promise<void> {
    this.dropPrepared();
    return this.database.resetDataBase();
  }

  close(): Promise<void> {
    this.dropPrepared();
    return this.database.close();
  }

  searchVerses(
    testamentId: number,
    bookId: number,
    term: string,
    options?: SearchOptions,
  ): Promise<Verse[]> {
    this.search ??= import('./BibleSearch').then(
      ({ BibleSearch }) => new BibleSearch(this.database),
      (error: unknown) => {
        // A failed load (offline, before the files were kept) is tried again at the next search.
        this.search = undefined;
        throw error;
      },
    );
    return this.search.then((search) => search.searchVerses(testamentId, bookId, term, options));
  }
}
