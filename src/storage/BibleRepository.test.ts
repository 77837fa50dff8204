/*
 * Tests the Bible storage end to end through `BibleRepository`, against real database files that a
 * fixture builds in its own directory. The first group covers the life of the working copy: a
 * start compares the version and fingerprint kept in the copy with those of the build, then keeps,
 * replaces or refuses it. The other groups open a copy and query it for chapters, books, searches
 * and verse bridges. Starting the app again is played by opening a second repository on the same
 * fixture, so the file left by the first is what the second finds. Much of the proof lies in the
 * exact log lines, which tests empty just before the step they look at.
 */
import { writeFileSync, mkdirSync } from 'node:fs';
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import {
  createStorageFixture,
  type StorageFixture,
  fixtureAssetSha256,
  fixtureBibleRepository,
} from '../../tests/fixtures/storageFixture';
import {
  bridgedFixtureBible,
  fixtureBridgeText,
  fixtureChapterHeadings,
  fixtureTitles,
} from '../../tests/fixtures/fixtureBible';
import { AssetRefusedError } from '../platform/AssetDownloads';
import { changedBible, wrongBibles } from '../../tests/fixtures/wrongBibles';
import { BibleDatabaseError, BibleRepository } from './BibleRepository';
import type { Verse } from './records';

/**
 * Rebuilt before each test, because tests swap its asset bytes, replace its asset functions and
 * write into its directory; a shared one would carry those changes into the next test.
 */
let fixture: StorageFixture;

beforeEach(() => {
  fixture = createStorageFixture();
});
afterEach(() => fixture.cleanUp());

/**
 * Gives a repository that is not open yet, for tests that expect the start itself to fail or that
 * act before it.
 */
function repository(): BibleRepository {
  return fixtureBibleRepository(fixture);
}

/**
 * Calling this again in the same test is a later start: the new repository has no state in memory
 * and learns everything from the file on disk. Close the earlier one first, as the app would have
 * ended.
 */
async function openedRepository(): Promise<BibleRepository> {
  const bible = repository();
  await bible.initCopyFromAsset();
  return bible;
}

/**
 * Cuts and damage are placed by whole pages of this size, so one bad copy can end exactly where a
 * page ends and another inside a page.
 */
const pageSize = 4096;

/** Ways a copy of the Bible can be bad, each made from sound bytes. */
const badCopies = {
  'cut at a page boundary': (bytes: Uint8Array) =>
    bytes.slice(0, Math.floor(bytes.length / 2 / pageSize) * pageSize),
  'cut in the middle of a page': (bytes: Uint8Array) => bytes.slice(0, 1000),
  'damaged in its body': (bytes: Uint8Array) => {
    // Works on its own array, since `fill` writes in place: the caller keeps the sound bytes and
    // puts them back as the asset later in the same test.
    const damaged = new Uint8Array(bytes);
    // Spares the first two pages and the last. With ten pages, 40960 bytes, it overwrites 8192 to
    // 36863. The file header in the first page survives, so the file still looks like a database
    // and the harm shows only when its content is read.
    damaged.fill(0x5a, 2 * pageSize, damaged.length - pageSize);
    return damaged;
  },
  'without its metadata table': (bytes: Uint8Array) => changedBible(bytes, 'DROP TABLE metadata'),
  'not a database at all': () => new TextEncoder().encode('<html>Not Found</html>'),
  ...wrongBibles,
  'without the columns of its titles': (bytes: Uint8Array) =>
    changedBible(bytes, 'ALTER TABLE titles DROP COLUMN verse_number'),
};

/**
 * Lower-case hex, the form in which the log shows fingerprints. It is computed from given bytes,
 * so a test can still name the fingerprint of an asset it has already replaced.
 */
const fixtureShaOf = (bytes: Uint8Array): string =>
  createHash('sha256').update(bytes).digest('hex');

/**
 * Must stay the same path that `initCopyFromAsset` builds from the database directory and its
 * fixed file name; tests use it to look at or change the file without the repository.
 */
function workingCopyPath(): string {
  return join(fixture.directory, 'databases', 'bible.db');
}

/**
 * Writes the file directly, so nothing passes through `noteCopiedForThisBuild`: the copy has
 * neither a recorded fingerprint nor a record of the build it was taken for. It has to run before
 * the repository starts.
 */
function placeWorkingCopy(version: string): void {
  const directory = join(fixture.directory, 'databases');
  mkdirSync(directory, { recursive: true });
  writeFileSync(join(directory, 'bible.db'), fixture.bibleBytes(version));
}

