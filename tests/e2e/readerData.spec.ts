/*
 * Checks that a reader's marks, notes and read chapters leave the app as a JSON file and come back
 * from it. The exported text is held in the test and handed to the import of a second, empty
 * profile, or of the same one after it has been enlarged. The import first says what the file
 * holds, then waits for the reader to replace or join. Results are read on the reading screen from
 * verse colours and the read box. Other tests cover a file that is refused and the export through
 * the share sheet.
 */
import { readFileSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import {
  expect,
  openApp,
  screenshot,
  serveFixtureBible,
  tapVerse,
  test,
  verse,
  waitForReading,
} from './app';

/**
 * The background of "Cor 13", written as the browser reports a computed colour, which is what
 * `toHaveCSS` compares.
 */
const teal = 'rgb(77, 182, 172)';
const readBox = (page: Page) => page.getByLabel('Marcar Capítulo Como Lido');

/**
 * The colour name matches by substring, so "Cor 1" would also find "Cor 13". Waiting for the
 * message keeps callers from leaving the screen before the app has confirmed the mark.
 */
async function markVerse(page: Page, number: number, color: string): Promise<void> {
  await tapVerse(page, number);
  await page.getByRole('button', { name: 'Versículos Selecionados' }).click();
  await page.getByRole('button', { name: color }).click();
  await expect(page.getByText('Versículo Marcado!')).toBeVisible();
}

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Configurações' }).click();
  await expect(page.getByRole('heading', { name: 'Meus Dados' })).toBeVisible();
}

async function backToReading(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Voltar' }).click();
  await waitForReading(page);
}

/** Exports from the settings screen and gives the downloaded file's name and text. */
async function exportData(page: Page): Promise<{ name: string; text: string }> {
  // The wait starts before the click. Started afterwards, it could miss a download that had
  // already begun.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Exportar Meus Dados' }).click();
  const file = await download;
  // `path()` resolves once the download is complete, so the text read is whole. The file on disk
  // has a name of Playwright's own, which is why the suggested name is returned.
  return { name: file.suggestedFilename(), text: readFileSync(await file.path(), 'utf8') };
}

async function chooseImportFile(page: Page, text: string): Promise<void> {
  // As with the download, the wait has to be in place before the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Importar Meus Dados' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'dados.json',
    mimeType: 'application/json',
    buffer: Buffer.from(text),
  });
}

/** A page on a profile of its own, empty, with the fixture Bible. */
async function emptyProfile(browser: Browser): Promise<Page> {
  // A new context shares no storage with the test's own page, nor its routes, so the fixture Bible
  // has to be served here before the app opens. The caller closes the context.
  const context = await browser.newContext();
  await serveFixtureBible(context);
  const page = await context.newPage();
  await openApp(page);
  return page;
}

/** Marks verse 4 in teal and chapter 1 of Genesis as read, and exports the data. */
async function exportFromReader(page: Page): Promise<{ name: string; text: string }> {
  await openApp(page);
  await markVerse(page, 4, 'Cor 13');
  // The export follows soon after, so the tick is waited for first. The page is left on the
  // settings screen.
  await readBox(page).click();
  await expect(readBox(page)).toBeChecked();
  await openSettings(page);
  return exportData(page);
}

test('data exported from one profile come back in an empty one', async ({ page, browser }) => {
  const exported = await exportFromReader(page);
  expect(exported.name).toMatch(/^biblia-tvq-dados-\d{4}-\d{2}-\d{2}\.json$/);
  expect(JSON.parse(exported.text)).toMatchObject({ format: 'biblia-tvq-dados', version: 1 });
  await expect(page.getByTestId('storage-keeping')).toBeVisible();
  await expectNoSeriousViolations(page);
  await screenshot(page, 'reader-data-card');

  const other = await emptyProfile(browser);
  // Shows that the colour found after the import can have come from nowhere but the file.
  await expect(verse(other, 4)).not.toHaveCSS('background-color', teal);
  await openSettings(other);
  await chooseImportFile(other, exported.text);
  const dialog = other.getByRole('dialog');
  // The counts describe the file, and are shown before the reader chooses what to do with it.
  await expect(dialog).toContainText('O arquivo tem 1 versículo marcado, 1 capítulo lido.');
  await expectNoSeriousViolations(other);
  await screenshot(other, 'reader-data-import');
  await other.getByRole('button', { name: 'Substituir' }).click();
  await expect(other.getByText('Dados importados!')).toBeVisible();
  await backToReading(other);
  await expect(verse(other, 4)).toHaveCSS('background-color', teal);
  await expect(readBox(other)).toBeChecked();
  // Tells stored data from data that merely reached the screen.
  await other.reload();
  await waitForReading(other);
  await expect(verse(other, 4)).toHaveCSS('background-color', teal);
  await expect(readBox(other)).toBeChecked();
  // The test's own page is closed for it, but this context was opened by hand.
  await other.context().close();
});

