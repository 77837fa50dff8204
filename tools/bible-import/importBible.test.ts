/*
 * Runs the Bible importer on folders of USFM files and inspects the SQLite file and the summary it
 * produces. One group covers an ordinary small Bible, one covers input that must be refused, and
 * one covers USFM 3 features such as verse bridges and non-standard markers. Each test works in
 * its own temporary folder, and the results are read back with plain SQL, independently of the
 * app's repository.
 */
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { importBible } from './importBible';

const fixtureDir = join(import.meta.dirname, 'fixtures', 'bible');

let workDir: string;
beforeEach(() => {
  workDir = mkdtempSync(join(tmpdir(), 'bible-import-'));
});
afterEach(() => {
  rmSync(workDir, { recursive: true, force: true });
});

/**
 * Opens the file anew for each query and closes it again, so no connection is left when the folder
 * is removed. `raw()` returns rows as arrays in column order, which is how the expected values are
 * written.
 */
function rows(file: string, sql: string): unknown[] {
  const db = new Database(file, { readonly: true });
  try {
    return db.prepare(sql).raw().all();
  } finally {
    db.close();
  }
}

describe('importing the fixture Bible', () => {
  let outFile: string;
  beforeEach(() => {
    // The `assets` folder does not exist yet, so these tests also cover the importer creating it.
    outFile = join(workDir, 'assets', 'bible.sqlite');
  });

  it('writes the books in canonical order with Portuguese names', () => {
    importBible({ usfmDir: fixtureDir, outFile, version: '8' });
    expect(rows(outFile, 'SELECT * FROM testament ORDER BY id')).toEqual([
      [1, 'Antigo Testamento'],
      [2, 'Novo Testamento'],
    ]);
    // Book ids are canonical numbers, so a Bible of three books has 1, 19 and 43 and not 1 to 3.
    expect(rows(outFile, 'SELECT * FROM book ORDER BY id')).toEqual([
      [1, 1, 'Gênesis', 'Gn'],
      [19, 1, 'Salmos', 'Sl'],
      [43, 2, 'João', 'Jo'],
    ]);
  });

  it('numbers verses in Bible order and keeps only their words', () => {
    importBible({ usfmDir: fixtureDir, outFile, version: '8' });
    // Verse ids, unlike book ids, run on without gaps across chapters and books. A footnote leaves
    // a `<note/>` marker at its place in the text.
    expect(rows(outFile, 'SELECT * FROM verse ORDER BY id')).toEqual([
      [1, 1, 1, 1, 'In the beginning, God<note/> created the heavens and the earth.'],
      [2, 1, 1, 2, 'The earth was formless and empty.'],
      [3, 1, 1, 3, 'God said, “Let there be light,” and there was light.'],
      [4, 1, 2, 1, 'The heavens and the earth were finished.'],
      [5, 19, 1, 1, 'Blessed is the man who doesn’t walk in the counsel of the wicked.'],
      [6, 19, 1, 2, 'His delight is in Yahweh’s law. Selah.'],
      [7, 19, 3, 1, 'Yahweh, how my adversaries have increased!'],
      [8, 19, 119, 1, 'Blessed are those whose ways are blameless.'],
      [9, 19, 119, 2, 'How can a young man keep his way pure?'],
      [10, 43, 3, 16, '“For God so loved the world,<note/> that he gave his one and only Son.'],
      [
        11,
        43,
        3,
        17,
        'For God didn’t send his Son<note/> into the world<note/> to judge the world.”',
      ],
    ]);
  });

  it('writes the footnotes, headings, psalm titles and version', () => {
    importBible({ usfmDir: fixtureDir, outFile, version: '8' });
    // Just the three verses with footnotes have a row here. It repeats the whole verse with the
    // note's words where `verse` has the marker; John 3:17 shows two notes staying in order.
    expect(
      rows(outFile, `SELECT * FROM verse_with_notes ORDER BY "book-id", chapter_id, verse`),
    ).toEqual([
      [
        1,
        1,
        1,
        'In the beginning, God[nota]Hebrew: Elohim.[/nota] created the heavens and the earth.',
      ],
      [
        43,
        3,
        16,
        '“For God so loved the world,[nota]Or, so much[/nota] that he gave his one and only Son.',
      ],
      [
        43,
        3,
        17,
        'For God didn’t send his Son[nota]First note.[/nota] into the world[nota]Second note.[/nota] to judge the world.”',
      ],
    ]);
    // A heading is stored with the verse that follows it, so "The First Day" belongs to Genesis
    // 1:3.
    expect(
      rows(outFile, 'SELECT * FROM titles ORDER BY book_id, chapter_id, verse_number'),
    ).toEqual([
      [1, 1, 1, 'The Creation'],
      [1, 1, 3, 'The First Day'],
      [19, 1, 1, 'BOOK 1'],
      [19, 119, 1, 'ALEPH'],
      [19, 119, 2, 'BET'],
      [43, 3, 16, 'For God So Loved the World'],
    ]);
    // A psalm's own title goes to `chapters`, apart from the section headings above.
    expect(rows(outFile, 'SELECT * FROM chapters')).toEqual([
      [19, 3, 'A Psalm by David, when he fled from Absalom his son.'],
    ]);
    expect(rows(outFile, 'SELECT * FROM metadata')).toEqual([['version', '8']]);
  });

  it('reports the counts and the skipped files', () => {
    // The rest pattern gathers the remaining fields, so a field newly added to the summary fails
    // the exact comparison below until it is listed there.
    const { bytes, reports, warnings, ...counts } = importBible({
      usfmDir: fixtureDir,
      outFile,
      version: '9',
    });
    expect(bytes).toBe(statSync(outFile).size);
    expect(reports.map((report) => report.code)).toEqual(['GEN', 'PSA', 'JHN']);
    // The fixture's books are excerpts: the chapters it skips are told, each run on one line.
    expect(warnings).toEqual([
      `${join(fixtureDir, 'psalms.sfm')}:12: chapter 2 is missing and left out`,
      `${join(fixtureDir, 'psalms.sfm')}:16: chapters 4-118 are missing and left out`,
      `${join(fixtureDir, 'john.usfm')}:4: chapters 1-2 are missing and left out`,
    ]);
    // The 118 chapters left out are those of the three warnings: 1 for Psalm 2, 115 for Psalms 4
    // to 118 and 2 for John 1 and 2. The six kept are Genesis 1 and 2, Psalms 1, 3 and 119, and
    // John 3.
    expect(counts).toEqual({
      books: 3,
      chapters: 6,
      chaptersLeftOut: 118,
      verses: 11,
      bridges: 0,
      titles: 6,
      chapterTitles: 1,
      versesWithNotes: 3,
      skipped: [
        { fileName: join(fixtureDir, 'readme.txt'), reason: 'no \\id marker' },
        { fileName: join(fixtureDir, 'tobit.usfm'), reason: 'TOB is not one of the 66 books' },
      ],
    });
    // This test passes '9' where the others pass '8', which shows that the stored version comes
    // from the option.
    expect(rows(outFile, "SELECT value FROM metadata WHERE key = 'version'")).toEqual([['9']]);
  });

  it('writes a rollback-journal database with the indexes and nothing beside it', () => {
    importBible({ usfmDir: fixtureDir, outFile, version: '8' });
    // Write-ahead logging would be recorded in the file itself and show up here as "wal".
    expect(rows(outFile, 'PRAGMA journal_mode')).toEqual([['delete']]);
    // Indexes that SQLite creates for key constraints have no SQL text, so the condition leaves
    // just the four declared ones.
    expect(
      rows(
        outFile,
        "SELECT name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL ORDER BY name",
      ),
    ).toEqual([
      ['chapters_by_number'],
      ['notes_by_chapter'],
      ['titles_by_chapter'],
      ['verse_by_chapter'],
    ]);
    // No journal or temporary file may remain next to the database.
    expect(readdirSync(join(workDir, 'assets'))).toEqual(['bible.sqlite']);
  });
});

