import { Observable } from '../platform/Observable';
import type { AppUserPreferences, PreferenceKey } from './AppUserPreferences';

/**
 * A store that shows a part of the preferences: what it exposes is read from
 * them, never kept beside them, and it announces a change only when one of
 * its keys has changed.
 */
export abstract class PreferencesView extends Observable {
  private shown: readonly unknown[];

  constructor(
    protected readonly preferences: AppUserPreferences,
    private readonly keys: readonly PreferenceKey[],
  ) {
    super();
    this.shown = this.part();
    preferences.subscribe(() => {
      const part = this.part();
      if (part.every((value, index) => value === this.shown[index])) return;
      this.shown = part;
      this.changed();
    });
  }

  private part(): unknown[] {
    const { values } = this.preferences;
    return this.keys.map((key) => values[key]);
  }
}
