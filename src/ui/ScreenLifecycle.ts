import type { Clock } from '../platform/Clock';
import { Observable } from '../platform/Observable';
import { ScreenOpenings } from './ScreenOpenings';

/**
 * A screen's controller: an `Observable` with the open and dispose bookkeeping.
 * `opened()` starts the screen's work; what it follows and registers stops on
 * `dispose()`, and answers that arrive after it are dropped. A disposed controller
 * can be opened again (React StrictMode mounts every screen twice).
 */
export abstract class ScreenLifecycle extends Observable {
  private readonly openings = new ScreenOpenings();

  open(): void {
    this.openings.open(() => this.opened());
  }

  dispose(): void {
    this.openings.dispose();
  }

  /** The screen's work, started on each opening. */
  protected abstract opened(): void;

  /** Runs `stop` when the screen is left. */
  protected onDispose(stop: () => void): void {
    this.openings.onDispose(stop);
  }

  /** Follows `store` while the screen is open: a redraw, or `onChange`, on each of its changes. */
  protected follow(store: Observable, onChange: () => void = () => this.changed()): void {
    this.onDispose(store.subscribe(onChange));
  }

  /** Runs `action` after `ms`, unless the screen is left first. */
  protected later(clock: Clock, ms: number, action: () => void): void {
    this.openings.later(clock, ms, action);
  }

  /** A check that stays true while the opening under way lasts: an answer that comes later is dropped. */
  protected currentOpening(): () => boolean {
    return this.openings.current();
  }
}
