/*
 * Exercises the reading screen in a browser: chapter text and moves, verse selection and copying,
 * colours, notes, text settings, the menu, the back button and reading progress. Tests open the
 * app with openApp and then act through visible labels; a faked response or an injected script is
 * set up before that call, since it has to be there when the page loads. Where a choice must last,
 * the test reloads and checks it again, which separates stored state from state in memory. After a
 * chapter move, tests wait for the title before they touch controls that look the same in both
 * chapters.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, screenshot, tapVerse, test, verse, waitForReading } from './app';
import { brokenClipboards } from './clipboards';

/**
 * These build locators, which are looked up at each use, so they stay valid when the chapter on
 * screen changes.
 */
const title = (page: Page) => page.getByTestId('app-bar-title');
const next = (page: Page) => page.getByRole('button', { name: 'Próximo Capítulo' });
const previous = (page: Page) => page.getByRole('button', { name: 'Capítulo Anterior' });

test('reads chapter 1 of book 1 with its header and section titles', async ({ page }) => {
  await openApp(page);
  await expect(title(page)).toHaveText('Gn Gênesis 1');
  await expect(page.getByRole('heading', { name: 'Gn Gênesis - Capítulo 1' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'A criação' })).toBeVisible();
  // The note's sign is part of the line's text, at the very place in the verse where the note
  // belongs.
  await expect(verse(page, 2)).toHaveText(
    '2: E a terra era sem forma e vazia;💬 e havia trevas sobre a face do abismo.',
  );
  // toHaveText folds runs of white space, so the number of spaces is not checked here. The copy
  // test compares the exact string.
  await expect(verse(page, 3)).toHaveText('3: E disse Deus: Haja luz;  e houve luz.');
  await screenshot(page, 'reading-day');
});

test('a long chapter shows every verse in order, with the read box after the last', async ({
  page,
}) => {
  await openApp(page);
  // Attributes are read as strings, so the expected list is '1' to '31' and not numbers.
  const numbers = Array.from({ length: 31 }, (_, index) => String(index + 1));
  // evaluateAll reads at once without waiting, hence the poll. Comparing whole lists catches a
  // missing, repeated or misplaced verse alike.
  await expect
    .poll(() =>
      page
        .locator('[data-verse]')
        .evaluateAll((lines) => lines.map((line) => line.getAttribute('data-verse'))),
    )
    .toEqual(numbers);
  const lastVerse = (await verse(page, 31).boundingBox())!;
  const readBox = (await page.getByLabel('Marcar Capítulo Como Lido').boundingBox())!;
  // The box must start below the last verse's bottom edge, with less than one pixel of overlap
  // allowed for fractional positions.
  expect(readBox.y).toBeGreaterThan(lastVerse.y + lastVerse.height - 1);
});

test('says so when going back from the start of the Bible', async ({ page }) => {
  await openApp(page);
  await previous(page).click();
  await expect(page.getByText('Você já Está no Início!')).toBeVisible();
  await expect(title(page)).toHaveText('Gn Gênesis 1');
});

test('the next chapter after the end of a book is chapter 1 of the next book', async ({ page }) => {
  await openApp(page);
  await next(page).click();
  await expect(title(page)).toHaveText('Gn Gênesis 2');
  // Gênesis has two chapters in this Bible, so the second press crosses into Êxodo. The way back
  // must land on the last chapter of Gênesis, not the first.
  await next(page).click();
  await expect(title(page)).toHaveText('Êx Êxodo 1');
  await previous(page).click();
  await expect(title(page)).toHaveText('Gn Gênesis 2');
});

