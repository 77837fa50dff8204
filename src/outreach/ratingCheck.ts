import type { InAppReview } from '../platform/InAppReview';
import { errorText, log } from '../platform/log';
import type { AppUserPreferences } from '../storage/AppUserPreferences';

/** Asks for a rating once the reader has read for an hour, and again after each further hour. */
export async function ratingCheck(
  preferences: AppUserPreferences,
  review: InAppReview,
): Promise<void> {
  if (preferences.values.readTime < preferences.values.tryRateTime) return;
  let available: boolean;
  try {
    available = await review.isAvailable();
  } catch {
    available = false;
  }
  if (!available) return;
  let due = false;
  try {
    await preferences.update(({ readTime, tryRateTime }) => {
      // A check that overlapped this one may have asked already and moved the time on.
      due = readTime >= tryRateTime;
      return due ? { tryRateTime: readTime + 60 } : {};
    });
  } catch (error) {
    log(`ratingCheck: ${errorText(error)}`);
    return;
  }
  if (due) void review.requestReview().catch(() => {});
}
