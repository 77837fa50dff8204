/*
 * Checks how the app copes with stored values it cannot use and with storage that refuses writes.
 * The first groups plant values before the app opens and look at what is drawn, logged and still
 * there after a reload. The last three tests patch the SQLite worker as it is served and switch
 * its writes to failing and back while the app runs. In those, a failure must be told in words,
 * the screen must keep showing what is stored, and a reload must agree with it.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import {
  expect,
  expectMarks,
  leaveEarlierBuildValues,
  markVerse,
  openApp,
  tapVerse,
  test,
  throughSelectionSheet,
  verse,
  waitForReading,
} from './app';

test.describe('settings out of their range', () => {
  // Pairs a stored size with the size drawn: a huge number ends at 35px and zero at 15px, so
  // neither reaches the page as it is.
  for (const [stored, drawn] of [
    ['1e308', '35px'],
    ['0', '15px'],
  ] as const) {
    test(`a font size of ${stored} is drawn at ${drawn}`, async ({ page, logLines }) => {
      await leaveEarlierBuildValues(page, { fontSize: `{"type":"double","value":${stored}}` });
      await openApp(page);
      await expect(verse(page, 1)).toHaveCSS('font-size', drawn);
      expect(logLines.some((line) => line.startsWith('AppUserPreferences.init: fontSize'))).toBe(
        true,
      );
    });
  }
});

test.describe('marks that cannot all be read', () => {
  for (const [name, stored, kept] of [
    ['an unreadable text', 'not json {', new Map<number, number>()],
    ['a number', '{"type":"int","value":7}', new Map<number, number>()],
    ['a damaged entry', '{"type":"string","value":"4-13-1|x-1-2"}', new Map([[4, 13]])],
  ] as const) {
    test(`stored as ${name} are kept aside, and marking goes on`, async ({ page, logLines }) => {
      await leaveEarlierBuildValues(page, { newMarkedVerses: stored });
      await openApp(page);
      await expectMarks(page, kept);
      // The name of the kept copy ends in digits that differ between runs, hence a pattern and not
      // a fixed text.
      expect(logLines).toContainEqual(
        expect.stringMatching(
          /^AppUserPreferences.keepAside: the stored newMarkedVerses is kept under newMarkedVerses.unreadable.\d+$/,
        ),
      );
      await markVerse(page, 6, 2);
      await page.reload();
      await waitForReading(page);
      // The readable old marks and the new one must both be in storage. For the damaged entry that
      // means verse 4 with colour 13, and verse 6 with colour 2, while the x entry is gone.
      await expectMarks(page, new Map([...kept, [6, 2]]));
    });
  }

  test('a legacy list with the id -5 and a repeated id keeps every real mark', async ({ page }) => {
    await leaveEarlierBuildValues(page, {
      markedVerses: { type: 'stringList', value: ['4', '-5', '4', '9'] },
    });
    await openApp(page);
    // Of the ids 4, -5, 4 and 9 two marks remain, since the negative id is dropped and the
    // repeated one counts once. The legacy list holds no colours, and its marks come out with
    // colour 0.
    const marks = new Map([
      [4, 0],
      [9, 0],
    ]);
    await expectMarks(page, marks);
    await page.reload();
    await waitForReading(page);
    await expectMarks(page, marks);
  });
});

/** Makes every write of the SQLite worker fail as on a full disk while `full` is set, through a channel the page can reach. */
async function fillableStorage(page: Page): Promise<(full: boolean) => Promise<void>> {
  // The route must be in place before the app loads its worker, so callers run this function
  // before openApp. The wildcard stands for the changing part of the built file's name.
  await page.route('**/assets/sqlite.worker-*.js', async (route) => {
    const response = await route.fetch();
    // This text runs inside the worker, where the synchronous file handles exist. Replacing write
    // on the prototype reaches handles opened later too, and apply passes on the handle it was
    // called on. Reads are left untouched, so the app can still show what is stored.
    const trap = `
      const storage = new BroadcastChannel('storage-in-test');
      let full = false;
      storage.onmessage = (event) => {
        full = event.data;
        storage.postMessage('set');
      };
      const write = FileSystemSyncAccessHandle.prototype.write;
      FileSystemSyncAccessHandle.prototype.write = function (...args) {
        if (full) throw new DOMException('The storage is full', 'QuotaExceededError');
        return write.apply(this, args);
      };
    `;
    // The trap goes in front of the worker's own code, so the replaced write is there before that
    // code's statements run. Status and headers are taken over from the real response.
    await route.fulfill({ response, body: trap + (await response.text()) });
  });
  // The promise settles when the worker has answered, so the next step of a test cannot run ahead
  // of the switch.
  return (full) =>
    page.evaluate(
      (value) =>
        new Promise<void>((resolve) => {
          // A channel does not receive its own messages, so the one that arrives here is the
          // worker's answer. The listener is set before posting so that the answer cannot be
          // missed, and the channel is closed after use.
          const storage = new BroadcastChannel('storage-in-test');
          storage.onmessage = () => {
            storage.close();
            resolve();
          };
          storage.postMessage(value);
        }),
      full,
    );
}

