import type { Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import type { Row } from '../records';
import type { SqlArgument, SqlStatement } from './SqliteService';

const bindings = (args: readonly SqlArgument[] | undefined) =>
  args === undefined || args.length === 0 ? undefined : [...args];

/** The rows of one statement; a statement that writes answers none. */
export function queryRows(db: Database, sql: string, args?: readonly SqlArgument[]): Row[] {
  return db.selectObjects(sql, bindings(args)) as Row[];
}

export function executeStatement(db: Database, sql: string, args?: readonly SqlArgument[]): void {
  // An empty statement is valid SQL that does nothing; the engine's exec() refuses it.
  if (sql.trim() !== '') db.exec({ sql, bind: bindings(args) });
}

/**
 * Runs the statements inside one savepoint, so that a failure undoes all of their
 * writes. A text that comes again (the same query for each book) is prepared once.
 */
export function runBatch(db: Database, statements: readonly SqlStatement[]): Row[][] {
  const prepared = new Map<string, PreparedStatement>();
  try {
    return db.savepoint(() =>
      statements.map(({ sql, args }) => {
        if (sql.trim() === '') return [];
        let statement = prepared.get(sql);
        if (statement === undefined) {
          statement = db.prepare(sql);
          prepared.set(sql, statement);
        }
        const values = bindings(args);
        if (values !== undefined) statement.bind(values);
        const rows: Row[] = [];
        while (statement.step()) rows.push(statement.get({}) as Row);
        statement.reset(true);
        return rows;
      }),
    );
  } finally {
    for (const statement of prepared.values()) statement.finalize();
  }
}

/**
 * Runs a few statements like the app's first ones (a lookup by LIKE, a join
 * through an index, MAX, a write in a savepoint) on a scratch database in
 * memory, then closes it: the engine compiles its code on first use, and this
 * moves that cost into the time the page is still loading.
 */
export function warmUp(scratch: Database): void {
  try {
    scratch.exec(
      'CREATE TABLE b (id INTEGER PRIMARY KEY, name TEXT); ' +
        'CREATE TABLE v (id INTEGER PRIMARY KEY, b INTEGER, c INTEGER, n INTEGER, text TEXT); ' +
        'CREATE INDEX vc ON v (b, c); CREATE TABLE m (key TEXT, value TEXT)',
    );
    runBatch(scratch, [
      { sql: 'INSERT INTO b (id, name) VALUES (?, ?)', args: [1, 'Gênesis'] },
      { sql: 'INSERT INTO v (b, c, n, text) VALUES (?, ?, ?, ?)', args: [1, 1, 1, 'No princípio'] },
      { sql: 'INSERT INTO m (key, value) VALUES (?, ?)', args: ['version', '8'] },
    ]);
    queryRows(scratch, `SELECT value AS baseVersion FROM "m" WHERE "key" LIKE 'version' `);
    runBatch(scratch, [
      {
        sql: 'SELECT b.id AS bookID, b.name AS bookName, v.id, v.c, v.n, v.text FROM "v" INNER JOIN "b" ON v.b == b.id WHERE "b" = 1 AND "c" = 1',
      },
      { sql: 'SELECT MAX("c") AS n FROM "v" WHERE "b" = ? ', args: [1] },
      { sql: 'SELECT * FROM b ORDER BY id' },
    ]);
  } finally {
    scratch.close();
  }
}
