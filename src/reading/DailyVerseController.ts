/*
 * Lists the verse of today and of the days before it, and leads from there to a verse's chapter or
 * back to the chapter the screen was opened from. Opening starts one asynchronous load, which ends
 * in either rows or loadError and then notifies the observers. An ending that arrives after its
 * opening has passed changes nothing on the screen.
 */
import { readRoute, type RouteParams } from '../navigation/routes';
import { Clock } from '../platform/Clock';
import { errorText, log } from '../platform/log';
import type { Injector } from '../platform/Module';
import { type DailyVerse, DailyVerses } from '../storage/DailyVerses';
import { localDayOf, shortDateOfDay } from '../storage/localDays';
import type { Verse } from '../storage/records';
import { ScreenLifecycle } from '../ui/ScreenLifecycle';
import type { ScreenNavigation } from '../ui/ScreenNavigation';

/** The days before today whose verses the screen lists. */
export const pastDays = 30;

/** A day's verse as the screen lists it. */
export interface DailyVerseRow extends DailyVerse {
  /** "Hoje", "Ontem", "12/3/2026". */
  readonly when: string;
}

export interface DailyVerseServices {
  readonly verses: Pick<DailyVerses, 'verseOn'>;
  readonly clock: Clock;
  readonly navigation: ScreenNavigation;
}

/** "Versículo do Dia": today's verse and those of the 30 days before, newest first. */
export class DailyVerseController extends ScreenLifecycle {
  /**
   * Undefined until a load succeeds; an empty list means that no day had a verse.
   */
  rows: readonly DailyVerseRow[] | undefined;
  loadError: string | undefined;

  constructor(
    private readonly route: RouteParams<'dailyVerse'>,
    private readonly services: DailyVerseServices,
  ) {
    super();
  }

  protected opened(): void {
    // Taken before the load starts, so that it stands for this opening and not for one made while
    // the load runs.
    const current = this.currentOpening();
    void this.load().then(
      (rows) => {
        if (!current()) return;
        this.rows = rows;
        this.changed();
      },
      (error: unknown) => {
        // Logged before the check, so a failure leaves a trace even when the screen has been left.
        log(`DailyVerseController: ${errorText(error)}`);
        if (!current()) return;
        this.loadError = 'Não foi possível ler os versículos.';
        this.changed();
      },
    );
  }

  readInChapter(verse: Verse): void {
    this.services.navigation.replace(readRoute(verse.book.id, verse.chapter, verse.verse));
  }

  back(): void {
    this.services.navigation.replace(readRoute(this.route.book, this.route.chapter));
  }

  /**
   * Looks the days up one after another, which keeps the rows newest first. One failed lookup
   * rejects the whole load, so no partial list is shown.
   */
  private async load(): Promise<DailyVerseRow[]> {
    // Read once, so that midnight passing during the load cannot shift the days or their labels.
    const today = localDayOf(this.services.clock.now());
    const rows: DailyVerseRow[] = [];
    for (let back = 0; back <= pastDays; back++) {
      const day = today - back;
      const found = await this.services.verses.verseOn(day);
      // A day without a verse is left out, so there may be fewer than 31 rows; the labels follow
      // the distance from today, not the row's position.
      if (found === undefined) continue;
      rows.push({
        ...found,
        when: back === 0 ? 'Hoje' : back === 1 ? 'Ontem' : shortDateOfDay(day),
      });
    }
    return rows;
  }
}

export function createDailyVerseController(
  injector: Injector,
  navigation: ScreenNavigation,
  route: RouteParams<'dailyVerse'>,
): DailyVerseController {
  return new DailyVerseController(route, {
    verses: injector.get(DailyVerses),
    clock: injector.get(Clock),
    navigation,
  });
}
