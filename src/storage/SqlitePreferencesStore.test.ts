/*
 * Runs the preferences store against a real SQLite file in a fixture directory, first for reading
 * and writing, then for the one-time move from the older place. `start` closes the database left
 * open by the previous start and opens it again from the file, so a value seen after a second
 * start has been through the disk. `storedRows` looks at the same file over a connection of its
 * own, independent of the rows the store holds in memory.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  MemoryLegacyPreferences,
  createStorageFixture,
  openFixtureBible,
  type StorageFixture,
} from '../../tests/fixtures/storageFixture';
import { LegacyPreferences, type PreferenceEntry } from '../platform/PreferencesStore';
import { ProgressRepository } from './ProgressRepository';
import { SqlitePreferencesStore } from './SqlitePreferencesStore';
import { NodeSqliteService } from './sqlite/NodeSqliteService';

/**
 * Shared by the tests and the helpers: `start` reads `fixture` and `legacy` and leaves its open
 * repository in `progress`, for the next start or `afterEach` to close.
 */
let fixture: StorageFixture;
let legacy: MemoryLegacyPreferences;
let progress: ProgressRepository | undefined;

beforeEach(() => {
  fixture = createStorageFixture();
  legacy = new MemoryLegacyPreferences();
});
afterEach(async () => {
  // The database is closed before the fixture holding its file is cleaned up, and the variable is
  // emptied so that the next test's first `start` does not close it a second time.
  await progress?.close();
  progress = undefined;
  fixture.cleanUp();
});

/**
 * A function, because the fixture, and with it the directory, is new for each test.
 */
const databasePath = () => join(fixture.directory, 'databases', 'progress.db');

/** Opens the databases on the files, as a start of the app does, and obtains the preferences. */
async function start(from: LegacyPreferences = legacy) {
  // Nothing is open before a test's first start, hence the optional call.
  await progress?.close();
  const sqlite = new NodeSqliteService(join(fixture.directory, 'databases'));
  const bible = await openFixtureBible(fixture, sqlite);
  progress = new ProgressRepository(sqlite, fixture.assets);
  await progress.init(bible);
  await bible.close();
  return new SqlitePreferencesStore(progress, from).obtain();
}

/** The rows of the preferences table, read from the file itself. */
function storedRows(): [string, string, string][] {
  // `raw()` gives each row as an array in the order of the selected columns, and ordering by key
  // makes the result independent of the order of insertion.
  const db = new Database(databasePath(), { readonly: true });
  try {
    return db.prepare('SELECT key, type, value FROM preferences ORDER BY key').raw().all() as [
      string,
      string,
      string,
    ][];
  } finally {
    db.close();
  }
}

/**
 * One entry or more of each type the tests use. The texts carry quotes, an accent and the
 * characters `|`, `-` and `;`, which must come back unchanged.
 */
const entries: PreferenceEntry[] = [
  { key: 'book', type: 'int', value: 43 },
  { key: 'fontSize', type: 'double', value: 23.5 },
  { key: 'newMarkedVerses', type: 'string', value: '7-3-99|8-0-100' },
  { key: 'markedVerses', type: 'stringList', value: ['12', '40'] },
  { key: 'versionNotes', type: 'string', value: 'é "citado" | - ;' },
];

