import type { InAppReview } from '../platform/InAppReview';
import type { AppUserPreferences } from '../storage/AppUserPreferences';

/** Asks for a rating once the reader has read for an hour, and again after each further hour. */
export async function ratingCheck(
  preferences: AppUserPreferences,
  review: InAppReview,
): Promise<void> {
  if (preferences.readTime < preferences.tryRateTime) return;
  let available: boolean;
  try {
    available = await review.isAvailable();
  } catch {
    available = false;
  }
  // A check that overlapped this one may have asked already and moved the time on.
  if (!available || preferences.readTime < preferences.tryRateTime) return;
  void review.requestReview().catch(() => {});
  preferences.tryRateTime = preferences.readTime + 60;
  void preferences.setValues();
}
