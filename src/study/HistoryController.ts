/*
 * Turns the stored reading history into rows with a book name and a readable time, and carries out
 * the screen's actions. Rows are worked out afresh on each read from the history's entries, the
 * progress model's books and the clock, so there is no second list to keep in step. Opening a row
 * or going back replaces the screen, while removing and clearing go to the history repository and
 * report the outcome in a snack.
 */
import { readRoute, type RouteParams } from '../navigation/routes';
import { Clock } from '../platform/Clock';
import { errorText, log } from '../platform/log';
import type { Injector } from '../platform/Module';
import { ProgressModelHolder } from '../storage/ProgressModelHolder';
import { type HistoryEntry, ReadingHistoryRepository } from '../storage/ReadingHistoryRepository';
import { ScreenLifecycle } from '../ui/ScreenLifecycle';
import type { ScreenNavigation } from '../ui/ScreenNavigation';
import { UiHost } from '../ui/UiHost';
import { openedWhen } from './openedWhen';

/** A row of the history: the chapter by name, and when it was opened. */
export interface HistoryRow {
  /**
   * Book and chapter joined, such as "43:3" for João 3. It identifies a row only as long as the
   * history holds one entry per chapter.
   */
  readonly key: string;
  /**
   * The stored record behind the row, needed by choose and remove.
   */
  readonly entry: HistoryEntry;
  /** "Gênesis 3". */
  readonly place: string;
  /** "hoje 08:15", "ontem", "12/3/2026". */
  readonly when: string;
}

export interface HistoryServices {
  readonly history: ReadingHistoryRepository;
  readonly progress: ProgressModelHolder;
  readonly clock: Clock;
  /**
   * Narrowed to the two calls used here, so a caller can pass any object that has them.
   */
  readonly uiHost: Pick<UiHost, 'showConfirmation' | 'showSnack'>;
  readonly navigation: ScreenNavigation;
}

/** The chapters the reader opened, newest first; a tap opens one again. */
export class HistoryController extends ScreenLifecycle {
  constructor(
    private readonly route: RouteParams<'history'>,
    private readonly services: HistoryServices,
  ) {
    super();
  }

  protected opened(): void {
    // The rows are derived from the history, so the screen has to hear of its changes to show
    // them.
    this.follow(this.services.history);
  }

  /** The openings of chapters this Bible has, newest first. */
  get rows(): HistoryRow[] {
    const { history, progress, clock } = this.services;
    // Book names by id. Before the progress model is loaded the map is empty, and the list is then
    // empty too.
    const books = new Map(
      (progress.progressModel?.testaments ?? [])
        .flatMap((group) => group.books)
        .map((book) => [book.bookId, book.bookName]),
    );
    // Read once, so that the rows of one list are judged against the same moment even around
    // midnight.
    const now = clock.now();
    // Returning an empty array drops an entry, and the order of the entries is kept. A skipped
    // entry stays in the history; it is just not shown.
    return history.entries.flatMap((entry) => {
      const name = books.get(entry.book);
      if (name === undefined || !progress.hasChapter(entry.book, entry.chapter)) return [];
      return [
        {
          key: `${entry.book}:${entry.chapter}`,
          entry,
          place: `${name} ${entry.chapter}`,
          when: openedWhen(entry.openedAt, now),
        },
      ];
    });
  }

  choose({ book, chapter }: HistoryEntry): void {
    // No verse is passed, so the route ends in 0, as in /read/43/3/0.
    this.services.navigation.replace(readRoute(book, chapter));
  }

  /** Takes one chapter out of the history. */
  remove(row: HistoryRow): void {
    const { uiHost, history } = this.services;
    // Success is announced after the removal is done. The message uses the row passed in, since by
    // then the chapter is no longer in the list.
    history.remove(row.entry).then(
      () => uiHost.showSnack(`${row.place} saiu do histórico`),
      (error: unknown) => {
        log(`HistoryController.remove: ${errorText(error)}`);
        uiHost.showSnack(
          'Não foi possível tirar o capítulo do histórico. Verifique o espaço livre do aparelho e tente de novo.',
        );
      },
    );
  }

  confirmClear(): void {
    const { uiHost, history } = this.services;
    // The clearing sits inside the callback, so nothing is deleted unless the reader confirms.
    uiHost.showConfirmation('Deseja Limpar o Histórico de Leitura?', () => {
      history.clear().then(
        () => uiHost.showSnack('Histórico de leitura limpo'),
        (error: unknown) => {
          log(`HistoryController.clear: ${errorText(error)}`);
          uiHost.showSnack('Não foi possível limpar o histórico.');
        },
      );
    });
  }

  back(): void {
    // Returns to the chapter the screen was opened from, whatever the list contains.
    this.services.navigation.replace(readRoute(this.route.book, this.route.chapter));
  }
}

export function createHistoryController(
  injector: Injector,
  navigation: ScreenNavigation,
  route: RouteParams<'history'>,
): HistoryController {
  return new HistoryController(route, {
    history: injector.get(ReadingHistoryRepository),
    progress: injector.get(ProgressModelHolder),
    clock: injector.get(Clock),
    uiHost: injector.get(UiHost),
    navigation,
  });
}
