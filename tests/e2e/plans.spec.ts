/*
 * Drives the reading plans and the reading history as a reader would, from the menu to what is
 * still shown after a reload. The first test reads a plan's due chapters until it is up to date,
 * then uses the chapters opened on the way as the history it checks. The second ends a plan and
 * empties the history, and the third runs two plans side by side. State builds up from step to
 * step within a test, so the expected counts hold just for this order. They rest on the fixture
 * Bible's 18 chapters and on the browser's own date.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { expect, openApp, screenshot, test, waitForReading } from './app';

const title = (page: Page) => page.getByTestId('app-bar-title');
const readBox = (page: Page) => page.getByLabel('Marcar Capítulo Como Lido');
/**
 * Matched by its fixed beginning, because the chapter after the colon changes as the plan moves
 * on.
 */
const planOffer = (page: Page) => page.getByRole('button', { name: /^Próxima leitura do plano: / });

/**
 * Works for entries whose screen has a heading with the same words as the menu button. Waiting for
 * that heading lets callers query the new screen at once.
 */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: entry }).click();
  await expect(page.getByRole('heading', { name: entry })).toBeVisible();
}

/** The browser's local date `days` before today, as the date field takes it. */
function localDateBefore(page: Page, days: number): Promise<string> {
  // Runs in the page, so the date follows the browser's clock and time zone rather than the test
  // runner's. `days` has to go in as an argument, since the function cannot reach variables
  // outside the page.
  return page.evaluate((back) => {
    const now = new Date();
    // The constructor rolls a day below 1 into the month before: two days back from 1 March is day
    // -1, which gives 27 February in a common year. Counting calendar days also avoids the 23- and
    // 25-hour days of a clock change.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
    const two = (value: number) => String(value).padStart(2, '0');
    return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
  }, days);
}

/**
 * The click toggles, so the chapter must be unread beforehand. Waiting for the tick keeps the next
 * step from leaving the chapter before the mark shows.
 */
async function markReadAndWait(page: Page): Promise<void> {
  await readBox(page).click();
  await expect(readBox(page)).toBeChecked();
}

