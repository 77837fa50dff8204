/*
 * Checks the reading fonts' subsets from the characters of a Bible, through the cutting of one
 * font, to the aliases the plugin hands to Vite. Two fixture Bibles that differ in the letter Œ
 * show whether a subset follows the texts of its own Bible. What a font can draw is read from the
 * font file itself, and the tests share one temporary folder for the Bibles and the plugin's
 * cache.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { convert } from 'fontverter';
import * as hb from 'harfbuzzjs';
import type { Alias, UserConfig } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { buildFixtureBible } from '../tests/fixtures/fixtureBible';
import {
  appCharacters,
  bibleCharacters,
  readingFontFiles,
  readingFontSubsets,
  subsetReadingFont,
} from './readingFontSubsets';

const folder = mkdtempSync(join(tmpdir(), 'reading-fonts-'));
const biblePath = join(folder, 'TVQ.sqlite');
buildFixtureBible(biblePath);
/** The fixture Bible with one title in a letter that none of the fixture's texts has. */
const otherBiblePath = join(folder, 'other.sqlite');
// Starts as the same fixture, so after the update below any difference between the two Bibles'
// characters comes from the changed title.
buildFixtureBible(otherBiblePath);
const other = new Database(otherBiblePath);
other.prepare('UPDATE titles SET title = ? WHERE verse_number = 16').run('Œuvre de Dieu');
other.close();

afterAll(() => rmSync(folder, { recursive: true, force: true }));

const sheet = join(import.meta.dirname, '../src/ui/readingFonts.css');
/**
 * The package's whole font, found through Node's module resolution; it is both the input to
 * subsetting and the measure of what a subset could contain.
 */
const crimsonText = readFileSync(
  createRequire(import.meta.url).resolve(
    '@fontsource/crimson-text/files/crimson-text-latin-400-normal.woff2',
  ),
);

/** The characters that the font file `font` (WOFF2) maps to glyphs. */
async function mappedCharacters(font: Uint8Array): Promise<Set<string>> {
  // HarfBuzz reads plain sfnt data, not WOFF2, so the font is unpacked first.
  const face = new hb.Face(new hb.Blob(await convert(font, 'sfnt')));
  return new Set([...face.collectUnicodes()].map((code) => String.fromCodePoint(code)));
}

/** The characters of `text` that Crimson Text itself has. */
async function drawnByCrimsonText(text: string): Promise<string[]> {
  // A subset can only keep glyphs the original has, so characters that the font lacks are dropped
  // from what the tests demand.
  const original = await mappedCharacters(crimsonText);
  return [...new Set(text)].filter((character) => original.has(character));
}

describe('the characters of a Bible', () => {
  it('are every character of all its texts, each once: verses, titles, headings, books', () => {
    const characters = bibleCharacters(biblePath);
    // A Set keeps the first of each character in order, so the two lists are equal only if nothing
    // repeats.
    expect([...characters]).toEqual([...new Set(characters)]);
    const texts = ['No princípio criou Deus', 'O amor de Deus', 'Salmo de Davi.', 'Êxodo', 'João'];
    for (const character of texts.join('')) expect(characters).toContain(character);
    // Œ stands in a section title of the second Bible alone, so this pair of checks proves that
    // titles are read as well as verses.
    expect(bibleCharacters(otherBiblePath)).toContain('Œ');
    expect(characters).not.toContain('Œ');
  });
});

describe('a reading font subset', () => {
  it('draws every character of its text and no other letter', async () => {
    const text = 'Fé, ação — “luz”… 3:16';
    const subset = await subsetReadingFont(crimsonText, text);
    const mapped = await mappedCharacters(subset);
    for (const character of await drawnByCrimsonText(text)) expect(mapped).toContain(character);
    // The text has no "b" but the full font does, so finding it would mean that letters outside
    // the text were kept.
    expect(mapped).not.toContain('b');
    expect(subset.byteLength).toBeLessThan(crimsonText.byteLength / 2);
  });

  it("draws every character of the fixture Bible and of the app's own texts", async () => {
    const text = bibleCharacters(biblePath) + appCharacters;
    const mapped = await mappedCharacters(await subsetReadingFont(crimsonText, text));
    const wanted = await drawnByCrimsonText(text);
    // Guards the loop below, which would pass without checking anything if `wanted` came out
    // empty.
    expect(wanted).toEqual(expect.arrayContaining([...'ÂêçãõÊ–—‘’“”…áé']));
    for (const character of wanted) expect(mapped).toContain(character);
  });
});

describe('the reading fonts of the build', () => {
  const files = readingFontFiles(readFileSync(sheet, 'utf8'));

  it("are the font packages' files that the reading fonts' sheet names, both weights of each", () => {
    expect(files).toHaveLength(9);
    expect(files).toContain('@fontsource/crimson-text/files/crimson-text-latin-700-normal.woff2');
  });

  /** The files the build reads in place of the packages' own, for the Bible at `bible`. */
  async function subsetsFor(bible: string): Promise<Alias[]> {
    // Every call uses the same cache folder, so a later build can meet the files of an earlier
    // one, whether for the same Bible or another.
    const plugin = readingFontSubsets({
      bible: () => ({ path: bible }),
      sheet,
      cacheFolder: join(folder, 'cache'),
    });
    // Calls the plugin's `config` hook directly instead of running a Vite build; the casts are
    // needed because Vite's types allow more shapes than the one used here.
    const config = (await (plugin.config as () => Promise<UserConfig>)()) as {
      resolve: { alias: Alias[] };
    };
    return config.resolve.alias;
  }

  it('are read from subsets of the shipped Bible, which another Bible makes anew', async () => {
    const fixture = await subsetsFor(biblePath);
    // Each alias replaces one package path with the path of its subset, in the order in which the
    // sheet names the files.
    expect(fixture.map((alias) => alias.find)).toEqual(files);
    const crimson = fixture.find((alias) => String(alias.find).includes('crimson-text-latin-400'))!;
    const subset = readFileSync(crimson.replacement);
    expect(await mappedCharacters(subset)).not.toContain('Œ');
    // The same Bible again: the same files, kept from the first build.
    expect(await subsetsFor(biblePath)).toEqual(fixture);

    const otherSubsets = await subsetsFor(otherBiblePath);
    const otherCrimson = otherSubsets.find((alias) => alias.find === crimson.find)!;
    // The path itself must differ between the Bibles: under a shared one, a subset kept for the
    // first would be served for the second, without its Œ.
    expect(otherCrimson.replacement).not.toBe(crimson.replacement);
    expect(await mappedCharacters(readFileSync(otherCrimson.replacement))).toContain('Œ');
  });
});