describe('bad input', () => {
  const genesis = '\\id GEN\n\\c 1\n\\p\n\\v 1 In the beginning.\n';

  it.each([
    [
      'an unknown book code',
      { 'a.usfm': genesis, 'b.usfm': '\\id XYZ\n' },
      'b.usfm:1: unknown book code',
    ],
    [
      'a duplicated book',
      { 'a.usfm': genesis, 'b.usfm': `\n${genesis}` },
      'b.usfm:2: book GEN is already in',
    ],
    [
      'a verse before any chapter',
      { 'a.usfm': '\\id GEN\n\\p\n\\v 1 Text.\n' },
      'a.usfm:3: verse 1 comes before any chapter',
    ],
    [
      'a repeated verse number',
      { 'a.usfm': `${genesis}\\v 1 Again.\n` },
      'a.usfm:5: verse 1:1 appears twice',
    ],
    [
      'an unterminated footnote',
      { 'a.usfm': `${genesis}\\v 2 Text\\f + \\ft note.\n` },
      'a.usfm:5: footnote \\f is not closed',
    ],
    [
      'a folder without any of the 66 books',
      { 'tobit.usfm': '\\id TOB\n\\c 1\n\\v 1 Tobit.\n' },
      'usfm: no USFM file of the 66 books',
    ],
  ])('rejects %s with a clear error and writes no file', (_, files, message) => {
    const usfmDir = join(workDir, 'usfm');
    const outDir = join(workDir, 'out');
    mkdirSync(usfmDir);
    for (const [name, text] of Object.entries(files)) writeFileSync(join(usfmDir, name), text);

    // `toThrow` with a string looks for it anywhere in the message, so the temporary folder's path
    // before it does not matter.
    expect(() =>
      importBible({ usfmDir, outFile: join(outDir, 'bible.sqlite'), version: '8' }),
    ).toThrow(message);
    // Not even the output folder may have been created when the input is refused.
    expect(readdirSync(workDir)).toEqual(['usfm']);
  });

  it('leaves an earlier output in place when the import fails', () => {
    const usfmDir = join(workDir, 'usfm');
    mkdirSync(usfmDir);
    writeFileSync(join(usfmDir, 'a.usfm'), '\\id XYZ\n');
    const outFile = join(workDir, 'bible.sqlite');
    // The content need not be a database, since the test just checks that these bytes survive.
    writeFileSync(outFile, 'earlier asset');

    expect(() => importBible({ usfmDir, outFile, version: '8' })).toThrow('unknown book code');
    expect(readFileSync(outFile, 'utf8')).toBe('earlier asset');
  });

  it('removes its temporary file when the database cannot be put in place', () => {
    const outFile = join(workDir, 'taken');
    // A folder that is not empty stands where the output should go, so a file cannot replace it.
    // The input is good, which makes the import fail at its last step.
    mkdirSync(join(outFile, 'not empty'), { recursive: true });

    // No message is given here, as the failure comes from the file system and its wording can
    // differ.
    expect(() => importBible({ usfmDir: fixtureDir, outFile, version: '8' })).toThrow();
    // Anything the importer had written beside the target would appear in this list.
    expect(readdirSync(workDir)).toEqual(['taken']);
  });
});

