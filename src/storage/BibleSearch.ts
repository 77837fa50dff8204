import { log } from '../platform/log';
import { type Verse, verseFromRow } from './records';
import type { BibleDatabase } from './BibleDatabase';
import {
  foldedVersesStatement,
  integerArgument,
  searchCondition,
  sqlInteger,
} from './bibleStatements';
import type { SqlArgument } from './sqlite/SqliteService';

/** The verses that meet every condition, in Bible order. */
const searchSql = (verseSelect: string, conditions: readonly string[]): string =>
  `${verseSelect} WHERE ${conditions.join(' AND ')} ORDER BY verse.id`;

/** The conditions of a search and the values bound to them, in order. */
interface VerseSearch {
  readonly conditions: readonly string[];
  readonly args: readonly SqlArgument[];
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

/** The search of the verses' text; searches answer in the order they were asked. */
export class BibleSearch {
  /** The search asked last. */
  private lastSearch: Promise<unknown> = Promise.resolve();

  constructor(private readonly database: BibleDatabase) {}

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
    if (ignoreAccents) await this.database.open().connection.execute(foldedVersesStatement);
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
    const { connection, verseSelect } = this.database.open();
    const rows = await connection.query(searchSql(verseSelect, conditions), args);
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
    const { connection, verseSelect } = this.database.open();
    const pageRows = await connection.query(
      `${searchSql(verseSelect, conditions)} LIMIT ${sqlInteger(size)}`,
      args,
    );
    const page = pageRows.map(verseFromRow);
    if (page.length < size) return page;
    // Verse ids start at 1: after an empty page, the rest is every verse found.
    const after = page.at(-1)?.id ?? 0;
    const rest = connection.query(searchSql(verseSelect, [...conditions, 'verse.id > ?']), [
      ...args,
      after,
    ]);
    show(page);
    return page.concat((await rest).map(verseFromRow));
  }
}
