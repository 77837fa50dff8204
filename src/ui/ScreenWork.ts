import type { Clock } from '../platform/Clock';
import { ScreenOpenings } from './ScreenOpenings';

/**
 * Work a screen does beside its controller (a timer that counts, a check against a
 * service, a platform switch), opened and disposed with the screen by `useScreenWork`:
 * `opened()` starts it; what it registers with `onDispose` and puts off with `later`
 * stops when the screen is left.
 */
export abstract class ScreenWork {
  private readonly openings = new ScreenOpenings();

  open(): void {
    this.openings.open(() => this.opened());
  }

  dispose(): void {
    this.openings.dispose();
  }

  /** The work, started on each opening. */
  protected abstract opened(): void;

  /** Runs `stop` when the screen is left. */
  protected onDispose(stop: () => void): void {
    this.openings.onDispose(stop);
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
