/*
 * Exercises the verse search screen: results and their highlighting, filters, accents, typed
 * references, what is kept on the way back, and where snack bars sit. The tests open the app and
 * then the search screen, and most run a search by filling the box and pressing Enter. The
 * expected counts, such as 3 verses for "deus" and 88 for the empty text, belong to the sample
 * Bible the app runs on and change with it. The result list draws only part of its cards, so tests
 * that need a distant card scroll until it appears.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { expect, openApp, screenshot, test, verse } from './app';

const searchField = (page: Page) => page.getByLabel('Texto da Pesquisa');
const cards = (page: Page) => page.getByRole('listitem');

async function openSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Pesquisar Versículos' }).click();
  await expect(page.getByRole('heading', { name: 'Pesquisar Versículos' })).toBeVisible();
}

async function search(page: Page, text: string): Promise<void> {
  // Filling replaces whatever the box held. Enter then searches, unless the text is a single
  // reference, which it opens instead.
  await searchField(page).fill(text);
  await searchField(page).press('Enter');
}

test('a search shows as many cards as its snack bar counts, the text found in bold', async ({
  page,
}) => {
  await openApp(page);
  await openSearch(page);
  await expect(page.getByText('Faça um Pesquisa')).toBeVisible();
  await expectNoSeriousViolations(page);
  await search(page, 'deus');
  await expect(page.getByText('3 Versículos Encontrados!')).toBeVisible();
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).first()).toContainText('Gênesis 1');
  // The search takes "deus" for "Deus", and the bold part keeps the spelling of the verse.
  await expect(cards(page).first().locator('b')).toHaveText('Deus');
  await expect(searchField(page)).not.toBeFocused();
  await expectNoSeriousViolations(page);
  await screenshot(page, 'search-day');
});

test('a search that finds nothing says so twice', async ({ page }) => {
  await openApp(page);
  await openSearch(page);
  // The word has its tilde but lacks the cedilla, so with accents respected it matches neither
  // "coração" nor "Coracao". One message is the snack bar's, the other stands in place of the
  // results.
  await search(page, 'coracão');
  await expect(page.getByText('A Pesquisa Não Obteve Resultado!')).toBeVisible();
  await expect(page.getByText('A pesquisa não obteve resultados...')).toBeVisible();
});

test('the empty search lists every verse and scrolls to the last one', async ({ page }) => {
  await openApp(page);
  await openSearch(page);
  await search(page, '');
  await expect(page.getByText('88 Versículos Encontrados!')).toBeVisible();
  const list = page.getByTestId('search-results');
  // The comma ends the verse number, so the filter cannot also match a verse such as 2:30.
  const last = cards(page).filter({ hasText: 'Texto de Apocalipse 2:3,' });
  // Each try scrolls to the bottom again, because the height of a list drawn in part can grow as
  // more cards are measured.
  await expect
    .poll(async () => {
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      return last.isVisible();
    })
    .toBe(true);
  await expect(last).toContainText('Apocalipse 2');
  // Fewer than 30 of the 88 cards on the page shows that the list does not draw them all at once.
  expect(await cards(page).count()).toBeLessThan(30);
});

test('"Esconder Filtros" hides the filters and the search box, and the results stay', async ({
  page,
}) => {
  await openApp(page);
  await openSearch(page);
  await search(page, 'deus');
  await expect(cards(page)).toHaveCount(3);
  await page.getByRole('button', { name: 'Esconder Filtros' }).click();
  await expect(page.getByRole('combobox', { name: 'Pesquisar por' })).toHaveCount(0);
  await expect(page.getByRole('combobox', { name: 'Em qual livro' })).toHaveCount(0);
  // The label locator also finds hidden fields, so a count of 0 means the box has left the page.
  // Its text must therefore be kept elsewhere to come back below.
  await expect(searchField(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(3);
  await page.getByRole('button', { name: 'Exibir Filtros' }).click();
  await expect(searchField(page)).toHaveValue('deus');
});

test('a failing search shows why, and the next search runs', async ({ page }) => {
  await openApp(page);
  await openSearch(page);
  // "Pattern too complex" is SQLite's error for a LIKE or GLOB pattern over its length limit, so
  // the text must be this long to fail.
  await search(page, 'a'.repeat(50_000));
  await expect(page.getByRole('alert')).toContainText('Não foi possível pesquisar: ');
  await expect(page.getByRole('alert')).toContainText('pattern too complex');
  await expectNoSeriousViolations(page);
  // The same screen has to recover by itself, with no reload in between.
  await search(page, 'deus');
  await expect(cards(page)).toHaveCount(3);
});

test('the scope and the book narrow the search', async ({ page }) => {
  await openApp(page);
  await openSearch(page);
  await page.getByRole('combobox', { name: 'Pesquisar por' }).click();
  await page.getByRole('option', { name: 'Novo Testamento' }).click();
  await page.getByRole('combobox', { name: 'Em qual livro' }).click();
  // The whole list is compared in order: with the New Testament chosen, no book of the Old may be
  // offered.
  await expect(page.getByRole('option')).toHaveText([
    'Todos os Livros',
    'Mateus Mt',
    'João Jo',
    '1 João 1Jo',
    '2 João 2Jo',
    '3 João 3Jo',
    'Apocalipse Ap',
  ]);
  await expectNoSeriousViolations(page);
  await page.getByRole('option', { name: 'João Jo', exact: true }).click();
  await search(page, 'deus');
  await expect(page.getByText('1 Versículo Encontrado!')).toBeVisible();
  await expect(cards(page)).toHaveText([/João 3\s*16 : Porque Deus amou/]);
  await page.getByRole('combobox', { name: 'Pesquisar por' }).click();
  await page.getByRole('option', { name: 'Antigo Testamento' }).click();
  // Changing the scope leaves the chosen book as it is. The two filters now exclude each other, so
  // the next search is expected to find nothing.
  await expect(page.getByRole('combobox', { name: 'Em qual livro' })).toHaveText('João Jo');
  // The box still holds "deus", so Enter alone repeats the search with the new filters.
  await searchField(page).press('Enter');
  await expect(page.getByText('A pesquisa não obteve resultados...')).toBeVisible();
});

test('ignoring accents finds the word typed without them, and the switch stays on', async ({
  page,
}) => {
  await openApp(page);
  await openSearch(page);
  const ignore = page.getByRole('switch', { name: 'Ignorar acentos e maiúsculas' });
  await expect(ignore).not.toBeChecked();
  // With accents respected, "coracao" finds only the verse that spells it without them. Ignoring
  // accents adds the verse with "coração", which makes 2.
  await search(page, 'coracao');
  await expect(cards(page)).toHaveCount(1);
  await ignore.click();
  await search(page, 'coracao');
  await expect(page.getByText('2 Versículos Encontrados!')).toBeVisible();
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first().locator('b')).toHaveText('coração');
  // This one verse has the word twice, and both places are bold in their own spelling.
  await expect(cards(page).last().locator('b')).toHaveText(['CORAÇÃO', 'Coracao']);
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(verse(page, 1)).toBeVisible();
  await openSearch(page);
  // The locator is looked up afresh on each use, so it finds the switch of the newly opened
  // screen, which must have kept its setting.
  await expect(ignore).toBeChecked();
});

test('a verse selected on a card comes back to the search from the selected verses', async ({
  page,
}) => {
  await openApp(page);
  await openSearch(page);
  await search(page, 'deus');
  await cards(page).nth(2).click();
  await page.getByText('Selecionar Versículo').click();
  const bar = page.getByRole('button', { name: '1 Versículos Selecionados' });
  await expect(bar).toBeVisible();
  await bar.click();
  await page.getByText('Ver Todos Versículos Selecionados').click();
  await expect(page.getByRole('heading', { name: 'Versículos Selecionados' })).toBeVisible();
  // Back must return to the search with its text and results, not to the reading screen.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/#\/search\/1\/1$/);
  await expect(page.getByRole('heading', { name: 'Pesquisar Versículos' })).toBeVisible();
  await expect(searchField(page)).toHaveValue('deus');
  await expect(cards(page)).toHaveCount(3);
});

test('the search screen in the dark theme', async ({ page }) => {
  await openApp(page);
  // Storage belongs to the page's origin, so the app is opened before the value is written. The
  // reload then starts the app with it.
  await page.evaluate(() =>
    localStorage.setItem('tvq.darkTheme', JSON.stringify({ type: 'int', value: 1 })),
  );
  await page.reload();
  await expect(verse(page, 1)).toBeVisible();
  await openSearch(page);
  await search(page, 'deus');
  await expect(cards(page)).toHaveCount(3);
  await expectNoSeriousViolations(page);
  await screenshot(page, 'search-dark');
});

test('a reference typed in the search box offers its place first and opens it', async ({
  page,
}) => {
  await openApp(page);
  await openSearch(page);
  // The text is only filled in, without Enter: the place must be offered while typing.
  await searchField(page).fill('jo 3:16');
  const goTo = page.getByRole('button', { name: 'Ir para João 3:16' });
  await expect(goTo).toBeVisible();
  await expectNoSeriousViolations(page);
  await screenshot(page, 'search-reference');
  await goTo.click();
  // The path holds book, chapter and verse, so João 3:16 is 43/3/16.
  await expect(page).toHaveURL(/#\/read\/43\/3\/16$/);
  await expect(verse(page, 16)).toContainText('Porque Deus amou o mundo');
});

test('a reference past the end of its book says how far the book goes', async ({ page }) => {
  await openApp(page);
  await openSearch(page);
  // A dot may part chapter and verse, and below a space does. The sample Salmos has 2 chapters, so
  // 23 is refused by chapter, while João 3 exists but ends at 17, so 18 is refused by verse.
  await searchField(page).fill('Sl 23.4');
  await expect(
    page.getByRole('status').filter({ hasText: 'Salmos tem 2 capítulos' }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: /^Ir para/ })).toHaveCount(0);
  await searchField(page).fill('João 3 18');
  await expect(page.getByText('João 3 tem 17 versículos')).toBeVisible();
  await expectNoSeriousViolations(page);
});

test('with accents ignored, an apostrophe typed straight finds the printed one', async ({
  page,
}) => {
  await openApp(page);
  await openSearch(page);
  // With accents respected the straight apostrophe matches only "D'Ele". Ignoring them also lets
  // it match the curly one in "d’Ele", so the count goes from 1 to 2.
  await search(page, "d'ele");
  await expect(page.getByText('1 Versículo Encontrado!')).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  await page.getByRole('switch', { name: 'Ignorar acentos e maiúsculas' }).click();
  await search(page, "d'ele ");
  await expect(page.getByText('2 Versículos Encontrados!')).toBeVisible();
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toContainText('Malaquias 4');
  await expect(cards(page).first().locator('b')).toHaveText('d’Ele');
  await expect(cards(page).last().locator('b')).toHaveText("D'Ele");
});

test('the search button searches and the clear button empties the box for the next text', async ({
  page,
}) => {
  await openApp(page);
  await openSearch(page);
  await searchField(page).fill('deus');
  // Names match in part by default, so exact keeps out longer ones such as "Pesquisar Versículos".
  await page.getByRole('button', { name: 'Pesquisar', exact: true }).click();
  await expect(cards(page)).toHaveCount(3);
  await expect(searchField(page)).not.toBeFocused();
  await page.getByRole('button', { name: 'Limpar Pesquisa' }).click();
  await expect(searchField(page)).toHaveValue('');
  await expect(searchField(page)).toBeFocused();
  // Clearing empties the box alone; the results of the last search stay.
  await expect(cards(page)).toHaveCount(3);
  await expectNoSeriousViolations(page);
});

test('a result opened with "Abrir Página" leads back to the same results, scrolled as left', async ({
  page,
}) => {
  await openApp(page);
  await openSearch(page);
  await page.getByRole('combobox', { name: 'Pesquisar por' }).click();
  // A scope other than the first one is chosen so that its return can be checked later.
  await page.getByRole('option', { name: 'Antigo Testamento' }).click();
  await search(page, 'texto');
  await expect(page.getByText(/Versículos Encontrados!/)).toBeVisible();
  const list = page.getByTestId('search-results');
  const card = cards(page).filter({ hasText: 'Texto de Gênesis 1:20,' });
  // The card is not on the page until the list comes near it, so each try moves 200 pixels further
  // and looks again.
  await expect
    .poll(async () => {
      await list.evaluate((element) => element.scrollBy({ top: 200 }));
      return card.isVisible();
    })
    .toBe(true);
  await card.scrollIntoViewIfNeeded();
  await expect(card).toBeInViewport();
  await card.click();
  await page.getByText('Abrir Página').click();
  await expect(page).toHaveURL(/#\/read\/1\/1\/20$/);
  // Opening the search after following a result brings back the text, the scope and the scroll
  // position.
  await openSearch(page);
  await expect(searchField(page)).toHaveValue('texto');
  await expect(page.getByRole('combobox', { name: 'Pesquisar por' })).toHaveText(
    'Antigo Testamento',
  );
  await expect(card).toBeInViewport();
  expect(await list.evaluate((element) => element.scrollTop)).toBeGreaterThan(1000);
  // Leaving with Back ends that search, so the next opening starts empty.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await openSearch(page);
  await expect(page.getByText('Faça um Pesquisa')).toBeVisible();
  await expect(searchField(page)).toHaveValue('');
});

test('held sideways, a search folds the filters away for the results', async ({ page }) => {
  // The size is set before the app opens, so that its first layout is already the sideways one.
  await page.setViewportSize({ width: 915, height: 412 });
  await openApp(page);
  await openSearch(page);
  await search(page, 'deus');
  await expect(cards(page).first()).toBeVisible();
  await expect(searchField(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Exibir Filtros' })).toBeVisible();
  await expectNoSeriousViolations(page);
});

test('a card line with the text found in bold follows the text size, like one without', async ({
  page,
}) => {
  await openApp(page);
  await openSearch(page);
  // With a root size of 24px, a line sized at 1rem computes to 24px, while one fixed at 16px would
  // stay there and fail.
  await page.addStyleTag({ content: 'html { font-size: 24px; }' });
  await page.getByRole('switch', { name: 'Ignorar acentos e maiúsculas' }).click();
  await search(page, 'coracao');
  await expect(cards(page)).toHaveCount(2);
  const highlighted = cards(page)
    .first()
    .locator('p', { has: page.locator('b') });
  await expect(highlighted).toHaveCSS('font-size', '24px');
});

test("the search's snack bar ends when the screen is left", async ({ page }) => {
  await openApp(page);
  await openSearch(page);
  await search(page, 'coracão');
  const snack = page.getByText('A Pesquisa Não Obteve Resultado!');
  await expect(snack).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(verse(page, 1)).toBeVisible();
  // The count is read once, without retrying. A waiting assertion would also pass if the snack bar
  // stayed on the next screen and ran out by itself.
  expect(await snack.count()).toBe(0);
  await openSearch(page);
  expect(await snack.count()).toBe(0);
});

test('a snack bar sits above the selection bar and above an open sheet', async ({ page }) => {
  // Without a share sheet, sharing copies the text and says so with the sheet still open.
  await page.addInitScript(() => {
    // The value is set on the prototype, where share is defined, and before the app opens, since
    // init scripts run only in pages loaded afterwards.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
  });
  await openApp(page);
  await openSearch(page);
  await search(page, 'deus');
  await cards(page).nth(2).click();
  await page.getByText('Selecionar Versículo').click();
  const bar = page.getByRole('button', { name: '1 Versículos Selecionados' });
  await expect(bar).toBeVisible();
  // Searching again brings up a new snack bar while the selection bar is already there.
  await searchField(page).press('Enter');
  const count = page.getByRole('alert').filter({ hasText: '3 Versículos Encontrados!' });
  await expect(count).toBeVisible();
  // No box while the element is not on the page yet (or is drawn again): the poll goes on.
  const top = async (locator: Locator) => (await locator.boundingBox())?.y ?? Number.NaN;
  // A comparison with NaN is false, so a missing box makes the poll try again. A box at y 600 with
  // a height of 48 ends at 648 and must not reach below the other's top.
  const bottom = async (locator: Locator) => {
    const box = await locator.boundingBox();
    return box === null ? Number.NaN : box.y + box.height;
  };
  // Polled: the snack bar slides in from the bottom.
  await expect.poll(async () => (await bottom(count)) <= (await top(bar))).toBe(true);
  await screenshot(page, 'search-snack-over-selection');

  await bar.click();
  const sheet = page.getByRole('dialog', { name: '1 Versículo Selecionado' });
  await expect(sheet).toBeVisible();
  await sheet.getByText('Compartilhar Versículo em Texto').click();
  const copied = page.getByText('Texto copiado para a área de transferência!');
  await expect(copied).toBeVisible();
  await expect(sheet).toBeVisible();
  await expect.poll(async () => (await bottom(copied)) <= (await top(sheet))).toBe(true);
  await screenshot(page, 'search-snack-over-sheet');
});

test('Enter on a reference opens it, its other verses in bold', async ({ page }) => {
  await openApp(page);
  await openSearch(page);
  // The text names verses 2 to 4 and 6, and the final dot does no harm. The address holds only the
  // first, 2, while all four are marked in the chapter and 5 between them stays plain.
  await search(page, 'Jo 3:2-4,6.');
  await expect(page).toHaveURL(/#\/read\/43\/3\/2$/);
  for (const [number, bold] of [
    [1, false],
    [2, true],
    [3, true],
    [4, true],
    [5, false],
    [6, true],
  ] as const) {
    // The attribute is a bare flag with an empty value: its presence marks the verse, so the other
    // verses must lack it altogether.
    if (bold) await expect(verse(page, number)).toHaveAttribute('data-emphasised', '');
    else await expect(verse(page, number)).not.toHaveAttribute('data-emphasised');
  }
});

test('references after semicolons offer a row each, and their words can still be searched', async ({
  page,
}) => {
  await openApp(page);
  await openSearch(page);
  // Longer names are understood too: "São João" leads to João and "Primeira João" to 1 João.
  await search(page, 'São João 3:16; Primeira João 1:2');
  await expect(page.getByRole('button', { name: 'Ir para João 3:16' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ir para 1 João 1:2' })).toBeVisible();
  // Two places: Enter picks neither.
  await expect(page).toHaveURL(/#\/search\//);
  await expectNoSeriousViolations(page);
  await screenshot(page, 'search-references');
  await searchField(page).fill('Gênesis 1:31');
  // A full reference can also stand in a verse's text. This button searches for the words, which
  // Enter would not do here.
  await page.getByRole('button', { name: 'Pesquisar o texto “Gênesis 1:31”' }).click();
  await expect(page.getByText('1 Versículo Encontrado!')).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  // The box still holds the same reference, so Enter opens the place even after its words were
  // searched.
  await searchField(page).press('Enter');
  await expect(page).toHaveURL(/#\/read\/1\/1\/31$/);
});
