import { AppLifecycle } from '../platform/AppLifecycle';
import { errorText, log } from '../platform/log';
import { InAppReview } from '../platform/InAppReview';
import type { Injector } from '../platform/Module';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import { ScreenLifecycle } from '../ui/ScreenLifecycle';

/** The rating check, run when the reading screen opens and on each return of the app to the foreground. */
export class RatingPrompt extends ScreenLifecycle {
  constructor(
    private readonly ratingCheck: () => Promise<void>,
    private readonly lifecycle: Pick<AppLifecycle, 'observe'>,
  ) {
    super();
  }

  protected opened(): void {
    this.onDispose(
      this.lifecycle.observe((state) => {
        if (state === 'resumed') void this.ratingCheck();
      }),
    );
    void this.ratingCheck();
  }
}

export function createRatingPrompt(injector: Injector): RatingPrompt {
  const preferences = injector.get(AppUserPreferences);
  const review = injector.get(InAppReview);
  // The check's code loads with the first check that may find a rating due, off the first screen.
  const check = async () => {
    const { readTime, tryRateTime } = preferences.values;
    if (readTime < tryRateTime) return;
    await import('../outreach/ratingCheck').then(
      ({ ratingCheck }) => ratingCheck(preferences, review),
      (error: unknown) => log(`RatingPrompt: ${errorText(error)}`),
    );
  };
  return new RatingPrompt(check, injector.get(AppLifecycle));
}
