import { log } from '../platform/log';
import type { AppUserPreferences } from '../storage/AppUserPreferences';

export const selectionTip = 0;
export const noteTip = 1;

/** Which first-use tips the reader has already seen. */
export class HintsRepository {
  private preferences: AppUserPreferences | undefined;
  private flags: string[] = [];

  setPreferences(preferences: AppUserPreferences): void {
    this.preferences = preferences;
    this.flags = preferences.hints.split('|');
    log('Hints');
    log(preferences.hints);
  }

  isUnseen(tip: number): boolean {
    return this.flags[tip] === '0';
  }

  markSeen(tip: number): void {
    const preferences = this.preferences;
    if (preferences === undefined) throw new Error('The tips have no preferences yet');
    this.flags[tip] = '1';
    preferences.hints = this.flags.join('|');
    void preferences.setValues();
    log('Hints');
    log(preferences.hints);
  }
}