test('a file that is not ours is refused and the data stay as they were', async ({ page }) => {
  await openApp(page);
  // Gives the refused import something it could have damaged.
  await markVerse(page, 4, 'Cor 13');
  await openSettings(page);
  // Valid JSON with none of the fields of an export, so it is refused for its content and not
  // because it cannot be parsed.
  await chooseImportFile(page, JSON.stringify({ name: 'outro-app', marks: 'todas' }));
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Não foi possível importar');
  await expect(dialog).toContainText('Este arquivo não é um arquivo de dados da Bíblia TVQ.');
  await expect(dialog).toContainText('Nenhum dado foi alterado.');
  await expectNoSeriousViolations(page);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
  await backToReading(page);
  await expect(verse(page, 4)).toHaveCSS('background-color', teal);
});

test('joining a file keeps the marks and chapters of both profiles', async ({ page, browser }) => {
  const exported = await exportFromReader(page);
  const other = await emptyProfile(browser);
  // The two profiles have nothing in common: verse 4 and chapter 1 are in the file, verse 6 and
  // chapter 2 are here. A join that dropped either side would show.
  await markVerse(other, 6, 'Cor 0');
  await other.getByRole('button', { name: 'Próximo Capítulo' }).click();
  // Without this wait the click could still land on the read box of chapter 1.
  await expect(other.getByTestId('app-bar-title')).toHaveText('Gn Gênesis 2');
  await readBox(other).click();
  await expect(readBox(other)).toBeChecked();
  await openSettings(other);
  await chooseImportFile(other, exported.text);
  await expect(other.getByRole('dialog')).toContainText('1 versículo marcado');
  await other.getByRole('button', { name: 'Juntar' }).click();
  await expect(other.getByText('Dados importados!')).toBeVisible();
  await backToReading(other);
  // Gênesis has two chapters, one read in the file and one here, so 100.0% needs both.
  await expect(other.getByTestId('book-progress')).toContainText('100.0%');
  await other.getByRole('button', { name: 'Capítulo Anterior' }).click();
  await expect(other.getByTestId('app-bar-title')).toHaveText('Gn Gênesis 1');
  await expect(verse(other, 4)).toHaveCSS('background-color', teal);
  await expect(verse(other, 6)).toHaveCSS('background-color', 'rgb(187, 222, 251)');
  await expect(readBox(other)).toBeChecked();
  await other.context().close();
});

test('the file goes to the share sheet where the browser shares files', async ({ page }) => {
  // Runs before the app's own scripts, so the app finds a browser that can share files from its
  // first moment.
  await page.addInitScript(() => {
    const shared: { name: string; text: string }[] = [];
    // The window holds the same array that `share` appends to, so files shared later can be read
    // from it.
    Object.assign(window, { sharedFiles: shared });
    Object.assign(navigator, {
      // A missing list of files counts as 0 and gives false: just data with at least one file can
      // be shared.
      canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
      share: async (data: ShareData) => {
        for (const file of data.files ?? [])
          shared.push({ name: file.name, text: await file.text() });
      },
    });
  });
  await openApp(page);
  await openSettings(page);
  await page.getByRole('button', { name: 'Exportar Meus Dados' }).click();
  await expect(page.getByText('Dados exportados!')).toBeVisible();
  const shared = await page.evaluate(
    () => (window as unknown as { sharedFiles: { name: string; text: string }[] }).sharedFiles,
  );
  expect(shared).toHaveLength(1);
  expect(shared[0]!.name).toMatch(/^biblia-tvq-dados-/);
  // Nothing was marked in this profile, and the file still carries an empty list of marks.
  expect(JSON.parse(shared[0]!.text)).toMatchObject({ format: 'biblia-tvq-dados', marks: [] });
});

