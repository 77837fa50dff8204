/*
 * Drives the app in a real browser through the life of a reader's note: it is written from the
 * sheet of selected verses, shown by a long press, searched for in the notes list, and edited,
 * discarded or deleted. Each test opens the app with openApp, and those that write a note tap a
 * verse first, since the editor is reached through the selection. Elements are found by role and
 * accessible name, so a renamed label breaks these steps. Accessibility checks and screenshots run
 * while the dialog or list in question is open, which makes their place in the sequence matter.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { expect, openApp, screenshot, tapVerse, test, verse, waitForReading } from './app';

/**
 * Holds the mouse down for 800 ms at a point 20 px in from the verse's left edge and halfway down
 * its box. Neither boundingBox nor mouse.move scrolls, so the verse must already be in view, and a
 * verse that is not drawn gives a null box and throws on box.x.
 */
async function longPress(page: Page, number: number): Promise<void> {
  const box = (await verse(page, number).boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

test('a note written on a verse is kept, read, found without accents and deleted', async ({
  page,
}) => {
  await openApp(page);
  await tapVerse(page, 1);
  await page.getByRole('button', { name: 'Versículos Selecionados' }).click();
  await page.getByRole('button', { name: 'Escrever Anotação' }).click();
  const editor = page.getByRole('dialog', { name: 'Escrever Anotação' });
  // The second line looks like markup on purpose. The dialog check further down finds the
  // characters <b> only if the note is shown as text, because rendered markup would leave no tags
  // in the text content.
  await editor
    .getByRole('textbox', { name: 'Anotação' })
    .fill('Tudo começa no coração de Deus.\n<b>sem marcação</b>');
  await expectNoSeriousViolations(page);
  await screenshot(page, 'reader-note-editor');
  await editor.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Anotação Salva!')).toBeVisible();
  await expect(verse(page, 1).getByRole('img', { name: 'Minha Anotação' })).toBeVisible();
  // Verse 2 is the control: the icon belongs to the verse that has the note, not to the whole
  // chapter.
  await expect(verse(page, 2).getByRole('img', { name: 'Minha Anotação' })).toHaveCount(0);

  // The reload drops everything held in the page's memory, so the icon and the text found
  // afterwards must come from storage.
  await page.reload();
  await waitForReading(page);
  await expect(verse(page, 1).getByRole('img', { name: 'Minha Anotação' })).toBeVisible();
  await longPress(page, 1);
  const dialog = page.getByRole('dialog', { name: 'Minha Anotação' });
  await expect(dialog).toContainText('Tudo começa no coração de Deus.');
  await expect(dialog).toContainText('<b>sem marcação</b>');
  await expectNoSeriousViolations(page);
  await dialog.getByRole('button', { name: 'Fechar' }).click();

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Minhas Anotações' }).click();
  await expect(page.getByRole('heading', { name: 'Minhas Anotações' })).toBeVisible();
  // The filter differs from the note's "coração" in case and in both ç and ã, so a match needs
  // case and accents ignored together.
  await page.getByRole('textbox', { name: 'Filtrar Anotações' }).fill('CORACAO');
  await expect(page.getByRole('listitem')).toHaveCount(1);
  await expect(page.getByRole('listitem')).toContainText('Gênesis 1:1');
  await expectNoSeriousViolations(page);
  await screenshot(page, 'reader-notes');
  await page.getByRole('textbox', { name: 'Filtrar Anotações' }).fill('outra coisa');
  await expect(page.getByText('Nenhuma Anotação Encontrada')).toBeVisible();
  // The list is empty under the previous filter. Clearing it brings the card back, which the click
  // on the list item needs.
  await page.getByRole('textbox', { name: 'Filtrar Anotações' }).fill('');
  await page.getByRole('listitem').getByRole('button').click();
  await expect(page).toHaveURL(/#\/read\/1\/1\/1$/);

  await tapVerse(page, 1);
  await page.getByRole('button', { name: 'Versículos Selecionados' }).click();
  // The same sheet offers "Editar Anotação" for a verse that has a note and "Escrever Anotação"
  // for one that has none.
  await page.getByRole('button', { name: 'Editar Anotação' }).click();
  await page.getByRole('button', { name: 'Apagar' }).click();
  await page.getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByText('Anotação Apagada!')).toBeVisible();
  await expect(verse(page, 1).getByRole('img', { name: 'Minha Anotação' })).toHaveCount(0);
  await page.reload();
  await waitForReading(page);
  // A count of zero also holds on a page that has drawn nothing yet, so the verse must be visible
  // before the missing icon proves anything.
  await expect(verse(page, 1)).toBeVisible();
  await expect(verse(page, 1).getByRole('img', { name: 'Minha Anotação' })).toHaveCount(0);
});

test('a note past 10,000 characters cannot be saved and says why', async ({ page }) => {
  await openApp(page);
  await tapVerse(page, 3);
  await page.getByRole('button', { name: 'Versículos Selecionados' }).click();
  await page.getByRole('button', { name: 'Escrever Anotação' }).click();
  // 10,001 is the smallest length past the limit, and the message must quote it in the Portuguese
  // form, 10.001.
  await page.getByRole('textbox', { name: 'Anotação' }).fill('x'.repeat(10_001));
  await expect(page.getByText('A anotação passa de 10.000 caracteres (10.001).')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Salvar' })).toBeDisabled();
});

/** Opens the note editor of the verse selected, or of verse `number` tapped first. */
async function openEditor(page: Page, number?: number): Promise<Locator> {
  // Without a number a verse must still be selected, because the button that opens the sheet
  // belongs to the selection.
  if (number !== undefined) await tapVerse(page, number);
  await page.getByRole('button', { name: 'Versículos Selecionados' }).click();
  await page.getByRole('button', { name: 'Escrever Anotação' }).click();
  return page.getByRole('dialog', { name: 'Escrever Anotação' });
}

test('typed text is kept unless the reader lets it go, on a tap beside the editor or the back button', async ({
  page,
}) => {
  await openApp(page);
  // A locator is looked up again on each use, so `editor` also stands for the editor opened a
  // second time at the end of this test.
  const editor = await openEditor(page, 2);
  const field = editor.getByRole('textbox', { name: 'Anotação' });
  const question = page.getByRole('dialog', { name: 'Descartar a anotação?' });
  await field.fill('Um pensamento que não quero perder');

  // The point (5, 5) is in the top left corner of the viewport, beside the editor and not on it.
  await page.mouse.click(5, 5);
  await expect(question).toBeVisible();
  // Focus starts on the answer that keeps the text, so a stray Enter does not throw the note away.
  await expect(question.getByRole('button', { name: 'Continuar Editando' })).toBeFocused();
  await expectNoSeriousViolations(page);
  await screenshot(page, 'reader-note-discard');
  await question.getByRole('button', { name: 'Continuar Editando' }).click();
  await expect(question).toHaveCount(0);
  await expect(field).toHaveValue('Um pensamento que não quero perder');

  // The phone's back button asks too; back on the question keeps editing, and the next back asks again.
  await page.goBack();
  await expect(question).toBeVisible();
  await page.goBack();
  await expect(question).toHaveCount(0);
  await expect(field).toHaveValue('Um pensamento que não quero perder');
  await page.goBack();
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Descartar' }).click();
  await expect(editor).toHaveCount(0);
  await expect(verse(page, 2).getByRole('img', { name: 'Minha Anotação' })).toHaveCount(0);
  // The dialogs used up the three back presses: the reader is still on Gênesis 1 and has not left
  // the reading screen.
  await expect(page.getByTestId('app-bar-title')).toHaveText('Gn Gênesis 1');

  // Nothing typed: the editor closes at once.
  await openEditor(page);
  await page.mouse.click(5, 5);
  await expect(editor).toHaveCount(0);
  // The same tap that raised the question over typed text must not raise it over an empty field.
  await expect(question).toHaveCount(0);
});

test('a long note wraps inside its dialog, whose scrolling area the keyboard reaches', async ({
  page,
}) => {
  await openApp(page);
  // A run of 200 letters has no place to break, so it fits the dialog only if wrapping may split a
  // word. The 60 repeated lines below it make the note tall enough to scroll.
  const url = `https://exemplo.com.br/estudos/${'a'.repeat(200)}`;
  const editor = await openEditor(page, 1);
  await editor
    .getByRole('textbox', { name: 'Anotação' })
    .fill(`${url}\n${'Uma linha da anotação.\n'.repeat(60)}`);
  await editor.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Anotação Salva!')).toBeVisible();
  await longPress(page, 1);
  const dialog = page.getByRole('dialog', { name: 'Minha Anotação' });
  await expect(dialog).toContainText(url);
  const area = dialog.getByRole('region', { name: 'Notas do versículo' });
  // Gives the pixels of content that stick out sideways: 600 px of content in a 360 px box gives
  // 240, and 0 means everything fits.
  const overflow = (locator: Locator) =>
    locator.evaluate((element) => element.scrollWidth - element.clientWidth);
  expect(await overflow(area)).toBe(0);
  expect(await overflow(dialog)).toBe(0);
  await expectNoSeriousViolations(page);
  await screenshot(page, 'reader-note-long');
  // One Tab from the freshly opened dialog must land on the scrolling area. Without focus there,
  // the End key below would not scroll it.
  await page.keyboard.press('Tab');
  await expect(area).toBeFocused();
  await page.keyboard.press('End');
  // Polled because the scroll may still be under way just after the key press.
  await expect.poll(() => area.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
});

test('the editor counts an emoji as one character, and a new note of blanks has nothing to save', async ({
  page,
}) => {
  await openApp(page);
  await tapVerse(page, 3);
  await page.getByRole('button', { name: 'Versículos Selecionados' }).click();
  await page.getByRole('button', { name: 'Escrever Anotação' }).click();
  const field = page.getByRole('textbox', { name: 'Anotação' });
  // The expected 5 is f, é, the space, the praying hands and the family. The family is three
  // people joined by invisible characters, and a plain string length would count 8 for it alone.
  await field.fill('fé 🙏👨‍👩‍👧');
  await expect(page.getByText('5 / 10.000')).toBeVisible();
  // The field is not empty here, so a test for an empty string alone would leave the save button
  // enabled.
  await field.fill('   ');
  await expect(page.getByRole('button', { name: 'Salvar' })).toBeDisabled();
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByText('Anotação Apagada!')).toHaveCount(0);
});

test('a reference written in a note opens its verse, from the notes dialog and from the notes list', async ({
  page,
}) => {
  await openApp(page);
  const editor = await openEditor(page, 1);
  // The note holds a single verse, a range and a reference inside markup, so one text serves both
  // the dialog and the list checks.
  await editor
    .getByRole('textbox', { name: 'Anotação' })
    .fill('Leia Jo 3:16 e também Sl 2:1-2. <b>Rm 5:8</b>');
  await editor.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Anotação Salva!')).toBeVisible();

  await longPress(page, 1);
  const dialog = page.getByRole('dialog', { name: 'Minha Anotação' });
  // Names match as substrings by default; `exact` demands a button that carries the whole range
  // and nothing more.
  await expect(dialog.getByRole('button', { name: 'Sl 2:1-2', exact: true })).toBeVisible();
  await expectNoSeriousViolations(page);
  await dialog.getByRole('button', { name: 'Sl 2:1-2', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // The address holds only the first verse of the range, 19/2/1 for Sl 2:1-2. The range's end
  // shows in the emphasis checks that follow.
  await expect(page).toHaveURL(/#\/read\/19\/2\/1$/);
  await expect(verse(page, 1)).toHaveAttribute('data-emphasised', '');
  await expect(verse(page, 2)).toHaveAttribute('data-emphasised', '');
  // The attribute is present with an empty value on emphasised verses, so its absence, not its
  // value, marks verse 3 as outside the range.
  await expect(verse(page, 3)).not.toHaveAttribute('data-emphasised');

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Minhas Anotações' }).click();
  const card = page.getByRole('listitem');
  await expect(card.getByRole('button', { name: 'Jo 3:16', exact: true })).toBeVisible();
  await expect(card.getByRole('button', { name: 'Sl 2:1-2', exact: true })).toBeVisible();
  // Romanos is not in this Bible: the reference stays text, and the markup is text too.
  await expect(card).toContainText('<b>Rm 5:8</b>');
  // The pattern finds the reference anywhere in a button's name, so a button that also took in the
  // tags would be caught.
  await expect(card.getByRole('button', { name: /Rm 5:8/ })).toHaveCount(0);
  await expectNoSeriousViolations(page);
  await screenshot(page, 'reader-notes-references');
  await card.getByRole('button', { name: 'Jo 3:16', exact: true }).click();
  await expect(page).toHaveURL(/#\/read\/43\/3\/16$/);
  await expect(page.getByTestId('app-bar-title')).toHaveText('Jo João 3');
});

test("a place a translator's note names opens from the notes dialog", async ({ page }) => {
  // No note is written first: this one comes with the Bible text, and its dialog has a different
  // name from that of the reader's own note.
  await openApp(page);
  await longPress(page, 2);
  const dialog = page.getByRole('dialog', { name: '💬 Ver Notas' });
  await expect(dialog).toContainText('[Cf. Sl 2:1.]');
  await expectNoSeriousViolations(page);
  await dialog.getByRole('button', { name: 'Sl 2:1', exact: true }).click();
  await expect(page).toHaveURL(/#\/read\/19\/2\/1$/);
  await expect(verse(page, 1)).toHaveAttribute('data-emphasised', '');
});
