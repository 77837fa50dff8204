/*
 * Drives a screen through opening, leaving and reopening, and checks what survives each step. The
 * screen records its openings, its stops and one check per opening, while `redraws` counts the
 * notifications that reach a subscriber. Delayed steps run on a clock moved by hand, so three
 * seconds pass without waiting.
 */
import { describe, expect, it } from 'vitest';
import { Observable } from '../platform/Observable';
import { ScreenLifecycle } from './ScreenLifecycle';
import { ManualClock } from '../../tests/fixtures/storageFixture';

class Store extends Observable {
  change(): void {
    this.changed();
  }
}

class Screen extends ScreenLifecycle {
  opens = 0;
  stopped = 0;
  checks: (() => boolean)[] = [];
  constructor(private readonly store: Store) {
    super();
  }
  protected opened(): void {
    this.opens++;
    this.follow(this.store);
    this.onDispose(() => this.stopped++);
    // Kept for each opening, so that a test can still ask an earlier check after a later opening
    // has begun.
    this.checks.push(this.currentOpening());
  }
}

const redraws = (screen: Screen) => {
  let count = 0;
  screen.subscribe(() => count++);
  return () => count;
};

describe('a screen’s lifecycle', () => {
  it('follows its stores while open and stops on dispose', () => {
    const store = new Store();
    const screen = new Screen(store);
    const count = redraws(screen);
    screen.open();
    store.change();
    expect(count()).toBe(1);
    screen.dispose();
    store.change();
    expect(count()).toBe(1);
    expect(screen.stopped).toBe(1);
  });

  it('opens and disposes once however often it is asked', () => {
    const screen = new Screen(new Store());
    screen.open();
    screen.open();
    screen.dispose();
    screen.dispose();
    expect([screen.opens, screen.stopped]).toEqual([1, 1]);
  });

  it('drops the answers of an opening once it is left, also when opened again', () => {
    const store = new Store();
    const screen = new Screen(store);
    const count = redraws(screen);
    screen.open();
    const [first] = screen.checks;
    expect(first!()).toBe(true);
    screen.dispose();
    expect(first!()).toBe(false);
    screen.open();
    // The screen is open again, but leaving and reopening each raised the opening number: this
    // check holds 1 and the number is now 3.
    expect(first!()).toBe(false);
    expect(screen.checks[1]!()).toBe(true);
    store.change();
    // One redraw, not two: `dispose` ended the first opening's subscription to the store, so only
    // the second one passes the change on.
    expect(count()).toBe(1);
  });

  it('runs a step put off with later once its delay is over, while the screen is open', () => {
    const { screen, clock, runs } = delayedScreen();
    screen.open();
    clock.advance(2999);
    expect(runs()).toBe(0);
    clock.advance(1);
    expect(runs()).toBe(1);
  });

  it('drops a step put off with later when the screen is left, also when it opens again', () => {
    const { screen, clock, runs } = delayedScreen();
    screen.open();
    clock.advance(2000);
    screen.dispose();
    screen.open();
    // This makes 3000 ms since the first opening but only 1000 since the second, whose own step is
    // due after another 2000.
    clock.advance(1000);
    expect(runs()).toBe(0);
    clock.advance(2000);
    expect(runs()).toBe(1);
  });
});

/** A screen that puts a step off by 3 seconds on each opening. */
function delayedScreen() {
  const clock = new ManualClock();
  let ran = 0;
  class Delayed extends ScreenLifecycle {
    protected opened(): void {
      this.later(clock, 3000, () => ran++);
    }
  }
  return { screen: new Delayed(), clock, runs: () => ran };
}
