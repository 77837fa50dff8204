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
import { buildPalette } from '../../src/storage/records';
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

/**
 * Waits until the reading screen itself shows a verse: a start may first show
 * the picture of the chapter kept from the last one, which the screen replaces.
 */
export async function waitForReading(page: Page): Promise<void> {
  await expect(page.locator('#root [data-verse="1"]')).toBeVisible();
}

/**
 * Opens the app on an empty profile, closes the news that a first start shows, and waits for
 * the text and for the day's verse, which the first opening of a day draws above the chapter
 * once its start has settled, moving the chapter down.
 */
export async function openApp(page: Page): Promise<void> {
  await page.goto('./');
  await expect(page.getByRole('heading', { name: 'Novidades' })).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await waitForReading(page);
  await expect(page.getByRole('region', { name: 'Versículo do Dia' })).toBeVisible();
}

/** The address of a file the page has fetched whose address holds `part`, if it has. */
export function fetchedFile(page: Page, part: string): Promise<string | undefined> {
  return page.evaluate(
    (name) =>
      performance.getEntriesByType('resource').find((entry) => entry.name.includes(name))?.name,
    part,
  );
}

/** Taps a verse and closes the tips a first tap shows. */
export async function tapVerse(page: Page, number: number): Promise<void> {
  // The tips' code, which the screen loads once it has settled on top, is in before the tap, so
  // that a tip is drawn with it rather than a moment later over what the test does next.
  await expect.poll(() => fetchedFile(page, 'tipDialogs')).toBeDefined();
  const tips = (await fetchedFile(page, 'tipDialogs'))!;
  await page.evaluate(async (file) => {
    // The same module the screen loaded: this settles once it and what it imports have run.
    await import(/* @vite-ignore */ file);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }, tips);
  await verse(page, number).tap();
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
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

/** Opens the app again on a profile that has run it: the news may show if the start before was cut short. */
export async function reopenApp(page: Page): Promise<void> {
  await page.goto('./');
  const news = page.getByRole('heading', { name: 'Novidades' });
  await expect(page.locator('#root [data-verse="1"]').or(news)).toBeVisible();
  if (await news.isVisible()) await page.getByRole('button', { name: 'Voltar' }).click();
  await waitForReading(page);
}

/**
 * Leaves values in Web Storage as earlier builds kept them, `{type, value}` under
 * "tvq." and the key, or a raw text, before the app first starts on this profile.
 */
export async function leaveEarlierBuildValues(
  page: Page,
  values: Readonly<Record<string, { type: string; value: unknown } | string>>,
): Promise<void> {
  await page.route('**/earlier-build', (route) =>
    route.fulfill({
      body: '<!doctype html><title>Earlier build</title>',
      contentType: 'text/html',
    }),
  );
  await page.goto('./earlier-build');
  await page.evaluate((items) => {
    for (const [key, item] of Object.entries(items)) {
      localStorage.setItem(`tvq.${key}`, typeof item === 'string' ? item : JSON.stringify(item));
    }
  }, values);
}

/** Runs `action` and waits for a snack bar it shows, not one that was already there. */
async function newSnack(page: Page, action: () => Promise<void>): Promise<Locator> {
  await page.evaluate(() => {
    for (const snack of document.querySelectorAll('.MuiSnackbar-root')) {
      snack.setAttribute('data-seen', '');
    }
  });
  await action();
  const snack = page.locator('.MuiSnackbar-root:not([data-seen])');
  await expect(snack).toBeVisible();
  return snack;
}

/** Selects one verse, runs an entry of the selection's sheet, waits for its snack bar, and unselects it. */
export async function throughSelectionSheet(
  page: Page,
  number: number,
  entry: string,
): Promise<string> {
  // In the middle of the screen, the verse is clear of the snack bar and the chapter buttons.
  await verse(page, number).evaluate((view) => view.scrollIntoView({ block: 'center' }));
  await tapVerse(page, number);
  const snack = await newSnack(page, async () => {
    await page.getByRole('button', { name: 'Versículos Selecionados' }).click();
    await page.getByRole('button', { name: entry, exact: true }).click();
  });
  const text = await snack.innerText();
  // Swiped away, as a reader does, so that it does not cover the selection bar of the next step.
  await snack.dispatchEvent('touchmove');
  await expect(snack).toHaveCount(0);
  await tapVerse(page, number);
  await expect(page.getByRole('button', { name: 'Versículos Selecionados' })).toHaveCount(0);
  return text;
}

/** Marks a verse and waits until the app confirms it. */
export async function markVerse(page: Page, number: number, colorIndex: number): Promise<void> {
  expect(await throughSelectionSheet(page, number, `Cor ${colorIndex}`)).toBe('Versículo Marcado!');
}

export async function unmarkVerse(page: Page, number: number): Promise<void> {
  expect(await throughSelectionSheet(page, number, 'Desmarcar')).toBe('Versículo Desmarcado!');
}

const palette = buildPalette();

/** The computed background of a verse painted in a palette colour. */
function cssOfColor(colorIndex: number): string {
  const argb = palette.find((entry) => entry.index === colorIndex)!.color;
  return `rgb(${(argb >>> 16) & 255}, ${(argb >>> 8) & 255}, ${argb & 255})`;
}

/** Every verse of the chapter shown has the colour of its mark in `marks`, and no other verse is painted. */
export async function expectMarks(page: Page, marks: ReadonlyMap<number, number>): Promise<void> {
  const shown = await page.$$eval('[data-verse]', (views) =>
    views.map((view) => [
      Number((view as HTMLElement).dataset.verse),
      getComputedStyle(view).backgroundColor,
    ]),
  );
  const expected = shown.map(([number]) => {
    const colorIndex = marks.get(number as number);
    return [number, colorIndex === undefined ? 'rgba(0, 0, 0, 0)' : cssOfColor(colorIndex)];
  });
  expect(shown).toEqual(expected);
}

/**
 * Serves the page without the chapter it carries and fails every chapter file, so that a
 * first visit shows the start screen while the Bible downloads, as when its chapter is amiss.
 */
export async function withoutChapterFiles(page: Page): Promise<void> {
  await page.route('**/chapters/**', (route) => route.fulfill({ status: 404, body: 'Not Found' }));
  await page.route(
    (url) => url.pathname.endsWith('/') || url.pathname.endsWith('/index.html'),
    async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace(
        /<script type="application\/json" id="tvq-first-chapter">[\s\S]*?<\/script>/,
        '',
      );
      await route.fulfill({ response, body });
    },
  );
}
