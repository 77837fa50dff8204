/*
 * Counts reading minutes with one repeating timer, gated by the last app state reported. Opening
 * starts the observer and the timer and registers the end of both with onDispose, so an instance
 * can be closed and opened again. The observer only records the state; the timer's tick decides
 * whether to count.
 */
import { AppLifecycle, type AppLifecycleState } from '../platform/AppLifecycle';
import { Clock } from '../platform/Clock';
import { errorText, log } from '../platform/log';
import type { Injector } from '../platform/Module';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import { ScreenLifecycle } from '../ui/ScreenLifecycle';

const readingMinuteMs = 60_000;

/**
 * The reading time: each minute the reading screen is open with the app in the
 * foreground adds one to the preference "readTime".
 */
export class ReadingTime extends ScreenLifecycle {
  private lifecycleState: AppLifecycleState = 'resumed';

  constructor(
    private readonly preferences: AppUserPreferences,
    private readonly clock: Clock,
    private readonly lifecycle: Pick<AppLifecycle, 'observe'>,
  ) {
    super();
  }

  protected opened(): void {
    this.onDispose(this.lifecycle.observe((state) => this.onLifecycle(state)));
    // A 'paused' left from an earlier opening would otherwise drop every minute until the next
    // report.
    this.lifecycleState = 'resumed';
    const timer = this.clock.every(readingMinuteMs, () => this.countReadingMinute());
    this.onDispose(() => timer.cancel());
  }

  private countReadingMinute(): void {
    // Only the state at the tick matters: 50 seconds away and back before the tick still counts a
    // full minute, while being away at the tick counts none.
    if (this.lifecycleState !== 'resumed') return;
    this.preferences
      .update((values) => ({ readTime: values.readTime + 1 }))
      .catch((error: unknown) => log(`ReadingTime.countReadingMinute: ${errorText(error)}`));
  }

  private onLifecycle(state: AppLifecycleState): void {
    this.lifecycleState = state;
    log(`state = AppLifecycleState.${state}`);
  }
}

export function createReadingTime(injector: Injector): ReadingTime {
  return new ReadingTime(
    injector.get(AppUserPreferences),
    injector.get(Clock),
    injector.get(AppLifecycle),
  );
}
