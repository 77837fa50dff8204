/*
 * Walks through choosing a place to read: book, then chapter, then verse, ending at an address of
 * the form read/book/chapter/verse. The tests cover the text filter with its loose spellings and
 * typed references, the highlighting of the current place, the way back through the steps, the
 * reading progress in the rows and the dark theme. Small locator helpers are shared by the tests,
 * which open the app and then the chooser from the title in the app bar. The expected chapter
 * counts are those of the test Bible, where Gênesis and Salmos have two chapters.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { expect, openApp, screenshot, test, verse } from './app';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * The exact match matters, because a plain text match for João would also find 1 João, 2 João and
 * 3 João.
 */
const bookRow = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const back = (page: Page) => page.getByRole('button', { name: 'Voltar' });

/**
 * Waits for the heading, so that callers can use the filter and the rows straight away.
 */
async function openChooser(page: Page): Promise<void> {
  await page.getByTestId('app-bar-title').click();
  await expect(heading(page, 'Selecionar Livro')).toBeVisible();
}

test('the filter "joao" lists the four books of João and leads to João 3:16', async ({ page }) => {
  await openApp(page);
  await openChooser(page);
  await expectNoSeriousViolations(page);
  await screenshot(page, 'chooser-day');
  await page.getByLabel('Filtrar Livros').fill('joao');
  // The letters typed have no accent and no capital, yet must match João in the four names.
  for (const name of ['João', '1 João', '2 João', '3 João']) {
    await expect(bookRow(page, name)).toBeVisible();
  }
  await expect(bookRow(page, 'Mateus')).toHaveCount(0);
  await expect(bookRow(page, 'Gênesis')).toHaveCount(0);
  await expectNoSeriousViolations(page);
  await screenshot(page, 'chooser-filter');
  await bookRow(page, 'João').click();
  await expect(heading(page, 'João Capítulo')).toBeVisible();
  // Exact again, since a loose match for 3 would accept longer numbers such as 13.
  await page.getByRole('button', { name: '3', exact: true }).click();
  await expect(heading(page, 'João 3: Versículo')).toBeVisible();
  await expect(page.getByRole('button', { name: '17', exact: true })).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: '16', exact: true }).click();
  // João is book 43, so picking chapter 3 and verse 16 ends at 43/3/16.
  await expect(page).toHaveURL(/#\/read\/43\/3\/16$/);
  await expect(verse(page, 16)).toContainText('Porque Deus amou o mundo');
});

test('the clear button empties the filter and closes both panels', async ({ page }) => {
  await openApp(page);
  await openChooser(page);
  const filter = page.getByLabel('Filtrar Livros');
  // One accented small letter finds it inside Gênesis and as the capital at the start of Êxodo.
  await filter.fill('ê');
  await expect(bookRow(page, 'Gênesis')).toBeVisible();
  await expect(bookRow(page, 'Êxodo')).toBeVisible();
  await page.getByRole('button', { name: 'Limpar Filtro' }).click();
  await expect(filter).toHaveValue('');
  await expect(filter).not.toBeFocused();
  // Emptying the filter must not leave the whole list open, so the row is out of sight and the
  // panel reports itself as collapsed.
  await expect(bookRow(page, 'Gênesis')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Antigo Testamento' })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
});

test('the chapter being read is highlighted and the back icon walks back through the steps', async ({
  page,
}) => {
  await openApp(page);
  // Leaves the first chapter, so that the highlight on 2 cannot be mistaken for a default on 1.
  await page.getByRole('button', { name: 'Próximo Capítulo' }).click();
  await expect(page.getByTestId('app-bar-title')).toHaveText('Gn Gênesis 2');
  await openChooser(page);
  // Weight 700 marks the path to the current place on each level, first testament, then book, then
  // chapter. A neighbour is checked for 400 every time, as bold everywhere would otherwise pass.
  await expect(page.getByText('Antigo Testamento')).toHaveCSS('font-weight', '700');
  await expect(page.getByText('Novo Testamento')).toHaveCSS('font-weight', '400');
  await page.getByRole('button', { name: 'Antigo Testamento' }).click();
  await expect(bookRow(page, 'Gênesis').getByText('Gênesis')).toHaveCSS('font-weight', '700');
  await expect(bookRow(page, 'Êxodo').getByText('Êxodo')).toHaveCSS('font-weight', '400');
  await bookRow(page, 'Gênesis').click();
  await expect(page.getByRole('button', { name: '2', exact: true })).toHaveCSS(
    'font-weight',
    '700',
  );
  await expect(page.getByRole('button', { name: '1', exact: true })).toHaveCSS(
    'font-weight',
    '400',
  );
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: '1', exact: true }).click();
  await expect(heading(page, 'Gênesis 1: Versículo')).toBeVisible();
  // Each step back undoes one choice: from the verses to the chapters, to the books, and then to
  // the reading screen. That screen must still be at Gênesis 2, because picking chapter 1 without
  // a verse changes nothing there.
  await back(page).click();
  await expect(heading(page, 'Gênesis Capítulo')).toBeVisible();
  await back(page).click();
  await expect(heading(page, 'Selecionar Livro')).toBeVisible();
  await back(page).click();
  await expect(page).toHaveURL(/#\/read\/1\/2\/0$/);
});

