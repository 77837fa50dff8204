/*
 * Checks when the keeper stores, retakes and drops the picture of the reading screen. openKeeper
 * joins a keeper to a screen whose state the test edits by hand, an in-memory storage and a clock
 * that moves when told to. A test changes that state, signals it through marks or move, advances
 * the clock and reads the outcome back from storage. Each drawn picture carries its running
 * number, so the number kept tells which taking it came from.
 */
import { readRoute } from '../navigation/routes';
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../tests/fixtures/storageFixture';
import { keptScreenFor, type KeptScreen } from '../platform/KeptScreenStore';
import { Observable } from '../platform/Observable';
import type { Verse } from '../storage/records';
import { ChapterPictureKeeper, pictureDelay } from './ChapterPictureKeeper';

class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, value);
  removeItem = (key: string) => void this.items.delete(key);
}

/**
 * Makes the inherited notification callable from a test, standing in for any followed repository.
 */
class Store extends Observable {
  change(): void {
    this.changed();
  }
}

function openKeeper() {
  const storage = new MemoryStorage();
  const clock = new ManualClock();
  const marks = new Store();
  const screen = { isSaved: true, savedPlace: '1/1', pictures: 0, drawn: true };
  // Observers leave this set when their stop is called, so its size shows whether the keeper still
  // listens for moves.
  const moves = new Set<() => void>();
  const source = {
    observeMoves: (observer: () => void) => {
      moves.add(observer);
      return () => void moves.delete(observer);
    },
    // Getters, so that the keeper reads the screen's state at the moment it asks; plain properties
    // would stay at the values of the setup.
    get isSaved() {
      return screen.isSaved;
    },
    get savedPlace() {
      return screen.savedPlace;
    },
    picture: (): KeptScreen | undefined => {
      // Returns before counting, so pictures counts those really handed to the keeper.
      if (!screen.drawn) return undefined;
      screen.pictures += 1;
      return {
        revision: 'r1',
        book: 1,
        chapter: 1,
        fonts: [],
        rules: [],
        tree: ['div', {}, [`picture ${screen.pictures}`]],
      };
    },
  };
  const move = () => moves.forEach((observer) => observer());
  const selection = { verses: [] as Verse[] };
  const keeper = new ChapterPictureKeeper(source, [marks], selection, storage, clock);
  // Opening records '1/1' as the place to compare with and subscribes to marks and moves, so a
  // test may signal changes straight away.
  keeper.open();
  const kept = () => keptScreenFor(storage, 'r1', '', readRoute)?.tree;
  return { keeper, storage, clock, marks, screen, selection, kept, move, moves };
}

describe('the picture of the reading screen', () => {
  it('is taken once the screen has settled after drawing its chapter', () => {
    const { keeper, clock, kept } = openKeeper();
    keeper.changed();
    // At 399 of the 400 ms nothing may be stored yet; the last millisecond fires the timer.
    clock.advance(pictureDelay - 1);
    expect(kept()).toBeUndefined();
    clock.advance(1);
    expect(kept()).toEqual(['div', {}, ['picture 1']]);
  });

  it('is taken again after a change of what the screen shows, once for changes in a row', () => {
    const { keeper, clock, marks, screen, kept } = openKeeper();
    keeper.changed();
    clock.advance(pictureDelay);
    marks.change();
    // The second change comes 200 ms into the wait and restarts it, so one picture is taken 600 ms
    // after the first change, not one for each.
    clock.advance(pictureDelay / 2);
    marks.change();
    clock.advance(pictureDelay);
    expect(kept()).toEqual(['div', {}, ['picture 2']]);
    expect(screen.pictures).toBe(2);
  });

  it('is dropped at once when the saved place moves, and taken of the new one once it settles', () => {
    const { keeper, clock, marks, screen, kept } = openKeeper();
    keeper.changed();
    clock.advance(pictureDelay);
    // A change with the saved place unmoved leaves the old picture in storage while the new one is
    // awaited; the next change, with the place moved, must drop it without waiting.
    marks.change();
    expect(kept()).toEqual(['div', {}, ['picture 1']]);
    screen.savedPlace = '1/2';
    marks.change();
    expect(kept()).toBeUndefined();
    clock.advance(pictureDelay);
    expect(kept()).toEqual(['div', {}, ['picture 2']]);
  });

  it('is dropped at once on a move to another chapter, and taken of that one once it settles', () => {
    const { keeper, clock, move, kept } = openKeeper();
    keeper.changed();
    clock.advance(pictureDelay);
    move();
    expect(kept()).toBeUndefined();
    clock.advance(pictureDelay);
    expect(kept()).toEqual(['div', {}, ['picture 2']]);
  });

  // Each case starts with picture 1 in storage, then alters one condition that keep() checks when
  // the timer fires.
  it.each([
    [
      'while verses are selected',
      (setup: ReturnType<typeof openKeeper>) => {
        setup.selection.verses = [{ id: 1 } as Verse];
      },
    ],
    [
      'while the chapter shown is not the saved one',
      (setup: ReturnType<typeof openKeeper>) => {
        setup.screen.isSaved = false;
      },
    ],
    [
      'while the screen has no chapter drawn',
      (setup: ReturnType<typeof openKeeper>) => {
        setup.screen.drawn = false;
      },
    ],
  ])('is dropped rather than kept %s', (_, arrange) => {
    const setup = openKeeper();
    setup.keeper.changed();
    setup.clock.advance(pictureDelay);
    arrange(setup);
    // Altering the state notifies nobody here, so this signal is what starts the timer whose end
    // drops the picture.
    setup.marks.change();
    setup.clock.advance(pictureDelay);
    expect(setup.kept()).toBeUndefined();
  });

  it('is dropped when the screen is left, and no change after it is followed', () => {
    const { keeper, clock, marks, screen, kept, moves } = openKeeper();
    keeper.changed();
    clock.advance(pictureDelay);
    keeper.dispose();
    expect(kept()).toBeUndefined();
    expect(moves.size).toBe(0);
    // With the subscriptions ended this must start no timer; the count staying at 1 shows that no
    // second picture was even asked for.
    marks.change();
    clock.advance(pictureDelay);
    expect(kept()).toBeUndefined();
    expect(screen.pictures).toBe(1);
  });
});
