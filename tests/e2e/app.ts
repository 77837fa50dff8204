import { readFileSync } from 'node:fs';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  expect,
  test as base,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';
import { fixtureBiblePath, screenshotDirectory } from './fixturePaths';

interface AppFixtures {
  /** The debug log lines of the page, in order. */
  logLines: string[];
}

/** A test whose pages get the fixture Bible in place of the app's asset. */
export const test = base.extend<AppFixtures>({
  logLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'debug') lines.push(message.text());
    });
    await use(lines);
  },
  context: async ({ context }, use) => {
    await serveFixtureBible(context);
    await use(context);
  },
});

/** Serves the fixture Bible in place of the app's asset to every page of `context`. */
export async function serveFixtureBible(context: BrowserContext): Promise<void> {
  const bible = readFileSync(fixtureBiblePath);
  await context.route('**/assets/TVQ.sqlite', (route) =>
    route.fulfill({ body: bible, contentType: 'application/octet-stream' }),
  );
}

export { expect };

/** The reading screen's verse with this number. */
export function verse(page: Page, number: number): Locator {
  return page.locator(`[data-verse="${number}"]`);
}

/** Waits until the reading screen shows a verse. */
export async function waitForReading(page: Page): Promise<void> {
  await expect(verse(page, 1)).toBeVisible();
}

/** Opens the app on an empty profile, closes the news that a first start shows, and waits for the text. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('./');
  await expect(page.getByRole('heading', { name: 'Novidades' })).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await waitForReading(page);
}

/** Taps a verse and closes the tips a first tap shows. */
export async function tapVerse(page: Page, number: number): Promise<void> {
  await verse(page, number).tap();
  for (;;) {
    const ok = page.getByRole('button', { name: 'Ok' });
    if (!(await ok.first().isVisible())) break;
    await ok.last().click();
  }
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDirectory, { recursive: true });
  await page.screenshot({ path: join(screenshotDirectory, `${name}.png`) });
}
