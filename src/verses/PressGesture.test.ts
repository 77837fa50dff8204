/*
 * Checks that a press ends as a tap, a long press or neither, without waiting for real time. The
 * tests drive one gesture through its down, move, up, cancel and click calls, while a schedule run
 * by hand takes the timer's place and lets the test decide when the long press falls due.
 * Schedule, gesture and the counter of long presses are made anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PressGesture, longPressMs, moveTolerancePx } from './PressGesture';

/** A schedule whose pending actions a test runs by hand. */
class ManualSchedule {
  readonly pending = new Map<number, { action: () => void; delayMs: number }>();
  private nextId = 1;

  /**
   * An arrow field, so that it can be handed to `PressGesture` unbound and still reach `pending`.
   */
  schedule = (action: () => void, delayMs: number): (() => void) => {
    const id = this.nextId++;
    this.pending.set(id, { action, delayMs });
    return () => this.pending.delete(id);
  };

  /**
   * The map is emptied before the actions run, so one that schedules again stays pending for the
   * next call.
   */
  runAll(): void {
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const { action } of due) action();
  }
}

let schedule: ManualSchedule;
let gesture: PressGesture;
let longPresses: number;

beforeEach(() => {
  schedule = new ManualSchedule();
  gesture = new PressGesture(schedule.schedule);
  longPresses = 0;
});

const press = () => gesture.down(100, 200, () => longPresses++);

describe('a press', () => {
  it('released before the long press time is a tap', () => {
    press();
    gesture.up();
    expect(schedule.pending.size).toBe(0);
    expect(gesture.wasLong).toBe(false);
    expect(gesture.click()).toBe(true);
    expect(longPresses).toBe(0);
  });

  it('held for the long press time runs the long press and is no tap', () => {
    press();
    expect([...schedule.pending.values()].map((entry) => entry.delayMs)).toEqual([longPressMs]);
    schedule.runAll();
    expect(longPresses).toBe(1);
    gesture.up();
    expect(gesture.wasLong).toBe(true);
    expect(gesture.click()).toBe(false);
  });

  it.each([
    { name: 'moves away', end: () => gesture.move(100 + moveTolerancePx + 1, 200) },
    { name: 'is cancelled by a scroll', end: () => gesture.cancel() },
  ])('that $name is neither a tap nor a long press', ({ end }) => {
    press();
    end();
    // By now `end` has withdrawn the timer, so nothing runs; one left behind would raise
    // `longPresses` to 1.
    schedule.runAll();
    gesture.up();
    expect(longPresses).toBe(0);
    expect(gesture.click()).toBe(false);
  });

  it('that drifts within the tolerance is still a tap', () => {
    press();
    // The distance is exactly the tolerance of 10, and only more than that cancels.
    gesture.move(100 + moveTolerancePx, 200);
    gesture.up();
    expect(gesture.click()).toBe(true);
  });

  it('leaving after release keeps the tap', () => {
    press();
    gesture.up();
    gesture.cancel();
    expect(gesture.click()).toBe(true);
  });

  it('after a long press with no click is again a tap', () => {
    press();
    schedule.runAll();
    gesture.up();
    // No click came to reset the gesture, so this second `down` alone has to clear the long state.
    press();
    gesture.up();
    expect(gesture.click()).toBe(true);
    expect(longPresses).toBe(1);
  });

  it('made by a click alone is a tap', () => {
    expect(gesture.click()).toBe(true);
  });
});
