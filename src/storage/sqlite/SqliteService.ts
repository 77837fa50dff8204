import type { Row, SqlValue } from '../records';

export type SqlArgument = number | string | null;

export interface OpenOptions {
  readonly readOnly: boolean;
}

/** One statement of a batch, with the values bound to its parameters. */
export interface SqlStatement {
  readonly sql: string;
  readonly args?: readonly SqlArgument[];
}

/**
 * What a statement run alone is refused with when it leaves a transaction open
 * (BEGIN, SAVEPOINT): what it began is undone.
 */
export const transactionOutsideBatchMessage =
  'A transaction is opened only by a batch, never by a statement run alone';

/**
 * One open database. Statements on it run one after another, and the
 * connection owns its transactions: a statement run alone (`query`, `execute`)
 * is a transaction of its own, and statements that must be stored together go
 * in one `batch`. No transaction stays open across an await, so no other
 * caller's statement can fall inside it or be undone with it.
 */
export interface SqliteConnection {
  readonly path: string;
  readonly readOnly: boolean;
  /** Runs one statement; one that would leave a transaction open is undone and refused. */
  query(sql: string, args?: readonly SqlArgument[]): Promise<Row[]>;
  /** As `query`, for a statement whose rows are not wanted. */
  execute(sql: string, args?: readonly SqlArgument[]): Promise<void>;
  /**
   * Runs the statements in order, in one go and in one transaction, and
   * answers the rows of each (none for a write). If one fails, the writes of
   * the others are undone and the batch fails with that statement's error.
   */
  batch(statements: readonly SqlStatement[]): Promise<Row[][]>;
  close(): Promise<void>;
}

/**
 * The app's database directory and the files in it. There is at most one
 * open connection per path: opening an open path gives the same connection.
 */
export abstract class SqliteService {
  abstract databaseDirectory(): Promise<string>;
  abstract exists(path: string): Promise<boolean>;
  abstract open(path: string, options: OpenOptions): Promise<SqliteConnection>;
  /** Writes `bytes` to `path`, replacing any file there, durably. */
  abstract writeFile(path: string, bytes: Uint8Array): Promise<void>;
  abstract deleteFile(path: string): Promise<void>;
  abstract mkdirs(path: string): Promise<void>;
}

export function joinPath(directory: string, name: string): string {
  return directory.endsWith('/') ? `${directory}${name}` : `${directory}/${name}`;
}

export function parentDirectory(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut <= 0 ? '/' : path.slice(0, cut);
}

export type { Row, SqlValue };
