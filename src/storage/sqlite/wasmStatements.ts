import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import type { Row } from '../records';
import {
  type SqlArgument,
  type SqlStatement,
  transactionOutsideBatchMessage,
} from './SqliteService';

/** The engine's C functions. */
export type WasmCapi = Awaited<ReturnType<typeof sqlite3InitModule>>['capi'];

/** One open database of the engine, with the engine's functions to ask it its state. */
export interface WasmDatabase {
  readonly db: Database;
  readonly capi: WasmCapi;
}

const bindings = (args: readonly SqlArgument[] | undefined) =>
  args === undefined || args.length === 0 ? undefined : [...args];

/** Undoes and refuses what a statement run alone left open. */
function refuseOpenTransaction({ db, capi }: WasmDatabase): void {
  if (capi.sqlite3_get_autocommit(db) !== 0) return;
  db.exec('ROLLBACK');
  throw new Error(transactionOutsideBatchMessage);
}

/** The rows of one statement; a statement that writes answers none. */
export function queryRows(
  database: WasmDatabase,
  sql: string,
  args?: readonly SqlArgument[],
): Row[] {
  const rows = database.db.selectObjects(sql, bindings(args)) as Row[];
  refuseOpenTransaction(database);
  return rows;
}

export function executeStatement(
  database: WasmDatabase,
  sql: string,
  args?: readonly SqlArgument[],
): void {
  // An empty statement is valid SQL that does nothing; the engine's exec() refuses it.
  if (sql.trim() === '') return;
  database.db.exec({ sql, bind: bindings(args) });
  refuseOpenTransaction(database);
}

/**
 * Runs the statements inside one savepoint, so that a failure undoes all of their
 * writes. A text that comes again (the same query for each book) is prepared once.
 */
export function runBatch({ db }: WasmDatabase, statements: readonly SqlStatement[]): Row[][] {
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
