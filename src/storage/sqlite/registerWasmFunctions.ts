import type { Database } from '@sqlite.org/sqlite-wasm';
import { foldSqlValue } from './foldTextFunction';
import { foldTextFunctionName } from './foldTextFunctionName';

/** Gives a connection of the SQLite worker the app's own SQL functions. */
export function registerWasmFunctions(db: Database): void {
  db.createFunction({
    name: foldTextFunctionName,
    xFunc: (_context: number, value: unknown) => foldSqlValue(value),
    arity: 1,
    deterministic: true,
  });
}
