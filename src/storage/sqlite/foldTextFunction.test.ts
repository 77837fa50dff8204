/*
 * Checks that `fold_text` gives the same answers in better-sqlite3 and in the wasm engine. Both
 * databases are filled once with the same verses under the same ids, and the tests only read them,
 * so one list of expected ids serves both. Searches fold the verse and the term alike, then
 * compare them inside SQL.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SqlValue } from '../records';
import { NodeSqliteService } from './NodeSqliteService';
import { registerWasmFunctions } from './registerWasmFunctions';
import type { SqlArgument, SqliteConnection } from './SqliteService';

/**
 * A verse's id is its position plus one. The fifth mixes ß, Æ, a ligature and a combining accent;
 * the last two say the same with different quotes and spacing.
 */
const texts = [
  'No princípio criou Deus os céus e a terra.',
  'O CORAÇÃO de São João.',
  'Coracao sem acento, 100% fiel.',
  'Êxodo e Cântico dos Cânticos',
  'Straße, ÆTERNUM, ﬃ e e\u0301',
  'I don’t know; he said “Go”.',
  'I don\'t know;   he said "go". ',
];

const createTable = 'CREATE TABLE verse (id INTEGER PRIMARY KEY, text TEXT)';
const insertVerse = 'INSERT INTO verse (id, text) VALUES (?, ?)';
/**
 * `instr` looks for plain text, so `%` is no wildcard: "100% fiel" finds verse 3, but "0%f" finds
 * nothing because a space follows the sign there.
 */
const foldedSearch =
  'SELECT id FROM verse WHERE instr(fold_text(text), fold_text(?)) > 0 ORDER BY id';

interface Backend {
  select(sql: string, args: readonly SqlArgument[]): Promise<Record<string, SqlValue>[]>;
}

let directory: string;
let node: SqliteConnection;
let wasm: Database;
/**
 * The arrows read `node` and `wasm` when called, since both are still unset when this record is
 * made.
 */
const backends: Record<'better-sqlite3' | 'sqlite-wasm', Backend> = {
  'better-sqlite3': { select: (sql, args) => node.query(sql, args) },
  'sqlite-wasm': {
    select: async (sql, args) =>
      wasm.selectObjects(sql, args.length > 0 ? [...args] : undefined) as Record<
        string,
        SqlValue
      >[],
  },
};

beforeAll(async () => {
  directory = mkdtempSync(join(tmpdir(), 'tvq-fold-'));
  node = await new NodeSqliteService(directory).open(join(directory, 'fold.db'), {
    readOnly: false,
  });
  const sqlite3 = await sqlite3InitModule();
  wasm = new sqlite3.oo1.DB(':memory:');
  // The Node service registers `fold_text` when it opens a file; the bare wasm database needs it
  // done by hand.
  registerWasmFunctions(wasm);
  await node.execute(createTable);
  wasm.exec(createTable);
  for (const [index, text] of texts.entries()) {
    await node.execute(insertVerse, [index + 1, text]);
    wasm.exec({ sql: insertVerse, bind: [index + 1, text] });
  }
});

afterAll(async () => {
  await node.close();
  wasm.close();
  rmSync(directory, { recursive: true, force: true });
});

const names = Object.keys(backends) as (keyof typeof backends)[];

describe.each(names)('fold_text in %s', (name) => {
  const backend = backends[name];

  // Spaces at a term's ends must not count: in verses 6 and 7 no quote is followed by a space, yet
  // a quote with a trailing space finds both.
  it.each([
    ['coracao', [2, 3]],
    ['SAO JOAO', [2]],
    ['deus os ceus', [1]],
    ['exodo e cantico', [4]],
    ['strase', [5]],
    ['aeternum', [5]],
    ['ffi e e', [5]],
    ['100% fiel', [3]],
    ['0%f', []],
    ['', [1, 2, 3, 4, 5, 6, 7]],
    ["don't", [6, 7]],
    ['don’t', [6, 7]],
    ['"go"', [6, 7]],
    ['“go”', [6, 7]],
    ['know; he', [6, 7]],
    ['know;   he', [6, 7]],
    ['Coracao ', [2, 3]],
    ['  deus', [1]],
    ['" ', [6, 7]],
  ])('finds "%s" in verses %j', async (term, ids) => {
    const rows = await backend.select(foldedSearch, [term]);
    expect(rows.map((row) => row.id)).toEqual(ids);
  });

  it.each([
    ['Êxodo', 'exodo'],
    ['  Don’t   go ', "don't go"],
    [42, '42'],
    [null, null],
  ])('folds %j to %j', async (value, folded) => {
    // Selecting the folded value without a table shows its type too: 42 comes back as text, and
    // null stays null.
    const rows = await backend.select('SELECT fold_text(?) AS folded', [value]);
    expect(rows[0]!.folded).toBe(folded);
  });

  it('refuses a LIKE pattern longer than SQLite allows', async () => {
    // The pattern is 50,002 bytes with its two signs, just over SQLite's default limit of 50,000
    // for LIKE.
    await expect(
      backend.select('SELECT id FROM verse WHERE text LIKE ?', [`%${'a'.repeat(50_000)}%`]),
    ).rejects.toThrow(/pattern too complex/);
  });
});
