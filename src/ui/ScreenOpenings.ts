import type { Clock } from '../platform/Clock';

/**
 * The open and dispose bookkeeping that a screen's controller (`ScreenLifecycle`) and
 * the work it does beside it (`ScreenWork`) share: what is registered with `onDispose`
 * stops when the screen is left, a step put off with `later` is dropped then, and
 * `current()` tells an answer that arrives after it. It can be opened again after a
 * dispose (React StrictMode mounts every screen twice).
 */
export class ScreenOpenings {
  private openings = 0;
  private isOpen = false;
  private stops: (() => void)[] = [];

  /** Runs `opened` unless already open. */
  open(opened: () => void): void {
    if (this.isOpen) return;
    this.isOpen = true;
    this.openings++;
    opened();
  }

  dispose(): void {
    if (!this.isOpen) return;
    this.isOpen = false;
    this.openings++;
    const stops = this.stops;
    this.stops = [];
    for (const stop of stops) stop();
  }

  onDispose(stop: () => void): void {
    this.stops.push(stop);
  }

  /** Runs `action` after `ms`, unless the screen is left first. */
  later(clock: Clock, ms: number, action: () => void): void {
    const current = this.current();
    if (!current()) return;
    const timer = clock.delay(ms, () => {
      this.stops = this.stops.filter((registered) => registered !== stop);
      if (current()) action();
    });
    const stop = () => timer.cancel();
    this.onDispose(stop);
  }

  /** A check that stays true while the opening under way lasts. */
  current(): () => boolean {
    const opening = this.openings;
    return () => this.isOpen && opening === this.openings;
  }
}
