import type { Database } from '@sqlite.org/sqlite-wasm';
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

/** Runs the statements inside one savepoint, so that a failure undoes all of their writes. */
export function runBatch(db: Database, statements: readonly SqlStatement[]): Row[][] {
  return db.savepoint(() =>
    statements.map(({ sql, args }) => (sql.trim() === '' ? [] : queryRows(db, sql, args))),
  );
}