test('a move skips the books the Bible leaves out, both ways', async ({ page }) => {
  // The fixture Bible has no book between Êxodo and Salmos.
  await openApp(page);
  // Only the part after # changes, which does not load the page again. The reload makes the app
  // start from this address.
  await page.goto('./#/read/2/1/0');
  await page.reload();
  await waitForReading(page);
  await expect(title(page)).toHaveText('Êx Êxodo 1');
  await next(page).click();
  await expect(title(page)).toHaveText('Sl Salmos 1');
  await expect(verse(page, 1)).toBeVisible();
  // The last part of the address is 0 when no verse is singled out.
  await expect(page).toHaveURL(/#\/read\/19\/1\/0$/);
  await previous(page).click();
  await expect(title(page)).toHaveText('Êx Êxodo 1');
  await expect(verse(page, 1)).toBeVisible();
});

test('copies verses selected in two chapters as plain text', async ({ page }) => {
  await openApp(page);
  // Verse 3 is tapped before verse 1 so that the copied text, which lists 1:1 first, shows Bible
  // order and not tap order.
  await tapVerse(page, 3);
  await tapVerse(page, 1);
  await next(page).click();
  await expect(title(page)).toHaveText('Gn Gênesis 2');
  await tapVerse(page, 2);
  const count = page.getByRole('button', { name: 'Versículos Selecionados' });
  // Two verses from chapter 1 and one from chapter 2 make 3, so a chapter move must not clear the
  // selection.
  await expect(count).toHaveText('3');
  await screenshot(page, 'reading-selection');
  await count.click();
  await expect(page.getByText('3 Versículos Selecionados')).toBeVisible();
  await screenshot(page, 'reading-selection-sheet');
  await page.getByText('Copiar Texto do Versículo').click();
  await expect(page.getByText('Versículo Copiado!')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The comparison is exact: CRLF line ends, the book's name once above its verses, and
  // chapter:verse before each text. Changes to spacing in the copied text show up here.
  expect(copied).toBe(
    'Bíblia TVQ\r\n\r\nGênesis\r\n\r\n' +
      '1:1 No princípio criou Deus os céus e a terra.\r\n' +
      '1:3 E disse Deus: Haja luz;   e houve luz.\r\n' +
      '2:2 Texto de Gênesis 2:2, palavras do versículo para a leitura.\r\n',
  );
});

// Makes one test for each faulty clipboard. The description becomes part of the title, and titles
// within a file must differ.
for (const { clipboard, script } of brokenClipboards) {
  test(`when the clipboard ${clipboard}, copying verses says it failed`, async ({ page }) => {
    // The script has to be registered before the app opens, because it runs ahead of the page's
    // own scripts at load.
    await page.addInitScript(script);
    await openApp(page);
    await tapVerse(page, 3);
    await page.getByRole('button', { name: 'Versículos Selecionados' }).click();
    await page.getByText('Copiar Texto do Versículo').click();
    await expect(page.getByText('Não foi possível copiar o texto.')).toBeVisible();
    await expect(page.getByText('Versículo Copiado!')).toHaveCount(0);
    // A failed copy keeps the selection, so the reader can try again without tapping the verses
    // anew.
    await expect(page.getByRole('button', { name: '1 Versículos Selecionados' })).toBeVisible();
  });
}

test('a verse marked with a colour keeps it after a reload', async ({ page }) => {
  await openApp(page);
  await tapVerse(page, 4);
  await page.getByRole('button', { name: 'Versículos Selecionados' }).click();
  await page.getByRole('button', { name: 'Cor 13' }).click();
  await expect(page.getByText('Versículo Marcado!')).toBeVisible();
  // Browsers report computed colours in rgb() form, so the expected value is written that way.
  const teal = 'rgb(77, 182, 172)';
  await expect(verse(page, 4)).toHaveCSS('background-color', teal);
  await page.reload();
  await waitForReading(page);
  await expect(verse(page, 4)).toHaveCSS('background-color', teal);
  // The neighbouring verse shows that the colour went to verse 4 alone.
  await expect(verse(page, 5)).not.toHaveCSS('background-color', teal);
});

test('a long press on a verse with a note shows the note', async ({ page }) => {
  await openApp(page);
  const box = (await verse(page, 2).boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down for 800 ms so that the press counts as long and not as a tap.
  await page.waitForTimeout(800);
  await page.mouse.up();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('💬 Ver Notas');
  await expect(dialog).toContainText('[Ou: desolada e deserta.]');
  await dialog.getByRole('button', { name: 'Fechar' }).click();
  // The long press must not select the verse as well; a selection would show this button.
  await expect(page.getByRole('button', { name: 'Versículos Selecionados' })).toHaveCount(0);
});

test('the first tap on a verse shows the selection tip once', async ({ page }) => {
  await openApp(page);
  await verse(page, 1).tap();
  await expect(page.getByRole('dialog')).toContainText('Você Selecionou um Versículo.');
  await page.getByRole('button', { name: 'Ok' }).click();
  // The final count of 1 follows from the toggling: the first tap selects verse 1, this one clears
  // it, and the tap on verse 4 selects that verse.
  await verse(page, 1).tap();
  await verse(page, 4).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Versículos Selecionados' })).toHaveText('1');
});

test('the font size stops at 35', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Configurar Texto' }).click();
  await screenshot(page, 'reading-text-settings');
  const larger = page.getByRole('button', { name: 'Aumentar Fonte' });
  // click waits for an enabled button, so the button has to stay enabled at the limit or the
  // remaining presses would time out.
  for (let press = 0; press < 20; press++) await larger.click();
  await expect(verse(page, 1)).toHaveCSS('font-size', '35px');
});

test('a reading theme and a font change the text and survive a reload', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Configurar Texto' }).click();
  await page.getByRole('button', { name: 'Tema de Leitura 4' }).click();
  // Without `exact`, "Fonte" would also match longer texts that contain the word.
  await page.getByText('Fonte', { exact: true }).click();
  await page.getByText('Slabo', { exact: true }).click();
  await page.keyboard.press('Escape');
  // Run before and after the reload, so the same colour and font are demanded both times.
  const check = async () => {
    await expect(verse(page, 1)).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(verse(page, 1)).toHaveCSS('font-family', /packages\/mirtel\/Slabo/);
  };
  await check();
  await screenshot(page, 'reading-night-theme');
  await page.reload();
  await waitForReading(page);
  await check();
});

test('a route with a verse draws it in bold and scrolls it to the top', async ({ page }) => {
  await openApp(page);
  // Verse 20 lies well down the chapter, so bringing it to the top needs a real scroll.
  await tapVerse(page, 20);
  await page.getByRole('button', { name: 'Versículos Selecionados' }).click();
  await page.getByText('Ver Todos Versículos Selecionados').click();
  await page.getByText('Gênesis 1', { exact: true }).click();
  await page.getByText('Abrir Página').click();
  await expect(page).toHaveURL(/#\/read\/1\/1\/20$/);
  await expect(verse(page, 20)).toHaveCSS('font-weight', '700');
  await expect(verse(page, 19)).toHaveCSS('font-weight', '400');
  // Polled while the scroll settles. Both tops are measured from the viewport: a verse at 60 and a
  // column at 56 differ by 4 and pass, while 8 or more fails.
  await expect
    .poll(async () => {
      const top = (await verse(page, 20).boundingBox())!.y;
      const column = (await page.getByRole('main').boundingBox())!.y;
      return Math.abs(top - column);
    })
    .toBeLessThan(8);
});

/**
 * Pairs a menu entry with the heading of the screen it opens. The two can differ, as "Progresso de
 * Leitura" opens "Progresso da Leitura".
 */
const menuScreens = [
  ['Versículos Marcados', 'Versículos Marcados'],
  ['Pesquisar Versículos', 'Pesquisar Versículos'],
  ['Progresso de Leitura', 'Progresso da Leitura'],
  ['Planos de Leitura', 'Planos de Leitura'],
  ['Histórico de Leitura', 'Histórico de Leitura'],
  ['Configurações', 'Configurações'],
  ['Novidades', 'Novidades'],
  ['Seja Um Apoiador', 'Campanha de Arrecadação'],
  ['Sobre o Aplicativo', 'Informações'],
] as const;

test('the menu reaches each screen and comes back to the same chapter', async ({ page }) => {
  await openApp(page);
  // Starting from chapter 2 tells a true return from a restart at chapter 1.
  await next(page).click();
  await expect(title(page)).toHaveText('Gn Gênesis 2');
  for (const [entry, heading] of menuScreens) {
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: entry }).click();
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(title(page)).toHaveText('Gn Gênesis 2');
  }
});

