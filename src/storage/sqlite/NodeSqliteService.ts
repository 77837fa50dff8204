/*
 * Runs SQL on real files through better-sqlite3, whose calls are synchronous, behind the
 * promise-based service interface. The service keeps open connections in a map by path, and a
 * connection takes itself out of it when closed. A query, execute or batch finishes its database
 * work before its promise is handed back, so calls take effect in the order they are made.
 */
import Database from 'better-sqlite3';
import {
  existsSync,
  mkdirSync,
  rmSync,
  writeFileSync,
  openSync,
  fsyncSync,
  closeSync,
} from 'node:fs';
import type { Row } from '../records';
import {
  SqliteService,
  type OpenOptions,
  type SqlArgument,
  type SqlStatement,
  type SqliteConnection,
  transactionOutsideBatchMessage,
} from './SqliteService';
import { foldSqlValue } from './foldTextFunction';
import { foldTextFunctionName } from './foldTextFunctionName';

class NodeConnection implements SqliteConnection {
  constructor(
    readonly path: string,
    readonly readOnly: boolean,
    private readonly db: Database.Database,
    private readonly onClose: () => void,
  ) {}

  async query(sql: string, args: readonly SqlArgument[] = []): Promise<Row[]> {
    return this.alone(() => {
      const statement = this.db.prepare(sql);
      // better-sqlite3 throws when `all` is called on a statement that returns no rows, so a write
      // goes through `run` and answers an empty list.
      if (!statement.reader) {
        statement.run(...args);
        return [];
      }
      return statement.all(...args) as Row[];
    });
  }

  async execute(sql: string, args: readonly SqlArgument[] = []): Promise<void> {
    if (sql === '') return;
    this.alone(() => this.db.prepare(sql).run(...args));
  }

  async batch(statements: readonly SqlStatement[]): Promise<Row[][]> {
    // `transaction` commits when the callback returns and rolls back when it throws, passing the
    // error on. The callback must stay synchronous: with an await inside, the commit would come
    // before the work was done.
    const runAll = this.db.transaction(() =>
      statements.map(({ sql, args = [] }) => {
        if (sql.trim() === '') return [];
        const statement = this.db.prepare(sql);
        if (!statement.reader) {
          statement.run(...args);
          return [];
        }
        return statement.all(...args) as Row[];
      }),
    );
    return runAll();
  }

  /** Runs one statement that must not leave a transaction open. */
  private alone<T>(run: () => T): T {
    const result = run();
    // BEGIN succeeds as a statement, so the open transaction shows only afterwards, through
    // `inTransaction`.
    if (this.db.inTransaction) {
      this.db.exec('ROLLBACK');
      throw new Error(transactionOutsideBatchMessage);
    }
    return result;
  }

  async close(): Promise<void> {
    // The path is forgotten only after the database has closed; if closing throws, the map still
    // holds the connection.
    this.db.close();
    this.onClose();
  }
}

/** The SQLite service on real files, for tests and tools. */
export class NodeSqliteService extends SqliteService {
  private readonly connections = new Map<string, NodeConnection>();

  constructor(private readonly directory: string) {
    super();
  }

  async databaseDirectory(): Promise<string> {
    return this.directory;
  }

  async exists(path: string): Promise<boolean> {
    return existsSync(path);
  }

  async open(path: string, options: OpenOptions): Promise<SqliteConnection> {
    const open = this.connections.get(path);
    // The path alone decides, not the options: a path already open for writing stays writable even
    // when asked for read-only.
    if (open !== undefined) return open;
    const db = new Database(path, { readonly: options.readOnly, fileMustExist: options.readOnly });
    // SQLite functions belong to one connection, so a new one needs `fold_text` before any
    // statement can name it.
    db.function(foldTextFunctionName, { deterministic: true }, foldSqlValue);
    const connection = new NodeConnection(path, options.readOnly, db, () =>
      this.connections.delete(path),
    );
    this.connections.set(path, connection);
    return connection;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    writeFileSync(path, bytes);
    // Writing alone may leave the bytes in the system's cache; the fsync on a second descriptor
    // forces them to disk before the promise resolves.
    const fd = openSync(path, 'r');
    try {
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
  }

  async deleteFile(path: string): Promise<void> {
    rmSync(path);
  }

  async mkdirs(path: string): Promise<void> {
    mkdirSync(path, { recursive: true });
  }
}
