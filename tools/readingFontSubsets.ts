import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { basename, join } from 'node:path';
import Database from 'better-sqlite3';
import subsetFont from 'subset-font';
import type { Alias, Plugin } from 'vite';

const range = (first: number, last: number): string =>
  String.fromCodePoint(...Array.from({ length: last - first + 1 }, (_, index) => first + index));

/**
 * What the app writes in the reading fonts beside the Bible's own text: printable ASCII, the
 * Latin-1 Supplement and the punctuation of its own texts.
 */
export const appCharacters = `${range(0x20, 0x7e)}${range(0xa0, 0xff)}–—‘’“”…`;

const quoted = (name: string) => `"${name.replace(/"/g, '""')}"`;

/** Every character of every text of the Bible file at `biblePath`, each once, in order of code. */
export function bibleCharacters(biblePath: string): string {
  const db = new Database(biblePath, { readonly: true, fileMustExist: true });
  try {
    const found = new Set<string>();
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .pluck()
      .all() as string[];
    for (const table of tables) {
      const columns = db.prepare(`SELECT name FROM pragma_table_info(?)`).pluck().all(table);
      for (const column of columns as string[]) {
        const texts = db
          .prepare(`SELECT DISTINCT ${quoted(column)} FROM ${quoted(table)}`)
          .pluck()
          .iterate() as IterableIterator<unknown>;
        for (const text of texts) {
          if (typeof text === 'string') for (const character of text) found.add(character);
        }
      }
    }
    return [...found].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!).join('');
  } finally {
    db.close();
  }
}

/**
 * The font file `font` (WOFF2) with only the glyphs that draw `characters`, as WOFF2, without
 * its hinting instructions: a third of the file, which the phones' browsers do not use.
 */
export function subsetReadingFont(font: Uint8Array, characters: string): Promise<Buffer> {
  return subsetFont(font, characters, subsetOptions);
}

const subsetOptions = { targetFormat: 'woff2', noHinting: true } as const;

/** The font packages' files that the reading fonts' style sheet `css` names. */
export function readingFontFiles(css: string): string[] {
  return [...css.matchAll(/url\(\s*['"]?(@fontsource\/[^'")]+\.woff2)['"]?\s*\)/g)].map(
    (match) => match[1]!,
  );
}

/** Writes `bytes` at `path` whole or not at all, should another build write it too. */
async function writeWhole(path: string, bytes: Uint8Array): Promise<void> {
  const partial = `${path}.${process.pid}.part`;
  await writeFile(partial, bytes);
  await rename(partial, path);
}

/**
 * Subsets the font files that the reading fonts' style sheet (`sheet`) names to what the app
 * draws in them: every character of the Bible the build ships and `appCharacters`. The
 * subsets are written under `cacheFolder`, one folder per font and set of characters, and the
 * sheet's addresses of the font packages' files lead to them, so that the build names each
 * file by the hash of the subset's own bytes.
 */
export function readingFontSubsets(options: {
  readonly bible: () => { path: string };
  readonly sheet: string;
  readonly cacheFolder: string;
}): Plugin {
  const require = createRequire(import.meta.url);
  return {
    name: 'tvq-reading-font-subsets',
    apply: 'build',
    async config() {
      const characters = bibleCharacters(options.bible().path) + appCharacters;
      const files = readingFontFiles(await readFile(options.sheet, 'utf8'));
      const alias = await Promise.all(
        files.map(async (file): Promise<Alias> => {
          const font = await readFile(require.resolve(file));
          const key = createHash('sha256')
            .update(font)
            .update(characters)
            .update(JSON.stringify(subsetOptions))
            .digest('hex');
          const folder = join(options.cacheFolder, key.slice(0, 16));
          const path = join(folder, basename(file));
          if (!existsSync(path)) {
            await mkdir(folder, { recursive: true });
            await writeWhole(path, await subsetReadingFont(font, characters));
          }
          return { find: file, replacement: path };
        }),
      );
      return { resolve: { alias } };
    },
  };
}
