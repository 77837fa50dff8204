import type { Page } from '@playwright/test';

export type SeededPreferences = Readonly<Record<string, number | string>>;

/**
 * Leaves preferences where earlier builds kept them, before the app first
 * starts in this page; that start moves them into its database.
 */
export async function seedPreferences(page: Page, values: SeededPreferences): Promise<void> {
  await page.addInitScript((entries: [string, number | string][]) => {
    if (sessionStorage.getItem('tvq-test.seeded') !== null) return;
    sessionStorage.setItem('tvq-test.seeded', '1');
    for (const [key, value] of entries) {
      const type = typeof value === 'string' ? 'string' : 'int';
      localStorage.setItem(`tvq.${key}`, JSON.stringify({ type, value }));
    }
  }, Object.entries(values));
}

/** A preference as the app stored it, or undefined; poll it, since most writes are not awaited. */
export async function storedPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => window.tvqStoredPreference?.(name), key);
}

/** The news of this version is seen already: the reading screen opens without it. */
export const newsSeen: SeededPreferences = { versionNotes: '1.9.0' };
