import type { SettingsRepository } from '../storage/SettingsRepository';
import type { AccentTheme } from './AccentTheme';
import type { AccentPalette } from '../ui/screenColors';
import { Observable } from '../ui/Observable';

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
