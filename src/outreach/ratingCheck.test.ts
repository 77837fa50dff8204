import { describe, expect, it } from 'vitest';
import {
  MemoryPreferencesStore,
  captureLogLines,
  settle,
} from '../../tests/fixtures/storageFixture';
import { InAppReview } from '../platform/InAppReview';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import { ratingCheck } from './ratingCheck';

captureLogLines();

class CountingReview extends InAppReview {
  requests = 0;
  constructor(private readonly available: boolean | 'fails') {
    super();
  }
  async isAvailable(): Promise<boolean> {
    // Thrown inside an async method, this reaches the caller as a rejected promise, which the
    // check treats like an unavailable service.
    if (this.available === 'fails') throw new Error('no review service');
    return this.available;
  }
  async requestReview(): Promise<void> {
    this.requests++;
  }
  async openStoreListing(): Promise<void> {}
}

async function check(readTime: number, available: boolean | 'fails' = true) {
  const store = new MemoryPreferencesStore();
  store.put('readTime', 'int', readTime);
  const preferences = new AppUserPreferences(store);
  await preferences.init();
  const review = new CountingReview(available);
  await ratingCheck(preferences, review);
  await settle();
  // Nothing is stored under the key until a prompt falls due, so 60 is filled in for the cases
  // that never ask.
  return { requests: review.requests, tryRateTime: store.read('tryRateTime') ?? 60 };
}

describe('the rating prompt', () => {
  // The next time counts from the minutes actually read, not from the old threshold: 95 minutes
  // give 95 + 60 = 155, not 120.
  it.each([
    { readTime: 0, available: true, requests: 0, tryRateTime: 60 },
    { readTime: 59, available: true, requests: 0, tryRateTime: 60 },
    { readTime: 60, available: true, requests: 1, tryRateTime: 120 },
    { readTime: 95, available: true, requests: 1, tryRateTime: 155 },
    { readTime: 60, available: false, requests: 0, tryRateTime: 60 },
    { readTime: 60, available: 'fails', requests: 0, tryRateTime: 60 },
  ] as const)(
    'after $readTime minutes with the review service $available: $requests request, next at $tryRateTime',
    async ({ readTime, available, requests, tryRateTime }) => {
      expect(await check(readTime, available)).toEqual({ requests, tryRateTime });
    },
  );

  // Both checks can pass the first comparison, 60 against 60, while waiting for the service. The
  // first update moves the time to 120; the second then compares 60 with 120, finds nothing due
  // and does not ask.
  it('asks once when two checks overlap', async () => {
    const store = new MemoryPreferencesStore();
    store.put('readTime', 'int', 60);
    const preferences = new AppUserPreferences(store);
    await preferences.init();
    const review = new CountingReview(true);
    await Promise.all([ratingCheck(preferences, review), ratingCheck(preferences, review)]);
    expect(review.requests).toBe(1);
    expect(preferences.values.tryRateTime).toBe(120);
  });
});
