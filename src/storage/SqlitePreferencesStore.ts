import { errorText, log } from '../platform/log';
import {
  type LegacyPreferences,
  type PreferenceEntry,
  type PreferenceType,
  type PreferenceValues,
  type Preferences,
  PreferencesStore,
  type StoredPreference,
  typedValue,
} from '../platform/PreferencesStore';
import { preferencesTable } from './progressMigrations';
import type { ProgressRepository } from './ProgressRepository';
import { textColumn } from './records';
import type { SqlArgument, SqlStatement, SqliteConnection } from './sqlite/SqliteService';

const selectAll = `SELECT key, type, value FROM ${preferencesTable};`;

/**
 * One statement for every row: SQLite runs a single statement as its own
 * transaction, so a set of values is stored whole or not at all, and no other
 * statement on the shared connection can fall inside it.
 */
function upsert(rows: readonly StoredPreference[]): { sql: string; args: SqlArgument[] } {
  return {
    sql:
      `INSERT INTO ${preferencesTable} (key, type, value) VALUES ` +
      rows.map(() => '(?, ?, ?)').join(', ') +
      ' ON CONFLICT(key) DO UPDATE SET type = excluded.type, value = excluded.value;',
    args: rows.flatMap(({ key, type, json }) => [key, type, json]),
  };
}

const storedForm = ({ key, type, value }: PreferenceEntry): StoredPreference => ({
  key,
  type,
  json: JSON.stringify(value),
});

/** The statement that stores `entries` (at least one) as this store keeps them. */
export function storePreferencesStatement(entries: readonly PreferenceEntry[]): SqlStatement {
  return upsert(entries.map(storedForm));
}

/** The preferences in the progress database, with what is stored held in memory for reading. */
class SqlitePreferences implements Preferences {
  constructor(
    private readonly database: SqliteConnection,
    private readonly rows: Map<string, StoredPreference>,
  ) {}

  get<T extends PreferenceType>(key: string, type: T): PreferenceValues[T] | undefined {
    const stored = this.rows.get(key);
    return stored === undefined ? undefined : typedValue(stored, type);
  }

  stored(key: string): StoredPreference | undefined {
    return this.rows.get(key);
  }

  async setAll(entries: readonly PreferenceEntry[]): Promise<void> {
    if (entries.length === 0) return;
    const rows = entries.map(storedForm);
    const { sql, args } = upsert(rows);
    await this.database.execute(sql, args);
    for (const row of rows) this.rows.set(row.key, row);
  }
}

/**
 * The reader's preferences live in the progress database, where a finished
 * write survives a crash of the browser. On the first start that finds no
 * preferences there, those of earlier builds are moved in, in one statement;
 * their old place is left as it was.
 */
export class SqlitePreferencesStore extends PreferencesStore {
  constructor(
    private readonly progress: ProgressRepository,
    private readonly legacy: LegacyPreferences,
  ) {
    super();
  }

  async obtain(): Promise<Preferences> {
    const database = this.progress.connection();
    let rows = await database.query(selectAll);
    if (rows.length === 0) {
      await this.moveLegacy(database);
      rows = await database.query(selectAll);
    }
    const stored = rows.map((row) => ({
      key: textColumn(row, 'key'),
      type: textColumn(row, 'type'),
      json: textColumn(row, 'value'),
    }));
    return new SqlitePreferences(database, new Map(stored.map((row) => [row.key, row])));
  }

  private async moveLegacy(database: SqliteConnection): Promise<void> {
    let entries: StoredPreference[];
    try {
      entries = this.legacy.read();
    } catch (error) {
      log(`SqlitePreferencesStore.moveLegacy: ${errorText(error)}`);
      return;
    }
    if (entries.length === 0) return;
    const { sql, args } = upsert(entries);
    await database.execute(sql, args);
    log(`SqlitePreferencesStore.moveLegacy: ${entries.length} values moved`);
  }
}
