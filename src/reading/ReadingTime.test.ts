/*
 * Drives the reading time with a clock moved by hand and a lifecycle that reports states on
 * demand, so that whole minutes pass without waiting. Preferences sit on a store in memory, which
 * lets a test compare the value held by the preferences with the one stored. Since a counted
 * minute is written asynchronously, the tests call settle() after moving the clock and before they
 * look for a new count.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  captureLogLines,
  ManualClock,
  MemoryPreferencesStore,
  settle,
} from '../../tests/fixtures/storageFixture';
import { ReportingLifecycle } from '../../tests/fixtures/testPlatform';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import { ReadingTime } from './ReadingTime';

const logLines = captureLogLines();

/**
 * The stored minutes are put in before init(), so that the preferences start from them. The
 * reading time comes back already open, with its timer running from zero on the clock.
 */
async function openReadingTime(readTime: number) {
  const store = new MemoryPreferencesStore();
  store.put('readTime', 'int', readTime);
  const preferences = new AppUserPreferences(store);
  await preferences.init();
  const clock = new ManualClock();
  const lifecycle = new ReportingLifecycle();
  const readingTime = new ReadingTime(preferences, clock, lifecycle);
  readingTime.open();
  return { readingTime, preferences, store, clock, lifecycle };
}

describe('the reading time', () => {
  it('counts a minute only while the app is in the foreground', async () => {
    const { preferences, store, clock, lifecycle } = await openReadingTime(10);
    clock.advance(59_999);
    expect(preferences.values.readTime).toBe(10);
    clock.advance(1);
    await settle();
    expect(preferences.values.readTime).toBe(11);
    lifecycle.report('paused');
    // The timer keeps ticking during the pause, and the two ticks that fall in it are dropped. The
    // tick 60,000 ms after the return counts again: 10, 11, still 11, then 12.
    clock.advance(120_000);
    await settle();
    expect(preferences.values.readTime).toBe(11);
    lifecycle.report('resumed');
    clock.advance(60_000);
    await settle();
    expect(store.read('readTime')).toBe(12);
  });

  it('logs each change of the app’s state', async () => {
    const { lifecycle } = await openReadingTime(0);
    lifecycle.report('inactive');
    lifecycle.report('resumed');
    expect(logLines.filter((line) => line.startsWith('state = '))).toEqual([
      'state = AppLifecycleState.inactive',
      'state = AppLifecycleState.resumed',
    ]);
  });

  it('counts each minute once when the screen is mounted a second time', async () => {
    const { readingTime, preferences, clock, lifecycle } = await openReadingTime(10);
    // Closing must take away both the timer and the observer of the first opening. A timer left
    // behind would make the count 12 after one minute.
    readingTime.dispose();
    readingTime.open();
    clock.advance(60_000);
    await settle();
    expect(preferences.values.readTime).toBe(11);
    expect(lifecycle.observers.size).toBe(1);
  });

  it('counts from the foreground again when opened after a pause', async () => {
    const { readingTime, preferences, clock, lifecycle } = await openReadingTime(10);
    lifecycle.report('paused');
    // The screen is left while paused, and no 'resumed' is reported afterwards. The minute counts
    // only because opening sets the state back to the foreground.
    readingTime.dispose();
    readingTime.open();
    clock.advance(60_000);
    await settle();
    expect(preferences.values.readTime).toBe(11);
  });

  it('stops counting and listening once the screen is left', async () => {
    const { readingTime, preferences, clock, lifecycle } = await openReadingTime(10);
    readingTime.dispose();
    expect(clock.pending).toBe(0);
    expect(lifecycle.observers.size).toBe(0);
    clock.advance(120_000);
    await settle();
    expect(preferences.values.readTime).toBe(10);
  });

  it('does not count a minute that cannot be stored', async () => {
    const { preferences, store, clock } = await openReadingTime(10);
    const write = vi.spyOn(store.preferences, 'setAll');
    // Only the first write fails. The lost minute is not made up later: after two minutes the
    // count is 11, not 12.
    write.mockRejectedValueOnce(new Error('database or disk is full'));
    clock.advance(60_000);
    await settle();
    expect([preferences.values.readTime, store.read('readTime')]).toEqual([10, 10]);
    clock.advance(60_000);
    await settle();
    expect([preferences.values.readTime, store.read('readTime')]).toEqual([11, 11]);
  });
});