describe('the working copy of the Bible database', () => {
  it('is copied from the asset on a first start and then checked', async () => {
    const bible = await openedRepository();
    // The whole list is compared, so a damage line or a line about another version would fail the
    // test. A check that passes logs nothing itself.
    expect(fixture.logLines).toEqual([
      'SQFLiteDataSource.initCopyFromAsset: exists:false',
      'DatabaseService._copyFromAsset',
    ]);
    // This is the highest book id, not the number of books: the fixture holds only ten books.
    expect(await bible.getLastBook()).toBe(66);
  });

  it('is kept on a later start when its version is the build’s', async () => {
    await (await openedRepository()).close();
    // Setting the length empties the very array the fixture logs into; assigning a new array to a
    // local variable would leave the old lines in place.
    fixture.logLines.length = 0;
    await openedRepository();
    expect(fixture.logLines).toEqual(['SQFLiteDataSource.initCopyFromAsset: exists:true']);
  });

  it('is replaced, and logged, when the release changes the text and keeps the version', async () => {
    await (await openedRepository()).close();
    // The version row is untouched, so `isCurrent` still holds for the old copy and only the
    // fingerprint can tell the two texts apart.
    const changed = changedBible(
      fixture.assets.files.get('assets/TVQ.sqlite'),
      "UPDATE verse SET text = 'No princípio era o Verbo.' WHERE id = 1",
    );
    // Has to happen before the next repository is made, which is given the fingerprint of the
    // asset as it stands then.
    fixture.assets.files.set('assets/TVQ.sqlite', changed);
    fixture.logLines.length = 0;
    const bible = await openedRepository();
    expect(fixture.logLines).toEqual([
      'SQFLiteDataSource.initCopyFromAsset: exists:true',
      `SQFLiteDataSource.initCopyFromAsset: Text Changed: ${fixtureShaOf(fixture.bibleBytes())} -> ${fixtureAssetSha256(fixture)}`,
      'SQFLiteDataSource.initCopyFromAsset: Copy From Asset',
      'DatabaseService._copyFromAsset',
    ]);
    // Shows that the new bytes are the ones being read, which the log alone does not prove.
    expect((await bible.getVerses(1, 1))[0]!.text).toBe('No princípio era o Verbo.');
    await bible.close();
    fixture.logLines.length = 0;
    await openedRepository();
    // The replaced copy recorded the new fingerprint, so the third start finds it equal and does
    // not copy again.
    expect(fixture.logLines).toEqual(['SQFLiteDataSource.initCopyFromAsset: exists:true']);
  });

  it('made by an earlier build, which kept no fingerprint, is replaced once', async () => {
    // The version already equals the build's, so the missing fingerprint alone causes the
    // replacement: `copiedFor` gives undefined, which differs from any digest and is logged as
    // "unknown".
    placeWorkingCopy('8');
    const bible = await openedRepository();
    expect(fixture.logLines).toContain(
      `SQFLiteDataSource.initCopyFromAsset: Text Changed: unknown -> ${fixtureAssetSha256(fixture)}`,
    );
    await bible.close();
    fixture.logLines.length = 0;
    await openedRepository();
    expect(fixture.logLines).toEqual(['SQFLiteDataSource.initCopyFromAsset: exists:true']);
  });

  it('is opened on a later start without reading the asset, nor telling its fingerprint', async () => {
    await (await openedRepository()).close();
    // A failing `loadBytes` would not be enough to catch an unwanted read, because `renewCopy`
    // swallows the failure and keeps the copy in place. The list records each call, so even a
    // swallowed one is seen.
    const reads: string[] = [];
    fixture.assets.loadBytes = async (name) => {
      reads.push(name);
      throw new Error('read');
    };
    fixture.assets.isShipped = async () => {
      reads.push('isShipped');
      return false;
    };
    const bible = await openedRepository();
    expect(reads).toEqual([]);
    expect(await bible.getLastBook()).toBe(66);
  });

  // Versions are compared as exact text. "8.0" and " 8" are the same number as the build's "8" but
  // different strings, so they count as another version just as "7" does.
  it.each(['7', '8.0', ' 8'])('is replaced when its version is "%s"', async (version) => {
    placeWorkingCopy(version);
    fixture.assets.files.set('assets/TVQ.sqlite', fixture.bibleBytes('8'));
    await openedRepository();
    // These copies also lack a fingerprint, yet the log speaks of the version: `renewCopy` words
    // its message by `isCurrent` first and mentions changed text only when the version fits.
    expect(fixture.logLines).toEqual([
      'SQFLiteDataSource.initCopyFromAsset: exists:true',
      'SQFLiteDataSource.initCopyFromAsset: Is Not Updated',
      'SQFLiteDataSource.initCopyFromAsset: Copy From Asset',
      'DatabaseService._copyFromAsset',
    ]);
  });

  // `Object.keys` is typed as plain strings; the cast gives back the names, so that
  // `badCopies[damage]` type-checks. A new entry in the table is tested here and in the test of
  // bad assets below without further work.
  it.each(Object.keys(badCopies) as (keyof typeof badCopies)[])(
    'is replaced by a fresh copy when it is %s',
    async (damage) => {
      const directory = join(fixture.directory, 'databases');
      mkdirSync(directory, { recursive: true });
      writeFileSync(join(directory, 'bible.db'), badCopies[damage](fixture.bibleBytes()));
      const bible = await openedRepository();
      expect(fixture.logLines[0]).toBe('SQFLiteDataSource.initCopyFromAsset: exists:true');
      // Only the start of the line is fixed, since the reason after it differs with the damage: it
      // may come from SQLite or from reading the rows as records.
      expect(fixture.logLines[1]).toMatch(/^SQFLiteDataSource.initCopyFromAsset: Is Damaged: /);
      // A damaged copy is replaced without the "Copy From Asset" line, which belongs to the
      // renewal of a readable copy.
      expect(fixture.logLines.slice(2)).toEqual(['DatabaseService._copyFromAsset']);
      expect(await bible.getVerses(43, 3)).toHaveLength(17);
    },
  );

  // Bad bytes can be refused at two points: `writeFile` may reject them, or `checkCopy` finds the
  // fault after the write. Both must end alike, with the file removed, the asset discarded and the
  // failure "damaged".
  it.each(Object.keys(badCopies) as (keyof typeof badCopies)[])(
    'is not kept when the asset is %s, and is copied again once the asset is sound',
    async (damage) => {
      const sound = fixture.assets.files.get('assets/TVQ.sqlite')!;
      fixture.assets.files.set('assets/TVQ.sqlite', badCopies[damage](sound));
      const bible = repository();
      // The rejection is turned into a value so that several things can be checked on it. Should
      // the start succeed, the value is undefined and the next line fails.
      const failure = await bible.initCopyFromAsset().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(BibleDatabaseError);
      expect((failure as BibleDatabaseError).failure).toBe('damaged');
      expect(bible.isOpen).toBe(false);
      // A file left here would send the next start down the path for an existing copy instead of a
      // first copy.
      expect(await fixture.sqlite.exists(workingCopyPath())).toBe(false);
      expect(fixture.assets.discarded).toEqual(['assets/TVQ.sqlite']);
      fixture.assets.files.set('assets/TVQ.sqlite', sound);
      // The same repository is started again, so a failed start must leave nothing in it that
      // hinders the next try.
      await bible.initCopyFromAsset();
      expect(await bible.getLastBook()).toBe(66);
    },
  );

  // `loadAsset` tells a refusal from other errors by the name of the error. It throws before
  // `_copyFromAsset` is reached, which is why no file appears.
  it('reports refused asset bytes as damaged, and writes nothing', async () => {
    fixture.assets.loadBytes = () =>
      Promise.reject(new AssetRefusedError('Asset TVQ.sqlite is not the one this release ships'));
    const failure = await repository()
      .initCopyFromAsset()
      .catch((error: unknown) => error);
    expect((failure as BibleDatabaseError).failure).toBe('damaged');
    expect(await fixture.sqlite.exists(workingCopyPath())).toBe(false);
  });

  // The two errors become different failures in `loadAsset`, but `renewCopy` treats them alike: a
  // readable copy of an older release is better than no Bible, so both cases expect the same log
  // and the same open copy.
  it.each([
    ['cannot be downloaded', new Error('Failed to fetch')],
    ['is refused', new AssetRefusedError('Asset TVQ.sqlite is not the one this release ships')],
  ])(
    'keeps a copy of an earlier version, and opens it, while this release’s asset %s',
    async (_case, error) => {
      placeWorkingCopy('7');
      const sound = fixture.assets.files.get('assets/TVQ.sqlite')!;
      fixture.assets.loadBytes = () => Promise.reject(error);
      const bible = await openedRepository();
      expect(fixture.logLines).toEqual([
        'SQFLiteDataSource.initCopyFromAsset: exists:true',
        'SQFLiteDataSource.initCopyFromAsset: Is Not Updated',
        `SQFLiteDataSource.initCopyFromAsset: Keeps Version 7: ${error.message}`,
      ]);
      expect(await bible.getVerses(43, 3)).toHaveLength(17);
      await bible.close();

      // Keeping the old copy recorded nothing in it, so the next start still sees version 7 and
      // replaces it as soon as the asset can be had.
      fixture.logLines.length = 0;
      fixture.assets.loadBytes = async () => sound;
      await (await openedRepository()).close();
      expect(fixture.logLines).toEqual([
        'SQFLiteDataSource.initCopyFromAsset: exists:true',
        'SQFLiteDataSource.initCopyFromAsset: Is Not Updated',
        'SQFLiteDataSource.initCopyFromAsset: Copy From Asset',
        'DatabaseService._copyFromAsset',
      ]);
      // Reads the file without the repository, so the version comes from what is on disk after the
      // repository was closed.
      const copy = new Database(workingCopyPath(), { readonly: true });
      expect(copy.prepare("SELECT value FROM metadata WHERE key = 'version'").pluck().get()).toBe(
        '8',
      );
      copy.close();
    },
  );

  // Depends on the order in `resetDataBase`: the asset is loaded before the connection is closed
  // and the file deleted. With the steps turned round, the query at the end would have no
  // database.
  it('leaves the open Bible as it was when a reset cannot get the asset', async () => {
    const bible = await openedRepository();
    fixture.assets.loadBytes = () => Promise.reject(new Error('Failed to fetch'));
    await expect(bible.resetDataBase()).rejects.toThrow('Failed to fetch');
    expect(await bible.getVerses(1, 1)).toHaveLength(31);
  });

  it('reports a missing asset as such', async () => {
    fixture.assets.files.delete('assets/TVQ.sqlite');
    const failure = await repository()
      .initCopyFromAsset()
      .catch((error: unknown) => error);
    expect((failure as BibleDatabaseError).failure).toBe('assetMissing');
  });

  // The asset's version differs from the build's "8", once lower and once higher. `copyChecked`
  // accepts it and records "8" in the copy, so on the next start `isCurrent` holds through that
  // record although the versions differ.
  it.each(['7', '9'])(
    'takes an asset of version %s once for this build, not on every start',
    async (version) => {
      fixture.assets.files.set('assets/TVQ.sqlite', fixture.bibleBytes(version));
      await (await openedRepository()).close();
      expect(fixture.logLines).toEqual([
        'SQFLiteDataSource.initCopyFromAsset: exists:false',
        'DatabaseService._copyFromAsset',
        `SQFLiteDataSource.initCopyFromAsset: the asset holds version ${version}`,
      ]);
      fixture.logLines.length = 0;
      await (await openedRepository()).close();
      expect(fixture.logLines).toEqual(['SQFLiteDataSource.initCopyFromAsset: exists:true']);
    },
  );

  // The copy holds version 9 and is recorded as taken for build 8. For a build of version 10
  // neither value fits, so the record does not protect the copy for longer than the build that
  // made it.
  it('replaces a copy taken for an earlier build when this build ships another version', async () => {
    fixture.assets.files.set('assets/TVQ.sqlite', fixture.bibleBytes('9'));
    await (await openedRepository()).close();
    fixture.logLines.length = 0;
    fixture.assets.files.set('assets/TVQ.sqlite', fixture.bibleBytes('10'));
    await await fixtureBibleRepository(fixture, fixture.sqlite, '10').initCopyFromAsset();
    expect(fixture.logLines).toEqual([
      'SQFLiteDataSource.initCopyFromAsset: exists:true',
      'SQFLiteDataSource.initCopyFromAsset: Is Not Updated',
      'SQFLiteDataSource.initCopyFromAsset: Copy From Asset',
      'DatabaseService._copyFromAsset',
    ]);
  });

  it('answers queries after a reset but refuses writes', async () => {
    const bible = await openedRepository();
    await bible.resetDataBase();
    // The first and last line are the same text, logged when the reset begins and when it ends.
    // The copy line alone between them means that the new copy passed its check and has the
    // build's version.
    expect(fixture.logLines.slice(-3)).toEqual([
      '================ DataBaseRepository.resetDataBase ==================',
      'DatabaseService._copyFromAsset',
      '================ DataBaseRepository.resetDataBase ==================',
    ]);
    expect(await bible.getVerses(1, 1)).toHaveLength(31);
    // The write is tried on a separate connection to the same file, opened read-only as `openAt`
    // opens it after a reset; a normal start opens the copy writable.
    const connection = await fixture.sqlite.open(join(fixture.directory, 'databases', 'bible.db'), {
      readOnly: true,
    });
    await expect(connection.execute("INSERT INTO metadata VALUES ('x', 'y')")).rejects.toThrow(
      /readonly/i,
    );
  });
});

