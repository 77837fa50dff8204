/*
 * Forwards database and file operations as messages to a worker that owns the SQLite engine. A
 * connection holds no database, only its path, which it sends with each statement. `request`
 * numbers a message and posts it; the worker's reply carries the same number, which
 * `NumberedRequests` uses to settle the waiting promise. Failures come back as a name and a
 * message and are rebuilt as errors here.
 */
import { NumberedRequests } from '../../platform/NumberedRequests';
import type { Row } from '../records';
import {
  SqliteService,
  type OpenOptions,
  type SqlArgument,
  type SqlStatement,
  type SqliteConnection,
} from './SqliteService';
import type { WorkerRequest, WorkerResponse, WorkerResults } from './workerProtocol';

/** An error carried back from the worker, with SQLite's own name and message. */
class SqliteWorkerError extends Error {
  constructor(name: string, message: string) {
    super(message);
    // Keeping the worker's error name lets a caller tell, for example, `databaseInUseError` from
    // an SQL error.
    this.name = name;
  }
}

class WorkerConnection implements SqliteConnection {
  constructor(
    private readonly service: WorkerSqliteService,
    readonly path: string,
    readonly readOnly: boolean,
  ) {}

  query(sql: string, args: readonly SqlArgument[] = []): Promise<Row[]> {
    return this.service.request({ op: 'query', path: this.path, sql, args });
  }

  async execute(sql: string, args: readonly SqlArgument[] = []): Promise<void> {
    await this.service.request({ op: 'execute', path: this.path, sql, args });
  }

  batch(statements: readonly SqlStatement[]): Promise<Row[][]> {
    return this.service.request({ op: 'batch', path: this.path, statements });
  }

  async close(): Promise<void> {
    await this.service.request({ op: 'close', path: this.path });
  }
}

/** The SQLite service of the page: every call is a request to the SQLite worker. */
class WorkerSqliteService extends SqliteService {
  private readonly requests = new NumberedRequests();

  constructor(private readonly worker: Worker) {
    super();
    worker.onmessage = ({ data }: MessageEvent<WorkerResponse>) =>
      this.requests.answer(
        data.id,
        data.ok ? data : { error: new SqliteWorkerError(data.error.name, data.error.message) },
      );
    // An error event of the worker itself carries no request number, so it cannot be matched to
    // one call and goes to all of them.
    worker.onerror = (event) => this.requests.failAll(event.message || 'The SQLite worker failed');
  }

  /** Starts the engine (again, after a failure) and resolves when it is ready. */
  async start(): Promise<void> {
    await this.request({ op: 'start' });
  }

  request<R extends WorkerRequest>(request: R): Promise<WorkerResults[R['op']]> {
    // The buffer is moved, not copied: once `writeFile` has posted it, the caller's `bytes` are
    // detached and must not be used again. The whole buffer goes, even if `bytes` views only part
    // of it.
    const transfer = request.op === 'writeFile' ? [request.bytes.buffer as ArrayBuffer] : [];
    return this.requests.send((id) => this.worker.postMessage({ ...request, id }, transfer));
  }

  async databaseDirectory(): Promise<string> {
    return '/';
  }

  exists(path: string): Promise<boolean> {
    return this.request({ op: 'exists', path });
  }

  async open(path: string, options: OpenOptions): Promise<SqliteConnection> {
    // The worker answers with the mode the database really has: if the path is already open for
    // writing, a read-only request gets `readOnly: false`. Both connection objects then speak to
    // one database, and closing either closes it for both.
    const { readOnly } = await this.request({ op: 'open', path, readOnly: options.readOnly });
    return new WorkerConnection(this, path, readOnly);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await this.request({ op: 'writeFile', path, bytes });
  }

  async deleteFile(path: string): Promise<void> {
    await this.request({ op: 'deleteFile', path });
  }

  /** The pool keeps every file at the top level, so there is nothing to create. */
  async mkdirs(): Promise<void> {}
}

/**
 * The worker starts its engine as soon as its script loads; `start` waits for that attempt, or
 * makes a new one if it has failed.
 */
export function startSqliteWorker(): WorkerSqliteService {
  const worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module' });
  return new WorkerSqliteService(worker);
}
