import type { Injector } from '../platform/Module';
import { SettingsRepository } from '../storage/SettingsRepository';
import { AccentTheme } from './AccentTheme';
import type { AccentPalette } from '../ui/screenColors';
import { Observable } from '../platform/Observable';

/** The accent colour picker: the palette shown as current and the choice of another. */
export class ThemeController extends Observable {
  current: AccentPalette;

  constructor(
    private readonly accentTheme: AccentTheme,
    private readonly settingsRepository: SettingsRepository,
  ) {
    super();
    this.current = accentTheme.palette;
  }

  get palettes(): readonly AccentPalette[] {
    return this.accentTheme.palettes;
  }

  choose(index: number): void {
    this.accentTheme.selectPalette(index);
    this.current = this.accentTheme.palette;
    this.changed();
    this.settingsRepository.setThemeIndex(index);
  }
}

export function createThemeController(injector: Injector): ThemeController {
  return new ThemeController(injector.get(AccentTheme), injector.get(SettingsRepository));
}
