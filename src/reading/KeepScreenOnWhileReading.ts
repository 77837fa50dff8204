/*
 * Ties the platform's keep-awake switch to the life of a screen. Opening the screen enables it and
 * registers the matching disable, which runs on disposal; both depend on the setting.
 */
import { KeepScreenOn } from '../platform/KeepScreenOn';
import type { Injector } from '../platform/Module';
import { keepScreenOnFlag, SettingsRepository } from '../storage/SettingsRepository';
import { ScreenLifecycle } from '../ui/ScreenLifecycle';

/** Keeps the screen on while the reading screen is shown, when the setting says so. */
export class KeepScreenOnWhileReading extends ScreenLifecycle {
  constructor(
    private readonly settings: Pick<SettingsRepository, 'keepScreen'>,
    private readonly keepScreenOn: Pick<KeepScreenOn, 'enable' | 'disable'>,
  ) {
    super();
  }

  protected opened(): void {
    // The promise isn't awaited and its failure is swallowed, so a device that refuses to stay
    // awake neither delays nor breaks reading.
    if (this.settings.keepScreen === keepScreenOnFlag)
      void this.keepScreenOn.enable().catch(() => {});
    this.onDispose(() => {
      if (this.settings.keepScreen === keepScreenOnFlag)
        void this.keepScreenOn.disable().catch(() => {});
    });
  }
}

export function createKeepScreenOnWhileReading(injector: Injector): KeepScreenOnWhileReading {
  return new KeepScreenOnWhileReading(injector.get(SettingsRepository), injector.get(KeepScreenOn));
}