describe('the Bible queries', () => {
  it('reads a chapter as verses with book and testament, and logs the count', async () => {
    const bible = await openedRepository();
    const verses = await bible.getVerses(43, 3);
    expect(verses.map((verse) => verse.verse)).toEqual(
      Array.from({ length: 17 }, (_, index) => index + 1),
    );
    // The index counts from zero, and this chapter has no bridges, so index 15 is verse 16.
    const john316 = verses[15]!;
    expect(john316.book).toEqual({ id: 43, testamentId: 2, name: 'João', abbr: 'Jo' });
    expect(john316.testament).toEqual({ id: 2, name: 'Novo Testamento' });
    expect(john316.chapter).toBe(3);
    expect(fixture.logLines).toContain('BibleRepository.getVerses: Verses(17)');
  });

  it("reads each chapter's notes verses, also an empty list", async () => {
    const bible = await openedRepository();
    const notes = await bible.getChapterNotes(1, 1);
    expect(notes.map((note) => [note.id, note.verse])).toEqual([[0, 2]]);
    // A note comes as a `Verse` that has no book: reading the property throws. The access sits in
    // a function so that `expect` can catch it.
    expect(() => notes[0]!.book).toThrow();
    expect(notes[0]!.text).toContain('[nota]Ou: desolada e deserta.[/nota]');
    expect(await bible.getChapterNotes(1, 2)).toEqual([]);
  });

  // The asset is the one that gives a note for 1:1 in the test above, so the empty lists come from
  // `hasNotes` alone: `getChapterNotes` returns early and `readChapter` leaves the notes statement
  // out of its batch.
  it('reads no notes of a Bible that carries none', async () => {
    const bible = new BibleRepository({
      sqlite: fixture.sqlite,
      assets: fixture.assets,
      fileName: 'TVQ.sqlite',
      version: '8',
      assetSha256: fixtureAssetSha256(fixture),
      hasNotes: false,
    });
    await bible.initCopyFromAsset();
    expect(await bible.getChapterNotes(1, 1)).toEqual([]);
    expect((await bible.getChapter(1, 1)).notes).toEqual([]);
  });

  it.each([
    [1, 1],
    [19, 2],
    [43, 3],
    [40, 1],
  ])(
    'reads chapter %i:%i in one batch, verses and notes as getVerses and getChapterNotes read them, with its titles and heading',
    async (book, chapter) => {
      const bible = await openedRepository();
      const verses = await bible.getVerses(book, chapter);
      const notes = await bible.getChapterNotes(book, chapter);
      // The expected titles and heading come from the fixture's own tables, while verses and notes
      // come from the single queries, so each part of the batch is held against another source. A
      // mix-up in the order of the batch's results would show here.
      const titles = fixtureTitles
        .filter(([titleBook, titleChapter]) => titleBook === book && titleChapter === chapter)
        .map(([, , verseNumber, title]) => ({ verseNumber, title }));
      const heading =
        fixtureChapterHeadings.find(
          ([headingBook, headingChapter]) => headingBook === book && headingChapter === chapter,
        )?.[2] ?? '';
      await bible.getVerses(66, 1);
      fixture.logLines.length = 0;
      expect(await bible.getChapter(book, chapter)).toEqual({ verses, titles, heading, notes });
      // One line only: `adoptChapter` logs the chapter just as `getVerses` would, and the titles,
      // heading and notes add nothing.
      expect(fixture.logLines).toEqual([`BibleRepository.getVerses: Verses(${verses.length})`]);
    },
  );

  it('hands a chapter read ahead to its next read, once, and reads any other afresh', async () => {
    const bible = await openedRepository();
    bible.prepareChapter(1, 1);
    // Changes the text behind the repository's back once the read ahead has been started. From
    // here on the old text can only come from that read, and "mudado" only from a later one.
    const copy = new Database(workingCopyPath());
    copy.prepare('UPDATE verse SET text = ? WHERE book_id = 1 AND chapter = 1').run('mudado');
    copy.close();
    const textOf = async (book: number, chapter: number) =>
      (await bible.getChapter(book, chapter)).verses[0]?.text;
    expect(await textOf(1, 1)).not.toBe('mudado');
    // `takePrepared` empties its slot when it hands the chapter out, so the second read goes to
    // the database and sees the change.
    expect(await textOf(1, 1)).toBe('mudado');
    bible.prepareChapter(1, 1);
    // The update touched chapter 1 alone, so "mudado" here would mean that the chapter read ahead
    // was handed out for the wrong request.
    expect(await textOf(1, 2)).not.toBe('mudado');
    expect(await textOf(1, 1)).toBe('mudado');
  });

  it('reads a chapter again when its read ahead failed', async () => {
    const bible = repository();
    // The database is not open yet, so this read fails. `prepareChapter` catches the rejection,
    // which would otherwise go unhandled, and `getChapter` reads afresh once the database is open.
    bible.prepareChapter(43, 3);
    await bible.initCopyFromAsset();
    expect((await bible.getChapter(43, 3)).verses).toHaveLength(17);
  });

  it('lists the chapters of each book and finds the last book', async () => {
    const bible = await openedRepository();
    const chapters = await bible.getChapterNumbers();
    expect([1, 19, 39, 66].map((book) => chapters.get(book))).toEqual([
      [1, 2],
      [1, 2],
      [1, 2, 3, 4],
      [1, 2],
    ]);
    expect(await bible.getLastBook()).toBe(66);
  });

  it.each([
    { row: undefined, language: undefined },
    { row: 'pt-BR', language: 'pt-BR' },
    { row: ' ', language: undefined },
  ])('gives the language its metadata records ($row) as $language', async ({ row, language }) => {
    // Without a row the metadata is left as it is, which covers a Bible that records no language.
    // The asset has to be changed before the repository opens, because the working copy is made
    // from it then.
    if (row !== undefined) {
      const sound = fixture.assets.files.get('assets/TVQ.sqlite')!;
      fixture.assets.files.set(
        'assets/TVQ.sqlite',
        changedBible(sound, `INSERT INTO metadata (key, value) VALUES ('language', '${row}')`),
      );
    }
    const bible = await openedRepository();
    expect(await bible.textLanguage()).toBe(language);
  });

  // The last two cases differ: book 43 exists but has no chapter 4, while book 5 is not in the
  // fixture at all. Both answer 0 rather than failing.
  it.each([
    [43, 3, 17],
    [1, 1, 31],
    [39, 4, 3],
    [43, 4, 0],
    [5, 1, 0],
  ])('gives book %i chapter %i %i verses', async (book, chapter, count) => {
    const bible = await openedRepository();
    expect(await bible.getVerseCount(book, chapter)).toBe(count);
  });

  it('reads section titles and chapter headings with the chapter, and books', async () => {
    const bible = await openedRepository();
    expect((await bible.getChapter(1, 1)).titles).toEqual([
      { verseNumber: 1, title: 'A criação' },
      { verseNumber: 3, title: 'O primeiro dia' },
    ]);
    expect((await bible.getChapter(19, 2)).heading).toBe('Salmo de Davi.');
    // A chapter without a heading gives an empty string, never undefined, so the screen needs no
    // extra case.
    expect((await bible.getChapter(19, 1)).heading).toBe('');
    expect((await bible.getAllBooks()).map((book) => book.id)).toEqual([
      1, 2, 19, 39, 40, 43, 62, 63, 64, 66,
    ]);
    expect(await bible.getBook(40)).toEqual({ id: 40, testamentId: 2, name: 'Mateus', abbr: 'Mt' });
    // A book that is not there is an error, unlike a missing chapter, which simply has no verses.
    await expect(bible.getBook(3)).rejects.toThrow();
  });

  it('reads marked verses by id in Bible order, and none for an empty list', async () => {
    const bible = await openedRepository();
    const [first] = await bible.getVerses(43, 3);
    // Given out of order, and with an id that no verse has: the answer is sorted by id and leaves
    // the unknown one out. Adding 15 to the first verse's id reaches verse 16, as ids run on
    // within the chapter.
    const ids = [String(first!.id + 15), '1', '999999'];
    expect((await bible.getMarkedVerses(ids)).map((verse) => verse.id)).toEqual([
      1,
      first!.id + 15,
    ]);
    // The empty list makes the condition `IN ()`, which SQLite accepts and which matches nothing.
    expect(await bible.getMarkedVerses([])).toEqual([]);
    expect(fixture.logLines).toContain('DataBaseRepository.getMarkedVerses: Verses(0)');
    // The ids are written into the SQL text rather than bound, so anything that is not an integer
    // has to be rejected before the statement is run.
    await expect(bible.getMarkedVerses(['1) OR (1=1'])).rejects.toThrow(TypeError);
  });

  it('tells which ids are verses of this Bible', async () => {
    const bible = await openedRepository();
    // The last verse of the last chapter, so the id after it belongs to no verse and marks the
    // upper edge.
    const last = (await bible.getVerses(66, 2)).at(-1)!;
    const ids = [1, 2, last.id + 1, last.id, 0, -4, 999_999];
    // A set promises no useful order here, so the ids are sorted, with a comparison by number
    // because the default sort compares them as text.
    expect([...(await bible.existingVerseIds(ids))].sort((a, b) => a - b)).toEqual([1, 2, last.id]);
    expect(await bible.existingVerseIds([])).toEqual(new Set());
  });

  // Testament 0 and book 0 mean no limit. A case gives either `expected`, the full list of places,
  // or `first`, just the first place where the list would be long.
  it.each([
    { testament: 0, book: 0, term: "D'Ele", expected: [[43, 3, 16]] },
    { testament: 0, book: 0, term: 'no princípio', expected: [[1, 1, 1]] },
    { testament: 2, book: 0, term: 'Texto de', first: [40, 1, 2] },
    { testament: 1, book: 39, term: 'Texto de', first: [39, 1, 1] },
    { testament: 0, book: 0, term: "'; DROP TABLE verse; --", expected: [] },
  ])(
    'searches "$term" in testament $testament, book $book',
    async ({ testament, book, term, expected, first }) => {
      const bible = await openedRepository();
      const found = await bible.searchVerses(testament, book, term);
      const places = found.map((verse) => [verse.book.id, verse.chapter, verse.verse]);
      if (expected !== undefined) expect(places).toEqual(expected);
      if (first !== undefined) expect(places[0]).toEqual(first);
      const ids = found.map((verse) => verse.id);
      expect(ids).toEqual([...ids].sort((a, b) => a - b));
      if (testament !== 0)
        expect(found.every((verse) => verse.testament.id === testament)).toBe(true);
      if (book !== 0) expect(found.every((verse) => verse.book.id === book)).toBe(true);
      expect(await bible.getLastBook()).toBe(66);
    },
  );
});

