/*
 * Drives the marked-verses list, from marking in the reading screen through its three orders and
 * unmarking to the way back from an opened verse. Each test opens the app, marks through
 * markVerses and reaches the list by the menu. Because markVerses leaves no selection behind, it
 * can be called again with another colour. Verses are recognised by their whole line, number and
 * text, and colour groups by how many verses they hold.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { expect, openApp, screenshot, tapVerse, test } from './app';

/** Marks the reading screen's verses with palette colour `color` through the selection bar. */
async function markVerses(page: Page, verses: readonly number[], color: number): Promise<void> {
  for (const number of verses) await tapVerse(page, number);
  await page.getByRole('button', { name: 'Versículos Selecionados' }).click();
  await page.getByRole('button', { name: `Cor ${color}` }).click();
  await expect(page.getByText('Versículo Marcado!')).toBeVisible();
  // The selection outlives the marking. If it stayed, a second call would take in the earlier
  // verses too: after [1, 3] in colour 2, marking [5] in colour 0 would turn all three to colour
  // 0.
  await page.getByRole('button', { name: 'Limpar Seleção' }).click();
  await page.getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByRole('button', { name: 'Limpar Seleção' })).toHaveCount(0);
}

async function openMarkedVerses(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Versículos Marcados' }).click();
  await expect(page.getByRole('heading', { name: 'Versículos Marcados' })).toBeVisible();
}

async function sortBy(page: Page, order: string): Promise<void> {
  await page.getByRole('combobox', { name: 'Ordenar versos por' }).click();
  await page.getByRole('option', { name: order }).click();
}

/**
 * Evaluated in the page, so that the date follows the browser's clock and time zone and not the
 * test process's. Day and month have no leading zero, and getMonth counts from 0: 5 March starts
 * with 5/3.
 */
const today = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    return `${now.getDate()}/${now.getMonth() + 1}/${now.getFullYear()}`;
  });

const verseLine = (page: Page, text: string) => page.getByText(text, { exact: true });

test('lists verses marked in two colours under each order, unmarks one and then all', async ({
  page,
}) => {
  await openApp(page);
  await markVerses(page, [1, 3], 2);
  await markVerses(page, [5], 0);
  await openMarkedVerses(page);

  const first = '1 : No princípio criou Deus os céus e a terra.';
  // The three spaces matter: allTextContents below gives the raw text, while getByText collapses
  // runs of whitespace before it compares.
  const third = '3 : E disse Deus: Haja luz;   e houve luz.';
  const fifth = '5 : Texto de Gênesis 1:5, palavras do versículo para a leitura.';
  for (const line of [first, third, fifth]) await expect(verseLine(page, line)).toBeVisible();
  const cardTexts = await page.getByText(/^\d : /).allTextContents();
  expect(cardTexts).toEqual([first, third, fifth]);
  await screenshot(page, 'marked-verses');
  await expectNoSeriousViolations(page);

  // Opened by hand instead of through sortBy, to check accessibility while the options are
  // showing.
  await page.getByRole('combobox', { name: 'Ordenar versos por' }).click();
  await expect(page.getByRole('option', { name: 'Posição na Bíblia' })).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.getByRole('option', { name: 'Cor da Marcação' }).click();
  const groups = page.getByRole('button', { name: /Versículos?$/ });
  // An array compares both count and order: verse 5, alone in colour 0, comes before verses 1 and
  // 3 in colour 2.
  await expect(groups).toHaveText(['1 Versículo', '2 Versículos']);
  // A closed group keeps its lines out of the document, not just out of sight.
  await expect(verseLine(page, first)).toHaveCount(0);
  await page.getByRole('button', { name: '2 Versículos' }).click();
  await expect(verseLine(page, first)).toBeVisible();
  await expect(verseLine(page, third)).toBeVisible();
  await expect(verseLine(page, fifth)).toHaveCount(0);
  await screenshot(page, 'marked-verses-by-colour');
  await expectNoSeriousViolations(page);

  const day = await today(page);
  await sortBy(page, 'Data da Marcação');
  // Both colours fall into one group here, because all three verses were marked on the same day.
  const dayGroup = page.getByRole('button', { name: `${day} - 3 Versículos` });
  await expect(dayGroup).toBeVisible();
  await dayGroup.click();
  for (const line of [first, third, fifth]) await expect(verseLine(page, line)).toBeVisible();
  await expectNoSeriousViolations(page);

  await sortBy(page, 'Cor da Marcação');
  // The group opened earlier is still open after two changes of order, so the line shows without
  // another click.
  await expect(verseLine(page, third)).toBeVisible();
  await verseLine(page, third).click();
  await expect(page.getByText('Abrir Página')).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: 'Desmarcar' }).click();
  await expect(page.getByText('Versículo Desmarcado!')).toBeVisible();
  await expect(verseLine(page, third)).toHaveCount(0);
  // Colour 2 keeps only verse 1, so both groups now hold one verse and their labels are singular.
  await expect(groups).toHaveText(['1 Versículo', '1 Versículo']);
  await sortBy(page, 'Data da Marcação');
  await expect(page.getByRole('button', { name: `${day} - 2 Versículos` })).toBeVisible();

  await page.getByRole('button', { name: 'Desmarcar Todos' }).click();
  await expect(page.getByText('Deseja desmarcar todos os versículo marcados?')).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByText('Todos os Versículos Foram Desmarcados')).toBeVisible();
  await expect(page.getByText('Nenhum Versículo Encontrado')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Desmarcar Todos' })).toHaveCount(0);
  await screenshot(page, 'marked-verses-empty');
  await expectNoSeriousViolations(page);
  // A fresh load shows that the removal was stored and did not only empty the list on screen.
  await page.reload();
  await expect(page.getByText('Nenhum Versículo Encontrado')).toBeVisible();
});

