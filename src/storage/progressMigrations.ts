import { intColumn } from './records';
import type { SqlStatement, SqliteConnection } from './sqlite/SqliteService';

/** One step of the progress database's schema, numbered by the `user_version` it leads to. */
export interface Migration {
  readonly version: number;
  readonly statements: readonly string[];
}

export const preferencesTable = 'preferences';
const readerNotesTable = 'reader_notes';
const singlePlanTable = 'reading_plan';
export const readingPlanTable = 'reading_plans';
export const planChapterTable = 'reading_plan_chapters';
export const readingHistoryTable = 'reading_history';

/** The steps in order; a new step goes at the end with the next number. */
export const progressMigrations: readonly Migration[] = [
  {
    version: 1,
    statements: [
      `CREATE TABLE IF NOT EXISTS ${preferencesTable} (key TEXT PRIMARY KEY NOT NULL, type TEXT NOT NULL, value TEXT NOT NULL);`,
    ],
  },
  {
    version: 2,
    statements: [
      `CREATE TABLE IF NOT EXISTS ${readerNotesTable} (verse_id INTEGER PRIMARY KEY NOT NULL, text TEXT NOT NULL, created_at INTEGER NOT NULL, updated_at INTEGER NOT NULL);`,
    ],
  },
  {
    // The tables of the schema asset, for a file whose making was cut short before it
    // had them (it is found at user_version 0, or at 2 after the steps above ran on it).
    // A file that has them keeps them as they are.
    version: 3,
    statements: [
      'CREATE TABLE IF NOT EXISTS progress (testament INTEGER NOT NULL, book INTEGER NOT NULL, chapter INTEGER NOT NULL);',
      'CREATE INDEX IF NOT EXISTS progress_by_book ON progress (book);',
      'CREATE TABLE IF NOT EXISTS parameters (testament INTEGER NOT NULL, bookId INTEGER NOT NULL, bookName TEXT NOT NULL, chapters INTEGER NOT NULL);',
    ],
  },
  {
    // The reading plan followed (one row at most) and the chapters opened, in the order opened.
    version: 4,
    statements: [
      `CREATE TABLE IF NOT EXISTS ${singlePlanTable} (slot INTEGER PRIMARY KEY NOT NULL CHECK (slot = 1), plan TEXT NOT NULL, start_date TEXT NOT NULL);`,
      `CREATE TABLE IF NOT EXISTS ${readingHistoryTable} (id INTEGER PRIMARY KEY NOT NULL, book INTEGER NOT NULL, chapter INTEGER NOT NULL, opened_at INTEGER NOT NULL);`,
    ],
  },
  {
    // Several plans at once, each keeping the chapters read while following it. The plan
    // followed until now comes along with the chapters marked read, which it counted.
    version: 5,
    statements: [
      `CREATE TABLE IF NOT EXISTS ${readingPlanTable} (plan TEXT PRIMARY KEY NOT NULL, start_date TEXT NOT NULL);`,
      `CREATE TABLE IF NOT EXISTS ${planChapterTable} (plan TEXT NOT NULL, book INTEGER NOT NULL, chapter INTEGER NOT NULL, PRIMARY KEY (plan, book, chapter));`,
      `INSERT OR IGNORE INTO ${readingPlanTable} (plan, start_date) SELECT plan, start_date FROM ${singlePlanTable};`,
      `INSERT OR IGNORE INTO ${planChapterTable} (plan, book, chapter) SELECT ${singlePlanTable}.plan, progress.book, progress.chapter FROM ${singlePlanTable}, progress;`,
      `DROP TABLE ${singlePlanTable};`,
    ],
  },
];

export async function schemaVersion(database: SqliteConnection): Promise<number> {
  const [row] = await database.query('PRAGMA user_version;');
  return row === undefined ? 0 : intColumn(row, 'user_version');
}

/** A step's statements, and the number it leaves the database at. */
function stepStatements({ version, statements }: Migration): SqlStatement[] {
  if (!Number.isSafeInteger(version)) throw new TypeError(`Not a schema version: ${version}`);
  return [...statements.map((sql) => ({ sql })), { sql: `PRAGMA user_version = ${version};` }];
}

/** Every step in order, for a database made now: they run in the batch that makes it. */
export function allStepStatements(
  migrations: readonly Migration[] = progressMigrations,
): SqlStatement[] {
  return migrations.flatMap(stepStatements);
}

/** Runs each step the database has not had yet, each in one batch (one transaction) with its number. */
export async function migrate(
  database: SqliteConnection,
  migrations: readonly Migration[] = progressMigrations,
): Promise<void> {
  const current = await schemaVersion(database);
  for (const migration of migrations) {
    if (migration.version <= current) continue;
    await database.batch(stepStatements(migration));
  }
}