test('the one-year plan moves on as its chapters are read, and the history opens them again', async ({
  page,
}) => {
  await openApp(page);
  await openFromMenu(page, 'Planos de Leitura');
  const startDate = page.getByLabel('Primeiro dia do plano');
  await expect(startDate).toHaveValue(await localDateBefore(page, 0));
  await expectNoSeriousViolations(page);
  await screenshot(page, 'plans-choice');

  // Started two days ago: the fixture Bible gives a day to each of its 18 chapters,
  // Gênesis 1 and 2 are due already, Êxodo 1 is today's.
  await startDate.fill(await localDateBefore(page, 2));
  await page.getByRole('button', { name: 'Começar Bíblia em um Ano' }).click();
  await expect(page.getByText('Dia 3 de 18')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Hoje: Êxodo 1' })).toBeVisible();
  // Days 1 and 2 have passed unread. Day 3 is today and does not count as late yet.
  await expect(page.getByText('2 dias atrasado')).toBeVisible();
  await expect(page.getByText('0% concluído, 0 de 18 dias')).toBeVisible();
  await expectNoSeriousViolations(page);
  await screenshot(page, 'plans-followed');

  await page.getByRole('button', { name: 'Hoje: Êxodo 1' }).click();
  await waitForReading(page);
  await expect(title(page)).toHaveText('Êx Êxodo 1');
  // Today's chapter is open, yet the offer goes back to the earliest one still due.
  await expect(planOffer(page)).toHaveText('Próxima leitura do plano: Gênesis 1');
  // Before the read mark: the book's panel that follows it is not this screen's to check.
  await expectNoSeriousViolations(page);
  await screenshot(page, 'plans-next-reading');
  await markReadAndWait(page);
  await planOffer(page).click();
  await expect(title(page)).toHaveText('Gn Gênesis 1');
  await expect(page).toHaveURL(/#\/read\/1\/1\/0$/);
  // Gênesis 1 is not marked yet at this point: the offer passes over the chapter that is open and
  // names the next one due.
  await expect(planOffer(page)).toHaveText('Próxima leitura do plano: Gênesis 2');
  await markReadAndWait(page);
  await planOffer(page).click();
  await expect(title(page)).toHaveText('Gn Gênesis 2');
  await markReadAndWait(page);
  // Days 1 to 3 are read. The other 15 are still to come, and the offer does not run ahead of
  // today.
  await expect(planOffer(page)).toHaveCount(0);

  await openFromMenu(page, 'Planos de Leitura');
  await expect(page.getByText('Em dia')).toBeVisible();
  await expect(page.getByText('Leitura de hoje concluída')).toBeVisible();
  // The three chapters were all ticked in this one run, so the streak counts days of the plan, not
  // dates on which something was read.
  await expect(page.getByText('3 dias seguidos')).toBeVisible();
  // 3 of 18 is 16.67%, shown rounded down.
  await expect(page.getByText('16% concluído, 3 de 18 dias')).toBeVisible();

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Planos de Leitura' })).toBeVisible();
  await expect(page.getByText('Dia 3 de 18')).toBeVisible();
  await expect(page.getByText('3 dias seguidos')).toBeVisible();
  // No space is needed after the 4, as a plan of 18 days has no day 40. The locator is looked up
  // anew at each use, so it still finds the button once it is expanded.
  const fourthDay = page.getByRole('button', { name: /^Dia 4/ });
  await expect(fourthDay).toContainText('Salmos 1');
  await fourthDay.click();
  await expect(fourthDay).toHaveAttribute('aria-expanded', 'true');
  await expectNoSeriousViolations(page);
  // A click needs exactly one match, so this also shows that day 4 holds a single chapter.
  await page.getByRole('list', { name: 'Capítulos do dia 4' }).getByRole('button').click();
  await expect(title(page)).toHaveText('Sl Salmos 1');

  await openFromMenu(page, 'Histórico de Leitura');
  // The word "hoje" picks the buttons that open a chapter. Those that take a chapter out of the
  // history have no time in their name and stay out of the list.
  const rows = page
    .getByRole('list', { name: 'Capítulos abertos' })
    .getByRole('button', { name: /hoje/ });
  // Gênesis 1, opened first and again later, is there once, at its latest opening.
  await expect(rows).toHaveText([
    /^Salmos 1hoje \d\d:\d\d$/,
    /^Gênesis 2hoje \d\d:\d\d$/,
    /^Gênesis 1hoje \d\d:\d\d$/,
    /^Êxodo 1hoje \d\d:\d\d$/,
  ]);
  await expectNoSeriousViolations(page);
  await screenshot(page, 'history');
  await page.getByRole('button', { name: 'Tirar Gênesis 2 do Histórico' }).click();
  await expect(page.getByText('Gênesis 2 saiu do histórico')).toBeVisible();
  // A list of patterns checks number and order too: three rows are left, and the others have kept
  // their places.
  await expect(rows).toHaveText([/^Salmos 1/, /^Gênesis 1/, /^Êxodo 1/]);
  // Counted from zero, so this is the third row, Êxodo 1.
  await rows.nth(2).click();
  await waitForReading(page);
  await expect(title(page)).toHaveText('Êx Êxodo 1');
});

test('the plan ends and the history is cleared, each after a confirmation', async ({ page }) => {
  await openApp(page);
  await openFromMenu(page, 'Planos de Leitura');
  await page.getByRole('button', { name: 'Começar Salmos e Provérbios em 31 Dias' }).click();
  await expect(page.getByRole('button', { name: 'Hoje: Salmos 1' })).toBeVisible();
  await page.getByRole('button', { name: 'Encerrar Plano' }).click();
  await expect(page.getByText('Deseja Encerrar o Plano de Leitura?')).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByRole('button', { name: 'Começar Bíblia em um Ano' })).toBeVisible();

  await page.getByRole('button', { name: 'Voltar' }).click();
  await waitForReading(page);
  await openFromMenu(page, 'Histórico de Leitura');
  // The chapter the app opened on is in the history although it was never marked as read.
  await expect(
    page.getByRole('list', { name: 'Capítulos abertos' }).getByRole('button', { name: /hoje/ }),
  ).toHaveText([/^Gênesis 1hoje/]);
  await page.getByRole('button', { name: 'Limpar Histórico' }).click();
  await expect(page.getByText('Deseja Limpar o Histórico de Leitura?')).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByText('Nenhum capítulo aberto ainda.')).toBeVisible();
  await expectNoSeriousViolations(page);
  // The reload comes back to the history screen without opening a chapter, so an empty list here
  // means the clearing was stored.
  await page.reload();
  await expect(page.getByText('Nenhum capítulo aberto ainda.')).toBeVisible();
});

