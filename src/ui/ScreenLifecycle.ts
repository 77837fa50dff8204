import type { Clock } from '../platform/Clock';
import { Observable } from '../platform/Observable';

/**
 * The open and dispose bookkeeping of a screen's controller and of the work the
 * screen does beside it. `opened()` starts the work; what it follows and registers
 * stops on `dispose()`, a step put off with `later` is dropped then, and answers
 * that arrive after it are dropped. A disposed one can be opened again (React
 * StrictMode mounts every screen twice).
 */
export abstract class ScreenLifecycle extends Observable {
  private openings = 0;
  private isOpen = false;
  private stops: (() => void)[] = [];

  open(): void {
    if (this.isOpen) return;
    this.isOpen = true;
    this.openings++;
    this.opened();
  }

  dispose(): void {
    if (!this.isOpen) return;
    this.isOpen = false;
    this.openings++;
    const stops = this.stops;
    this.stops = [];
    for (const stop of stops) stop();
  }

  /** The screen's work, started on each opening. */
  protected abstract opened(): void;

  /** Runs `stop` when the screen is left. */
  protected onDispose(stop: () => void): void {
    this.stops.push(stop);
  }

  /** Follows `store` while the screen is open: a redraw, or `onChange`, on each of its changes. */
  protected follow(store: Observable, onChange: () => void = () => this.changed()): void {
    this.onDispose(store.subscribe(onChange));
  }

  /** Runs `action` after `ms`, unless the screen is left first. */
  protected later(clock: Clock, ms: number, action: () => void): void {
    const current = this.currentOpening();
    if (!current()) return;
    const timer = clock.delay(ms, () => {
      this.stops = this.stops.filter((registered) => registered !== stop);
      if (current()) action();
    });
    const stop = () => timer.cancel();
    this.onDispose(stop);
  }

  /** A check that stays true while the opening under way lasts: an answer that comes later is dropped. */
  protected currentOpening(): () => boolean {
    const opening = this.openings;
    return () => this.isOpen && opening === this.openings;
  }
}
