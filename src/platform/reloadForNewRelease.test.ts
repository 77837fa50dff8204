import { describe, expect, it } from 'vitest';
import { fileLoadFailedEvent, reloadForNewRelease } from './reloadForNewRelease';

function page() {
  const events = new EventTarget();
  const stored = new Map<string, string>();
  const state = { now: 1_000_000, reloads: 0 };
  reloadForNewRelease({
    events,
    storage: {
      getItem: (key) => stored.get(key) ?? null,
      setItem: (key, value) => void stored.set(key, value),
    },
    reload: () => (state.reloads += 1),
    now: () => state.now,
  });
  /** Answers whether the failure was taken over (the loader would otherwise throw it on). */
  const failToLoad = () =>
    !events.dispatchEvent(new Event(fileLoadFailedEvent, { cancelable: true }));
  return { state, failToLoad };
}

describe('a file of the page that cannot be loaded', () => {
  it('loads the page again, and lets a second failure within half a minute through', () => {
    const { state, failToLoad } = page();
    expect(failToLoad()).toBe(true);
    expect(state.reloads).toBe(1);
    state.now += 29_000;
    expect(failToLoad()).toBe(false);
    expect(state.reloads).toBe(1);
    state.now += 2_000;
    expect(failToLoad()).toBe(true);
    expect(state.reloads).toBe(2);
  });
});
