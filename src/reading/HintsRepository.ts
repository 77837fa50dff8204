import { errorText, log } from '../platform/log';
import type { AppUserPreferences } from '../storage/AppUserPreferences';

export const selectionTip = 0;
export const noteTip = 1;

/** Which first-use tips the reader has already seen. */
export class HintsRepository {
  private preferences: AppUserPreferences | undefined;
  private flags: string[] = [];

  setPreferences(preferences: AppUserPreferences): void {
    this.preferences = preferences;
    this.flags = preferences.values.hints.split('|');
    log('Hints');
    log(preferences.values.hints);
  }

  isUnseen(tip: number): boolean {
    return this.flags[tip] === '0';
  }

  /** A tip shown is not shown again while the app runs, even when the flag could not be stored. */
  markSeen(tip: number): void {
    const preferences = this.preferences;
    if (preferences === undefined) throw new Error('The tips have no preferences yet');
    this.flags[tip] = '1';
    const hints = this.flags.join('|');
    preferences
      .update({ hints })
      .catch((error: unknown) => log(`HintsRepository.markSeen: ${errorText(error)}`));
    log('Hints');
    log(hints);
  }
}
