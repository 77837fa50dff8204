/*
 * Follows read marks between the progress screen and the reading screen. The first test marks a
 * whole book, then unmarks and marks again one of its chapters, and looks for the result in the
 * totals, after a reload and on the reading screen. The second goes the other way: a mark made
 * while reading is counted here and then removed with all the others, before a chapter is opened
 * from its book's sheet. Changes made on the progress screen are confirmed through `answerYes`,
 * and the totals are those of the fixture Bible.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { expect, openApp, screenshot, test, waitForReading } from './app';

async function openProgress(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Progresso de Leitura' }).click();
  await expect(page.getByRole('heading', { name: 'Progresso da Leitura' })).toBeVisible();
}

/**
 * The row's accessible name goes on after the book with its counts, so just the beginning is
 * matched. The name enters the pattern unescaped and must hold no characters special to regular
 * expressions.
 */
const bookRow = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name} `) });
/**
 * Names match by substring unless `exact` is set: 1 would also find 10 or 21.
 */
const chapterButton = (page: Page, chapter: number) =>
  page
    .getByRole('group', { name: 'Capítulos' })
    .getByRole('button', { name: String(chapter), exact: true });

/**
 * Call it with the question already on its way. The accessibility check runs while the dialog is
 * open, as the answer takes it away.
 */
async function answerYes(page: Page, question: string): Promise<void> {
  await expect(page.getByText(question)).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: 'Sim' }).click();
}

test('a whole book marked read shows 100.0% here and the read mark on the reading screen', async ({
  page,
}) => {
  await openApp(page);
  await openProgress(page);
  // Leaves out the leading number, so the same locator keeps finding the line for the whole Bible
  // as the count changes.
  const bible = page.getByText('capítulos lidos de um total de 18');
  await expect(bible).toHaveText('0 capítulos lidos de um total de 18');
  // Counted before a testament is opened, because the book rows bring percentages of their own.
  await expect(page.getByText('0.0%')).toHaveCount(3);
  await expectNoSeriousViolations(page);

  await page.getByRole('button', { name: 'Livros do Antigo Testamento' }).click();
  await bookRow(page, 'Gênesis').click();
  await expect(page.getByRole('heading', { name: 'Livro de Gênesis' })).toBeVisible();
  await expect(chapterButton(page, 1)).toHaveAttribute('aria-pressed', 'false');
  await expect(chapterButton(page, 2)).toHaveAttribute('aria-pressed', 'false');
  await screenshot(page, 'progress-book-sheet');
  await expectNoSeriousViolations(page);

  // Without `exact`, a button named "Desmarcar Tudo" would match as well, since case is ignored
  // and the shorter name is part of it.
  await page.getByRole('button', { name: 'Marcar Tudo', exact: true }).click();
  await answerYes(page, 'Deseja Marcar Todos o Capítulos deste Livro?');
  await expect(page.getByText('Capítulos do livro Gênesis marcados como lido')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Livro de Gênesis' })).toHaveCount(0);
  await expect(bookRow(page, 'Gênesis')).toContainText('2 capítulos lidos de um total de 2');
  await expect(bookRow(page, 'Gênesis')).toContainText('100.0%');
  await expect(page.getByText('1 livros lidos de um total de 4')).toBeVisible();
  await expect(bible).toHaveText('2 capítulos lidos de um total de 18');
  await screenshot(page, 'progress');

  await bookRow(page, 'Gênesis').click();
  await expect(chapterButton(page, 1)).toHaveAttribute('aria-pressed', 'true');
  // A chapter button in the sheet does not toggle the mark. It opens the chapter's own panel,
  // where the change is made.
  await chapterButton(page, 2).click();
  await expect(page.getByRole('heading', { name: 'Livro de Gênesis: 2' })).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: 'Desmarcar Capítulo 2' }).click();
  await answerYes(page, 'Deseja Desmarcar Este Capítulo?');
  await expect(page.getByText('Capítulo 2 do Livro de Gênesis foi Desmarcado')).toBeVisible();
  // One of the two chapters is left, so 50.0%. The sheet has closed again and is reopened from the
  // row.
  await expect(bookRow(page, 'Gênesis')).toContainText('50.0%');
  await bookRow(page, 'Gênesis').click();
  await chapterButton(page, 2).click();
  // Completes the book again, which the checks after the reload and on the reading screen depend
  // on.
  await page.getByRole('button', { name: 'Marcar Capítulo 2' }).click();
  await answerYes(page, 'Deseja Marcar Este Capítulo?');
  await expect(page.getByText('Capítulo 2 do Livro de Gênesis Marcado Como Lido')).toBeVisible();

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Progresso da Leitura' })).toBeVisible();
  // The reload folds the testament up again, so it has to be opened before its rows can be found.
  await page.getByRole('button', { name: 'Livros do Antigo Testamento' }).click();
  await expect(bookRow(page, 'Gênesis')).toContainText('100.0%');

  await page.getByRole('button', { name: 'Voltar' }).click();
  await waitForReading(page);
  await expect(page).toHaveURL(/#\/read\/1\/1\/0$/);
  await expect(page.getByLabel('Marcar Capítulo Como Lido')).toBeChecked();
  await expect(page.getByTestId('book-progress')).toContainText('100.0%');
});

test('a chapter opens for reading from its sheet, and everything can be unmarked', async ({
  page,
}) => {
  await openApp(page);
  // Gives the unmarking below something to remove. The count of 1 on the next screen is what waits
  // for this mark.
  await page.getByLabel('Marcar Capítulo Como Lido').click();
  await openProgress(page);
  await expect(page.getByText('1 capítulos lidos de um total de 18')).toBeVisible();

  await page.getByRole('button', { name: 'Desmarcar Todos os Capítulos' }).click();
  await answerYes(page, 'Deseja Desmarcar Todos o Capítulos de Todos os Livros?');
  await expect(page.getByText('Todos os capítulos foram desmarcados')).toBeVisible();
  await expect(page.getByText('0 capítulos lidos de um total de 18')).toBeVisible();

  await page.getByRole('button', { name: 'Livros do Novo Testamento' }).click();
  await bookRow(page, 'João').click();
  await chapterButton(page, 3).click();
  await page.getByRole('button', { name: 'Voltar ao Livro' }).click();
  await expect(page.getByRole('heading', { name: 'Livro de João' })).toBeVisible();
  await chapterButton(page, 3).click();
  await page.getByRole('button', { name: 'Abrir Capítulo 3' }).click();
  // Book 43, chapter 3.
  await expect(page).toHaveURL(/#\/read\/43\/3\/0$/);
  await expect(page.getByTestId('app-bar-title')).toHaveText('Jo João 3');
  // Opening a chapter does not mark it as read.
  await expect(page.getByLabel('Marcar Capítulo Como Lido')).not.toBeChecked();
});
