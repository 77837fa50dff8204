/*
 * Checks the notice about the reader's data that appears over the reading screen when the app
 * starts. Two tests use a browser that is quit and launched again on the same profile: in between,
 * the app's files are removed while its record in localStorage stays, and the next start has to
 * report the loss. One of them also restores the data from an export. The last test moves the
 * clock forward in an ordinary page until the reminder to export appears, then exports and sees it
 * gone.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import {
  expect,
  expectMarks,
  markVerse,
  openApp,
  reopenApp,
  screenshot,
  test,
  waitForReading,
} from './app';
import { PersistentBrowser } from './persistentBrowser';

const readBox = (page: Page) => page.getByLabel('Marcar Capítulo Como Lido');
/**
 * Fits both the notice of a loss and the reminder, so a count of 0 rules out the two at once.
 */
const notice = (page: Page) => page.getByRole('region', { name: /dados/ });
const day = 24 * 60 * 60 * 1000;

// A click that cannot be carried out fails after ten seconds instead of using up the whole time of
// the test.
test.use({ actionTimeout: 10_000 });

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Configurações' }).click();
  await expect(page.getByRole('heading', { name: 'Meus Dados' })).toBeVisible();
}

async function exportData(page: Page): Promise<string> {
  // Listens before the click, so that a quick download is not missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Exportar Meus Dados' }).click();
  return readFileSync(await (await download).path(), 'utf8');
}

/** Leaves the app for a page of its origin that does not run it, and empties the origin's private file system there. */
async function loseTheAppFiles(
  page: Page,
  held: Record<string, number> = { marks: 1, notes: 0, readChapters: 1 },
): Promise<void> {
  // Storage belongs to the origin, so a bare page at another path of it reaches the same files
  // without starting the app. The route must be in place before the navigation.
  await page.route('**/no-app', (route) =>
    route.fulfill({ body: '<!doctype html><title>Sem o app</title>', contentType: 'text/html' }),
  );
  await page.goto('./no-app');
  const left = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // The cast supplies `keys()`, which the type in use does not declare.
    const names = () => (root as unknown as { keys(): AsyncIterable<string> }).keys();
    // The app's worker lets go of its files a moment after its page is gone.
    for (let attempt = 0; attempt < 100; attempt++) {
      // Removing a file that is still open throws. The loop then waits 100 ms and starts over, up
      // to 100 times or about ten seconds, and goes on without an error if that was not enough.
      try {
        for await (const name of names()) await root.removeEntry(name, { recursive: true });
        break;
      } catch {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    }
    // Lists again what is there, so that files the loop could not remove fail the check below.
    const left: string[] = [];
    for await (const name of names()) left.push(name);
    return { names: left, record: localStorage.getItem('tvq-reader-data-record') };
  });
  expect(left.names).toEqual([]);
  // The record has to outlive the files, as it holds the counts of what is gone. Just the counts
  // named in `held` are compared.
  expect(JSON.parse(left.record!)).toMatchObject({ held });
}

test('a start that finds lost files of a reader who had only a history and a setting says so', async ({
  baseURL,
}) => {
  test.setTimeout(120_000);
  const browser = new PersistentBrowser(baseURL!);
  try {
    let page = await browser.launch();
    await openApp(page);
    await openSettings(page);
    await page.getByRole('switch', { name: 'Tema Noturno' }).click();
    await expect(page.getByRole('switch', { name: 'Tema Noturno' })).toBeChecked();
    // Opening the app put one chapter in the history, and the theme switch is the one changed
    // setting. There are no marks, so the notice has to come from these two alone.
    await loseTheAppFiles(page, { marks: 0, historyEntries: 1, changedSettings: 1 });
    await browser.quit();

    page = await browser.launch();
    await openApp(page);
    await expect(notice(page)).toHaveAccessibleName('Seus dados não estão mais aqui');
    await expect(notice(page)).toContainText(
      'guardava: 1 capítulo no histórico e 1 configuração alterada.',
    );
  } finally {
    // Runs when a check fails too, so no browser is left open.
    await browser.close();
  }
});

