/**
 * Gives the current time in milliseconds since the epoch and starts one-shot or repeating timers
 * on the platform's setTimeout and setInterval. Each start returns a handle that holds the timer's
 * id, so a caller cancels both kinds alike.
 */
export interface TimerHandle {
  cancel(): void;
}

/** Time and timers, injectable so tests can drive them. */
export abstract class Clock {
  abstract now(): number;
  abstract delay(ms: number, action: () => void): TimerHandle;
  abstract every(ms: number, action: () => void): TimerHandle;
}

export class SystemClock extends Clock {
  now(): number {
    return Date.now();
  }

  delay(ms: number, action: () => void): TimerHandle {
    const id = setTimeout(action, ms);
    return { cancel: () => clearTimeout(id) };
  }

  every(ms: number, action: () => void): TimerHandle {
    const id = setInterval(action, ms);
    return { cancel: () => clearInterval(id) };
  }
}
