import { readRoute, searchRoute } from '../navigation/routes';
import { errorText, log } from '../platform/log';
import type { Injector } from '../platform/Module';
import {
  AppUserPreferences,
  ignoreAccentsOff,
  ignoreAccentsOn,
} from '../storage/AppUserPreferences';
import { BibleRepository } from '../storage/BibleRepository';
import type { Book, Verse } from '../storage/records';
import { UiHost } from '../ui/UiHost';
import { anyId, booksInScope, testamentOfScope } from './bookFilter';
import { SearchIn } from './SearchIn';
import { SearchPageStatus } from './SearchPageStatus';
import { parseReferences } from '../storage/bibleReference';
import { openReference, ReferenceLookup, type ReferenceRow } from './referenceRow';
import { StudyScreenMemory, type SavedSearch } from './StudyScreenMemory';
import type { ScreenNavigation } from '../ui/ScreenNavigation';
import { ScreenLifecycle } from '../ui/ScreenLifecycle';

/** About a phone's screen of result cards: drawn first, before the rest are found. */
export const firstScreenfulOfCards = 12;

/** The snack bar that tells how many verses a search found. */
export function foundCountText(count: number): string {
  if (count === 0) return 'A Pesquisa Não Obteve Resultado!';
  if (count === 1) return '1 Versículo Encontrado!';
  return `${count} Versículos Encontrados!`;
}

export interface SearchServices {
  readonly bible: BibleRepository;
  readonly preferences: AppUserPreferences;
  readonly showSnack: (text: string) => void;
  /** Replaces this screen by another. */
  readonly navigation: ScreenNavigation;
  /** Where the search is left when a verse is opened from it, to be found again. */
  readonly memory: StudyScreenMemory;
}

/** What `search` does beside searching. */
export interface SearchRequest {
  /** Folds the filters away, so that the results have the room (a phone held sideways). */
  readonly hideFilters?: boolean;
}

/** The verse search: its scope and book, the text typed, and the last answer. */
export class SearchController extends ScreenLifecycle {
  readonly book: number;
  readonly chapter: number;
  scope = SearchIn.entireBible;
  testamentFilter = anyId;
  bookFilter = anyId;
  filtersHidden = false;
  status = SearchPageStatus.noSearch;
  query = '';
  results: readonly Verse[] = [];
  /** The number of the search whose answer (or its first page) `results` holds. */
  resultsOf = 0;
  /** Why the last search failed, while `status` is `failed`. */
  failure = '';
  /** How far the results were scrolled when the search was last left. */
  scrollTop = 0;
  private searches = 0;
  /** The switch's choice while it is being stored. */
  private ignoreAccentsChosen: boolean | undefined;
  private readonly references: ReferenceLookup;
  /** The screen is being left by its own back action: nothing of it is kept. */
  private leaving = false;

  constructor(
    route: { book: number; chapter: number },
    private readonly services: SearchServices,
  ) {
    super();
    this.book = route.book;
    this.chapter = route.chapter;
    this.references = new ReferenceLookup(services.bible, () => this.changed());
  }

  protected opened(): void {
    this.leaving = false;
    const saved = this.services.memory.search;
    if (saved !== undefined) this.restore(saved);
    this.onDispose(() => this.keep());
    void this.references.readBooks(
      () => this.query,
      this.currentOpening(),
      'SearchController.open',
    );
    if (saved?.status === SearchPageStatus.searching) void this.search();
  }

  /** The Bible's books, once read. */
  get books(): Book[] {
    return this.references.books;
  }

  /** The rows offered for a query that is references ("jo 3:16; rm 5:8"), first above the results. */
  get referenceRows(): readonly ReferenceRow[] {
    return this.references.rows;
  }

  /** Opens the place of a reference row, when it names one. */
  goToReference(row: ReferenceRow): void {
    if (row.problem !== undefined) return;
    openReference(this.services.navigation, row.reference);
  }

  /**
   * The keyboard's confirm and the search button: a query that is a reference goes to its
   * place (when it names one place that is there; else its rows stay for the reader to pick),
   * any other query is searched.
   */
  async confirm(request: SearchRequest = {}): Promise<void> {
    if (parseReferences(this.query, this.books).length === 0) return this.search(request);
    const current = this.currentOpening();
    const place = await this.references.onlyPlace();
    if (current() && place !== undefined) openReference(this.services.navigation, place);
  }

  /** The results list was scrolled; kept for the return to this search, not drawn. */
  keepScrollTop(top: number): void {
    this.scrollTop = top;
  }

  /** Where the selected verses screen comes back to. */
  get returnRoute(): string {
    return searchRoute(this.book, this.chapter);
  }

