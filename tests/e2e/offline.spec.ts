/*
 * Prepares one visit online, with a marked verse and a changed reading theme, then cuts the
 * network and expects the same state after a reload and in a new page. Both pages share one
 * browser context, and with it the caches and stored data. Requests for the Bible are collected
 * throughout, so the count at the end covers the offline starts as well.
 */
import { expect, openApp, tapVerse, test, verse, waitForReading } from './app';

test.use({ serviceWorkers: 'allow' });

const teal = 'rgb(77, 182, 172)';

test('the app opens offline from its second visit, with its marks and settings', async ({
  page,
  context,
}) => {
  const assetRequests: string[] = [];
  // Listening on the context and not on the page also counts the requests of the page opened
  // later.
  context.on('request', (request) => {
    if (request.url().includes('/assets/TVQ.sqlite')) assetRequests.push(request.url());
  });
  await openApp(page);
  await tapVerse(page, 4);
  await page.getByRole('button', { name: 'Versículos Selecionados' }).click();
  await page.getByRole('button', { name: 'Cor 13' }).click();
  await expect(verse(page, 4)).toHaveCSS('background-color', teal);
  await page.getByRole('button', { name: 'Configurar Texto' }).click();
  await page.getByRole('button', { name: 'Tema de Leitura 4' }).click();
  await page.keyboard.press('Escape');
  await expect(verse(page, 1)).toHaveCSS('color', 'rgb(255, 255, 255)');
  // A page loaded before the service worker took over has no controller. Going offline earlier
  // could leave the reload with nothing to answer it.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  // One download of the Bible: the page's own, kept once; the shell's cache holds none.
  expect(assetRequests).toHaveLength(1);
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
  expect(cached.filter((url) => url.includes('TVQ.sqlite'))).toHaveLength(1);
  expect(cached.some((url) => url.endsWith('/index.html') || url.includes('index.html?'))).toBe(
    true,
  );

  await context.setOffline(true);
  const check = async (shown: typeof page) => {
    await waitForReading(shown);
    await expect(verse(shown, 1)).toContainText('No princípio criou Deus os céus e a terra.');
    await expect(verse(shown, 4)).toHaveCSS('background-color', teal);
    await expect(verse(shown, 1)).toHaveCSS('color', 'rgb(255, 255, 255)');
  };
  await page.reload();
  await check(page);
  await page.close();
  const again = await context.newPage();
  await again.goto('./');
  await check(again);
  // Still the one request of the first visit: neither offline start asked for the file again.
  expect(assetRequests).toHaveLength(1);
});