test('two plans at once, each with its own progress: a chapter and a day ticked, and a restart today that keeps them', async ({
  page,
}) => {
  await openApp(page);
  // Gênesis 1 read before any plan: it counts for none.
  await markReadAndWait(page);
  await openFromMenu(page, 'Planos de Leitura');
  await page.getByLabel('Primeiro dia do plano').fill(await localDateBefore(page, 3));
  await page.getByRole('button', { name: 'Começar Bíblia em um Ano' }).click();
  // Both plans show texts of the same form, such as the percentage, so the checks below look
  // inside one plan's region.
  const oneYear = page.getByRole('region', { name: 'Bíblia em um Ano' });
  await expect(oneYear.getByText('Dia 4 de 18')).toBeVisible();
  // Gênesis 1 belongs to day 1 and was read before the start, yet all three past days count as
  // late.
  await expect(oneYear.getByText('3 dias atrasado')).toBeVisible();
  await expect(oneYear.getByText('0% concluído, 0 de 18 dias')).toBeVisible();

  await page.getByRole('button', { name: 'Começar Salmos e Provérbios em 31 Dias' }).click();
  const psalms = page.getByRole('region', { name: 'Salmos e Provérbios em 31 Dias' });
  await expect(psalms.getByRole('button', { name: 'Hoje: Salmos 1' })).toBeVisible();
  // One entry in the list means one button: two plans are running and one is left to start. The
  // pattern matches the button's longer accessible name, while its visible text is the single
  // word.
  await expect(page.getByRole('button', { name: /^Começar / })).toHaveText(['Começar']);

  // The space after the number keeps days 10 to 18 from matching.
  await oneYear.getByRole('button', { name: /^Dia 1 / }).click();
  // The box shows what is stored, so it turns once the tick is written, not at the tap.
  const genesisOne = oneYear.getByRole('checkbox', { name: 'Gênesis 1 lido no plano' });
  await genesisOne.click();
  await expect(genesisOne).toBeChecked();
  await expect(oneYear.getByText('2 dias atrasado')).toBeVisible();
  await oneYear.getByRole('button', { name: /^Dia 2 / }).click();
  await oneYear.getByRole('button', { name: 'Marcar o dia como lido' }).click();
  await expect(oneYear.getByText('1 dia atrasado')).toBeVisible();
  // Neither tick in the other plan has reached this one, which has two days in the fixture Bible.
  await expect(psalms.getByText('0% concluído, 0 de 2 dias')).toBeVisible();
  await expectNoSeriousViolations(page);
  await screenshot(page, 'plans-two');

  // Today becomes day 1 while the ticks stay. Days 1 and 2 are done and just day 1 is due, hence
  // one day ahead, and 2 of 18 gives 11%.
  await oneYear.getByRole('button', { name: 'Recomeçar a partir de hoje' }).click();
  await expect(oneYear.getByText('Dia 1 de 18')).toBeVisible();
  await expect(oneYear.getByText('1 dia adiantado')).toBeVisible();
  await expect(oneYear.getByText('11% concluído, 2 de 18 dias')).toBeVisible();
  await page.reload();
  await expect(oneYear.getByText('11% concluído, 2 de 18 dias')).toBeVisible();
  await expect(psalms.getByText('0% concluído, 0 de 2 dias')).toBeVisible();
});
