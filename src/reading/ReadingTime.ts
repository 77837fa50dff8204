import { AppLifecycle, type AppLifecycleState } from '../platform/AppLifecycle';
import { Clock, type TimerHandle } from '../platform/Clock';
import { errorText, log } from '../platform/log';
import type { Injector } from '../platform/Module';
import { AppUserPreferences } from '../storage/AppUserPreferences';

const readingMinuteMs = 60_000;

/**
 * The reading time: each minute the reading screen is open with the app in the
 * foreground adds one to the preference "readTime".
 */
export class ReadingTime {
  private lifecycleState: AppLifecycleState = 'resumed';
  private readTimeTimer: TimerHandle | undefined;
  private stopObservingLifecycle: (() => void) | undefined;

  constructor(
    private readonly preferences: AppUserPreferences,
    private readonly clock: Clock,
    private readonly lifecycle: Pick<AppLifecycle, 'observe'>,
  ) {}

  open(): void {
    this.stopObservingLifecycle = this.lifecycle.observe((state) => this.onLifecycle(state));
    this.lifecycleState = 'resumed';
    this.readTimeTimer = this.clock.every(readingMinuteMs, () => this.countReadingMinute());
  }

  dispose(): void {
    this.readTimeTimer?.cancel();
    this.readTimeTimer = undefined;
    this.stopObservingLifecycle?.();
    this.stopObservingLifecycle = undefined;
  }

  private countReadingMinute(): void {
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
