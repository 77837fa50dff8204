/*
 * Checks how the loader joins two lifetimes: that of the screen and that of code which arrives
 * later. A fake listener records the calls made to it in order, and each test decides when or
 * whether the load succeeds, so the sequence of open, start and dispose can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { Observable } from '../platform/Observable';
import type { ChapterListener } from './ChapterListener';
import { ListenerLoader } from './ListenerLoader';

/** What the loader uses of a listener, and what was asked of it. */
class FakeListener extends Observable {
  calls: string[] = [];
  active = false;
  open(): void {
    this.calls.push('open');
  }
  dispose(): void {
    this.calls.push('dispose');
    this.active = false;
  }
  start(fromVerse?: number): Promise<void> {
    // A start without a verse is recorded as "start top", which tells it apart from a start at a
    // given verse.
    this.calls.push(`start ${fromVerse ?? 'top'}`);
    this.active = true;
    // Announces the change as the loader is expected to pass it on to its own subscribers.
    this.changed();
    return Promise.resolve();
  }
}

function loaderOf(load: () => Promise<FakeListener>) {
  let loads = 0;
  const loader = new ListenerLoader(() => {
    loads++;
    // The fake has only the members the loader uses, so the cast goes through `unknown` to satisfy
    // the type.
    return load() as unknown as Promise<ChapterListener>;
  });
  return { loader, loads: () => loads };
}

describe('the listener loaded when first asked for', () => {
  it('loads once, opens the listener with the screen, starts it and follows its changes', async () => {
    const fake = new FakeListener();
    const { loader, loads } = loaderOf(() => Promise.resolve(fake));
    loader.open();
    expect(loader.active).toBe(false);
    let changes = 0;
    loader.subscribe(() => changes++);
    // Both starts come before the load has settled and share its one promise. The listener is
    // opened once, when the code arrives, and then started from the top and from verse 3.
    await Promise.all([loader.start(), loader.start(3)]);
    expect(loads()).toBe(1);
    expect(fake.calls).toEqual(['open', 'start top', 'start 3']);
    expect(loader.listener).toBe(fake);
    expect(loader.active).toBe(true);
    expect(changes).toBeGreaterThan(0);
  });

  it('ends the listener with the screen', async () => {
    const fake = new FakeListener();
    const { loader } = loaderOf(() => Promise.resolve(fake));
    loader.open();
    await loader.start();
    loader.dispose();
    expect(fake.calls).toEqual(['open', 'start top', 'dispose']);
    expect(loader.active).toBe(false);
  });

  it('neither opens nor starts a listener whose code comes after the screen closed', async () => {
    let arrive: (listener: FakeListener) => void = () => {};
    const fake = new FakeListener();
    // Keeps the promise's `resolve` in `arrive`, so the test can deliver the code after the screen
    // has been disposed.
    const { loader } = loaderOf(() => new Promise((resolve) => (arrive = resolve)));
    loader.open();
    const starting = loader.start();
    loader.dispose();
    arrive(fake);
    // The start still completes without an error; it just leaves the listener untouched.
    await starting;
    expect(fake.calls).toEqual([]);
    expect(loader.active).toBe(false);
  });

  it('tries the load again on the next start after a failed one', async () => {
    const fake = new FakeListener();
    let fail = true;
    const { loader, loads } = loaderOf(() =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve(fake),
    );
    loader.open();
    // A failed load is logged inside `start` and not thrown, so this await passes even though
    // nothing was loaded.
    await loader.start();
    expect(loader.listener).toBeUndefined();
    fail = false;
    await loader.start();
    // A failure must not be remembered: the second start calls `load` again, making two loads in
    // all.
    expect(loads()).toBe(2);
    expect(fake.calls).toEqual(['open', 'start top']);
  });
});