describe('the preferences in the progress database', () => {
  it('are empty on a first start', async () => {
    const preferences = await start();
    expect(preferences.get('book', 'int')).toBeUndefined();
    expect(storedRows()).toEqual([]);
  });

  it.each(entries)('keep $type "$key" for the next start', async ({ key, type, value }) => {
    await (await start()).setAll([{ key, type, value }]);
    expect((await start()).get(key, type)).toEqual(value);
  });

  it('store each value with its type tag and the JSON text of its value', async () => {
    await (await start()).setAll(entries);
    // The rows are in key order, not in the order of `entries`. Since values are JSON, the number
    // 43 is stored as `43`, while a string keeps its own quotes and has inner ones escaped.
    expect(storedRows()).toEqual([
      ['book', 'int', '43'],
      ['fontSize', 'double', '23.5'],
      ['markedVerses', 'stringList', '["12","40"]'],
      ['newMarkedVerses', 'string', '"7-3-99|8-0-100"'],
      ['versionNotes', 'string', '"é \\"citado\\" | - ;"'],
    ]);
  });

  it('replace a value under the same key', async () => {
    const preferences = await start();
    await preferences.setAll([{ key: 'book', type: 'int', value: 1 }]);
    await preferences.setAll([{ key: 'book', type: 'int', value: 66 }]);
    expect(preferences.get('book', 'int')).toBe(66);
    expect(storedRows()).toEqual([['book', 'int', '66']]);
  });

  // `get` throws on a type mismatch instead of converting or giving undefined, while `stored`
  // still hands out the row as it is.
  it('tell a value of another type than the one asked for', async () => {
    await (await start()).setAll([{ key: 'fontSize', type: 'string', value: 'grande' }]);
    const preferences = await start();
    expect(() => preferences.get('fontSize', 'double')).toThrow(/holds string, not double/);
    expect(preferences.stored('fontSize')).toEqual({
      key: 'fontSize',
      type: 'string',
      json: '"grande"',
    });
  });

  it('store a set of values whole or not at all', async () => {
    const preferences = await start();
    await preferences.setAll(entries);
    const db = new Database(databasePath());
    // The trigger fires on updates only, so `entries` are stored first: the second `setAll` then
    // meets existing keys and takes the `ON CONFLICT` path. `book` comes first in that statement,
    // and ABORT undoes its change from 43 to 2 together with the failing row.
    db.exec(`CREATE TRIGGER full BEFORE UPDATE ON preferences WHEN NEW.key = 'versionNotes'
      BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END;`);
    db.close();
    await expect(
      preferences.setAll([
        { key: 'book', type: 'int', value: 2 },
        { key: 'versionNotes', type: 'string', value: 'novo' },
      ]),
    ).rejects.toThrow('database or disk is full');
    // Memory must agree with the file: `setAll` changes its map only after the statement has
    // succeeded, so both still hold 43.
    expect(preferences.get('book', 'int')).toBe(43);
    expect(storedRows()).toContainEqual(['book', 'int', '43']);
  });
});

describe('the move of the preferences of earlier builds', () => {
  it('brings every value in with its type, and leaves the old place as it was', async () => {
    legacy.put('book', 'int', 43);
    legacy.put('fontSize', 'double', 23.5);
    legacy.put('newMarkedVerses', 'string', '7-3-99');
    legacy.put('markedVerses', 'stringList', ['12']);
    const before = legacy.read();
    const preferences = await start();
    expect(preferences.get('book', 'int')).toBe(43);
    expect(preferences.get('fontSize', 'double')).toBe(23.5);
    expect(preferences.get('newMarkedVerses', 'string')).toBe('7-3-99');
    expect(preferences.get('markedVerses', 'stringList')).toEqual(['12']);
    expect(fixture.logLines).toContain('SqlitePreferencesStore.moveLegacy: 4 values moved');
    expect(legacy.read()).toEqual(before);
  });

  it('keeps a text that was no typed value as it was, under a type no read accepts', async () => {
    // Written straight into the storage area, without the typed form that `put` gives a value.
    legacy.area.setItem('tvq.newMarkedVerses', 'not json {');
    legacy.put('fontSize', 'string', 'grande');
    const preferences = await start();
    // The whole raw text is wrapped as a JSON string, so nothing of it is lost although no typed
    // read accepts it.
    expect(preferences.stored('newMarkedVerses')).toEqual({
      key: 'newMarkedVerses',
      type: 'unreadable',
      json: '"not json {"',
    });
    expect(() => preferences.get('newMarkedVerses', 'string')).toThrow(/unreadable/);
    expect(() => preferences.get('fontSize', 'double')).toThrow(/holds string/);
  });

  it('takes only the keys of the app', async () => {
    legacy.put('book', 'int', 2);
    // This key lacks the `tvq.` prefix that the app's own entries carry, so it is not moved.
    legacy.area.setItem('other.app', 'x');
    await start();
    expect(storedRows()).toEqual([['book', 'int', '2']]);
  });

  // The move depends on an empty table. After the first start `book` has a row, so the second
  // start skips the old place altogether: `book` stays 5 rather than 19, and the new `chapter` is
  // not merged in.
  it('happens once: later changes of the old place are not read', async () => {
    legacy.put('book', 'int', 43);
    const preferences = await start();
    await preferences.setAll([{ key: 'book', type: 'int', value: 5 }]);
    legacy.put('book', 'int', 19);
    legacy.put('chapter', 'int', 2);
    const again = await start();
    expect(again.get('book', 'int')).toBe(5);
    expect(again.get('chapter', 'int')).toBeUndefined();
  });

  // A failing read of the old place is logged and the start goes on with an empty table. As no row
  // was written, the next start would try the move again.
  it('starts empty when the old place cannot be read', async () => {
    class Unreachable extends LegacyPreferences {
      read(): never {
        throw new Error('The operation is insecure.');
      }
    }
    const preferences = await start(new Unreachable());
    expect(preferences.get('book', 'int')).toBeUndefined();
    expect(fixture.logLines).toContain(
      'SqlitePreferencesStore.moveLegacy: The operation is insecure.',
    );
  });
});