test('each book row shows its progress', async ({ page }) => {
  await openApp(page);
  // Marks the open chapter, Gênesis 1, as read. One of two chapters gives 1/2 and 50.0%, while
  // Êxodo, untouched, stays at 0/1 and 0.0%.
  await page.getByLabel('Marcar Capítulo Como Lido').click();
  await expect(page.getByText('Capítulo Lido', { exact: true })).toBeVisible();
  await openChooser(page);
  await page.getByLabel('Filtrar Livros').fill('gen');
  await expect(bookRow(page, 'Gênesis')).toContainText('50.0%');
  await expect(bookRow(page, 'Gênesis')).toContainText('1/2');
  await page.getByLabel('Filtrar Livros').fill('exo');
  await expect(bookRow(page, 'Êxodo')).toContainText('0.0%');
  await expect(bookRow(page, 'Êxodo')).toContainText('0/1');
});

test('the chooser in the dark theme', async ({ page }) => {
  await openApp(page);
  // The value is written behind the running app's back, so the reload is needed for the theme to
  // be taken from storage.
  await page.evaluate(() =>
    localStorage.setItem('tvq.darkTheme', JSON.stringify({ type: 'int', value: 1 })),
  );
  await page.reload();
  await expect(verse(page, 1)).toBeVisible();
  await openChooser(page);
  await page.getByLabel('Filtrar Livros').fill('a');
  await expect(bookRow(page, 'Malaquias')).toBeVisible();
  await expectNoSeriousViolations(page);
  await screenshot(page, 'chooser-dark');
});

test('a reference typed in the filter offers its place first and opens it', async ({ page }) => {
  await openApp(page);
  await openChooser(page);
  const filter = page.getByLabel('Filtrar Livros');
  // Chapter 23 is past the end of Salmos in the test Bible, so the reader is told the number of
  // chapters. Chapter 2 exists and gets a button.
  await filter.fill('sl 23');
  await expect(page.getByText('Salmos tem 2 capítulos')).toBeVisible();
  await filter.fill('sl 2');
  const goTo = page.getByRole('button', { name: 'Ir para Salmos 2' });
  await expect(goTo).toBeVisible();
  // One line high: a tap on the blank space under it opens nothing.
  expect((await goTo.boundingBox())!.height).toBeLessThan(64);
  await expectNoSeriousViolations(page);
  await goTo.click();
  // A reference without a verse opens with 0 in the verse position.
  await expect(page).toHaveURL(/#\/read\/19\/2\/0$/);
  await expect(page.getByTestId('app-bar-title')).toHaveText('Sl Salmos 2');
});

test('an abbreviation lists its book, spaces around it or not', async ({ page }) => {
  await openApp(page);
  await openChooser(page);
  const filter = page.getByLabel('Filtrar Livros');
  // The second spelling adds outer spaces and a capital, and must give the same result.
  for (const typed of ['sl', ' Sl ']) {
    await filter.fill(typed);
    await expect(bookRow(page, 'Salmos')).toBeVisible();
    await expect(bookRow(page, 'Gênesis')).toHaveCount(0);
    await expect(bookRow(page, 'Mateus')).toHaveCount(0);
  }
  // Works without the space of the full name. The number counts too, so plain João must not be
  // listed.
  await filter.fill('1jo');
  await expect(bookRow(page, '1 João')).toBeVisible();
  await expect(bookRow(page, 'João')).toHaveCount(0);
  await expectNoSeriousViolations(page);
});

test('the filter takes names as readers write them, and Enter opens the place', async ({
  page,
}) => {
  await openApp(page);
  await openChooser(page);
  const filter = page.getByLabel('Filtrar Livros');
  // An ordinal word and, below, a Roman numeral both stand for the number in the book's name:
  // Primeira for 1 and II for 2.
  await filter.fill('Primeira João');
  await expect(bookRow(page, '1 João')).toBeVisible();
  await expect(bookRow(page, '2 João')).toHaveCount(0);
  await filter.fill('II João 1:2');
  await expect(page.getByRole('button', { name: 'Ir para 2 João 1:2' })).toBeVisible();
  await expectNoSeriousViolations(page);
  // Enter in the field does the same as tapping the offered button, here leading to book 63,
  // chapter 1, verse 2.
  await filter.press('Enter');
  await expect(page).toHaveURL(/#\/read\/63\/1\/2$/);
});
