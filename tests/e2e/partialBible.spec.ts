/*
 * Runs the app against a Bible with gaps and checks that navigation, addresses, lists and typed
 * references respect them. The setup writes a whole fixture Bible, derives the partial one from
 * it, builds the app with that file and serves the result. Tests then go through openAt, which
 * first gets a new profile past the news and only then loads the wanted address. The server is
 * shared, but each test has its own page and stored data.
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { build } from 'vite';
import { serveStatic, type StaticServer } from '../../tools/staticServer';
import { buildFixtureBible, partialFixtureBible } from '../fixtures/fixtureBible';
import { expectNoSeriousViolations } from './accessibility';

// One build, which ships the fixture Bible as a translation in progress: Malaquias 2 has
// no verses, and João none at all. The tests share it and its server.
test.describe.configure({ mode: 'default' });

const projectRoot = join(import.meta.dirname, '..', '..');
const workDir = join(projectRoot, 'test-results', 'partial-bible');

/**
 * Set at the end of beforeAll, so it can be read inside tests and helpers but not while the file
 * is being loaded.
 */
let server: StaticServer;

test.beforeAll(async () => {
  // Raises the time limit of this hook to three minutes, because a full build runs inside it.
  test.setTimeout(180_000);
  rmSync(workDir, { recursive: true, force: true });
  mkdirSync(workDir, { recursive: true });
  const whole = join(workDir, 'whole.sqlite');
  buildFixtureBible(whole);
  const partial = join(workDir, 'TVQ.sqlite');
  writeFileSync(partial, partialFixtureBible(readFileSync(whole)));
  const outDir = join(workDir, 'app');
  // The build runs in this same process, so the variable is visible to it. The finally block
  // removes it even after a failed build, so that it cannot leak into later work of this process.
  process.env.TVQ_BIBLE_ASSET = partial;
  try {
    await build({ root: projectRoot, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    delete process.env.TVQ_BIBLE_ASSET;
  }
  server = await serveStatic(outDir, 0);
});

test.afterAll(async () => {
  // If the setup failed before the server started, there is nothing to close.
  await server?.close();
});

const title = (page: Page) => page.getByTestId('app-bar-title');

/** Opens the app on an empty profile, past the news, at `hash`. */
async function openAt(page: Page, hash: string): Promise<void> {
  await page.goto(server.url);
  // An empty profile starts on the news; it is closed and the reading awaited before moving on.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.locator('#root [data-verse="1"]')).toBeVisible();
  // Only the part after # differs, so goto does not load the document again. The reload makes the
  // app start at this address, as it would for a link opened from outside.
  await page.goto(`${server.url}#${hash}`);
  await page.reload();
}

const chapterHeading = (page: Page, chapter: number) =>
  page.getByRole('heading', { name: `Ml Malaquias - Capítulo ${chapter}` });

test('the moves skip the chapter without verses, both ways', async ({ page }) => {
  await openAt(page, '/read/39/1/0');
  await expect(chapterHeading(page, 1)).toBeVisible();
  await page.getByRole('button', { name: 'Próximo Capítulo' }).click();
  await expect(chapterHeading(page, 3)).toBeVisible();
  await expect(page.locator('#root [data-verse="1"]')).toBeVisible();
  await expect(page).toHaveURL(/#\/read\/39\/3\/0$/);
  await page.getByRole('button', { name: 'Capítulo Anterior' }).click();
  await expect(chapterHeading(page, 1)).toBeVisible();
});

// Two kinds of gap: a chapter lacking in a book that has others, and a book lacking altogether.
for (const path of ['/read/39/2/0', '/read/43/1/0']) {
  test(`the address ${path}, of a chapter the Bible lacks, is not found`, async ({ page }) => {
    await openAt(page, path);
    await expect(page.getByRole('heading', { name: 'Página não encontrada' })).toBeVisible();
    await expectNoSeriousViolations(page);
  });
}

test('the chooser and the progress screen list the books and chapters there are', async ({
  page,
}) => {
  await openAt(page, '/read/39/1/0');
  await title(page).click();
  const filter = page.getByLabel('Filtrar Livros');
  // Typed without its accent, the name still finds 1 João. The exact match below is needed because
  // a search for João would otherwise accept 1 João as well.
  await filter.fill('joao');
  await expect(page.getByRole('button', { name: '1 João', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'João', exact: true })).toHaveCount(0);
  await filter.fill('malaquias');
  await page.getByRole('button', { name: 'Malaquias', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Malaquias Capítulo' })).toBeVisible();
  for (const [chapter, shown] of [
    ['1', 1],
    ['2', 0],
    ['3', 1],
    ['4', 1],
  ] as const) {
    await expect(page.getByRole('button', { name: chapter, exact: true })).toHaveCount(shown);
  }
  await expectNoSeriousViolations(page);

  await page.goto(`${server.url}#/progress/39/1`);
  await page.reload();
  // The fixture's 18 chapters but Malaquias 2 and the three of João.
  await expect(page.getByText('0 capítulos lidos de um total de 14')).toBeVisible();
  await page.getByRole('button', { name: 'Livros do Antigo Testamento' }).click();
  await page.getByRole('button', { name: /^Malaquias / }).click();
  const chapters = page.getByRole('group', { name: 'Capítulos' }).getByRole('button');
  // The chapters keep their own numbers: 3 follows 1, and the gap is not closed by renumbering.
  await expect(chapters).toHaveText(['1', '3', '4']);
  await expectNoSeriousViolations(page);
});

test('a typed reference to the chapter without verses says so and opens nothing', async ({
  page,
}) => {
  await openAt(page, '/read/39/1/0');
  await title(page).click();
  const filter = page.getByLabel('Filtrar Livros');
  await filter.fill('ml 2');
  const lacking = page.getByRole('status').filter({ hasText: 'Malaquias 2 não está nesta Bíblia' });
  await expect(lacking).toBeVisible();
  await expect(page.getByRole('button', { name: /^Ir para/ })).toHaveCount(0);
  await expectNoSeriousViolations(page);
  // Enter could go to a reference without the button, so it is tried as well; the filter still
  // being there shows that the chooser stayed open.
  await filter.press('Enter');
  await expect(lacking).toBeVisible();
  await expect(filter).toBeVisible();
  // The same steps with a chapter that exists do navigate, so the refusal above comes from the gap
  // and not from the way of typing.
  await filter.fill('ml 3');
  await filter.press('Enter');
  await expect(chapterHeading(page, 3)).toBeVisible();

  await page.getByRole('button', { name: 'Pesquisar Versículos' }).click();
  const field = page.getByLabel('Texto da Pesquisa');
  // The search screen must refuse in the same way, here for a reference with a verse. The message
  // still names only the chapter, Malaquias 2.
  await field.fill('Ml 2:1');
  await expect(lacking).toBeVisible();
  await expect(page.getByRole('button', { name: /^Ir para/ })).toHaveCount(0);
  await field.press('Enter');
  await expect(lacking).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Pesquisar Versículos' })).toBeVisible();
  await expectNoSeriousViolations(page);
});
