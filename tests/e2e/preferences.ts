import type { Page } from '@playwright/test';

export type SeededPreferences = Readonly<Record<string, number | string>>;

/**
 * Stores preferences before the app first starts in this page, as the app
 * stores them; later reloads keep what the app wrote since.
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

/** A preference as the app stored it, or undefined. */
export async function storedPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const text = localStorage.getItem(`tvq.${name}`);
    return text === null ? undefined : (JSON.parse(text) as { value: unknown }).value;
  }, key);
}

/** The news of this version is seen already: the reading screen opens without it. */
export const newsSeen: SeededPreferences = { versionNotes: '1.9.0' };
