import { readFileSync } from 'node:fs';
import { expect, test as base, type Page } from '@playwright/test';
import { fixtureBiblePath } from './fixturePaths';

interface AppFixtures {
  /** The debug log lines of the page, in order. */
  logLines: string[];
}

/** A test whose page gets the fixture Bible in place of the app's asset. */
export const test = base.extend<AppFixtures>({
  logLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'debug') lines.push(message.text());
    });
    await use(lines);
  },
  context: async ({ context }, use) => {
    const bible = readFileSync(fixtureBiblePath);
    await context.route('**/assets/TVQ.sqlite', (route) =>
      route.fulfill({ body: bible, contentType: 'application/octet-stream' }),
    );
    await use(context);
  },
});

export { expect };

/** Opens the app and waits until the reading screen shows a verse. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('./');
  await expect(page.locator('[data-verse]').first()).toBeVisible();
}
