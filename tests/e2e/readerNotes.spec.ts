import type { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { expect, openApp, screenshot, tapVerse, test, verse, waitForReading } from './app';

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
  await editor
    .getByRole('textbox', { name: 'Anotação' })
    .fill('Tudo começa no coração de Deus.\n<b>sem marcação</b>');
  await expectNoSeriousViolations(page);
  await screenshot(page, 'reader-note-editor');
  await editor.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Anotação Salva!')).toBeVisible();
  await expect(verse(page, 1).getByRole('img', { name: 'Minha Anotação' })).toBeVisible();
  await expect(verse(page, 2).getByRole('img', { name: 'Minha Anotação' })).toHaveCount(0);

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
  await page.getByRole('textbox', { name: 'Filtrar Anotações' }).fill('CORACAO');
  await expect(page.getByRole('listitem')).toHaveCount(1);
  await expect(page.getByRole('listitem')).toContainText('Gênesis 1:1');
  await expectNoSeriousViolations(page);
  await screenshot(page, 'reader-notes');
  await page.getByRole('textbox', { name: 'Filtrar Anotações' }).fill('outra coisa');
  await expect(page.getByText('Nenhuma Anotação Encontrada')).toBeVisible();
  await page.getByRole('textbox', { name: 'Filtrar Anotações' }).fill('');
  await page.getByRole('listitem').getByRole('button').click();
  await expect(page).toHaveURL(/#\/read\/1\/1\/1$/);

  await tapVerse(page, 1);
  await page.getByRole('button', { name: 'Versículos Selecionados' }).click();
  await page.getByRole('button', { name: 'Editar Anotação' }).click();
  await page.getByRole('button', { name: 'Apagar' }).click();
  await page.getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByText('Anotação Apagada!')).toBeVisible();
  await expect(verse(page, 1).getByRole('img', { name: 'Minha Anotação' })).toHaveCount(0);
  await page.reload();
  await waitForReading(page);
  await expect(verse(page, 1)).toBeVisible();
  await expect(verse(page, 1).getByRole('img', { name: 'Minha Anotação' })).toHaveCount(0);
});

test('a note past 10,000 characters cannot be saved and says why', async ({ page }) => {
  await openApp(page);
  await tapVerse(page, 3);
  await page.getByRole('button', { name: 'Versículos Selecionados' }).click();
  await page.getByRole('button', { name: 'Escrever Anotação' }).click();
  await page.getByRole('textbox', { name: 'Anotação' }).fill('x'.repeat(10_001));
  await expect(page.getByText('A anotação passa de 10.000 caracteres (10.001).')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Salvar' })).toBeDisabled();
});

test('the editor counts an emoji as one character, and a new note of blanks has nothing to save', async ({
  page,
}) => {
  await openApp(page);
  await tapVerse(page, 3);
  await page.getByRole('button', { name: 'Versículos Selecionados' }).click();
  await page.getByRole('button', { name: 'Escrever Anotação' }).click();
  const field = page.getByRole('textbox', { name: 'Anotação' });
  await field.fill('fé 🙏👨‍👩‍👧');
  await expect(page.getByText('5 / 10.000')).toBeVisible();
  await field.fill('   ');
  await expect(page.getByRole('button', { name: 'Salvar' })).toBeDisabled();
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByText('Anotação Apagada!')).toHaveCount(0);
});
