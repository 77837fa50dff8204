/** Runs `action` after `delayMs` unless the returned function is called first. */
export type Schedule = (action: () => void, delayMs: number) => () => void;

export const longPressMs = 500;
/** How far a finger may drift before the press counts as the start of a scroll. */
export const moveTolerancePx = 10;

type PressState = 'idle' | 'pressing' | 'released' | 'long' | 'cancelled';

/**
 * Tells a tap from a long press. A press held for `longPressMs` runs its long
 * press action at once; the click that may follow it is then no tap. A press
 * that moves or is cancelled (as by a scroll) is neither.
 */
export class PressGesture {
  private state: PressState = 'idle';
  private cancelTimer: (() => void) | undefined;
  private startX = 0;
  private startY = 0;

  constructor(private readonly schedule: Schedule) {}

  down(x: number, y: number, onLongPress: () => void): void {
    this.stopTimer();
    this.state = 'pressing';
    this.startX = x;
    this.startY = y;
    this.cancelTimer = this.schedule(() => {
      this.cancelTimer = undefined;
      this.state = 'long';
      onLongPress();
    }, longPressMs);
  }

  move(x: number, y: number): void {
    if (Math.hypot(x - this.startX, y - this.startY) > moveTolerancePx) this.cancel();
  }

  up(): void {
    if (this.state !== 'pressing') return;
    this.stopTimer();
    this.state = 'released';
  }

  cancel = (): void => {
    if (this.state !== 'pressing') return;
    this.stopTimer();
    this.state = 'cancelled';
  };

  /** Whether the press that ended last was a long one, so that what follows it is no tap. */
  get wasLong(): boolean {
    return this.state === 'long';
  }

  /** Whether the click that ends a press is a tap. */
  click(): boolean {
    const tap = this.state === 'idle' || this.state === 'released';
    this.state = 'idle';
    return tap;
  }

  private stopTimer(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
  }
}
