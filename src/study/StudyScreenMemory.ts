import { Observable } from '../platform/Observable';
import type { Verse } from '../storage/records';
import type { MarkedPageSortBy } from './MarkedPageSortBy';
import type { SearchIn } from './SearchIn';
import type { SearchPageStatus } from './SearchPageStatus';

/** The search as it was left: what was asked, what was found, and how far the list was scrolled. */
export interface SavedSearch {
  readonly scope: SearchIn;
  readonly testamentFilter: number;
  readonly bookFilter: number;
  readonly query: string;
  readonly filtersHidden: boolean;
  readonly status: SearchPageStatus;
  readonly results: readonly Verse[];
  readonly failure: string;
  readonly scrollTop: number;
}

/** The marked verses screen as it was left: its order and its open groups. */
export interface SavedMarkedView {
  readonly sortBy: MarkedPageSortBy;
  readonly openColorGroups: ReadonlySet<number>;
  readonly openDateGroups: ReadonlySet<string>;
}

/**
 * What the search and marked verses screens leave behind when a verse is opened from
 * them or the selected verses are shown, so that coming back finds them as they were.
 * Kept for the life of the page; their back action forgets it.
 */
export class StudyScreenMemory extends Observable {
  #search: SavedSearch | undefined;
  #marked: SavedMarkedView | undefined;

  get search(): SavedSearch | undefined {
    return this.#search;
  }

  set search(saved: SavedSearch | undefined) {
    this.#search = saved;
    this.changed();
  }

  get marked(): SavedMarkedView | undefined {
    return this.#marked;
  }

  set marked(saved: SavedMarkedView | undefined) {
    this.#marked = saved;
    this.changed();
  }
}