describe('the verse search', () => {
  // Two neighbouring verses with the same words, one written with accents and one without, so a
  // search shows by which of them it finds whether accents counted.
  const accentedVerse = [64, 1, 1];
  const unaccentedVerse = [64, 1, 2];
  // These totals belong to the fixture's text: adding or removing a verse there changes them, and
  // the counts in the cases below with them.
  const allVerses = 88;
  const newTestamentVerses = 36;

  // The empty term matches each verse in scope, so those cases test the limits alone. Three spaces
  // are not trimmed to an empty term: they are searched as written and occur in one verse.
  it.each([
    { case: 'the whole Bible', testament: 0, book: 0, term: '', count: allVerses },
    { case: 'a testament', testament: 2, book: 0, term: '', count: newTestamentVerses },
    { case: 'a book', testament: 0, book: 39, term: '', count: 9 },
    { case: 'a book in its testament', testament: 1, book: 39, term: '', count: 9 },
    { case: 'a book outside the testament', testament: 2, book: 39, term: '', count: 0 },
    { case: 'a word in capitals', testament: 0, book: 0, term: 'deus', count: 3 },
    { case: 'a text of spaces', testament: 0, book: 0, term: '   ', count: 1 },
  ])('in $case finds $count verses', async ({ testament, book, term, count }) => {
    const bible = await openedRepository();
    const found = await bible.searchVerses(testament, book, term);
    expect(found).toHaveLength(count);
    if (testament !== 0)
      expect(found.every((verse) => verse.testament.id === testament)).toBe(true);
    if (book !== 0) expect(found.every((verse) => verse.book.id === book)).toBe(true);
  });

  // With accents counted, % and _ work as wildcards: "0%v" finds a 0 with a v somewhere after it.
  // Ignoring accents they are plain characters, so "0%v" finds nothing while "100% NA" still finds
  // its verse. That mode also treats curly and straight quotes as equal and a run of spaces as
  // one.
  it.each([
    { term: "D'Ele", ignoreAccents: false, expected: [[43, 3, 16]] },
    { term: '"fiel"', ignoreAccents: false, expected: [unaccentedVerse] },
    { term: '100%', ignoreAccents: false, expected: [accentedVerse] },
    {
      term: '0%v',
      ignoreAccents: false,
      expected: [[1, 1, 10], [1, 1, 20], [1, 1, 30], [43, 3, 10], accentedVerse],
    },
    { term: '0%v', ignoreAccents: true, expected: [] },
    { term: 'G_io', ignoreAccents: false, expected: [accentedVerse, unaccentedVerse] },
    { term: 'G_io', ignoreAccents: true, expected: [] },
    { term: '100% NA', ignoreAccents: true, expected: [accentedVerse] },
    { term: 'coração', ignoreAccents: false, expected: [accentedVerse] },
    { term: 'coracao', ignoreAccents: false, expected: [unaccentedVerse] },
    { term: 'coracao', ignoreAccents: true, expected: [accentedVerse, unaccentedVerse] },
    { term: 'CORAÇÃO', ignoreAccents: true, expected: [accentedVerse, unaccentedVerse] },
    { term: 'SAO', ignoreAccents: false, expected: [] },
    { term: 'SAO', ignoreAccents: true, expected: [unaccentedVerse] },
    { term: 'aeternum', ignoreAccents: true, expected: [unaccentedVerse] },
    {
      term: "D'Ele",
      ignoreAccents: true,
      expected: [
        [39, 4, 3],
        [43, 3, 16],
      ],
    },
    { term: 'd’ele', ignoreAccents: false, expected: [[39, 4, 3]] },
    {
      term: 'd’ele',
      ignoreAccents: true,
      expected: [
        [39, 4, 3],
        [43, 3, 16],
      ],
    },
    { term: '"eis o dia"', ignoreAccents: false, expected: [] },
    { term: '"eis o dia"', ignoreAccents: true, expected: [[39, 4, 3]] },
    { term: 'luz; e', ignoreAccents: false, expected: [] },
    { term: 'luz;   e', ignoreAccents: false, expected: [[1, 1, 3]] },
    { term: 'luz; e', ignoreAccents: true, expected: [[1, 1, 3]] },
    { term: ' luz;    e ', ignoreAccents: true, expected: [[1, 1, 3]] },
  ])(
    'for "$term" (ignoring accents: $ignoreAccents) finds $expected',
    async ({ term, ignoreAccents, expected }) => {
      const bible = await openedRepository();
      const found = await bible.searchVerses(0, 0, term, { ignoreAccents });
      expect(found.map((verse) => [verse.book.id, verse.chapter, verse.verse])).toEqual(expected);
    },
  );

  it('ignoring accents, the empty text matches every verse of the scope', async () => {
    const bible = await openedRepository();
    expect(await bible.searchVerses(0, 0, '', { ignoreAccents: true })).toHaveLength(allVerses);
    // Both limits apply together here, so only the three verses of book 64 remain.
    expect(await bible.searchVerses(2, 64, '', { ignoreAccents: true })).toHaveLength(3);
  });

  it('ignoring accents, finds for a word with spaces at its ends what it finds for the word', async () => {
    const bible = await openedRepository();
    const word = await bible.searchVerses(0, 0, 'deus', { ignoreAccents: true });
    expect(word).toHaveLength(3);
    expect(await bible.searchVerses(0, 0, '  Deus ', { ignoreAccents: true })).toEqual(word);
    // With accents counted the trailing space is part of the term, so the result must differ;
    // trimming belongs to the other mode.
    expect(await bible.searchVerses(0, 0, 'deus ', { ignoreAccents: false })).not.toEqual(word);
    // Book 64 contains the word but lies in testament 2, so asking for it within testament 1 finds
    // nothing.
    expect(await bible.searchVerses(1, 64, 'coracao', { ignoreAccents: true })).toEqual([]);
  });

  // `size` is the page asked for and `page` the number of verses expected in it. The page is shown
  // only when it can be filled: 9 verses with a page of 9 show it, 3 verses with a page of 12 do
  // not, and the caller then gets the final answer alone.
  it.each([
    { case: 'more verses than a page', testament: 0, book: 0, term: '', size: 12, page: 12 },
    { case: 'a page of one', testament: 0, book: 0, term: 'Texto de', size: 1, page: 1 },
    { case: 'a page in a testament', testament: 2, book: 0, term: '', size: 5, page: 5 },
    { case: 'a page in a book', testament: 0, book: 39, term: 'Texto', size: 4, page: 4 },
    { case: 'exactly a page', testament: 0, book: 39, term: '', size: 9, page: 9 },
    { case: 'fewer verses than a page', testament: 0, book: 0, term: 'deus', size: 12, page: 0 },
    { case: 'nothing found', testament: 0, book: 0, term: 'zzqxz', size: 12, page: 0 },
  ])(
    'with $case, shows the first page early and answers every verse found, in order',
    async ({ testament, book, term, size, page }) => {
      const bible = await openedRepository();
      const whole = await bible.searchVerses(testament, book, term);
      fixture.logLines.length = 0;
      // Collects each call of `show`, so showing the page twice would fail as surely as showing
      // the wrong verses.
      const pages: number[][] = [];
      const found = await bible.searchVerses(testament, book, term, {
        firstPage: { size, show: (verses) => pages.push(verses.map((verse) => verse.id)) },
      });
      expect(found.map((verse) => verse.id)).toEqual(whole.map((verse) => verse.id));
      expect(pages).toEqual(page === 0 ? [] : [whole.slice(0, page).map((verse) => verse.id)]);
      // The log counts the whole result once; the early page leaves no line of its own.
      expect(fixture.logLines).toEqual([
        `DataBaseRepository.searchVerses: Verses(${whole.length})`,
      ]);
    },
  );

  it('answers searches in the order they were asked, a first page and all', async () => {
    const bible = await openedRepository();
    const answered: string[] = [];
    // Both searches are started without waiting in between. The short one could finish sooner, but
    // it has to wait until the broad one has given its first page and its full answer.
    await Promise.all([
      bible
        .searchVerses(0, 0, '', {
          firstPage: { size: 12, show: () => answered.push('first page of all') },
        })
        .then(() => answered.push('all')),
      bible.searchVerses(0, 0, 'deus').then(() => answered.push('deus')),
    ]);
    expect(answered).toEqual(['first page of all', 'all', 'deus']);
  });

  it('ignoring accents, answers the whole search at once', async () => {
    const bible = await openedRepository();
    const pages: Verse[][] = [];
    const found = await bible.searchVerses(0, 0, '', {
      ignoreAccents: true,
      firstPage: { size: 12, show: (verses) => pages.push(verses) },
    });
    expect(found).toHaveLength(allVerses);
    expect(pages).toEqual([]);
  });

  it('fails on a pattern longer than SQLite allows, and answers the next search', async () => {
    const bible = await openedRepository();
    // SQLite's usual limit for a LIKE pattern is 50,000 bytes. The term alone reaches it, so
    // anything the search puts around it goes over.
    await expect(bible.searchVerses(0, 0, 'a'.repeat(50_000))).rejects.toThrow(
      /pattern too complex/,
    );
    // Searches are answered in turn, so a failed one must not hold up those behind it.
    expect(await bible.searchVerses(0, 0, 'deus')).toHaveLength(3);
  });
});