test('the back button closes the news and keeps the reading screen as it was', async ({ page }) => {
  await openApp(page);
  const column = page.getByRole('main');
  await column.evaluate((element) => (element.scrollTop = 300));
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Novidades' }).click();
  await expect(page.getByRole('heading', { name: 'Novidades' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/#\/read\/1\/1\/0$/);
  await expect(title(page)).toHaveText('Gn Gênesis 1');
  // The position is read once and must be exactly 300, so the column may not be rebuilt at its top
  // when the news closes.
  expect(await column.evaluate((element) => element.scrollTop)).toBe(300);
});

test('the exit confirmation keeps the menu open on "Não"', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Sair' }).click();
  await expect(page.getByText('Deseja Sair do Aplicativo?')).toBeVisible();
  await page.getByRole('button', { name: 'Não' }).click();
  // An entry of the menu is still visible, so "Não" closed the question and nothing beneath it.
  await expect(page.getByRole('button', { name: 'Sobre o Aplicativo' })).toBeVisible();
});

test('the back button closes an open sheet before it leaves the screen', async ({ page }) => {
  await openApp(page);
  await tapVerse(page, 1);
  await page.getByRole('button', { name: 'Versículos Selecionados' }).click();
  await expect(page.getByText('Marcar Versículo')).toBeVisible();
  // The sheet takes this back press: it disappears while the address and the chapter stay as they
  // were.
  await page.goBack();
  await expect(page.getByText('Marcar Versículo')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/read\/1\/1\/0$/);
  await expect(verse(page, 1)).toBeVisible();
});

test('a chapter marked as read shows the book’s progress', async ({ page }) => {
  await openApp(page);
  const readBox = page.getByLabel('Marcar Capítulo Como Lido');
  await readBox.click();
  await expect(readBox).toBeChecked();
  await expect(page.getByText('Capítulo Lido', { exact: true })).toBeVisible();
  await expect(page.getByTestId('book-progress')).toContainText('Livro de Gênesis');
  // One chapter read out of two gives 50.0%; the second, marked below, brings it to 100.0%.
  await expect(page.getByTestId('book-progress')).toContainText('50.0%');
  await expect(page.getByTestId('book-progress')).toContainText(
    '1 capítulos lidos de um total de 2',
  );
  await next(page).click();
  // The read box has the same label in both chapters. Clicking before the title changes could
  // clear the mark on chapter 1.
  await expect(title(page)).toHaveText('Gn Gênesis 2');
  await readBox.click();
  await expect(page.getByTestId('book-progress')).toContainText('Você Concluiu o Livro de Gênesis');
  await expect(page.getByTestId('book-progress')).toContainText('100.0%');
  await page.reload();
  await waitForReading(page);
  await expect(readBox).toBeChecked();
});

test('a newer published version shows the update button until its dialog is answered', async ({
  page,
}) => {
  // The answer must be in place before the app opens, so that the version lookup meets 2.0.0.
  await page.route('**/app_versions.json', (route) => route.fulfill({ json: { TVQ: '2.0.0' } }));
  await openApp(page);
  const update = page.getByRole('button', { name: 'Atualizar Aplicativo' });
  await expect(update).toBeVisible();
  await update.click();
  await expect(page.getByRole('dialog')).toContainText('Atualização Disponivel!');
  await page.getByRole('button', { name: 'Depois' }).click();
  await expect(update).toHaveCount(0);
  await page.reload();
  await waitForReading(page);
  await expect(page.getByTestId('app-bar-title')).toHaveText('Gn Gênesis 1');
  // "Depois" hides the button only until the page loads again; the answer is not remembered across
  // a reload.
  await expect(update).toBeVisible();
});
