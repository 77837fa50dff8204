/*
 * Serves the finished build through the static server and checks that the browser receives brotli
 * answers for the page, the script, the Bible and the wasm file. The server runs from before the
 * first test until after the last. A second check reads the built service worker as text and looks
 * at the list of files it precaches.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { serveStatic, type StaticServer } from '../../tools/staticServer';
import { expectNoSeriousViolations } from './accessibility';

/** The build the browser tests run, served as `npm start` serves the app. */
const buildDir = join(import.meta.dirname, '..', '..', 'dist-e2e');

let server: StaticServer;

test.beforeAll(async () => {
  server = await serveStatic(buildDir, 0);
});

test.afterAll(async () => {
  // The server is unset if starting it failed, and the optional call keeps that first error from
  // being followed by another.
  await server?.close();
});

test('the app opens from its brotli copies, the Bible asset included', async ({ page }) => {
  const encodings = new Map<string, string | undefined>();
  // Listening starts before the navigation, or the answer for the page itself would be missed.
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    // Drops an eight-character hash before the extension, so /assets/index-Ab12Cd34.js is stored
    // as /assets/index.js and the checks outlast a rebuild.
    encodings.set(
      path.endsWith('/') ? 'page' : path.replace(/-[\w-]{8}(?=\.\w+$)/, ''),
      response.headers()['content-encoding'],
    );
  });

  await page.goto(server.url);
  await expect(page.getByRole('heading', { name: 'Novidades' })).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: 'Voltar' }).click();
  // The screen itself, the Bible in: the chapter drawn by the page has given way to it.
  await expect(page.locator('#root [data-verse="1"]')).toContainText('No princípio criou Deus');

  expect(encodings.get('page')).toBe('br');
  expect(encodings.get('/assets/index.js')).toBe('br');
  expect(encodings.get('/assets/TVQ.sqlite')).toBe('br');
  expect(encodings.get('/assets/sqlite3.wasm')).toBe('br');
});

test('the service worker precaches the files, not their compressed copies', () => {
  const worker = readFileSync(join(buildDir, 'sw.js'), 'utf8');
  // Accepts the key with or without quotes, as in url:"index.html" and "url":"index.html".
  const precached = [...worker.matchAll(/\burl"?:\s*"([^"]+)"/g)].map((match) => match[1]!);

  // Guards the next check, which would also pass on an empty list if the pattern matched nothing.
  expect(precached).toContain('index.html');
  expect(precached.filter((url) => /\.(br|gz)$/.test(url))).toEqual([]);
});
