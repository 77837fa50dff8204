import { firstStartLog, linesOf } from '../fixtures/startupLog';
import { expect, openApp, test, verse, waitForReading } from './app';

test('a first start passes the start screen and opens chapter 1 of book 1', async ({
  page,
  logLines,
}) => {
  await openApp(page);
  await expect(page).toHaveURL(/#\/read\/1\/1\/0$/);
  await expect(verse(page, 1)).toHaveText('1: No princípio criou Deus os céus e a terra.');
  expect(linesOf(logLines, firstStartLog)).toEqual(firstStartLog);
});

test('a new start at the start address reuses both databases and lands on the saved chapter', async ({
  page,
  logLines,
}) => {
  await openApp(page);
  await page.evaluate(() => {
    localStorage.setItem('tvq.book', JSON.stringify({ type: 'int', value: 43 }));
    localStorage.setItem('tvq.chapter', JSON.stringify({ type: 'int', value: 3 }));
  });
  logLines.length = 0;
  await page.goto('./');
  await expect(page).toHaveURL(/#\/read\/43\/3\/0$/);
  await expect(page.locator('[data-verse="16"]')).toContainText('Porque Deus amou o mundo');
  expect(logLines).toContain('SQFLiteDataSource.initCopyFromAsset: exists:true');
  expect(logLines).toContain('SQFLiteDataSource.initCreateFromSchema: exists:true');
  expect(logLines).not.toContain('DatabaseService._copyFromAsset');
});

test('a second tab says the app is open elsewhere and can try again', async ({ page, context }) => {
  await openApp(page);
  const second = await context.newPage();
  await second.goto('./');
  await expect(second.getByRole('alert')).toContainText('já está aberto em outra aba');
  await page.close();
  await second.getByRole('button', { name: 'Tentar Novamente' }).click();
  await waitForReading(second);
});
