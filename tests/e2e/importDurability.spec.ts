import type { Page } from '@playwright/test';
import type { ReaderDataFile } from '../../src/settings/readerDataFormat';
import { expectNoSeriousViolations } from './accessibility';
import { expect, expectMarks, reopenApp, test, openApp, verse } from './app';
import { PersistentBrowser } from './persistentBrowser';
import { storedPreference } from './preferences';

test.use({ actionTimeout: 10_000 });

const time = Date.UTC(2026, 11, 1);

/**
 * A file of the reader's data; every part of it differs between the two used here.
 * The reading times stay below those of the rating prompt and the fundraising notice.
 */
function readerFile(data: {
  marks: [number, number][];
  read: [number, number, number][];
  note: [number, string];
  place: [number, number];
  darkTheme: number;
  fontSize: number;
  readTime: number;
}): ReaderDataFile {
  return {
    format: 'biblia-tvq-dados',
    version: 1,
    exportedAt: new Date(time).toISOString(),
    marks: data.marks.map(([verseId, colorIndex], index) => ({
      verseId,
      colorIndex,
      markedAt: time + index,
    })),
    readChapters: data.read.map(([testament, book, chapter]) => ({ testament, book, chapter })),
    readTime: data.readTime,
    savedPlace: { book: data.place[0], chapter: data.place[1] },
    settings: {
      autoSave: 1,
      keepScreen: 1,
      darkTheme: data.darkTheme,
      navigationButtonsType: 0,
      buttonsPositions: 1,
      accentIndex: data.darkTheme === 1 ? 7 : 0,
    },
    readingTheme: { themeIndex: 0, fontIndex: 0, fontSize: data.fontSize, lineSmall: 0 },
    notes: [{ verseId: data.note[0], text: data.note[1], createdAt: time, updatedAt: time }],
  };
}

/** What the reader has before the import: Gênesis 1 read and open, two marks, a note. */
const old = readerFile({
  marks: [
    [4, 13],
    [6, 2],
  ],
  read: [[1, 1, 1]],
  note: [5, 'Nota que eu tinha'],
  place: [1, 1],
  darkTheme: 0,
  fontSize: 20,
  readTime: 20,
});

/**
 * What the file brings: all of Gênesis and Êxodo 1 read, Gênesis 2 open, marks
 * and a note on Gênesis 2 (whose verses 1 to 3 are the verse ids 32 to 34).
 */
const incoming = readerFile({
  marks: [
    [32, 5],
    [34, 9],
  ],
  read: [
    [1, 1, 1],
    [1, 1, 2],
    [1, 2, 1],
  ],
  note: [33, 'Nota do arquivo'],
  place: [1, 2],
  darkTheme: 1,
  fontSize: 28,
  readTime: 50,
});

const readBox = (page: Page) => page.getByLabel('Marcar Capítulo Como Lido');
const title = (page: Page) => page.getByTestId('app-bar-title');

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Configurações' }).click();
  await expect(page.getByRole('heading', { name: 'Meus Dados' })).toBeVisible();
}

/** Chooses `file` to import and waits for the question of how to take it in. */
async function chooseImportFile(page: Page, file: ReaderDataFile): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Importar Meus Dados' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'dados.json',
    mimeType: 'application/json',
    buffer: Buffer.from(JSON.stringify(file)),
  });
  await expect(page.getByRole('button', { name: 'Substituir' })).toBeVisible();
}

async function replaceWith(page: Page, file: ReaderDataFile): Promise<void> {
  await chooseImportFile(page, file);
  await page.getByRole('button', { name: 'Substituir' }).click();
  await expect(page.getByText('Dados importados!')).toBeVisible();
}

const marksText = (file: ReaderDataFile) =>
  file.marks.map((mark) => `${mark.verseId}-${mark.colorIndex}-${mark.markedAt}`).join('|');

/**
 * The app, just opened, holds one of the two files whole: its place, marks,
 * read chapters, note and settings, on the screen and as stored. Gives which.
 */
async function expectOneWhole(page: Page): Promise<'old' | 'new'> {
  await expect(title(page)).toHaveText(/^Gn Gênesis [12]$/);
  const which = (await title(page).innerText()) === 'Gn Gênesis 2' ? 'new' : 'old';
  const file = which === 'new' ? incoming : old;
  const stored = {
    marks: await storedPreference(page, 'newMarkedVerses'),
    darkTheme: await storedPreference(page, 'darkTheme'),
    fontSize: await storedPreference(page, 'fontSize'),
    themeIndex: await storedPreference(page, 'themeIndex'),
    readTimeAtLeast: Number(await storedPreference(page, 'readTime')) >= file.readTime,
    readTimeBelowNew: Number(await storedPreference(page, 'readTime')) < incoming.readTime,
  };
  expect(stored).toEqual({
    marks: marksText(file),
    darkTheme: file.settings.darkTheme,
    fontSize: file.readingTheme.fontSize,
    themeIndex: file.settings.accentIndex,
    readTimeAtLeast: true,
    readTimeBelowNew: which === 'old',
  });
  // The chapter each file opens at is read; Gênesis is half read in the old data, all in the new.
  await expect(readBox(page)).toBeChecked();
  await expect(page.getByTestId('book-progress')).toContainText(
    which === 'new' ? '100.0%' : '50.0%',
  );
  const firstVerseId = which === 'new' ? 32 : 1;
  const numberOf = (verseId: number) => verseId - firstVerseId + 1;
  await expectMarks(
    page,
    new Map(file.marks.map((mark) => [numberOf(mark.verseId), mark.colorIndex])),
  );
  const note = file.notes![0]!;
  await expect(page.getByRole('img', { name: 'Minha Anotação' })).toHaveCount(1);
  await expect(
    verse(page, numberOf(note.verseId)).getByRole('img', { name: 'Minha Anotação' }),
  ).toBeVisible();
  return which;
}

test('an import "Substituir" killed while it applies reopens with all the old data or all the new, in every try', async ({
  baseURL,
}) => {
  test.setTimeout(300_000);
  const browser = new PersistentBrowser(baseURL!);
  const outcomes: string[] = [];
  try {
    let page = await browser.launch();
    await openApp(page);
    // Counted from the start of the tap: the import takes a few milliseconds once it begins.
    for (const delay of [0, 5, 10, 20, 40, 80, 160, 300]) {
      await openSettings(page);
      await replaceWith(page, old);
      await chooseImportFile(page, incoming);
      if (outcomes.length === 0) await expectNoSeriousViolations(page);
      const tapped = page
        .getByRole('button', { name: 'Substituir' })
        .click()
        .catch(() => {});
      await page.waitForTimeout(delay);
      await browser.kill();
      await tapped;
      page = await browser.launch();
      await reopenApp(page);
      outcomes.push(`${delay} ms: ${await expectOneWhole(page)}`);
    }
  } finally {
    await browser.close();
  }
  console.log(`Import killed after: ${outcomes.join(', ')}`);
  expect(outcomes).toHaveLength(8);
});
