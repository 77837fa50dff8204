/*
 * Checks that a progress database left at any of several earlier states reaches the newest schema
 * step with its rows kept. The helpers first write a file with better-sqlite3 on its own
 * connection and close it; openProgress then opens the same file through ProgressRepository, and
 * the assertions look at it through that repository or through a new read-only connection. The
 * fixture variable is shared by the helpers and made anew for each test, so the file must be
 * prepared after beforeEach and before openProgress.
 */
import Database from 'better-sqlite3';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createStorageFixture,
  openFixtureBible,
  type StorageFixture,
} from '../../tests/fixtures/storageFixture';
import { migrate, progressMigrations, schemaVersion, type Migration } from './progressMigrations';
import { ProgressRepository, progressSchemaAsset } from './ProgressRepository';

let fixture: StorageFixture;

beforeEach(() => {
  fixture = createStorageFixture();
});
afterEach(() => fixture.cleanUp());

/**
 * The paths are functions because the fixture is replaced for each test, and once within a test; a
 * constant would keep pointing at the old directory.
 */
const directory = () => join(fixture.directory, 'databases');
const databasePath = () => join(directory(), 'progress.db');

function tablesOf(path: string): string[] {
  // A second, read-only connection sees just what has been committed to the file, so a table from
  // a step that was rolled back cannot show up here.
  const db = new Database(path, { readonly: true });
  try {
    return (
      db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as {
        name: string;
      }[]
    ).map((row) => row.name);
  } finally {
    db.close();
  }
}

/** A progress database as earlier builds left it: made from the schema, with read chapters. */
function earlierBuildsDatabase(): void {
  // With `recursive`, an existing directory is no error, which readerDatabaseAtStep needs as it
  // prepares the same directory twice.
  mkdirSync(directory(), { recursive: true });
  const db = new Database(databasePath());
  db.exec(readFileSync(join(import.meta.dirname, '../../public', progressSchemaAsset), 'utf8'));
  db.exec('INSERT INTO progress (testament, book, chapter) VALUES (1, 19, 23);');
  db.close();
}

/** The columns of each table, as SQLite describes them. */
function columnsOf(path: string): Record<string, unknown[]> {
  const db = new Database(path, { readonly: true });
  try {
    // Comparing these rows covers the names, types, NOT NULL marks, defaults and primary keys of
    // the columns, but not the indexes.
    return Object.fromEntries(
      tablesOf(path).map((table) => [table, db.prepare(`PRAGMA table_info(${table})`).all()]),
    );
  } finally {
    db.close();
  }
}

/** A file whose making was cut short: opened, then left with `statements` only. */
function cutShortDatabase(statements: readonly string[]): void {
  mkdirSync(directory(), { recursive: true });
  const db = new Database(databasePath());
  for (const sql of statements) db.exec(sql);
  db.close();
}

async function openProgress(): Promise<ProgressRepository> {
  const bible = await openFixtureBible(fixture);
  const progress = new ProgressRepository(fixture.sqlite, fixture.assets);
  await progress.init(bible);
  return progress;
}

/**
 * Numbered one past the last real step, so it stays the next step when more are added. It has no
 * IF NOT EXISTS on purpose: running it twice would throw.
 */
const notesStep: Migration = {
  version: progressMigrations.length + 1,
  statements: ['CREATE TABLE notes (verseId INTEGER PRIMARY KEY, text TEXT NOT NULL);'],
};

