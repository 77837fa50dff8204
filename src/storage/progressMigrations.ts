import { intColumn } from './records';
import type { SqliteConnection } from './sqlite/SqliteService';

/** One step of the progress database's schema, numbered by the `user_version` it leads to. */
export interface Migration {
  readonly version: number;
  readonly statements: readonly string[];
}

export const preferencesTable = 'preferences';

/** The steps in order; a new step goes at the end with the next number. */
export const progressMigrations: readonly Migration[] = [
  {
    version: 1,
    statements: [
      `CREATE TABLE IF NOT EXISTS ${preferencesTable} (key TEXT PRIMARY KEY NOT NULL, type TEXT NOT NULL, value TEXT NOT NULL);`,
    ],
  },
];

export async function schemaVersion(database: SqliteConnection): Promise<number> {
  const [row] = await database.query('PRAGMA user_version;');
  return row === undefined ? 0 : intColumn(row, 'user_version');
}

/** Runs each step the database has not had yet, each in its own transaction with its number. */
export async function migrate(
  database: SqliteConnection,
  migrations: readonly Migration[] = progressMigrations,
): Promise<void> {
  const current = await schemaVersion(database);
  for (const { version, statements } of migrations) {
    if (version <= current) continue;
    if (!Number.isSafeInteger(version)) throw new TypeError(`Not a schema version: ${version}`);
    await database.execute('BEGIN;');
    try {
      for (const statement of statements) await database.execute(statement);
      await database.execute(`PRAGMA user_version = ${version};`);
      await database.execute('COMMIT;');
    } catch (error) {
      await database.execute('ROLLBACK;');
      throw error;
    }
  }
}
