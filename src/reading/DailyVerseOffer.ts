import { readRoute } from '../navigation/routes';
import { StartLink } from '../navigation/StartLink';
import { Clock } from '../platform/Clock';
import { errorText, log } from '../platform/log';
import type { Injector } from '../platform/Module';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import { type DailyVerse, DailyVerses } from '../storage/DailyVerses';
import { isoDateOfDay, localDayOf } from '../storage/localDays';
import { ScreenLifecycle } from '../ui/ScreenLifecycle';
import type { ScreenNavigation } from '../ui/ScreenNavigation';

export interface DailyVerseOfferServices {
  readonly verses: Pick<DailyVerses, 'verseOn'>;
  readonly preferences: AppUserPreferences;
  readonly clock: Clock;
  readonly navigation: Pick<ScreenNavigation, 'replace' | 'whenOnTop'>;
  /** The app was opened by a link. */
  readonly openedByLink: boolean;
}

/**
 * The day's verse over the chapter, on the reading screen's first opening of
 * each local day: the day is kept as shown as soon as the card is drawn. A start by a
 * link keeps it for a later start, as it keeps the news: the card would push away the
 * verse the reader came for. Under a screen opened over the chapter (the news of an update)
 * it is found at once and drawn as the reader comes back to the chapter, in the same frame:
 * drawn under the news, it would move the chapter with nobody touching it.
 */
export class DailyVerseOffer extends ScreenLifecycle {
  /** The card shown, until it is closed. */
  shown: DailyVerse | undefined;

  constructor(private readonly services: DailyVerseOfferServices) {
    super();
  }

  protected opened(): void {
    if (this.services.openedByLink) return;
    void this.offer(this.currentOpening());
  }

  close(): void {
    this.shown = undefined;
    this.changed();
  }

  /** "Ler no Capítulo": the verse's chapter, the verse picked out. */
  readInChapter(): void {
    const verse = this.shown?.verse;
    if (verse === undefined) return;
    this.close();
    this.services.navigation.replace(readRoute(verse.book.id, verse.chapter, verse.verse));
  }

  private async offer(current: () => boolean): Promise<void> {
    const { verses, preferences, clock, navigation } = this.services;
    const day = localDayOf(clock.now());
    const date = isoDateOfDay(day);
    if (preferences.values.dailyVerseShown === date) return;
    let found: DailyVerse | undefined;
    try {
      found = await verses.verseOn(day);
    } catch (error) {
      log(`DailyVerseOffer: ${errorText(error)}`);
      return;
    }
    if (found === undefined || !current()) return;
    const verse = found;
    const show = () => {
      if (!current() || preferences.values.dailyVerseShown === date) return;
      this.shown = verse;
      this.changed();
      // Should the day not be stored, the card comes again on the next opening: nothing is lost.
      preferences
        .update({ dailyVerseShown: date })
        .catch((error: unknown) => log(`DailyVerseOffer.update: ${errorText(error)}`));
    };
    this.onDispose(navigation.whenOnTop(show));
  }
}

export function createDailyVerseOffer(
  injector: Injector,
  navigation: Pick<ScreenNavigation, 'replace' | 'whenOnTop'>,
): DailyVerseOffer {
  return new DailyVerseOffer({
    verses: injector.get(DailyVerses),
    preferences: injector.get(AppUserPreferences),
    clock: injector.get(Clock),
    navigation,
    openedByLink: injector.get(StartLink).opened,
  });
}
