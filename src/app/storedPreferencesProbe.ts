import type { Injector } from '../platform/Module';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import { ProgressRepository } from '../storage/ProgressRepository';
import { preferencesTable } from '../storage/progressMigrations';
import { textColumn } from '../storage/records';

declare global {
  interface Window {
    /** Development builds only: what the preferences table holds for `key`, as stored. */
    tvqStoredPreference?: (key: string) => Promise<unknown>;
    /** Development builds only: changes the accent and the night theme as the settings screen does. */
    tvqSetColors?: (themeIndex: number, darkTheme: number) => Promise<void>;
  }
}

/**
 * Lets the browser tests, which run a development build, read a preference as
 * it is stored rather than as the screens hold it.
 */
export function exposeStoredPreferences(injector: Injector): void {
  if (!import.meta.env.DEV) return;
  window.tvqStoredPreference = async (key) => {
    const [row] = await injector
      .get(ProgressRepository)
      .connection()
      .query(`SELECT value FROM ${preferencesTable} WHERE key = ?;`, [key]);
    return row === undefined ? undefined : (JSON.parse(textColumn(row, 'value')) as unknown);
  };
  window.tvqSetColors = (themeIndex, darkTheme) =>
    injector.get(AppUserPreferences).update({ themeIndex, darkTheme });
}
