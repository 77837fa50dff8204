/*
 * Drives the app by the hash of its address, at a first start, on reload and while it runs, and
 * checks the screen, the address and the way back. A reading address carries book, chapter and
 * verse, with 0 where no verse is picked. Whether a `goto` loads the page anew or only changes the
 * hash decides what a test covers, so some tests pass through `about:blank` first.
 */
import type { Page } from '@playwright/test';
import { firstStartLog, linesOf } from '../fixtures/startupLog';
import { expectNoSeriousViolations } from './accessibility';
import { expect, openApp, test, verse, waitForReading } from './app';

const heading = (page: Page) => page.getByRole('heading', { level: 2 });

test('an address typed for a first start opens its verse after the usual start, with no news over it', async ({
  page,
  logLines,
}) => {
  await page.goto('./#/read/43/3/16');
  await waitForReading(page);
  await expect(page.getByRole('heading', { name: 'Novidades' })).toHaveCount(0);
  await expect(heading(page)).toHaveText('Jo João - Capítulo 3');
  await expect(verse(page, 16)).toContainText('Porque Deus amou o mundo');
  await expect(verse(page, 16)).toBeInViewport();
  await expect(page).toHaveURL(/#\/read\/43\/3\/16$/);
  // `toEqual` compares order as well as content, so a start step that moves fails here too.
  expect(linesOf(logLines, firstStartLog)).toEqual(firstStartLog);
});

test('a reload opens the chapter of the address, not the saved one', async ({ page }) => {
  await openApp(page);
  await page.goto('./#/read/19/2/0');
  await expect(heading(page)).toHaveText('Sl Salmos - Capítulo 2');
  // The `goto` above changes only the hash, which loads no new document; this reload makes the app
  // start from the address.
  await page.reload();
  await expect(heading(page)).toHaveText('Sl Salmos - Capítulo 2');
  await expect(page).toHaveURL(/#\/read\/19\/2\/0$/);
});

test('changing the address of the running app opens its screen, and back returns', async ({
  page,
}) => {
  await openApp(page);
  // Setting the hash keeps the document and adds a history entry, which `goBack` then takes off.
  await page.evaluate(() => {
    window.location.hash = '#/read/43/3/16';
  });
  await expect(heading(page)).toHaveText('Jo João - Capítulo 3');
  await expect(verse(page, 16)).toContainText('Porque Deus amou o mundo');
  // Counted over the whole page: a second chapter left drawn would give a second verse 1.
  await expect(page.locator('[data-verse="1"]')).toHaveCount(1);
  await page.goBack();
  await expect(heading(page)).toHaveText('Gn Gênesis - Capítulo 1');
  await expect(page).toHaveURL(/#\/read\/1\/1\/0$/);
});

test('a screen opened on top by the address closes back to the saved chapter', async ({ page }) => {
  await openApp(page);
  // Leaving the page first makes the next `goto` a full load, not a hash change in the running
  // app.
  await page.goto('about:blank');
  await page.goto('./#/about');
  await expect(page.getByRole('heading', { name: 'Informações' })).toBeVisible();
  // The entry before this load is `about:blank`, so the wait for reading passes only if the app
  // has put the chapter beneath its screen.
  await page.goBack();
  await waitForReading(page);
  await expect(heading(page)).toHaveText('Gn Gênesis - Capítulo 1');
});

// Two kinds of bad address: a known screen with a book that is no number, and a screen that does
// not exist.
for (const path of ['/read/x/1/0', '/nowhere']) {
  test(`the address ${path} shows the not-found screen with the way back to reading`, async ({
    page,
  }) => {
    await openApp(page);
    await page.goto('about:blank');
    await page.goto(`./#${path}`);
    await expect(page.getByRole('heading', { name: 'Página não encontrada' })).toBeVisible();
    await expect(page.getByText(path, { exact: true })).toBeVisible();
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'Voltar para a Leitura' }).click();
    await expect(heading(page)).toHaveText('Gn Gênesis - Capítulo 1');
  });
}

test('a bad address typed into the running app shows the not-found screen', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => {
    // Book and chapter alone are not enough: without the third part the address counts as unknown.
    window.location.hash = '#/read/1/1';
  });
  await expect(page.getByRole('heading', { name: 'Página não encontrada' })).toBeVisible();
});
