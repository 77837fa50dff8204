/*
 * Types the messages between the page and the SQLite worker. The `op` of a request selects its
 * other fields and, through `WorkerResults`, the type of its answer; a number ties the two
 * together.
 */
import type { Row } from '../records';
import type { SqlArgument, SqlStatement } from './SqliteService';

/** What the page asks the SQLite worker; every request gets exactly one response. */
export type WorkerRequest =
  | { readonly op: 'start' }
  | { readonly op: 'exists'; readonly path: string }
  | { readonly op: 'open'; readonly path: string; readonly readOnly: boolean }
  | {
      readonly op: 'query';
      readonly path: string;
      readonly sql: string;
      readonly args: readonly SqlArgument[];
    }
  | {
      readonly op: 'execute';
      readonly path: string;
      readonly sql: string;
      readonly args: readonly SqlArgument[];
    }
  | { readonly op: 'batch'; readonly path: string; readonly statements: readonly SqlStatement[] }
  | { readonly op: 'close'; readonly path: string }
  | { readonly op: 'writeFile'; readonly path: string; readonly bytes: Uint8Array }
  | { readonly op: 'deleteFile'; readonly path: string };

/**
 * The keys must match the `op` names, because both sides look up a result type by `op`. Null marks
 * an operation that only reports it is done.
 */
export interface WorkerResults {
  start: null;
  exists: boolean;
  open: { readonly readOnly: boolean };
  query: Row[];
  execute: null;
  batch: Row[][];
  close: null;
  writeFile: null;
  deleteFile: null;
}

/**
 * Plain strings, so that name and message cross between threads unchanged.
 */
export interface WorkerError {
  readonly name: string;
  readonly message: string;
}

/**
 * Test `ok` first: it decides whether `result` or `error` is there.
 */
export type WorkerResponse =
  | { readonly id: number; readonly ok: true; readonly result: WorkerResults[keyof WorkerResults] }
  | { readonly id: number; readonly ok: false; readonly error: WorkerError };

export type NumberedRequest = WorkerRequest & { readonly id: number };

/** The name of the error a second tab gets while the first holds the database. */
export const databaseInUseError = 'DatabaseInUseError';