describe('importing USFM 3 books', () => {
  const usfm3Dir = join(import.meta.dirname, 'fixtures', 'usfm3');

  it('reports per book what it kept and what it left out', () => {
    const outFile = join(workDir, 'bible.sqlite');
    const { reports, warnings, bridges } = importBible({
      usfmDir: usfm3Dir,
      outFile,
      version: '8',
    });
    // Each report is cut down to code, kept and left out. Kinds with a count of zero do not
    // appear, so a plain book such as RUT has just its verses and an empty second list.
    expect(reports.map(({ code, kept, leftOut }) => [code, kept, leftOut])).toEqual([
      ['RUT', [['verses', 7]], []],
      [
        'OBA',
        [
          ['verses', 4],
          ['footnotes', 3],
          ['headings', 1],
        ],
        [
          ['cross references', 2],
          ['study notes', 1],
          ['footnotes outside verses', 1],
          ['quotation references', 1],
        ],
      ],
      ['JON', [['verses', 5]], []],
      ['NAM', [['verses', 3]], []],
      [
        'HAB',
        [
          ['verses', 8],
          ['bridges', 3],
          ['footnotes', 1],
          ['headings', 1],
        ],
        [],
      ],
      ['ZEP', [['verses', 3]], [['figures', 3]]],
      ['HAG', [['verses', 2]], [['sidebars', 2]]],
      [
        'MAL',
        [['verses', 3]],
        [
          ['\\zlabel-e', 1],
          ['\\zlabel-s', 1],
          ['\\zpn', 2],
          ['\\zsays', 1],
        ],
      ],
    ]);
    expect(bridges).toBe(3);
    // MAL has four different non-standard markers but five uses, as `\zpn` occurs twice; the
    // number of warnings matches the markers, not the uses.
    expect(warnings).toHaveLength(4);
    expect(warnings[0]).toBe(
      `${join(usfm3Dir, 'nonstandard.usfm')}:4: non-standard marker \\zpn skipped`,
    );
  });

  it('stores a bridge as one verse row and its last number in verse_bridge', () => {
    const outFile = join(workDir, 'bible.sqlite');
    importBible({ usfmDir: usfm3Dir, outFile, version: '8' });
    // The left join keeps verses that are not bridges and gives them null; an inner join would
    // return just the three bridges. A bridge is stored under its first number, so verses 2 to 3
    // are the row with verse 2 and last verse 3.
    expect(
      rows(
        outFile,
        `SELECT verse.chapter, verse.verse, verse_bridge.last_verse, verse.text FROM verse
         LEFT JOIN verse_bridge ON verse_bridge.verse_id = verse.id WHERE verse.book_id = 35 ORDER BY verse.id`,
      ),
    ).toEqual([
      [1, 1, null, 'The oracle.'],
      [1, 2, 3, 'How long, and why?'],
      [1, 4, null, 'So the law is paralysed.'],
      [1, 5, 6, 'Look among the nations, for I raise up the Chaldeans.'],
      [1, 7, null, 'They are feared.'],
      [1, 8, null, 'Their horses are swifter than leopards.'],
      [2, 1, 4, 'I will stand<note/> on my watch.'],
      [2, 5, null, 'Wine betrays.'],
    ]);
    // The footnote of the bridge 2:1-4 is filed under verse 1, the same number as its row in
    // `verse`.
    expect(rows(outFile, 'SELECT * FROM verse_with_notes WHERE "book-id" = 35')).toEqual([
      [35, 2, 1, 'I will stand[nota]Or watch[/nota] on my watch.'],
    ]);
  });

  it('writes no verse_bridge table for a Bible without bridges', () => {
    const outFile = join(workDir, 'bible.sqlite');
    importBible({ usfmDir: fixtureDir, outFile, version: '8' });
    // The table must be absent, not merely empty: `hasTable` in databaseToUsfm.ts decides by its
    // presence.
    expect(rows(outFile, "SELECT name FROM sqlite_master WHERE name = 'verse_bridge'")).toEqual([]);
  });
});
