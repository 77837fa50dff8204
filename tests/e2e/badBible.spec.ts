/*
 * Starts the app while the Bible asset is answered with a missing, cut, damaged or altered file,
 * and checks the message, what stays stored and the recovery. A table maps case names to functions
 * that derive a bad answer from the sound fixture, and one test is generated per entry. Each test
 * goes through two failed starts, then flips a flag so that the same route returns the sound
 * bytes, and retries with the button. A mark planted before the first start has to survive to the
 * end.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { alteredBible, changedBible, wrongBibles } from '../fixtures/wrongBibles';
import { expectNoSeriousViolations } from './accessibility';
import { expect, expectMarks, leaveEarlierBuildValues, test, verse } from './app';
import { keptBibleCopies } from './faultChecks';
import { fixtureBiblePath } from './fixturePaths';

/**
 * Sets where the cuts fall. A file of 10 pages, 40960 bytes, cut at its half keeps 20480 bytes,
 * while a cut at 5000 ends 904 bytes into the second page.
 */
const pageSize = 4096;

const served = (body: Buffer) => ({ status: 200, body });

/** What the server answers for the Bible asset in each case. */
const badAssets: Record<string, (sound: Buffer) => { status: number; body: Buffer }> = {
  missing: () => ({ status: 404, body: Buffer.from('Not Found') }),
  'cut at a page boundary': (sound) =>
    served(sound.subarray(0, Math.floor(sound.length / 2 / pageSize) * pageSize)),
  'cut in the middle of a page': (sound) => served(sound.subarray(0, 5000)),
  'damaged in its body': (sound) => {
    // Buffer.from copies the bytes, whereas subarray shares them. Filling the original would also
    // spoil the sound answer served later in the same test. The first two pages and the last one
    // stay as they were.
    const body = Buffer.from(sound);
    body.fill(0x5a, 2 * pageSize, body.length - pageSize);
    return served(body);
  },
  'without its metadata table': (sound) => served(changedBible(sound, 'DROP TABLE metadata')),
  ...Object.fromEntries(
    Object.entries(wrongBibles).map(([name, wrong]) => [
      name,
      (sound: Buffer) => served(wrong(sound)),
    ]),
  ),
  'with two letters of Gênesis 1:1 changed': (sound) => served(alteredBible(sound)),
};

const messages: Record<string, string> = {
  missing: 'Não foi possível baixar o texto da Bíblia.',
  damaged: 'O texto da Bíblia chegou danificado e foi descartado.',
};

async function serveAsset(page: Page, answer: () => { status: number; body: Buffer }) {
  await page.context().unroute('**/assets/TVQ.sqlite');
  // The answer is asked for on each request, so a caller can change what is served without setting
  // the route again.
  await page.context().route('**/assets/TVQ.sqlite', (route) => {
    const { status, body } = answer();
    return route.fulfill({ status, body, contentType: 'application/octet-stream' });
  });
}

for (const [name, bad] of Object.entries(badAssets)) {
  test(`a Bible asset ${name} is told in Portuguese, kept nowhere, and "Tentar Novamente" works once it is sound`, async ({
    page,
    logLines,
  }) => {
    const sound = readFileSync(fixtureBiblePath);
    const soundSha256 = createHash('sha256').update(sound).digest('hex');
    let good = false;
    await serveAsset(page, () => (good ? { status: 200, body: sound } : bad(sound)));
    // A mark an earlier build left, which the failed starts must not lose.
    await leaveEarlierBuildValues(page, { newMarkedVerses: '{"type":"string","value":"4-13-1"}' });
    await page.goto('./');
    const alert = page.getByRole('alert');
    await expect(alert).toContainText(messages[name === 'missing' ? 'missing' : 'damaged']!);
    await expect(alert).not.toContainText(/malformed|metadata|HTTP|database/i);
    await expectNoSeriousViolations(page);
    await page.reload();
    await expect(page.getByRole('alert')).toBeVisible();
    // Neither the cache storage nor the database files hold the bad bytes.
    expect(await keptBibleCopies(page)).toEqual([]);
    expect(logLines).not.toContain('SQFLiteDataSource.initCopyFromAsset: exists:true');

    good = true;
    // Emptied so that the exists:false line expected below comes from the retry and not from a
    // failed start.
    logLines.length = 0;
    await page.getByRole('button', { name: 'Tentar Novamente' }).click();
    await expect(page.getByRole('heading', { name: 'Novidades' })).toBeVisible();
    expect(logLines).toContain('SQFLiteDataSource.initCopyFromAsset: exists:false');
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(verse(page, 1)).toHaveText('1: No princípio criou Deus os céus e a terra.');
    await expectMarks(page, new Map([[4, 13]]));
    // Polled because the stored copy may appear later than the verse on the screen.
    await expect
      .poll(() => keptBibleCopies(page))
      .toEqual([{ revision: soundSha256, sha256: soundSha256 }]);
    await page.reload();
    await expect(verse(page, 1)).toHaveText('1: No princípio criou Deus os céus e a terra.');
    await expectMarks(page, new Map([[4, 13]]));
  });
}
