import { errorText, log } from '../platform/log';
import type { Injector } from '../platform/Module';
import { SettingsRepository } from '../storage/SettingsRepository';
import { AccentTheme } from '../storage/AccentTheme';
import type { AccentPalette } from '../storage/screenColors';
import { ScreenLifecycle } from '../ui/ScreenLifecycle';

/** The accent colour picker: the palette shown as current and the choice of another. */
export class ThemeController extends ScreenLifecycle {
  current: AccentPalette;

  constructor(
    private readonly accentTheme: AccentTheme,
    private readonly settingsRepository: SettingsRepository,
  ) {
    super();
    this.current = accentTheme.palette;
  }

  protected opened(): void {
    this.current = this.accentTheme.palette;
  }

  get palettes(): readonly AccentPalette[] {
    return this.accentTheme.palettes;
  }

  /** Stores palette `index` as the accent colour, and shows it as current once it is stored. */
  async choose(index: number): Promise<void> {
    const current = this.currentOpening();
    try {
      await this.settingsRepository.setThemeIndex(index);
    } catch (error) {
      log(`ThemeController.choose: ${errorText(error)}`);
      return;
    }
    if (!current()) return;
    this.current = this.accentTheme.palette;
    this.changed();
  }
}

export function createThemeController(injector: Injector): ThemeController {
  return new ThemeController(injector.get(AccentTheme), injector.get(SettingsRepository));
}