/** A file of 24 MB: 2,400 notes of almost 10,000 letters on verses this Bible lacks, and a mark and a note on verses it has. */
function largeFile(exported: string): string {
  // Starts from a real export, so the format, the version and the read chapter stay as the app
  // wrote them. Just the marks and the notes are replaced.
  const file = JSON.parse(exported) as Record<string, unknown>;
  // 38 characters repeated 262 times make 9,956, and 2,400 such notes come to about 23.9 million,
  // above the 23 million checked before the import.
  const long = 'Uma anotação longa sobre o versículo. '.repeat(262);
  const notes = Array.from({ length: 2400 }, (_, index) => ({
    verseId: 1000 + index,
    text: long,
    createdAt: 1,
    updatedAt: 2,
  }));
  // Verse 5 exists in the fixture Bible, so this is the one note the dialog counts. Verses 1000 to
  // 3399 are the 2,400 it leaves out.
  notes.push({ verseId: 5, text: 'Luz!', createdAt: 1, updatedAt: 2 });
  const marks = [{ verseId: 6, colorIndex: 0, markedAt: 1 }];
  return JSON.stringify({ ...file, marks, notes });
}

test('a large file is read with its progress shown while the page goes on drawing', async ({
  page,
}) => {
  const text = largeFile((await exportFromReader(page)).text);
  // The export's snack bar, swiped away, leaves the import button free.
  await page.locator('.MuiSnackbar-root').dispatchEvent('touchmove');
  await expect(page.locator('.MuiSnackbar-root')).toHaveCount(0);
  expect(text.length).toBeGreaterThan(23_000_000);
  // Set going before the import so that no frame of it is missed. Animation frames come when the
  // page's main thread is free, so reading the file there in one go would leave few to count.
  await page.evaluate(() => {
    const seen = { framesWithProgress: 0, values: new Set<string>() };
    Object.assign(window, { importProgressSeen: seen });
    const frame = () => {
      // The end of the label is matched because its beginning may differ while the bar is shown.
      const bar = document.querySelector('[role="progressbar"][aria-label$="o arquivo"]');
      if (bar !== null) {
        seen.framesWithProgress++;
        // A bar without a value is recorded as "checking". The set keeps each distinct value once,
        // so its size tells whether the bar changed.
        seen.values.add(bar.getAttribute('aria-valuenow') ?? 'checking');
      }
      // A request covers a single frame, so it is renewed each time, bar or no bar.
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await chooseImportFile(page, text);
  await expect(page.getByRole('progressbar', { name: /o arquivo$/ })).toBeVisible();
  await expectNoSeriousViolations(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('O arquivo tem 1 versículo marcado, 1 capítulo lido, 1 nota.');
  await expect(dialog).toContainText('2400 versículos que esta Bíblia não tem ficam de fora.');
  // The set is copied into an array because a Set does not come through `evaluate` with its
  // contents.
  const seen = await page.evaluate(() => {
    const { framesWithProgress, values } = (
      window as unknown as {
        importProgressSeen: { framesWithProgress: number; values: Set<string> };
      }
    ).importProgressSeen;
    return { framesWithProgress, values: [...values] };
  });
  // The page drew frame after frame, the bar moving, while the file was read and checked.
  expect(seen.framesWithProgress).toBeGreaterThan(2);
  expect(seen.values.length).toBeGreaterThan(1);
  await expect(page.getByRole('progressbar', { name: /o arquivo$/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'Juntar' }).click();
  await expect(page.getByText('Dados importados!')).toBeVisible();
  await backToReading(page);
  // Verse 4 was marked in this profile and is not in the enlarged file, while verse 6 comes from
  // the file alone. Both colours together show a join.
  await expect(verse(page, 4)).toHaveCSS('background-color', teal);
  await expect(verse(page, 6)).toHaveCSS('background-color', 'rgb(187, 222, 251)');
  await expect(readBox(page)).toBeChecked();
  await page.reload();
  await waitForReading(page);
  await expect(verse(page, 4)).toHaveCSS('background-color', teal);
  await expect(verse(page, 6)).toHaveCSS('background-color', 'rgb(187, 222, 251)');
  await expect(readBox(page)).toBeChecked();
});
