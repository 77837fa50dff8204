import { devices, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { firstStartLog, linesOf } from '../fixtures/startupLog';
import { serveBibleHeld } from './heldBibleServer';
import {
  expect,
  fetchedFile,
  leaveEarlierBuildValues,
  openApp,
  screenshot,
  test,
  verse,
  waitForReading,
  withoutChapterFiles,
} from './app';

test('a first start passes the start screen and opens chapter 1 of book 1', async ({
  page,
  logLines,
}) => {
  await openApp(page);
  await expect(page).toHaveURL(/#\/read\/1\/1\/0$/);
  await expect(verse(page, 1)).toHaveText('1: No princípio criou Deus os céus e a terra.');
  expect(linesOf(logLines, firstStartLog)).toEqual(firstStartLog);
});

test('a first start finds every file it asks for, those loaded after it too, and never loads the page again', async ({
  page,
}) => {
  const missing: string[] = [];
  // The preview server answers a file it lacks with the page itself.
  page.on('response', (response) => {
    const file = /\.(js|css|wasm)$/.test(new URL(response.url()).pathname);
    const answeredWithPage = response.headers()['content-type']?.startsWith('text/html') ?? false;
    if (response.status() >= 400 || (file && answeredWithPage)) missing.push(response.url());
  });
  await openApp(page);
  // The screens, dialogs and sheets the reading screen preloads once it has opened, the menu
  // among them.
  await expect.poll(() => fetchedFile(page, 'ReadMenu')).toBeDefined();
  await page.waitForLoadState('networkidle');
  expect(missing).toEqual([]);
  const navigations = await page.evaluate(() =>
    performance
      .getEntriesByType('navigation')
      .map((entry) => (entry as PerformanceNavigationTiming).type),
  );
  expect(navigations).toEqual(['navigate']);
});

test('a new start at the start address reuses both databases and lands on the saved chapter', async ({
  page,
  logLines,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Próximo Capítulo' }).click();
  await expect(page).toHaveURL(/#\/read\/1\/2\/0$/);
  await expect(verse(page, 1)).toContainText('Gênesis 2:1');
  logLines.length = 0;
  await page.goto('./');
  await expect(page).toHaveURL(/#\/read\/1\/2\/0$/);
  await expect(verse(page, 1)).toContainText('Gênesis 2:1');
  expect(logLines).toContain('SQFLiteDataSource.initCopyFromAsset: exists:true');
  expect(logLines).toContain('SQFLiteDataSource.initCreateFromSchema: exists:true');
  expect(logLines).not.toContain('DatabaseService._copyFromAsset');
});

test('the preferences an earlier build kept in Web Storage are there on the first start and stay', async ({
  page,
}) => {
  await leaveEarlierBuildValues(page, {
    book: { type: 'int', value: 43 },
    chapter: { type: 'int', value: 3 },
    versionNotes: { type: 'string', value: '1.9.0' },
    // João 3:16 is verse 75 of the fixture Bible.
    newMarkedVerses: { type: 'string', value: '75-13-1700000000000' },
  });
  await page.goto('./');
  await expect(page).toHaveURL(/#\/read\/43\/3\/0$/);
  await expect(verse(page, 16)).toContainText('Porque Deus amou o mundo');
  await expect(verse(page, 16)).toHaveCSS('background-color', 'rgb(77, 182, 172)');
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await expect(page).toHaveURL(/#\/read\/43\/3\/0$/);
  await expect(verse(page, 16)).toHaveCSS('background-color', 'rgb(77, 182, 172)');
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

test('a start whose database worker cannot be loaded says so rather than wait forever', async ({
  page,
}) => {
  await page.route('**/assets/sqlite.worker-*.js', (route) =>
    route.fulfill({ status: 404, body: 'Not Found' }),
  );
  await page.goto('./');
  await expect(page.getByRole('alert')).toContainText(
    'Não foi possível abrir a Bíblia. Tente novamente.',
  );
  await expectNoSeriousViolations(page);
});

test('the start screen comes with the page itself, shows without a script, and the app takes it over unchanged', async ({
  page,
  browser,
  baseURL,
}) => {
  const html = await (await page.request.get('./')).text();
  expect(html).toContain('data-start-screen');
  expect(html).toMatch(/from<br\s*\/?>Talvesk/);

  const withoutScripts = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL,
    javaScriptEnabled: false,
  });
  const staticPage = await withoutScripts.newPage();
  await staticPage.goto('./');
  await expect(staticPage.getByRole('progressbar', { name: 'Carregando' })).toBeVisible();
  await expect(staticPage.getByText('fromTalvesk')).toBeVisible();
  // Its icon is in: the page's load waits for it. The spinner is compared by its place and size
  // only: a frame of its turn is drawn a shade apart from one moment to the next.
  const inline = await staticPage.screenshot({
    animations: 'disabled',
    mask: [staticPage.getByRole('progressbar')],
  });
  await withoutScripts.close();

  // The page's own start screen, its scripts held back, checked as every screen is.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('./');
  await expect(page.locator('[data-start-screen]')).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.unrouteAll();

  // The app's own start screen, held there: the database engine never answers, nor does the
  // Bible's download, whose progress would take the spinner's place. The chapter a first visit
  // draws from the page is left out, as when it is amiss.
  await withoutChapterFiles(page);
  await page.route('**/*.wasm', () => {});
  await page.route('**/assets/TVQ.sqlite', () => {});
  await page.goto('./');
  // The news of a first start, which the page draws over it, closed.
  await page.locator('#news-picture').getByRole('button', { name: 'Fechar Página' }).click();
  await expect(page.locator('[data-start-screen]')).toHaveCount(0);
  await expect(page.getByRole('progressbar', { name: 'Carregando' })).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.evaluate(() => Promise.all([...document.images].map((image) => image.decode())));
  const app = await page.screenshot({
    animations: 'disabled',
    mask: [page.getByRole('progressbar')],
  });
  expect(app.equals(inline)).toBe(true);
});

test('a first start shows how far the Bible has downloaded, on the page’s start screen and then on the app’s unchanged', async ({
  page,
  baseURL,
}) => {
  const server = await serveBibleHeld(baseURL!, (size) => Math.ceil(size * 0.45));
  try {
    // A first visit whose chapter is amiss: the start screen shows the download.
    await withoutChapterFiles(page);
    // The asset comes from the server, in its two parts, not whole from the test.
    await page.route('**/assets/TVQ.sqlite', (route) => route.continue());
    let releaseApp = () => {};
    const appHeld = new Promise<void>((resolve) => (releaseApp = resolve));
    await page.route('**/assets/runApp-*.js', async (route) => {
      await appHeld;
      await route.continue();
    });
    await page.goto(server.url);
    await server.firstPartSent;
    // The news of a first start, which the page draws over it, closed.
    await page.locator('#news-picture').getByRole('button', { name: 'Fechar Página' }).click();
    const bar = page.getByRole('progressbar', { name: 'Baixando a Bíblia' });
    // The page's own start screen, the app not up yet.
    await expect(page.locator('[data-start-screen]')).toBeVisible();
    await expect(bar).toHaveAttribute('aria-valuenow', '45');
    await expect(page.getByText('Baixando a Bíblia… 45%')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Carregando' })).toHaveCount(0);
    await expectNoSeriousViolations(page);
    await screenshot(page, 'start-download');
    const inline = await page.screenshot({ animations: 'disabled' });

    releaseApp();
    await expect(page.locator('[data-start-screen]')).toHaveCount(0);
    await expect(bar).toHaveAttribute('aria-valuenow', '45');
    await expect(page.getByText('Baixando a Bíblia… 45%')).toBeVisible();
    await expectNoSeriousViolations(page);
    await page.evaluate(() => Promise.all([...document.images].map((image) => image.decode())));
    expect((await page.screenshot({ animations: 'disabled' })).equals(inline)).toBe(true);

    server.sendRest();
    await waitForReading(page);
    await expect(page.getByRole('heading', { name: 'Novidades' })).toHaveCount(0);
  } finally {
    await server.close();
  }
});

test('the page carries its style sheet itself, so the first paint waits for no request of styles', async ({
  page,
}) => {
  const sheets: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'stylesheet') sheets.push(request.url());
  });
  await openApp(page);
  expect(sheets).toEqual([]);
  await expect(page.locator('link[rel="stylesheet"]')).toHaveCount(0);
  // The reading fonts' faces come with the page, and their files from the build's folder.
  const faces = await page.evaluate(() =>
    [...document.fonts].map((face) => face.family.replace(/"/g, '')),
  );
  expect(faces).toContain('packages/mirtel/RobotoRegular');
  const font = await page.request.get('./assets/' + (await fontFileOf(page)));
  expect(font.ok()).toBe(true);
});

/** The file name of the first reading font's face, as the page's own style sheet names it. */
async function fontFileOf(page: Page): Promise<string> {
  const source = await page.evaluate(() => {
    for (const sheet of document.styleSheets) {
      for (const rule of sheet.cssRules) {
        if (rule instanceof CSSFontFaceRule) return rule.style.getPropertyValue('src');
      }
    }
    return '';
  });
  const file = /assets\/([^")]+\.woff2)/.exec(source)?.[1];
  expect(file, source).toBeDefined();
  return file!;
}
