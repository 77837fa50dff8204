import { cpSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { expect, test, type Page } from '@playwright/test';
import { build } from 'vite';
import { serveStatic, type StaticServer } from '../../tools/staticServer';
import { buildFixtureBible } from '../fixtures/fixtureBible';

test.use({ serviceWorkers: 'allow' });

const projectRoot = join(import.meta.dirname, '..', '..');
const releasesDir = join(projectRoot, 'test-results', 'releases');
const port = Number(process.env.E2E_RELEASE_PORT ?? Number(process.env.E2E_PORT ?? 4173) + 8);

const releases = [
  { name: 'r1', version: '8', firstVerse: 'No princípio criou Deus os céus e a terra.' },
  { name: 'r2', version: '9', firstVerse: 'No princípio, Deus criou os céus e a terra.' },
];

/** Builds the app over a copy of the public folder whose Bible has this release's version and text. */
async function buildRelease(release: (typeof releases)[number]): Promise<string> {
  const publicDir = join(releasesDir, `${release.name}-public`);
  const outDir = join(releasesDir, release.name);
  rmSync(publicDir, { recursive: true, force: true });
  cpSync(join(projectRoot, 'public'), publicDir, { recursive: true });
  const bible = join(publicDir, 'assets', 'TVQ.sqlite');
  buildFixtureBible(bible, release.version);
  const db = new Database(bible);
  db.prepare('UPDATE verse SET text = ? WHERE book_id = 1 AND chapter = 1 AND verse = 1').run(
    release.firstVerse,
  );
  db.close();
  process.env.VITE_DATABASE_VERSION = release.version;
  await build({
    root: projectRoot,
    publicDir,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

let server: StaticServer;
let folders: string[];

test.beforeAll(async () => {
  test.setTimeout(180_000);
  mkdirSync(releasesDir, { recursive: true });
  folders = [];
  for (const release of releases) folders.push(await buildRelease(release));
  delete process.env.VITE_DATABASE_VERSION;
  server = await serveStatic(folders[0]!, port);
});

test.afterAll(async () => {
  await server?.close();
});

/** The reading screen's own verse 1, not that of the picture a start may show first. */
const firstVerse = (page: Page) => page.locator('#root [data-verse="1"]');

test('a new release replaces the Bible with its own once its update is in', async ({ page }) => {
  const logLines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') logLines.push(message.text());
  });
  await page.goto(server.url);
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(firstVerse(page)).toContainText(releases[0]!.firstVerse);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  server.setRoot(folders[1]!);
  // The page that finds the update still runs the release it was served; a later one runs the new.
  // The test's browser runs without background networking, so the test asks for the check itself.
  // The update is in once the new release's worker is active.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
    const incoming = registration?.installing ?? registration?.waiting;
    if (incoming === null || incoming === undefined) return;
    await new Promise<void>((resolve) => {
      const activated = () => incoming.state === 'activated' && resolve();
      incoming.addEventListener('statechange', activated);
      activated();
    });
  });
  await expect
    .poll(
      async () => {
        await page.goto(server.url);
        await expect(firstVerse(page)).toBeVisible();
        return firstVerse(page).textContent();
      },
      { timeout: 30_000, intervals: [500] },
    )
    .toContain(releases[1]!.firstVerse);
  expect(logLines.filter((line) => line.endsWith('Is Not Updated'))).toHaveLength(1);

  logLines.length = 0;
  await page.goto(server.url);
  await expect(firstVerse(page)).toContainText(releases[1]!.firstVerse);
  expect(logLines).toContain('SQFLiteDataSource.initCopyFromAsset: exists:true');
  expect(logLines).not.toContain('SQFLiteDataSource.initCopyFromAsset: Is Not Updated');
  expect(logLines).not.toContain('DatabaseService._copyFromAsset');
});
