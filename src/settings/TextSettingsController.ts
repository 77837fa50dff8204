/*
 * Turns the taps of the text and font sheets into changes of the reading theme. It keeps no copy
 * of any value: getters and steps read the repository at the moment of the call, so two quick taps
 * each start from the value then current.
 */
import type { ReadTheme, ReadThemeRepository, ReadingFont } from './ReadThemeRepository';
import { nextFontSize, toggledLineSpacing, type FontSizeStep } from './textSettings';

/** The actions of the text and font sheets; the reading theme stores each change and announces it. */
export class TextSettingsController {
  constructor(private readonly readTheme: ReadThemeRepository) {}

  get fonts(): readonly ReadingFont[] {
    return this.readTheme.fonts;
  }

  get themes(): readonly ReadTheme[] {
    return this.readTheme.themes;
  }

  get font(): ReadingFont {
    return this.readTheme.font;
  }

  changeFontSize(step: FontSizeStep): void {
    const size = nextFontSize(this.readTheme.fontSize, step);
    // Undefined means there is no size to move to, and nothing is written.
    if (size === undefined) return;
    this.readTheme.setFontSize(size);
  }

  toggleLineSpacing(): void {
    this.readTheme.setLineSpacing(toggledLineSpacing(this.readTheme.lineSmall));
  }

  selectReadTheme(index: number): void {
    this.readTheme.selectReadTheme(index);
  }

  selectFont(index: number): void {
    this.readTheme.selectFont(index);
  }
}