test('a marked verse opens its page, and the selection bar comes back to the list', async ({
  page,
}) => {
  await openApp(page);
  await markVerses(page, [4], 7);
  await openMarkedVerses(page);
  const line = verseLine(page, '4 : Texto de Gênesis 1:4, palavras do versículo para a leitura.');
  await line.click();
  await page.getByText('Selecionar Versículo').click();
  await page.getByRole('button', { name: 'Versículos Selecionados' }).click();
  await page.getByText('Ver Todos Versículos Selecionados').click();
  await expect(page.getByRole('heading', { name: 'Versículos Selecionados' })).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/#\/marked\/1\/1$/);
  await line.click();
  await page.getByText('Abrir Página').click();
  // The address ends in book, chapter and verse, so Gênesis 1:4 gives 1/1/4.
  await expect(page).toHaveURL(/#\/read\/1\/1\/4$/);
});

test('a long list draws only the verses in view and the rest as it scrolls', async ({ page }) => {
  await openApp(page);
  const chapterOne = Array.from({ length: 31 }, (_, index) => index + 1);
  await markVerses(page, chapterOne, 6);
  await openMarkedVerses(page);
  const cards = page.getByText(/^\d+ : /);
  // Waits until the list is drawn, since count() below reads at once and an empty list would pass:
  // 0 is less than 31.
  await expect(cards.first()).toHaveText('1 : No princípio criou Deus os céus e a terra.');
  expect(await cards.count()).toBeLessThan(chapterOne.length);
  const last = '31 : Texto de Gênesis 1:31, palavras do versículo para a leitura.';
  await expect(page.getByText(last, { exact: true })).toHaveCount(0);
  // Wheel events go to what lies under the pointer, so it must be over the list first.
  await page.mouse.move(200, 500);
  // At most 40 turns of 800 pixels. isVisible answers at once without retrying, so the loop stops
  // as soon as the last verse shows; if it never does, the check after the loop fails.
  for (let step = 0; step < 40; step++) {
    if (await page.getByText(last, { exact: true }).isVisible()) break;
    await page.mouse.wheel(0, 800);
  }
  await expect(page.getByText(last, { exact: true })).toBeVisible();
});

test('after a verse opened from the list, the list comes back in its order with its groups open', async ({
  page,
}) => {
  await openApp(page);
  await markVerses(page, [1, 3], 2);
  await markVerses(page, [5], 0);
  await openMarkedVerses(page);
  await sortBy(page, 'Cor da Marcação');
  await page.getByRole('button', { name: '2 Versículos' }).click();
  const third = verseLine(page, '3 : E disse Deus: Haja luz;   e houve luz.');
  await third.click();
  await page.getByText('Abrir Página').click();
  await expect(page).toHaveURL(/#\/read\/1\/1\/3$/);
  // The list is reached anew through the menu and not by going back, so its order and open group
  // have to be remembered by the app.
  await openMarkedVerses(page);
  await expect(page.getByRole('combobox', { name: 'Ordenar versos por' })).toHaveText(
    'Cor da Marcação',
  );
  await expect(page.getByRole('button', { name: '2 Versículos' })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  await expect(third).toBeVisible();
  await expectNoSeriousViolations(page);
});
