import { log } from '../platform/log';
import type { AppUserPreferences } from './AppUserPreferences';
import { PreferencesView } from './PreferencesView';
import { accentPalettes } from './accentPalettes';
import type { AccentPalette, ScreenColors } from './screenColors';

/** The first palette, the one in use before the stored choice is applied. */
export const defaultPalette: AccentPalette = accentPalettes[0]!;

export const dayColors: ScreenColors = {
  background: 0xfff5f5f5,
  icon: 0xff000000,
  card: 0xffffffff,
  text: 0xff000000,
  secondaryText: 0xff000000,
};

const nightColors: ScreenColors = {
  background: 0xff22272e,
  icon: 0xffffffff,
  card: 0xff2e3640,
  text: 0xffffffff,
  secondaryText: 0xffffffff,
};

const screenColorSets: readonly [ScreenColors, ScreenColors] = [dayColors, nightColors];

/**
 * The accent palette and the day or night colours of every screen but the
 * reading text, as the preferences "themeIndex" and "darkTheme" choose them.
 */
export class AccentTheme extends PreferencesView {
  readonly palettes = accentPalettes;
  readonly screenColorSets = screenColorSets;

  constructor(preferences: AppUserPreferences) {
    super(preferences, ['themeIndex', 'darkTheme']);
  }

  /** The stored index, or 0 when there is no such palette. */
  get paletteIndex(): number {
    const index = this.preferences.values.themeIndex;
    return accentPalettes[index] === undefined ? 0 : index;
  }

  get palette(): AccentPalette {
    return accentPalettes[this.paletteIndex]!;
  }

  get screenColors(): ScreenColors {
    return screenColorSets[this.preferences.values.darkTheme === 1 ? 1 : 0];
  }

  protected override changed(): void {
    const index = this.preferences.values.themeIndex;
    // A stored index from elsewhere must not stop the app from starting.
    if (accentPalettes[index] === undefined)
      log(`AccentTheme: no palette ${index}; palette 0 is used`);
    super.changed();
  }
}
