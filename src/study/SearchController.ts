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
  books: Book[] = [];
  results: Verse[] = [];
  /** The number of the search whose answer (or its first page) `results` holds. */
  resultsOf = 0;
  /** Why the last search failed, while `status` is `failed`. */
  failure = '';
  private searches = 0;

  constructor(
    route: { book: number; chapter: number },
    private readonly services: SearchServices,
  ) {
    super();
    this.book = route.book;
    this.chapter = route.chapter;
  }

  protected opened(): void {
    void this.loadBooks();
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
    return this.services.preferences.values.searchIgnoreAccents === ignoreAccentsOn;
  }

  /** Resolves once the choice is stored; when it cannot be, the switch shows the stored one. */
  async setIgnoreAccents(on: boolean): Promise<void> {
    try {
      await this.services.preferences.update({
        searchIgnoreAccents: on ? ignoreAccentsOn : ignoreAccentsOff,
      });
    } catch (error) {
      log(`SearchController.setIgnoreAccents: ${errorText(error)}`);
    }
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
    this.changed();
  }

  toggleFilters(): void {
    this.filtersHidden = !this.filtersHidden;
    this.changed();
  }

  back(): void {
    this.services.navigation.replace(readRoute(this.book, this.chapter));
  }

  /**
   * Searches the text as typed: not trimmed, its case and accents unchanged. The first
   * screenful of the latest search is shown as soon as it is found; the count comes
   * with the whole answer.
   */
  async search(): Promise<void> {
    const { bible, showSnack } = this.services;
    const current = this.currentOpening();
    this.searches += 1;
    const number = this.searches;
    this.status = SearchPageStatus.searching;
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

  private showResults(search: number, verses: Verse[]): void {
    this.status = SearchPageStatus.done;
    this.results = verses;
    this.resultsOf = search;
    this.changed();
  }

  private async loadBooks(): Promise<void> {
    const current = this.currentOpening();
    try {
      const books = await this.services.bible.getAllBooks();
      if (!current()) return;
      this.books = books;
      this.changed();
    } catch (error) {
      log(`SearchController.open: ${errorText(error)}`);
    }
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
  });
}
