import { errorText, log } from '../platform/log';
import type { ReadThemeRepository } from '../storage/ReadThemeRepository';
import type { ReadTheme, ReadingFont } from '../storage/readingLooks';
import { nextFontSize, toggledLineSpacing, type FontSizeStep } from './textSettings';

/**
 * The actions of the text and font sheets; the reading theme stores each
 * change and announces it once stored. A change that cannot be stored is
 * logged, and the text stays as stored.
 */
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
    if (size === undefined) return;
    this.readTheme.setFontSize(size).catch(logFailure);
  }

  toggleLineSpacing(): void {
    this.readTheme.setLineSpacing(toggledLineSpacing(this.readTheme.lineSmall)).catch(logFailure);
  }

  selectReadTheme(index: number): void {
    this.readTheme.selectReadTheme(index).catch(logFailure);
  }

  selectFont(index: number): void {
    this.readTheme.selectFont(index).catch(logFailure);
  }
}

function logFailure(error: unknown): void {
  log(`TextSettingsController: ${errorText(error)}`);
}