test('with the storage full a mark is not confirmed, and the screen shows what is stored', async ({
  page,
}) => {
  const setFull = await fillableStorage(page);
  await openApp(page);
  await markVerse(page, 4, 13);
  await setFull(true);
  const failed =
    'Não foi possível salvar a marcação. Verifique o espaço livre do aparelho e tente de novo.';
  // Both directions are tried: adding a mark to verse 5 and removing the one on verse 4. Neither
  // may change the screen, so verse 4 keeps colour 13 and verse 5 stays unmarked.
  expect(await throughSelectionSheet(page, 5, 'Cor 3')).toBe(failed);
  expect(await throughSelectionSheet(page, 4, 'Desmarcar')).toBe(failed);
  await expectMarks(page, new Map([[4, 13]]));
  await setFull(false);
  await page.reload();
  await waitForReading(page);
  await expectMarks(page, new Map([[4, 13]]));
  // A mark that now succeeds shows that the earlier failures did not leave the storage unusable.
  await markVerse(page, 5, 3);
  await expectMarks(
    page,
    new Map([
      [4, 13],
      [5, 3],
    ]),
  );
});

test('with the storage full a changed setting says it is not saved, and the screen and a reload agree', async ({
  page,
}) => {
  const setFull = await fillableStorage(page);
  await openApp(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Configurações' }).click();
  const night = page.getByRole('switch', { name: 'Tema Noturno' });
  await expect(night).not.toBeChecked();
  await setFull(true);
  await night.click();
  await expect(
    page.getByText(
      'Não foi possível salvar a configuração. Verifique o espaço livre do aparelho e tente de novo.',
    ),
  ).toBeVisible();
  await expectNoSeriousViolations(page);
  // The switch has to show the stored value again, not the position the click asked for.
  await expect(night).not.toBeChecked();
  await setFull(false);
  await page.reload();
  await expect(night).not.toBeChecked();
  // With room again the same click takes effect, which rules out a switch that simply never moves.
  await night.click();
  await expect(night).toBeChecked();
});

test('with the storage full a note and the chapter’s read box say in words that nothing was saved', async ({
  page,
  logLines,
}) => {
  const setFull = await fillableStorage(page);
  await openApp(page);
  await setFull(true);
  await tapVerse(page, 2);
  await page.getByRole('button', { name: 'Versículos Selecionados' }).click();
  await page.getByRole('button', { name: 'Escrever Anotação' }).click();
  const editor = page.getByRole('dialog', { name: 'Escrever Anotação' });
  await editor.getByRole('textbox', { name: 'Anotação' }).fill('Sem espaço para guardar.');
  await editor.getByRole('button', { name: 'Salvar' }).click();
  await expect(
    editor.getByText(
      'Não foi possível salvar a anotação. Verifique o espaço livre do aparelho e tente de novo.',
    ),
  ).toBeVisible();
  // The SQLite error code belongs in the log, as checked below, and must not show up in the
  // editor.
  await expect(editor.getByText(/SQLITE/)).toHaveCount(0);
  await expectNoSeriousViolations(page);
  expect(logLines).toContainEqual(expect.stringMatching(/^ReaderNoteEditor: .*SQLITE_IOERR/));
  // The unsaved text is still in the editor, so closing it leads to a question that has to be
  // answered with Descartar before the page can be used again.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Descartar' }).click();

  const readBox = page.getByLabel('Marcar Capítulo Como Lido');
  await readBox.click();
  await expect(
    page.getByText(
      'Não foi possível salvar o progresso. Verifique o espaço livre do aparelho e tente de novo.',
    ),
  ).toBeVisible();
  await expect(readBox).not.toBeChecked();
  await setFull(false);
  await page.reload();
  await waitForReading(page);
  // After the reload the screen is drawn from storage, so an empty box and a verse without a note
  // icon show that neither failed write left anything behind.
  await expect(readBox).not.toBeChecked();
  await expect(verse(page, 2).getByRole('img', { name: 'Minha Anotação' })).toHaveCount(0);
});
