import type { Page } from '@playwright/test';
import { expect, expectMarks, markVerse, tapVerse, verse } from './app';

const noteText = 'Guardada antes da falha.';
const readBox = (page: Page) => page.getByLabel('Marcar Capítulo Como Lido');

/** Leaves on Gênesis 1 what a fault must not lose: verse 4 marked in colour 13, a note on verse 2, the chapter read. */
export async function leaveReaderData(page: Page): Promise<void> {
  await markVerse(page, 4, 13);
  await tapVerse(page, 2);
  await page.getByRole('button', { name: 'Versículos Selecionados' }).click();
  await page.getByRole('button', { name: 'Escrever Anotação' }).click();
  const editor = page.getByRole('dialog', { name: 'Escrever Anotação' });
  await editor.getByRole('textbox', { name: 'Anotação' }).fill(noteText);
  await editor.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Anotação Salva!')).toBeVisible();
  await expect(verse(page, 2).getByRole('img', { name: 'Minha Anotação' })).toBeVisible();
  await readBox(page).click();
  await expect(readBox(page)).toBeChecked();
}

/** The reading screen on Gênesis 1 shows all that `leaveReaderData` left. */
export async function expectReaderData(page: Page): Promise<void> {
  await expect(readBox(page)).toBeChecked();
  await expect(verse(page, 2).getByRole('img', { name: 'Minha Anotação' })).toBeVisible();
  await expect(verse(page, 4).getByRole('img', { name: 'Minha Anotação' })).toHaveCount(0);
  await expectMarks(page, new Map([[4, 13]]));
}

/** Each copy of the Bible asset in the page's cache storage: the revision it is kept under, and its bytes' SHA-256. */
export function keptBibleCopies(page: Page): Promise<{ revision: string; sha256: string }[]> {
  return page.evaluate(async () => {
    const copies: { revision: string; sha256: string }[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        if (!request.url.includes('/assets/TVQ.sqlite')) continue;
        const bytes = await (await cache.match(request))!.arrayBuffer();
        const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
        copies.push({
          revision: new URL(request.url).searchParams.get('revision') ?? '',
          sha256: [...digest].map((byte) => byte.toString(16).padStart(2, '0')).join(''),
        });
      }
    }
    return copies;
  });
}
