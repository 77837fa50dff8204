/*
 * Holds two SQLite engines to the same batch and transaction rules: the Node service on real
 * files, and the worker's statement functions on the wasm engine in memory. Each shared test
 * builds a fresh engine through a factory, creates its table and compares rows or errors. A last
 * test covers read-only connections, on the Node service alone.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Row } from '../records';
import { NodeSqliteService } from './NodeSqliteService';
import { type SqlStatement, transactionOutsideBatchMessage } from './SqliteService';
import { executeStatement, queryRows, runBatch } from './wasmStatements';

/** The operations a test runs, on either engine. */
interface Engine {
  query(sql: string, args?: (number | string)[]): Promise<Row[]>;
  execute(sql: string, args?: (number | string)[]): Promise<void>;
  batch(statements: readonly SqlStatement[]): Promise<Row[][]>;
}

let directory: string;
let wasm: Awaited<ReturnType<typeof sqlite3InitModule>>;
/**
 * Numbers the files (`batch1.db`, `batch2.db`) so that each Node engine starts empty; on a shared
 * file the second CREATE TABLE would fail.
 */
let fileCount = 0;

beforeAll(async () => {
  directory = mkdtempSync(join(tmpdir(), 'tvq-batch-'));
  wasm = await sqlite3InitModule();
});
afterAll(() => rmSync(directory, { recursive: true, force: true }));

/** Plain rows, whichever engine made them (the wasm engine's rows have no prototype). */
const plain = (rows: Row[][]) => rows.map((list) => list.map((row) => ({ ...row })));

/**
 * Factories rather than ready engines: `describe.each` reads this record while tests are being
 * collected, before `beforeAll` has set `directory` and `wasm`.
 */
const engines: Record<string, () => Promise<Engine>> = {
  'better-sqlite3': async () => {
    const service = new NodeSqliteService(directory);
    fileCount += 1;
    const connection = await service.open(join(directory, `batch${fileCount}.db`), {
      readOnly: false,
    });
    return {
      query: (sql, args) => connection.query(sql, args),
      execute: (sql, args) => connection.execute(sql, args),
      batch: async (statements) => plain(await connection.batch(statements)),
    };
  },
  'sqlite-wasm (the worker statements)': async () => {
    // The engine has no file system in Node: the worker's statements run on a database in memory.
    const db: Database = new wasm.oo1.DB(':memory:');
    // The statements need `capi` beside the database to ask whether a transaction was left open.
    const database = { db, capi: wasm.capi };
    return {
      // The wasm functions throw synchronously; the async wrapper turns that into a rejected
      // promise, which `rejects` expects.
      query: async (sql, args) => queryRows(database, sql, args),
      execute: async (sql, args) => executeStatement(database, sql, args),
      batch: async (statements) => plain(runBatch(database, statements)),
    };
  },
};

describe.each(Object.entries(engines))('a batch on %s', (_name, makeEngine) => {
  async function withTable(): Promise<Engine> {
    const engine = await makeEngine();
    await engine.execute('CREATE TABLE progress (book INTEGER, chapter INTEGER)');
    return engine;
  }

  it('answers the rows of each statement in order, none for a write', async () => {
    const engine = await withTable();
    const rows = await engine.batch([
      { sql: 'INSERT INTO progress (book, chapter) VALUES (?, ?)', args: [1, 2] },
      { sql: 'INSERT INTO progress (book, chapter) VALUES (?, ?)', args: [3, 4] },
      { sql: 'SELECT chapter FROM progress WHERE book = ?;', args: [3] },
      { sql: 'SELECT chapter FROM progress WHERE book = ?;', args: [9] },
      { sql: 'SELECT COUNT(*) AS n FROM progress' },
      { sql: '  ' },
    ]);
    // Six statements give six lists. The count is 2 because a read sees the writes made earlier in
    // its own batch; book 9 matches no row, and the blank statement still keeps its place with an
    // empty list.
    expect(rows).toEqual([[], [], [{ chapter: 4 }], [], [{ n: 2 }], []]);
  });

  it('undoes every write of the batch when one statement fails, with its error', async () => {
    const engine = await withTable();
    await engine.execute('INSERT INTO progress (book, chapter) VALUES (1, 1)');
    await expect(
      engine.batch([
        { sql: 'INSERT INTO progress (book, chapter) VALUES (?, ?)', args: [2, 1] },
        { sql: 'INSERT INTO missing (book) VALUES (?)', args: [2] },
      ]),
    ).rejects.toThrow(/no such table: missing/);
    // The insert of book 2 had succeeded before the second statement failed, so finding only book
    // 1, stored before the batch, shows that it was undone.
    expect(await engine.query('SELECT book FROM progress')).toEqual([{ book: 1 }]);
  });

  it.each([
    ['BEGIN;', 'execute'],
    ['BEGIN IMMEDIATE', 'query'],
    ['SAVEPOINT import;', 'execute'],
  ] as const)(
    'refuses "%s" run alone with %s, so that no later statement falls inside it',
    async (opening, how) => {
      const engine = await withTable();
      await expect(engine[how](opening)).rejects.toThrow(transactionOutsideBatchMessage);
      await engine.execute('INSERT INTO progress (book, chapter) VALUES (5, 6)');
      // ROLLBACK serves as a probe: it fails only if no transaction is open, so the refused
      // opening left nothing behind and the insert above was committed on its own.
      await expect(engine.execute('ROLLBACK;')).rejects.toThrow(/no transaction is active/);
      expect(plain([await engine.query('SELECT book, chapter FROM progress')])).toEqual([
        [{ book: 5, chapter: 6 }],
      ]);
    },
  );

  it('keeps a write issued while a failing batch is on its way, out of the batch', async () => {
    const engine = await withTable();
    // Not awaited, so that the write below is issued before the failure is seen. The batch has
    // already run and rolled back inside this call, which is why book 3 survives and book 2 does
    // not.
    const failing = engine.batch([
      { sql: 'INSERT INTO progress (book, chapter) VALUES (?, ?)', args: [2, 1] },
      { sql: 'INSERT INTO missing (book) VALUES (?)', args: [2] },
    ]);
    const write = engine.execute('INSERT INTO progress (book, chapter) VALUES (3, 1)');
    await expect(failing).rejects.toThrow(/no such table: missing/);
    await write;
    expect(plain([await engine.query('SELECT book FROM progress')])).toEqual([[{ book: 3 }]]);
  });

  it('answers nothing for an empty list', async () => {
    const engine = await withTable();
    // With no statements there are no results, but the transaction around them must still open and
    // close without error.
    expect(await engine.batch([])).toEqual([]);
  });
});

describe('a batch on a read-only connection', () => {
  it('reads, and refuses writes', async () => {
    const service = new NodeSqliteService(directory);
    const path = join(directory, 'readonly.db');
    const writer = await service.open(path, { readOnly: false });
    await writer.execute('CREATE TABLE t (a INTEGER)');
    await writer.execute('INSERT INTO t VALUES (7)');
    // The writer must be closed first: the service gives back the open connection for a path, so
    // the reader would otherwise be the writable one.
    await writer.close();
    const reader = await service.open(path, { readOnly: true });
    expect(plain(await reader.batch([{ sql: 'SELECT a FROM t' }]))).toEqual([[{ a: 7 }]]);
    // The batch's transaction can begin on a read-only database; it is the INSERT that SQLite
    // refuses.
    await expect(reader.batch([{ sql: 'INSERT INTO t VALUES (8)' }])).rejects.toThrow(/readonly/);
    await reader.close();
  });
});
