import { log } from '../platform/log';
import type { AppUserPreferences } from './AppUserPreferences';
import { PreferencesView } from './PreferencesView';
import type { AccentPalette, ScreenColors } from './screenColors';

const grey = 0xff9e9e9e;
const grey200 = 0xffeeeeee;

const palettes: readonly AccentPalette[] = [
  { light: 0xfff06292, main: 0xffe91e63, pale: 0xfff8bbd0 },
  { light: 0xff64b5f6, main: 0xff1976d2, pale: 0xffbbdefb },
  { light: 0xff81c784, main: 0xff388e3c, pale: 0xffc8e6c9 },
  { light: 0xffffb74d, main: 0xfff57c00, pale: 0xffffe0b2 },
  { light: 0xffba68c8, main: 0xff7b1fa2, pale: 0xffe1bee7 },
  { light: 0xffa1887f, main: 0xff5d4037, pale: 0xffd7ccc8 },
  { light: 0xffe57373, main: 0xffd32f2f, pale: 0xffffcdd2 },
  { light: 0xff4db6ac, main: 0xff00796b, pale: 0xffb2dfdb },
  { light: 0xffffd54f, main: 0xffffa000, pale: 0xffffecb3 },
  ...[
    0xffffc107, 0xff009688, 0xfff44336, 0xff9c27b0, 0xff795548, 0xffff9800, 0xff4caf50, 0xffe91e63,
    0xff2196f3, 0xff8bc34a,
  ].map((main) => ({ light: grey, main, pale: grey200 })),
];

export const accentPaletteCount = palettes.length;
/** The first palette, the one in use before the stored choice is applied. */
export const defaultPalette: AccentPalette = palettes[0]!;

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
  readonly palettes = palettes;
  readonly screenColorSets = screenColorSets;

  constructor(preferences: AppUserPreferences) {
    super(preferences, ['themeIndex', 'darkTheme']);
  }

  /** The stored index, or 0 when there is no such palette. */
  get paletteIndex(): number {
    const index = this.preferences.values.themeIndex;
    return palettes[index] === undefined ? 0 : index;
  }

  get palette(): AccentPalette {
    return palettes[this.paletteIndex]!;
  }

  get screenColors(): ScreenColors {
    return screenColorSets[this.preferences.values.darkTheme === 1 ? 1 : 0];
  }

  protected override changed(): void {
    const index = this.preferences.values.themeIndex;
    // A stored index from elsewhere must not stop the app from starting.
    if (palettes[index] === undefined) log(`AccentTheme: no palette ${index}; palette 0 is used`);
    super.changed();
  }
}