  /** The books the book drop-down offers after "Todos os Livros". */
  get booksOfScope(): Book[] {
    return booksInScope(this.books, this.scope);
  }

  get ignoreAccents(): boolean {
    return (
      this.ignoreAccentsChosen ??
      this.services.preferences.values.searchIgnoreAccents === ignoreAccentsOn
    );
  }

  /**
   * The choice holds at once, for a search started while it is being stored; resolves once it
   * is stored, and when it cannot be, the switch shows the stored one.
   */
  async setIgnoreAccents(on: boolean): Promise<void> {
    this.ignoreAccentsChosen = on;
    this.changed();
    try {
      await this.services.preferences.update({
        searchIgnoreAccents: on ? ignoreAccentsOn : ignoreAccentsOff,
      });
    } catch (error) {
      log(`SearchController.setIgnoreAccents: ${errorText(error)}`);
    }
    if (this.ignoreAccentsChosen === on) this.ignoreAccentsChosen = undefined;
    this.changed();
  }

  /** The book stays as chosen: a book outside the scope then finds nothing. */
  setScope(scope: SearchIn | undefined): void {
    if (scope === undefined) return;
    this.scope = scope;
    this.testamentFilter = testamentOfScope(scope);
    this.changed();
  }

  setBook(bookId: number): void {
    this.bookFilter = bookId;
    this.changed();
  }

  setQuery(text: string): void {
    this.query = text;
    this.references.lookUp(text, this.currentOpening());
    this.changed();
  }

  /** Empties the search box; the results of the last search stay. */
  clearQuery(): void {
    this.setQuery('');
  }

  toggleFilters(): void {
    this.filtersHidden = !this.filtersHidden;
    this.changed();
  }

  back(): void {
    this.leaving = true;
    this.services.memory.search = undefined;
    this.services.navigation.replace(readRoute(this.book, this.chapter));
  }

  /**
   * Searches the text as typed: not trimmed, its case and accents unchanged (ignoring
   * accents, the fold also drops its end spaces and straightens its quotes). The first
   * screenful of the latest search is shown as soon as it is found; the count comes
   * with the whole answer.
   */
  async search({ hideFilters = false }: SearchRequest = {}): Promise<void> {
    const { bible, showSnack } = this.services;
    const current = this.currentOpening();
    this.searches += 1;
    const number = this.searches;
    this.status = SearchPageStatus.searching;
    this.scrollTop = 0;
    if (hideFilters) this.filtersHidden = true;
    this.changed();
    const showFirstPage = (verses: Verse[]) => {
      if (!current() || number !== this.searches) return;
      this.showResults(number, verses);
    };
    let found: Verse[];
    try {
      found = await bible.searchVerses(this.testamentFilter, this.bookFilter, this.query, {
        ignoreAccents: this.ignoreAccents,
        firstPage: { size: firstScreenfulOfCards, show: showFirstPage },
      });
    } catch (error) {
      log(`SearchController.search: ${errorText(error)}`);
      if (!current()) return;
      this.status = SearchPageStatus.failed;
      this.failure = errorText(error);
      this.changed();
      return;
    }
    if (!current()) return;
    this.showResults(number, found);
    showSnack(foundCountText(found.length));
  }

  private restore(saved: SavedSearch): void {
    this.scope = saved.scope;
    this.testamentFilter = saved.testamentFilter;
    this.bookFilter = saved.bookFilter;
    this.query = saved.query;
    this.filtersHidden = saved.filtersHidden;
    this.status = saved.status;
    this.results = saved.results;
    this.failure = saved.failure;
    this.scrollTop = saved.scrollTop;
  }

  private keep(): void {
    if (this.leaving) return;
    this.services.memory.search = {
      scope: this.scope,
      testamentFilter: this.testamentFilter,
      bookFilter: this.bookFilter,
      query: this.query,
      filtersHidden: this.filtersHidden,
      status: this.status,
      results: this.results,
      failure: this.failure,
      scrollTop: this.scrollTop,
    };
  }

  private showResults(search: number, verses: Verse[]): void {
    this.status = SearchPageStatus.done;
    this.results = verses;
    this.resultsOf = search;
    this.changed();
  }
}

/** The search screen's controller for `route`, from the app's injector. */
export function createSearchController(
  injector: Injector,
  navigation: ScreenNavigation,
  route: { book: number; chapter: number },
): SearchController {
  const uiHost = injector.get(UiHost);
  return new SearchController(route, {
    bible: injector.get(BibleRepository),
    preferences: injector.get(AppUserPreferences),
    showSnack: (text) => uiHost.showSnack(text),
    navigation,
    memory: injector.get(StudyScreenMemory),
  });
}
