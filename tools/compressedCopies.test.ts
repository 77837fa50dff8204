/*
 * Runs `writeCompressedCopies` on real files and reads the copies back. Each test gets a fresh
 * folder, because the function walks everything under the one it is given and a leftover file
 * would add to its answer.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { writeCompressedCopies } from './compressedCopies';

let folder: string;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'tvq-compressed-'));
});

afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

/**
 * 56 bytes repeated 200 times, 11,200 in all: repetitive enough to shrink well, and far below the
 * size at which brotli's quality is lowered.
 */
const text = Buffer.from('In the beginning God created the heavens and the earth. '.repeat(200));

describe('writeCompressedCopies', () => {
  it.each([
    ['index.html'],
    ['assets/app-abc123.js'],
    ['assets/style.css'],
    ['assets/TVQ.sqlite'],
    ['assets/sqlite3.wasm'],
    ['packages/progress.sql'],
    ['manifest.webmanifest'],
  ])('writes the brotli and gzip copies of %s, which decompress to its bytes', async (name) => {
    const file = join(folder, name);
    // Some names have a folder in them, such as `assets/style.css`, which must exist before the
    // file is written.
    mkdirSync(join(file, '..'), { recursive: true });
    writeFileSync(file, text);

    const written = await writeCompressedCopies(folder);

    expect(written.sort()).toEqual([`${file}.br`, `${file}.gz`]);
    const brotli = readFileSync(`${file}.br`);
    const gzip = readFileSync(`${file}.gz`);
    expect(brotli.length).toBeLessThan(text.length);
    expect(brotliDecompressSync(brotli).equals(text)).toBe(true);
    expect(gunzipSync(gzip).equals(text)).toBe(true);
  });

  it('leaves out a copy that is not smaller than its file', async () => {
    // The file is 19 bytes long, and gzip's header and trailer alone take 18, so no copy can come
    // out smaller.
    writeFileSync(join(folder, 'app_versions.json'), '{"version":"1.9.0"}');

    expect(await writeCompressedCopies(folder)).toEqual([]);
    expect(existsSync(join(folder, 'app_versions.json.gz'))).toBe(false);
    expect(existsSync(join(folder, 'app_versions.json.br'))).toBe(false);
  });

  it('leaves files of other kinds alone', async () => {
    // The content is the same text that shrinks above, so only the extension can keep these files
    // from being copied.
    writeFileSync(join(folder, 'icon.png'), text);
    writeFileSync(join(folder, 'font.woff2'), text);

    expect(await writeCompressedCopies(folder)).toEqual([]);
  });
});
