import { readRoute } from '../navigation/routes';
import { errorText, log } from '../platform/log';
import type { Injector } from '../platform/Module';
import { BibleRepository } from '../storage/BibleRepository';
import { MarkedVersesRepository } from '../storage/MarkedVersesRepository';
import type { Verse } from '../storage/records';
import { UiHost } from '../ui/UiHost';
import { type ColorGroup, type DateGroup, groupByColor, groupByDay } from './markedGroups';
import { MarkedPageSortBy } from './MarkedPageSortBy';
import { StudyScreenMemory } from './StudyScreenMemory';
import type { ScreenNavigation } from '../ui/ScreenNavigation';
import { ScreenLifecycle } from '../ui/ScreenLifecycle';

export const clearFailedMessage =
  'Não foi possível desmarcar os versículos. Verifique o espaço livre do aparelho e tente de novo.';

export interface MarkedVersesServices {
  readonly bible: Pick<BibleRepository, 'getMarkedVerses'>;
  readonly marks: MarkedVersesRepository;
  readonly uiHost: Pick<UiHost, 'showConfirmation' | 'showSnack'>;
  /** Replaces this screen by the screen at `path`. */
  readonly navigation: ScreenNavigation;
  /** Where the order and open groups are left when a verse is opened from the screen. */
  readonly memory: StudyScreenMemory;
}

/**
 * The marked verses screen: the verses of every mark, read once from the Bible,
 * in one of three orders. A verse whose mark goes leaves the list at once, and
 * a verse marked while the screen is open joins it.
 */
export class MarkedVersesController extends ScreenLifecycle {
  sortBy = MarkedPageSortBy.position;
  /** The marked verses in Bible order. */
  markedList: readonly Verse[] = [];
  loading = true;
  loadError: string | undefined;
  openColorGroups: ReadonlySet<number> = new Set();
  openDateGroups: ReadonlySet<string> = new Set();
  /** The screen is being left by its own back action: nothing of it is kept. */
  private leaving = false;

  constructor(
    readonly route: { readonly book: number; readonly chapter: number },
    private readonly services: MarkedVersesServices,
  ) {
    super();
  }

  protected opened(): void {
    this.leaving = false;
    const saved = this.services.memory.marked;
    if (saved !== undefined) {
      this.sortBy = saved.sortBy;
      this.openColorGroups = saved.openColorGroups;
      this.openDateGroups = saved.openDateGroups;
    }
    this.onDispose(() => {
      if (this.leaving) return;
      this.services.memory.marked = {
        sortBy: this.sortBy,
        openColorGroups: this.openColorGroups,
        openDateGroups: this.openDateGroups,
      };
    });
    this.follow(this.services.marks, () => this.onMarksChanged());
    this.markedList = [];
    this.loading = true;
    this.loadError = undefined;
    void this.load(this.services.marks.marks.map((mark) => mark.verseId));
  }

  get colorGroups(): ColorGroup[] {
    return groupByColor(this.markedList, (id) => this.services.marks.markOf(id));
  }

  get dateGroups(): DateGroup[] {
    return groupByDay(this.markedList, (id) => this.services.marks.markOf(id));
  }

  /** Whether the app bar offers to remove every mark. */
  get canRemoveAll(): boolean {
    return this.markedList.length > 0;
  }

  setSortBy(sortBy: MarkedPageSortBy): void {
    this.sortBy = sortBy;
    this.changed();
  }

  toggleColorGroup(index: number): void {
    this.openColorGroups = toggled(this.openColorGroups, index);
    this.changed();
  }

  toggleDateGroup(label: string): void {
    this.openDateGroups = toggled(this.openDateGroups, label);
    this.changed();
  }

  back(): void {
    this.leaving = true;
    this.services.memory.marked = undefined;
    this.services.navigation.replace(readRoute(this.route.book, this.route.chapter));
  }

  confirmRemoveAll(): void {
    const { uiHost, marks } = this.services;
    uiHost.showConfirmation(
      'Deseja desmarcar todos os versículo marcados?',
      () => void this.removeAll(marks, uiHost),
    );
  }

  /** Says the marks are gone once they are stored so; when they are not, they stay listed. */
  private async removeAll(
    marks: MarkedVersesRepository,
    uiHost: MarkedVersesServices['uiHost'],
  ): Promise<void> {
    try {
      await marks.clearAll();
    } catch (error) {
      log(`MarkedVersesController.removeAll: ${errorText(error)}`);
      uiHost.showSnack(clearFailedMessage);
      return;
    }
    this.markedList = [];
    this.changed();
    uiHost.showSnack('Todos os Versículos Foram Desmarcados');
  }

  private async load(verseIds: readonly number[]): Promise<void> {
    const current = this.currentOpening();
    let verses: Verse[];
    try {
      verses = await this.services.bible.getMarkedVerses(verseIds.map(String));
    } catch (error) {
      if (!current()) return;
      log(`MarkedVersesController.load: ${errorText(error)}`);
      this.loading = false;
      this.loadError = errorText(error);
      this.changed();
      return;
    }
    if (!current()) return;
    this.loading = false;
    this.markedList = this.stillMarked(mergeById(this.markedList, verses));
    this.changed();
  }

  private onMarksChanged(): void {
    this.markedList = this.stillMarked(this.markedList);
    this.changed();
    if (this.loading || this.loadError !== undefined) return;
    const listed = new Set(this.markedList.map((verse) => verse.id));
    const added = this.services.marks.marks
      .map((mark) => mark.verseId)
      .filter((id) => !listed.has(id));
    if (added.length > 0) void this.load(added);
  }

  private stillMarked(verses: readonly Verse[]): readonly Verse[] {
    const { marks } = this.services;
    const kept = verses.filter((verse) => marks.isMarked(verse.id));
    return kept.length === verses.length ? verses : kept;
  }
}

function toggled<T>(set: ReadonlySet<T>, item: T): ReadonlySet<T> {
  const next = new Set(set);
  if (!next.delete(item)) next.add(item);
  return next;
}

/** Both lists in Bible order, as one, each verse once. */
function mergeById(listed: readonly Verse[], loaded: readonly Verse[]): readonly Verse[] {
  if (listed.length === 0) return loaded;
  const byId = new Map(listed.map((verse) => [verse.id, verse]));
  for (const verse of loaded) byId.set(verse.id, verse);
  return [...byId.values()].sort((first, second) => first.id - second.id);
}

/** The marked verses screen's controller, from the app's injector. */
export function createMarkedVersesController(
  injector: Injector,
  navigation: ScreenNavigation,
  route: { book: number; chapter: number },
): MarkedVersesController {
  return new MarkedVersesController(route, {
    bible: injector.get(BibleRepository),
    marks: injector.get(MarkedVersesRepository),
    uiHost: injector.get(UiHost),
    navigation,
    memory: injector.get(StudyScreenMemory),
  });
}