test('a start that finds the app files lost says so and brings the data back from a file', async ({
  baseURL,
}) => {
  test.setTimeout(120_000);
  const browser = new PersistentBrowser(baseURL!);
  try {
    let page = await browser.launch();
    await openApp(page);
    await markVerse(page, 4, 13);
    await readBox(page).click();
    await expect(readBox(page)).toBeChecked();
    await expect(notice(page)).toHaveCount(0);
    await openSettings(page);
    // Kept in the test's memory, because the browser it came from is quit before the import.
    const exported = await exportData(page);
    await loseTheAppFiles(page);
    await browser.quit();

    page = await browser.launch();
    // A start on new files is a first start: it shows the news.
    await openApp(page);
    // An empty map stands for no marked verse: the mark on verse 4 went with the files.
    await expectMarks(page, new Map());
    await expect(notice(page)).toHaveAccessibleName('Seus dados não estão mais aqui');
    await expect(notice(page)).toContainText(
      '1 versículo marcado, 1 capítulo lido e 1 capítulo no histórico',
    );
    await expectNoSeriousViolations(page);
    await screenshot(page, 'reader-data-lost');
    // Reading goes on under the notice.
    await page.getByRole('button', { name: 'Próximo Capítulo' }).click();
    await expect(page.getByTestId('app-bar-title')).toHaveText('Gn Gênesis 2');
    await page.getByRole('button', { name: 'Capítulo Anterior' }).click();
    await waitForReading(page);

    const chooser = page.waitForEvent('filechooser');
    // Looked for inside the notice, so the data can be brought back without going to the settings.
    await notice(page).getByRole('button', { name: 'Importar Meus Dados' }).click();
    await (
      await chooser
    ).setFiles({ name: 'dados.json', mimeType: 'application/json', buffer: Buffer.from(exported) });
    await expect(page.getByRole('dialog')).toContainText('O arquivo tem 1 versículo marcado');
    await page.getByRole('button', { name: 'Substituir' }).click();
    await expect(page.getByText('Dados importados!')).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
    await expectMarks(page, new Map([[4, 13]]));
    await expect(readBox(page)).toBeChecked();

    // A further start on the restored files shows that the import was stored and that the loss is
    // not reported again.
    await browser.quit();
    page = await browser.launch();
    await reopenApp(page);
    await expectMarks(page, new Map([[4, 13]]));
    await expect(readBox(page)).toBeChecked();
    await expect(notice(page)).toHaveCount(0);
  } finally {
    await browser.close();
  }
});

test('a start long after the last export reminds the reader to export, once', async ({ page }) => {
  await openApp(page);
  await markVerse(page, 4, 13);
  await expect(notice(page)).toHaveCount(0);
  // Takes effect at the next load, so the mark above was made at the real time and the app reopens
  // 31 days later.
  await page.addInitScript((later) => {
    // The original function is kept before it is replaced. Calling `Date.now` by name inside the
    // new one would call itself without end.
    const now = Date.now.bind(Date);
    Date.now = () => now() + later;
  }, 31 * day);
  await reopenApp(page);
  await expect(notice(page)).toHaveAccessibleName('Guarde uma cópia dos seus dados');
  await expectNoSeriousViolations(page);
  await screenshot(page, 'reader-data-reminder');
  // No trip to the settings comes before this: the export button is reached from the screen with
  // the reminder.
  const exported = await exportData(page);
  expect(JSON.parse(exported)).toMatchObject({ marks: [{ verseId: 4, colorIndex: 13 }] });
  await expect(notice(page)).toHaveCount(0);
  // The script runs again on this load and sets the clock the same 31 days ahead. By that clock
  // the export has just been made, so no reminder is due.
  await reopenApp(page);
  await expectMarks(page, new Map([[4, 13]]));
  await expect(notice(page)).toHaveCount(0);
});