describe('the schema of the progress database', () => {
  it('has every step on a first start', async () => {
    const progress = await openProgress();
    // The length serves as the expected version because the steps are numbered from 1 without
    // gaps.
    expect(await schemaVersion(progress.connection())).toBe(progressMigrations.length);
    // The names come sorted from the query. The singular reading_plan is absent because step 5
    // drops the table that step 4 made.
    expect(tablesOf(databasePath())).toEqual([
      'parameters',
      'preferences',
      'progress',
      'reader_notes',
      'reading_history',
      'reading_plan_chapters',
      'reading_plans',
    ]);
  });

  it('gives the plan and history tables to a database at step 3, keeping its rows', async () => {
    readerDatabaseAtStep(3);
    const progress = await openProgress();
    const database = progress.connection();
    expect(await schemaVersion(database)).toBe(progressMigrations.length);
    expect(tablesOf(databasePath())).toEqual(
      expect.arrayContaining(['reading_history', 'reading_plans', 'reading_plan_chapters']),
    );
    expect(await progress.getReadChapters(19)).toEqual([23]);
    expect(await database.query('SELECT value FROM preferences')).toEqual([{ value: '95' }]);
    expect(await database.query('SELECT text FROM reader_notes')).toEqual([{ text: 'nota' }]);
    // Step 4 creates the single-plan table empty and step 5 copies from it, so a reader who
    // followed no plan ends with no rows here.
    expect(await database.query('SELECT * FROM reading_plans')).toEqual([]);
  });

  it('moves the one plan of step 4 to the plans table, with the chapters read that it counted', async () => {
    readerDatabaseAtStep(4);
    const outside = new Database(databasePath());
    // Step 5 pairs the one plan row with every row of progress. With chapter 23 of book 19 already
    // there and chapter 2 of book 1 added here, that gives two rows for bible365.
    outside.exec(`INSERT INTO reading_plan (slot, plan, start_date) VALUES (1, 'bible365', '2026-12-30');
      INSERT INTO progress (testament, book, chapter) VALUES (1, 1, 2);`);
    outside.close();
    const progress = await openProgress();
    const database = progress.connection();
    expect(await database.query('SELECT plan, start_date FROM reading_plans')).toEqual([
      { plan: 'bible365', start_date: '2026-12-30' },
    ]);
    expect(
      await database.query(
        'SELECT plan, book, chapter FROM reading_plan_chapters ORDER BY book, chapter',
      ),
    ).toEqual([
      { plan: 'bible365', book: 1, chapter: 2 },
      { plan: 'bible365', book: 19, chapter: 23 },
    ]);
    expect(tablesOf(databasePath())).not.toContain('reading_plan');
    // The plan name is the primary key of the new table, so the same plan cannot be followed
    // twice, even with another start date.
    await expect(
      database.execute(
        "INSERT INTO reading_plans (plan, start_date) VALUES ('bible365', '2027-01-01')",
      ),
    ).rejects.toThrow(/UNIQUE/);
  });

  it('gains the new tables on a database of earlier builds, and keeps its rows', async () => {
    earlierBuildsDatabase();
    const progress = await openProgress();
    expect(fixture.logLines).toContain('SQFLiteDataSource.initCreateFromSchema: exists:true');
    expect(tablesOf(databasePath())).toContain('preferences');
    expect(await progress.getReadChapters(19)).toEqual([23]);
  });

  // Both files lack the progress and parameters tables, which come from the schema asset on a
  // normal start. At version 0 every step runs; at version 2 the first two are skipped and step 3
  // has to supply the missing tables.
  it.each([
    { left: 'empty, at user_version 0', statements: [] },
    {
      left: 'with the later steps only, at user_version 2',
      statements: progressMigrations
        .filter((step) => step.version <= 2)
        .flatMap((step) => [...step.statements, `PRAGMA user_version = ${step.version};`]),
    },
  ])('gives every table to a file whose making was cut short, $left', async ({ statements }) => {
    // A database made whole in the first fixture gives the columns to compare with. That fixture
    // is then cleaned up and replaced, so the cut-short file starts in an empty place, and
    // afterEach cleans up the second one.
    const made = await openProgress();
    await made.close();
    const complete = columnsOf(databasePath());
    fixture.cleanUp();
    fixture = createStorageFixture();
    cutShortDatabase(statements);

    const progress = await openProgress();
    expect(fixture.logLines).toContain('SQFLiteDataSource.initCreateFromSchema: exists:true');
    expect(columnsOf(databasePath())).toEqual(complete);
    expect(await schemaVersion(progress.connection())).toBe(progressMigrations.length);
    // Step 3 creates parameters without any rows, so a count above zero shows that opening the
    // file also filled the table.
    expect((await progress.getParameters()).length).toBeGreaterThan(0);
    // The count is taken after opening, so the slice below holds only what the insert logs, which
    // must be nothing.
    const linesBefore = fixture.logLines.length;
    await progress.insertChapter(1, 19, 23);
    expect(fixture.logLines.slice(linesBefore)).toEqual([]);
    expect(await progress.getReadChapters(19)).toEqual([23]);
  });

  it('keeps the rows of a file that earlier builds made whole at user_version 2', async () => {
    // Here the asset's tables exist before step 3 runs, so its IF NOT EXISTS statements must leave
    // the read chapter in place.
    readerDatabaseAtStep(2);
    const progress = await openProgress();
    const database = progress.connection();
    expect(await progress.getReadChapters(19)).toEqual([23]);
    expect(await database.query('SELECT value FROM preferences')).toEqual([{ value: '95' }]);
    expect(await database.query('SELECT text FROM reader_notes')).toEqual([{ text: 'nota' }]);
    expect(await schemaVersion(database)).toBe(progressMigrations.length);
  });

  it('runs a later step once, and only that step', async () => {
    const progress = await openProgress();
    const database = progress.connection();
    await migrate(database, [...progressMigrations, notesStep]);
    await database.execute("INSERT INTO notes VALUES (7, 'nota')");
    // The version is now that of notesStep, so this second run skips every step. Were it to run
    // again, CREATE TABLE would throw.
    await migrate(database, [...progressMigrations, notesStep]);
    expect(await schemaVersion(database)).toBe(notesStep.version);
    expect(await database.query('SELECT text FROM notes')).toEqual([{ text: 'nota' }]);
  });

  it('leaves nothing of a step that fails, and tries it again next time', async () => {
    const progress = await openProgress();
    const database = progress.connection();
    // The first statement succeeds and the second fails because notes then exists. Since both
    // share one batch with the version number, the table must vanish and the version stay where it
    // was, which lets the correct step with the same number run below.
    const broken: Migration = {
      version: notesStep.version,
      statements: [...notesStep.statements, 'CREATE TABLE notes (x);'],
    };
    await expect(migrate(database, [...progressMigrations, broken])).rejects.toThrow(
      /already exists/,
    );
    expect(await schemaVersion(database)).toBe(progressMigrations.length);
    expect(tablesOf(databasePath())).not.toContain('notes');
    await migrate(database, [...progressMigrations, notesStep]);
    expect(tablesOf(databasePath())).toContain('notes');
  });
});

/**
 * A reader's database as the build of schema step `version` left it: the earlier builds'
 * tables, the steps up to that one, a reading time and a note.
 */
function readerDatabaseAtStep(version: number): void {
  // The asset's tables come first and the steps are then run on the same file, each followed by
  // its version number as migrate does it.
  earlierBuildsDatabase();
  cutShortDatabase(
    progressMigrations
      .filter((step) => step.version <= version)
      .flatMap((step) => [...step.statements, `PRAGMA user_version = ${step.version};`]),
  );
  const outside = new Database(databasePath());
  // These inserts need the tables of steps 1 and 2, so `version` must be at least 2.
  outside.exec(`INSERT INTO preferences VALUES ('readTime', 'int', '95');
    INSERT INTO reader_notes VALUES (7, 'nota', 1, 2);`);
  outside.close();
}
