/*
 * Checks that the place where the reader stopped, kept as the stored preferences `book` and
 * `chapter`, survives chapter moves, reloads and a restart of the browser. A table of ways to
 * arrive at a chapter feeds one shared test, which leaves a verse mark and a read chapter first
 * and confirms at the end that both are still there. PersistentBrowser carries the stored data
 * from one launch to the next. The remaining tests cover the address: moves replace it, and an
 * outdated one must not overwrite the saved place.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { expect, expectMarks, markVerse, openApp, reopenApp, test, waitForReading } from './app';
import { PersistentBrowser } from './persistentBrowser';
import { storedPreference } from './preferences';

const heading = (page: Page) => page.getByRole('heading', { level: 2 });
const next = (page: Page) => page.getByRole('button', { name: 'Próximo Capítulo' });

/**
 * Waits after each press until the heading differs from the one read before it, so that no press
 * is made while the old chapter is still shown. A next chapter must exist, or the wait fails.
 */
async function moveNext(page: Page, moves: number): Promise<void> {
  for (let move = 0; move < moves; move++) {
    const before = await heading(page).innerText();
    await next(page).click();
    await expect(heading(page)).not.toHaveText(before);
  }
}

/** What the reader has before the moves: a mark on Gênesis 1:3 and Gênesis 1 read. */
async function leaveReaderData(page: Page): Promise<void> {
  // Verse 3 with colour 5 is the pair that expectNothingLost looks for later, so the two must
  // change together.
  await markVerse(page, 3, 5);
  await page.getByLabel('Marcar Capítulo Como Lido').click();
  await expect(page.getByText('Capítulo Lido', { exact: true })).toBeVisible();
}

/** The saved place is `book` `chapter`, and Gênesis 1 keeps its mark and its read mark. */
async function expectNothingLost(page: Page, book: number, chapter: number): Promise<void> {
  // Polled because saving may finish after the chapter is drawn. Both values are read before the
  // address changes below, so they describe the place the app reopened at.
  await expect.poll(() => storedPreference(page, 'book')).toBe(book);
  await expect.poll(() => storedPreference(page, 'chapter')).toBe(chapter);
  await page.evaluate(() => {
    // Changing the hash moves to Gênesis 1 inside the running page, without a new load.
    window.location.hash = '#/read/1/1/0';
  });
  await expect(heading(page)).toHaveText('Gn Gênesis - Capítulo 1');
  await expectMarks(page, new Map([[3, 5]]));
  await expect(page.getByText('Capítulo Lido', { exact: true })).toBeVisible();
}

const arrivals = [
  {
    by: 'the chapter buttons',
    // From Gênesis 1 the two moves go to Gênesis 2 and then Êxodo 1.
    arrive: async (page: Page) => moveNext(page, 2),
    shown: 'Êx Êxodo - Capítulo 1',
    place: [2, 1],
  },
  {
    by: 'the chooser, then a chapter button',
    arrive: async (page: Page) => {
      await page.getByTestId('app-bar-title').click();
      await expect(page.getByRole('heading', { name: 'Selecionar Livro' })).toBeVisible();
      await expectNoSeriousViolations(page);
      await page.getByLabel('Filtrar Livros').fill('salmos');
      await page.getByRole('button', { name: 'Salmos', exact: true }).click();
      await page.getByRole('button', { name: '1', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Salmos 1: Versículo' })).toBeVisible();
      // This picks verse 2 of Salmos 1. The chapter move that follows must drop the verse, as the
      // shared test expects an address ending in /0.
      await page.getByRole('button', { name: '2', exact: true }).click();
      await expect(heading(page)).toHaveText('Sl Salmos - Capítulo 1');
      await moveNext(page, 1);
    },
    shown: 'Sl Salmos - Capítulo 2',
    place: [19, 2],
  },
  {
    by: 'a link, then the chapter buttons',
    arrive: async (page: Page) => {
      // Leaving for a blank page first makes the next goto a full load; from the app itself it
      // would only change the hash.
      await page.goto('about:blank');
      await page.goto('./#/read/39/1/0');
      await expect(heading(page)).toHaveText('Ml Malaquias - Capítulo 1');
      await moveNext(page, 2);
    },
    shown: 'Ml Malaquias - Capítulo 3',
    place: [39, 3],
  },
] as const;

for (const { by, arrive, shown, place } of arrivals) {
  test(`a reload and a new start reopen the chapter reached by ${by}`, async ({ baseURL }) => {
    // The longer limit leaves room for two browser launches in one test.
    test.setTimeout(90_000);
    const browser = new PersistentBrowser(baseURL!);
    try {
      let page = await browser.launch();
      await openApp(page);
      await leaveReaderData(page);
      await arrive(page);
      await expect(heading(page)).toHaveText(shown);
      await expect(page).toHaveURL(new RegExp(`#/read/${place[0]}/${place[1]}/0$`));

      await page.reload();
      await waitForReading(page);
      await expect(heading(page)).toHaveText(shown);
      await expectNoSeriousViolations(page);

      // Quitting ends the first page, so `page` is assigned again from the new launch.
      await browser.quit();
      page = await browser.launch();
      await reopenApp(page);
      await expect(heading(page)).toHaveText(shown);
      await expectNothingLost(page, place[0], place[1]);
    } finally {
      // Runs after a failed step too, so no browser is left behind.
      await browser.close();
    }
  });
}

test('a chapter move replaces the address, adding no history entry', async ({ page }) => {
  await openApp(page);
  // Replacing an entry keeps this length, while pushing would add one per move, so two moves would
  // show as two more.
  const entries = await page.evaluate(() => window.history.length);
  await moveNext(page, 2);
  await expect(page).toHaveURL(/#\/read\/2\/1\/0$/);
  expect(await page.evaluate(() => window.history.length)).toBe(entries);
});

test('an address left behind the saved place never overwrites it', async ({ baseURL }) => {
  test.setTimeout(90_000);
  const browser = new PersistentBrowser(baseURL!);
  try {
    let page = await browser.launch();
    await openApp(page);
    await leaveReaderData(page);
    await moveNext(page, 2);
    // The save must have landed before the address is set back; otherwise a late save could hide
    // an overwrite.
    await expect.poll(() => storedPreference(page, 'book')).toBe(2);
    // As a browser killed before it kept the latest address would restore the page.
    await page.evaluate(() =>
      window.history.replaceState(window.history.state, '', '#/read/1/2/0'),
    );
    await page.reload();
    await expect(heading(page)).toHaveText('Gn Gênesis - Capítulo 2');
    await expect.poll(() => storedPreference(page, 'book')).toBe(2);
    // The address says chapter 2 of Gênesis while the stored place is chapter 1 of Êxodo, so both
    // book and chapter would reveal an overwrite.
    expect(await storedPreference(page, 'chapter')).toBe(1);

    await browser.quit();
    page = await browser.launch();
    await reopenApp(page);
    // A new start follows the stored place and not the address that was last shown.
    await expect(heading(page)).toHaveText('Êx Êxodo - Capítulo 1');
    await expectNothingLost(page, 2, 1);
  } finally {
    await browser.close();
  }
});
