/*
 * Checks the demo Bible that ships with the app in two ways. The first group opens it through the
 * app's own repository, on a new storage fixture for each test, and looks at its contents. The
 * second needs no repository: it writes the database out as USFM, imports that text again and
 * compares the tables of both databases. Together they show that the asset suits the reader and
 * that export and import agree.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BibleRepository } from '../../src/storage/BibleRepository';
import { createStorageFixture, type StorageFixture } from '../../tests/fixtures/storageFixture';
import { databaseToUsfm } from './databaseToUsfm';
import { importBible } from './importBible';

const demoAsset = join(import.meta.dirname, '..', '..', 'public', 'assets', 'TVQ.sqlite');

let fixture: StorageFixture;
let bible: BibleRepository;

beforeEach(async () => {
  fixture = createStorageFixture();
  // The real asset's bytes go into the fixture under the name the repository is given, and must be
  // there before the copy below.
  fixture.assets.files.set('assets/TVQ.sqlite', readFileSync(demoAsset));
  bible = new BibleRepository({
    sqlite: fixture.sqlite,
    assets: fixture.assets,
    fileName: 'TVQ.sqlite',
    version: '8',
    assetSha256: '',
    hasNotes: true,
  });
  await bible.initCopyFromAsset();
});
afterEach(async () => {
  // The database is closed before the fixture removes what lies under it.
  await bible.close();
  fixture.cleanUp();
});

describe('the demo Bible asset opened by the app', () => {
  it('passes the version check on a first start', () => {
    // Success shows as the absence of this entry, so the text must stay in step with the message
    // the repository logs.
    expect(fixture.logLines).not.toContain('SQFLiteDataSource.initCopyFromAsset: Is Not Updated');
  });

  it('has the 66 books, the 150 psalms and John 3:16', async () => {
    expect(await bible.getAllBooks()).toHaveLength(66);
    // Book 19 is Salmos.
    expect((await bible.getChapterNumbers()).get(19)).toHaveLength(150);
    expect((await bible.getVerses(43, 3)).map((verse) => verse.verse)).toContain(16);
    expect(await bible.getLastBook()).toBe(66);
  });

  it('has a notes verse with balanced markers for every verse with a note', async () => {
    const marked = await bible.searchVerses(0, 0, '<note/>');
    // Without this check the loops below would pass with nothing to compare.
    expect(marked.length).toBeGreaterThan(0);
    // Grouping by chapter lets the notes be fetched once per chapter instead of once per verse.
    const byChapter = new Map<string, typeof marked>();
    for (const verse of marked) {
      const key = `${verse.book.id}:${verse.chapter}`;
      byChapter.set(key, [...(byChapter.get(key) ?? []), verse]);
    }
    for (const verses of byChapter.values()) {
      const [first] = verses;
      const chapterNotes = await bible.getChapterNotes(first!.book.id, first!.chapter);
      for (const verse of verses) {
        const notes = chapterNotes.find((note) => note.verse === verse.verse);
        expect(notes, `${verse.book.abbr} ${verse.chapter}:${verse.verse}`).toBeDefined();
        // Splitting gives one part more than there are markers: "a<note/>b<note/>c" has three
        // parts, so two markers.
        const markers = verse.text.split('<note/>').length - 1;
        expect(notes!.text.split('[nota]').length - 1).toBe(markers);
        expect(notes!.text.split('[/nota]').length - 1).toBe(markers);
      }
    }
  });
});

describe('the demo Bible asset written out as USFM and imported again', () => {
  // Each query sorts its rows, so the comparison does not depend on the order in which they were
  // stored.
  const tables = [
    'SELECT * FROM testament ORDER BY id',
    'SELECT * FROM book ORDER BY id',
    'SELECT id, book_id, chapter, verse, text FROM verse ORDER BY id',
    'SELECT * FROM verse_with_notes ORDER BY "book-id", chapter_id, verse',
    'SELECT * FROM titles ORDER BY book_id, chapter_id, verse_number, title',
    'SELECT * FROM chapters ORDER BY book_id, number',
    'SELECT * FROM metadata ORDER BY key',
  ];
  const read = (file: string): unknown[][] => {
    const db = new Database(file, { readonly: true });
    try {
      return tables.map((sql) => db.prepare(sql).raw().all());
    } finally {
      db.close();
    }
  };

  it('gives back the same 31,103 verses, notes, titles and books', () => {
    const workDir = mkdtempSync(join(tmpdir(), 'demo-round-trip-'));
    try {
      // One file per book, such as `GEN.usfm`.
      for (const [code, usfm] of databaseToUsfm(demoAsset))
        writeFileSync(join(workDir, `${code}.usfm`), usfm);
      const outFile = join(workDir, 'out', 'TVQ.sqlite');
      // The version must equal the one stored in the asset, because the metadata table is compared
      // too.
      const summary = importBible({ usfmDir: workDir, outFile, version: '8' });

      // An empty warning list means that the exported text gave the importer nothing to remark on.
      expect(summary).toMatchObject({ books: 66, verses: 31103, bridges: 0, warnings: [] });
      expect(read(outFile)).toEqual(read(demoAsset));
    } finally {
      // Removes the USFM files and the new database, also after a failed check.
      rmSync(workDir, { recursive: true, force: true });
    }
  });
});
