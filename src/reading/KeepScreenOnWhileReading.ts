import { KeepScreenOn } from '../platform/KeepScreenOn';
import type { Injector } from '../platform/Module';
import { keepScreenOnFlag, SettingsRepository } from '../storage/SettingsRepository';
import { ScreenWork } from '../ui/ScreenWork';

/** Keeps the screen on while the reading screen is shown, when the setting says so. */
export class KeepScreenOnWhileReading extends ScreenWork {
  constructor(
    private readonly settings: Pick<SettingsRepository, 'keepScreen'>,
    private readonly keepScreenOn: Pick<KeepScreenOn, 'enable' | 'disable'>,
  ) {
    super();
  }

  protected opened(): void {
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
