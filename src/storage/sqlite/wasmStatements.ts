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
