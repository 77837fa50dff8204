import { logInitialized } from '../platform/log';
import { Observable } from '../platform/Observable';
import type { AppUserPreferences } from './AppUserPreferences';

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

/** The five app-wide settings the reading screen obeys. */
export class SettingsRepository extends Observable {
  autoSave = 1;
  keepScreen = 1;
  darkTheme = 0;
  navigationButtonsType = 0;
  buttonsPositions = 1;

  constructor(private readonly preferences: AppUserPreferences) {
    super();
  }

  init(): void {
    this.autoSave = this.preferences.autoSave;
    this.keepScreen = this.preferences.keepScreen;
    this.darkTheme = this.preferences.darkTheme;
    this.navigationButtonsType = this.preferences.navigationButtonsType;
    this.buttonsPositions = this.preferences.buttonsPositions;
    this.changed();
    logInitialized('SettingsRepository');
  }

  setAutoSave(value: number): void {
    this.autoSave = value;
    this.preferences.autoSave = value;
    this.changed();
    void this.preferences.setValues();
  }

  setKeepScreen(value: number): void {
    this.keepScreen = value;
    this.preferences.keepScreen = value;
    this.changed();
    void this.preferences.setValues();
  }

  setDarkTheme(value: number): void {
    this.darkTheme = value;
    this.preferences.darkTheme = value;
    this.changed();
    void this.preferences.setValues();
  }

  setNavigationButtonsType(value: number): void {
    this.navigationButtonsType = value;
    this.preferences.navigationButtonsType = value;
    this.changed();
    void this.preferences.setValues();
  }

  setButtonsPositions(value: number): void {
    this.buttonsPositions = value;
    this.preferences.buttonsPositions = value;
    this.changed();
    void this.preferences.setValues();
  }

  setThemeIndex(index: number): void {
    this.preferences.themeIndex = index;
    this.changed();
    void this.preferences.setValues();
  }
}
