/*
 * Drives the history screen under a fixed clock, across two days and a restart of the app, and
 * compares each row's text whole: chapter, day and, for today, the hour.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { expect, openApp, reopenApp, test } from './app';

async function openHistory(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Histórico de Leitura' }).click();
  await expect(page.getByRole('heading', { name: 'Histórico de Leitura' })).toBeVisible();
}

/** The rows' buttons that open a chapter, without those that take a row out. */
const rows = (page: Page) =>
  page
    .getByRole('list', { name: 'Capítulos abertos' })
    .getByRole('button')
    .filter({ hasNotText: /^$/ });

test('the history tells when each chapter was opened, by the day of the reader’s clock', async ({
  page,
}) => {
  // Months count from zero, so this is 30 December, 10:05 local time. The clock stands still,
  // which gives both chapters the same minute below.
  await page.clock.setFixedTime(new Date(2026, 11, 30, 10, 5));
  await openApp(page);
  await page.getByRole('button', { name: 'Próximo Capítulo' }).click();
  await expect(page.getByTestId('app-bar-title')).toHaveText('Gn Gênesis 2');
  await openHistory(page);
  await expect(rows(page)).toHaveText(['Gênesis 2hoje 10:05', 'Gênesis 1hoje 10:05']);
  await expectNoSeriousViolations(page);

  // The next morning the app reopens at the chapter read last.
  await page.clock.setFixedTime(new Date(2026, 11, 31, 9, 0));
  await reopenApp(page);
  await openHistory(page);
  // Reopening at Gênesis 2 renews its row instead of adding a second one.
  await expect(rows(page)).toHaveText(['Gênesis 2hoje 09:00', 'Gênesis 1ontem']);
});
