/*
 * Checks when the rating check runs, with a counter in place of the check and a lifecycle whose
 * states the test reports by hand.
 */
import { describe, expect, it } from 'vitest';
import { ReportingLifecycle } from '../../tests/fixtures/testPlatform';
import { RatingPrompt } from './RatingPrompt';

function openRatingPrompt() {
  const checks = { count: 0 };
  const lifecycle = new ReportingLifecycle();
  const prompt = new RatingPrompt(async () => {
    checks.count++;
  }, lifecycle);
  prompt.open();
  return { prompt, checks, lifecycle };
}

describe('the rating check of the reading screen', () => {
  it('runs on opening and on every return to the foreground', () => {
    const { checks, lifecycle } = openRatingPrompt();
    expect(checks.count).toBe(1);
    lifecycle.report('inactive');
    lifecycle.report('paused');
    // Only 'resumed' runs the check, so going to the background leaves the count at the one from
    // opening.
    expect(checks.count).toBe(1);
    lifecycle.report('resumed');
    expect(checks.count).toBe(2);
  });

  it('runs no more once the screen is left', () => {
    const { prompt, checks, lifecycle } = openRatingPrompt();
    prompt.dispose();
    // An observer left behind would keep running the check for a closed screen.
    expect(lifecycle.observers.size).toBe(0);
    lifecycle.report('resumed');
    expect(checks.count).toBe(1);
  });
});
