import { createHash } from 'node:crypto';
import { cpSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { expect, test, type Page } from '@playwright/test';
import { build } from 'vite';
import { serveStatic, type StaticServer } from '../../tools/staticServer';
import { buildFixtureBible } from '../fixtures/fixtureBible';
import { alteredBible, wrongBibles } from '../fixtures/wrongBibles';
import { expectReaderData, keptBibleCopies, leaveReaderData } from './faultChecks';

test.use({ serviceWorkers: 'allow' });
// The tests share the builds and the server of the releases, one at a time.
test.describe.configure({ mode: 'default' });

const projectRoot = join(import.meta.dirname, '..', '..');
const releasesDir = join(projectRoot, 'test-results', 'releases');
const port = Number(process.env.E2E_RELEASE_PORT ?? Number(process.env.E2E_PORT ?? 4173) + 8);

const releases = [
  { name: 'r1', version: '8', firstVerse: 'No princípio criou Deus os céus e a terra.' },
  { name: 'r2', version: '9', firstVerse: 'No princípio, Deus criou os céus e a terra.' },
  // Another text under the same version.
  { name: 'r3', version: '9', firstVerse: 'No princípio, Deus fez os céus e a terra.' },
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

/** The debug log lines of the page, in order. */
function logOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  return lines;
}

/** Opens a release, the first by default, on an empty profile and waits until its service worker serves the page. */
async function openFirstRelease(page: Page, release = 0): Promise<void> {
  server.setRoot(folders[release]!);
  await page.goto(server.url);
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(firstVerse(page)).toContainText(releases[release]!.firstVerse);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Serves the next release, the second by default, and waits until its service worker has taken over. */
async function takeSecondRelease(page: Page, release = 1): Promise<void> {
  server.setRoot(folders[release]!);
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
}

/** Opens the app again until the second release runs it, which says so by finding the Bible out of date. */
async function openSecondRelease(page: Page, logLines: string[]): Promise<void> {
  await expect
    .poll(
      async () => {
        logLines.length = 0;
        await page.goto(server.url);
        await expect(firstVerse(page)).toBeVisible();
        return logLines;
      },
      { timeout: 30_000, intervals: [500] },
    )
    .toContain('SQFLiteDataSource.initCopyFromAsset: Is Not Updated');
}

test('a new release replaces the Bible with its own once its update is in', async ({ page }) => {
  const logLines = logOf(page);
  await openFirstRelease(page);
  await takeSecondRelease(page);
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

test('a release that changes the Bible’s text under the same version replaces it, keeping the reader’s data', async ({
  page,
}) => {
  const logLines = logOf(page);
  await openFirstRelease(page, 1);
  await leaveReaderData(page);
  await takeSecondRelease(page, 2);
  await expect
    .poll(
      async () => {
        await page.goto(server.url);
        await expect(firstVerse(page)).toBeVisible();
        return firstVerse(page).textContent();
      },
      { timeout: 30_000, intervals: [500] },
    )
    .toContain(releases[2]!.firstVerse);
  expect(logLines).toContainEqual(
    expect.stringMatching(
      /^SQFLiteDataSource.initCopyFromAsset: Text Changed: [0-9a-f]{64} -> [0-9a-f]{64}$/,
    ),
  );
  await expectReaderData(page);

  logLines.length = 0;
  await page.goto(server.url);
  await expect(firstVerse(page)).toContainText(releases[2]!.firstVerse);
  expect(logLines).not.toContainEqual(expect.stringContaining('Text Changed'));
  expect(logLines).not.toContain('DatabaseService._copyFromAsset');
});

/** The second release's Bible asset as it is served in each case, from its sound bytes. */
const unusableAssets: Record<
  string,
  (sound: Buffer) => { status: number; body: Buffer } | 'offline'
> = {
  'cannot be downloaded (offline)': () => 'offline',
  ...Object.fromEntries(
    Object.entries(wrongBibles).map(([name, wrong]) => [
      `is ${name}`,
      (sound: Buffer) => ({ status: 200, body: wrong(sound) }),
    ]),
  ),
  'has two letters of Gênesis 1:1 changed': (sound) => ({ status: 200, body: alteredBible(sound) }),
};

for (const [name, unusable] of Object.entries(unusableAssets)) {
  test(`a release whose Bible ${name} opens the earlier text, and replaces it on a later start`, async ({
    page,
    context,
  }) => {
    const logLines = logOf(page);
    await openFirstRelease(page);
    await leaveReaderData(page);
    const sound = readFileSync(join(folders[1]!, 'assets', 'TVQ.sqlite'));
    const soundSha256 = createHash('sha256').update(sound).digest('hex');
    await takeSecondRelease(page);

    const answer = unusable(sound);
    if (answer === 'offline') {
      await context.setOffline(true);
    } else {
      await context.route('**/assets/TVQ.sqlite', (route) =>
        route.fulfill({ ...answer, contentType: 'application/octet-stream' }),
      );
    }
    await openSecondRelease(page, logLines);
    await expect(firstVerse(page)).toContainText(releases[0]!.firstVerse);
    const why = answer === 'offline' ? '' : 'Asset .* is not the one this release ships$';
    expect(logLines).toContainEqual(
      expect.stringMatching(
        new RegExp(`^SQFLiteDataSource.initCopyFromAsset: Keeps Version 8: ${why}`),
      ),
    );
    await expectReaderData(page);
    // What was refused is not kept: each kept copy is the one its revision names.
    const kept = await keptBibleCopies(page);
    expect(kept.map((copy) => copy.revision)).not.toContain(soundSha256);
    for (const copy of kept) expect(copy.sha256).toBe(copy.revision);

    await context.setOffline(false);
    await context.unroute('**/assets/TVQ.sqlite');
    logLines.length = 0;
    await page.goto(server.url);
    await expect(firstVerse(page)).toContainText(releases[1]!.firstVerse);
    expect(logLines).toEqual(
      expect.arrayContaining([
        'SQFLiteDataSource.initCopyFromAsset: Is Not Updated',
        'SQFLiteDataSource.initCopyFromAsset: Copy From Asset',
        'DatabaseService._copyFromAsset',
      ]),
    );
    await expectReaderData(page);
    await expect
      .poll(() => keptBibleCopies(page))
      .toEqual([{ revision: soundSha256, sha256: soundSha256 }]);
  });
}