describe('a Bible with verse bridges', () => {
  const shown = (verses: readonly { chapter: number; shownNumber: string; text: string }[]) =>
    verses.map((verse) => [verse.chapter, verse.shownNumber, verse.text]);

  async function openedBridgedRepository(): Promise<BibleRepository> {
    // The asset must be in place before the start, because `openAt` chooses the verse statement,
    // with or without bridges, when it opens the copy.
    fixture.assets.files.set('assets/TVQ.sqlite', bridgedFixtureBible(fixture.bibleBytes()));
    return openedRepository();
  }

  it('reads a bridge as one verse that holds all its numbers', async () => {
    const bible = await openedBridgedRepository();
    const verses = await bible.getVerses(43, 3);
    // The chapter still runs to verse 17, but 16 and 17 are now one entry, so there is one fewer
    // than in the plain fixture.
    expect(verses).toHaveLength(16);
    const bridge = verses.at(-1)!;
    expect([bridge.verse, bridge.lastVerse, bridge.shownNumber]).toEqual([16, 17, '16-17']);
    // Asking for verse 17 has to lead to the bridge, though its own number is 16; code that
    // compares `verse` alone would not find it.
    expect(verses.filter((verse) => verse.covers(17))).toEqual([bridge]);
    expect(verses.slice(0, -1).every((verse) => verse.lastVerse === verse.verse)).toBe(true);
    expect((await bible.getChapter(43, 3)).verses.at(-1)).toEqual(bridge);
  });

  it('finds the bridge by its text and by its id, as one verse', async () => {
    const bible = await openedBridgedRepository();
    const bridge = (await bible.getVerses(43, 3)).at(-1)!;
    // The two modes search in different ways, so each must be shown to return the joined verse
    // with its full number.
    for (const options of [{ ignoreAccents: false }, { ignoreAccents: true }]) {
      expect(shown(await bible.searchVerses(0, 43, 'enviou o seu Filho', options))).toEqual([
        [3, '16-17', fixtureBridgeText],
      ]);
    }
    expect(shown(await bible.getMarkedVerses([String(bridge.id)]))).toEqual([
      [3, '16-17', fixtureBridgeText],
    ]);
  });

  it("counts a chapter that ends in a bridge up to the bridge's last number", async () => {
    const bible = await openedBridgedRepository();
    // The count comes from the last verse's `lastVerse`, so it is 17 although the chapter gives
    // only 16 entries.
    expect(await bible.getVerseCount(43, 3)).toBe(17);
    expect(await bible.getVerseCount(43, 4)).toBe(0);
  });

  it('keeps reading the bridges after a reset', async () => {
    const bible = await openedBridgedRepository();
    // A reset closes the database and opens a new copy, so the statement with the bridges has to
    // be chosen again and not lost.
    await bible.resetDataBase();
    expect((await bible.getVerses(43, 3)).at(-1)!.shownNumber).toBe('16-17');
  });

  // The check reads a verse with the same statement the app will use, so the renamed column makes
  // the copy count as damaged at the start, not later when a chapter is opened.
  it('is refused when its bridges table cannot be read', async () => {
    fixture.assets.files.set(
      'assets/TVQ.sqlite',
      changedBible(
        bridgedFixtureBible(fixture.bibleBytes()),
        'ALTER TABLE verse_bridge RENAME COLUMN last_verse TO last',
      ),
    );
    await expect(repository().initCopyFromAsset()).rejects.toThrow(BibleDatabaseError);
  });
});
