import { logInitialized } from '../platform/log';
import type { AppUserPreferences } from './AppUserPreferences';
import { PreferencesView } from './PreferencesView';

/** The stored form of a yes-or-no setting. */
export const settingOn = 1;
export const settingOff = 0;
export const autoSaveOn = settingOn;
export const keepScreenOnFlag = settingOn;

/** Where the floating chapter buttons stand: in the bottom row, a fifth up, two fifths up. */
export const buttonsInBottomRow = 0;
export const buttonsRaised = 1;
export const buttonsHighUp = 2;

/** Where the chapter buttons are: floating over the text, or inline above and below it. */
export enum navigationButtonType {
  float = 'float',
  inline = 'inline',
}

/** `navigationButtonsType` 1 is inline; every other stored value is float. */
export function navigationButtonTypeOf(stored: number): navigationButtonType {
  return stored === 1 ? navigationButtonType.inline : navigationButtonType.float;
}

/**
 * The five app-wide settings the reading screen obeys, as the preferences
 * hold them; each setter stores its value and resolves once it is stored.
 */
export class SettingsRepository extends PreferencesView {
  constructor(preferences: AppUserPreferences) {
    super(preferences, [
      'autoSave',
      'keepScreen',
      'darkTheme',
      'navigationButtonsType',
      'buttonsPositions',
    ]);
  }

  init(): void {
    logInitialized('SettingsRepository');
  }

  get autoSave(): number {
    return this.preferences.values.autoSave;
  }

  get keepScreen(): number {
    return this.preferences.values.keepScreen;
  }

  get darkTheme(): number {
    return this.preferences.values.darkTheme;
  }

  get navigationButtonsType(): number {
    return this.preferences.values.navigationButtonsType;
  }

  get buttonsPositions(): number {
    return this.preferences.values.buttonsPositions;
  }

  setAutoSave(value: number): Promise<void> {
    return this.preferences.update({ autoSave: value });
  }

  setKeepScreen(value: number): Promise<void> {
    return this.preferences.update({ keepScreen: value });
  }

  setDarkTheme(value: number): Promise<void> {
    return this.preferences.update({ darkTheme: value });
  }

  setNavigationButtonsType(value: number): Promise<void> {
    return this.preferences.update({ navigationButtonsType: value });
  }

  setButtonsPositions(value: number): Promise<void> {
    return this.preferences.update({ buttonsPositions: value });
  }

  /** The accent colour's index; `AccentTheme` shows its palette. */
  setThemeIndex(index: number): Promise<void> {
    return this.preferences.update({ themeIndex: index });
  }
}
