/*
 * Checks what the app does with places that the Bible lacks, coming either from stored values or
 * from the address. A stored bad place must fall back to Gênesis 1, while a bad address must show
 * the not-found screen and leave the saved place alone. Three tables feed three loops, which
 * generate one test per row.
 */
import { expectNoSeriousViolations } from './accessibility';
import { expect, leaveEarlierBuildValues, openApp, test, verse, waitForReading } from './app';

const genesis1 = /#\/read\/1\/1\/0$/;

/** Saved places of earlier builds that the Bible does not have, as the stored texts of book and chapter. */
const storedPlaces: [string, string, string][] = [
  ['book 0', '0', '1'],
  ['book 67', '67', '1'],
  ['book 999', '999', '1'],
  ['book -1', '-1', '1'],
  ['chapter -3', '1', '-3'],
  ['a chapter past the end of its book', '1', '3'],
  ['Salmos 151', '19', '151'],
  ['João 4', '43', '4'],
  ['a book past 2^53', '9007199254740993', '1'],
  ['a chapter of 1e308', '1', '1e308'],
  ['a book that is not an integer', '1.5', '1'],
  ['a book written as text', '"43"', '3'],
];

for (const [name, book, chapter] of storedPlaces) {
  test(`a saved place with ${name} opens Gênesis 1 and is not kept`, async ({ page }) => {
    // The values go into the JSON text unquoted, so that forms a JavaScript number would lose
    // arrive as written: 9007199254740993 would round to 9007199254740992, and '"43"' has to stay
    // a JSON string.
    await leaveEarlierBuildValues(page, {
      book: `{"type":"int","value":${book}}`,
      chapter: `{"type":"int","value":${chapter}}`,
    });
    await openApp(page);
    await expect(page).toHaveURL(genesis1);
    // The second start shows that the bad place does not come back from storage.
    await page.reload();
    await waitForReading(page);
    await expect(page).toHaveURL(genesis1);
  });
}

/** Addresses the browser may open that lead to no place of the Bible. */
const routes = [
  '/search/0/1',
  '/marked/67/1',
  '/theme/999/1',
  '/read-book/-1/1',
  '/settings/1/0',
  '/progress/1/3',
  '/search/19/151',
  '/progress/43/4',
  '/settings/-1/-1',
];

for (const path of routes) {
  test(`the address ${path} shows the not-found screen and saves nothing`, async ({ page }) => {
    await openApp(page);
    await page.goto(`./#${path}`);
    // Going to an address that differs in its hash does not load the document again, so the reload
    // makes the app start at the bad address.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Página não encontrada' })).toBeVisible();
    await expect(page.getByText(path, { exact: true })).toBeVisible();
    if (path === routes[0]) await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'Voltar para a Leitura' }).click();
    await waitForReading(page);
    await expect(page).toHaveURL(genesis1);
    // Without a hash the app opens its saved place, which would reveal a bad address that had been
    // stored.
    await page.goto('./');
    await waitForReading(page);
    await expect(page).toHaveURL(genesis1);
  });
}

/** Addresses that name no place, or a reading place the Bible lacks. */
const readingRoutes = [
  '/read-book/1/1e3',
  '/marked/9007199254740993/1',
  '/theme/1/99999999999999999999',
  '/read/999/1/0',
  '/read/19/151/0',
  '/read/1/0/0',
  '/read/-1/1/0',
  '/read/67/1/5',
  '/read/9007199254740993/1/0',
];

for (const path of readingRoutes) {
  test(`the address ${path} shows the not-found screen and keeps the saved chapter`, async ({
    page,
  }) => {
    await openApp(page);
    // Moves to Gênesis 2 first, so that a kept place can be told from the fallback to Gênesis 1.
    await page.getByRole('button', { name: 'Próximo Capítulo' }).click();
    await expect(verse(page, 1)).toContainText('Gênesis 2:1');
    await page.goto(`./#${path}`);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Página não encontrada' })).toBeVisible();
    await page.getByRole('button', { name: 'Voltar para a Leitura' }).click();
    await waitForReading(page);
    await expect(page).toHaveURL(/#\/read\/1\/2\/0$/);
  });
}
