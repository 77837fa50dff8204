import { readFileSync } from 'node:fs';
import Database from 'better-sqlite3';
import type { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { expect, test, verse } from './app';
import { fixtureBiblePath } from './fixturePaths';

const pageSize = 4096;

function withoutMetadata(bytes: Buffer): Buffer {
  const database = new Database(bytes);
  database.exec('DROP TABLE metadata');
  const changed = database.serialize();
  database.close();
  return changed;
}

/** What the server answers for the Bible asset in each case. */
const badAssets: Record<string, (sound: Buffer) => { status: number; body: Buffer }> = {
  missing: () => ({ status: 404, body: Buffer.from('Not Found') }),
  'cut at a page boundary': (sound) => ({
    status: 200,
    body: sound.subarray(0, Math.floor(sound.length / 2 / pageSize) * pageSize),
  }),
  'cut in the middle of a page': (sound) => ({ status: 200, body: sound.subarray(0, 5000) }),
  'damaged in its body': (sound) => {
    const body = Buffer.from(sound);
    body.fill(0x5a, 2 * pageSize, body.length - pageSize);
    return { status: 200, body };
  },
  'without its metadata table': (sound) => ({ status: 200, body: withoutMetadata(sound) }),
};

const messages: Record<string, string> = {
  missing: 'Não foi possível baixar o texto da Bíblia.',
  damaged: 'O texto da Bíblia chegou danificado e foi descartado.',
};

async function serveAsset(page: Page, answer: () => { status: number; body: Buffer }) {
  await page.context().unroute('**/assets/TVQ.sqlite');
  await page.context().route('**/assets/TVQ.sqlite', (route) => {
    const { status, body } = answer();
    return route.fulfill({ status, body, contentType: 'application/octet-stream' });
  });
}

for (const [name, bad] of Object.entries(badAssets)) {
  test(`a Bible asset ${name} is told in Portuguese, and "Tentar Novamente" works once it is sound`, async ({
    page,
  }) => {
    const sound = readFileSync(fixtureBiblePath);
    let good = false;
    await serveAsset(page, () => (good ? { status: 200, body: sound } : bad(sound)));
    await page.goto('./');
    const alert = page.getByRole('alert');
    await expect(alert).toContainText(messages[name === 'missing' ? 'missing' : 'damaged']!);
    await expect(alert).not.toContainText(/malformed|metadata|HTTP|database/i);
    await expectNoSeriousViolations(page);
    await page.reload();
    await expect(page.getByRole('alert')).toBeVisible();
    good = true;
    await page.getByRole('button', { name: 'Tentar Novamente' }).click();
    await expect(page.getByRole('heading', { name: 'Novidades' })).toBeVisible();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(verse(page, 1)).toHaveText('1: No princípio criou Deus os céus e a terra.');
    await page.reload();
    await expect(verse(page, 1)).toBeVisible();
  });
}
