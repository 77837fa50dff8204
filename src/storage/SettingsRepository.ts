import { logInitialized } from '../platform/log';
import type { AppUserPreferences } from './AppUserPreferences';

/** The five app-wide settings the reading screen obeys. */
export class SettingsRepository {
  autoSave = 1;
  keepScreen = 1;
  darkTheme = 0;
  navigationButtonsType = 0;
  buttonsPositions = 1;

  constructor(private readonly preferences: AppUserPreferences) {}

  init(): void {
    this.autoSave = this.preferences.autoSave;
    this.keepScreen = this.preferences.keepScreen;
    this.darkTheme = this.preferences.darkTheme;
    this.navigationButtonsType = this.preferences.navigationButtonsType;
    this.buttonsPositions = this.preferences.buttonsPositions;
    logInitialized('SettingsRepository');
  }

  setAutoSave(value: number): void {
    this.autoSave = value;
    this.preferences.autoSave = value;
    void this.preferences.setValues();
  }

  setKeepScreen(value: number): void {
    this.keepScreen = value;
    this.preferences.keepScreen = value;
    void this.preferences.setValues();
  }

  setDarkTheme(value: number): void {
    this.darkTheme = value;
    this.preferences.darkTheme = value;
    void this.preferences.setValues();
  }

  setNavigationButtonsType(value: number): void {
    this.navigationButtonsType = value;
    this.preferences.navigationButtonsType = value;
    void this.preferences.setValues();
  }

  setButtonsPositions(value: number): void {
    this.buttonsPositions = value;
    this.preferences.buttonsPositions = value;
    void this.preferences.setValues();
  }

  setThemeIndex(index: number): void {
    this.preferences.themeIndex = index;
    void this.preferences.setValues();
  }
}
