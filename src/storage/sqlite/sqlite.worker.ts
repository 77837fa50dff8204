/// <reference lib="webworker" />
import sqlite3InitModule, { type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import type { Database } from '@sqlite.org/sqlite-wasm';
import {
  databaseInUseError,
  type NumberedRequest,
  type WorkerResponse,
  type WorkerResults,
} from './workerProtocol';
import { registerWasmFunctions } from './registerWasmFunctions';
import {
  executeStatement,
  queryRows,
  runBatch,
  type WasmCapi,
  type WasmDatabase,
} from './wasmStatements';

const pageCacheKiB = 16 * 1024;
/**
 * Files the storage pool makes on its first start, each one costly: the app's two
 * databases and their journals. The engine keeps temporary files in memory.
 */
const poolFiles = 4;

interface Engine {
  readonly pool: SAHPoolUtil;
  readonly oo1: Awaited<ReturnType<typeof sqlite3InitModule>>['oo1'];
  readonly capi: WasmCapi;
}

interface OpenDatabase extends WasmDatabase {
  readonly db: Database;
  readonly readOnly: boolean;
}

const lockName = 'tvq-bible-database';
const databases = new Map<string, OpenDatabase>();
let engine: Promise<Engine> | undefined;

class DatabaseInUse extends Error {
  override readonly name = databaseInUseError;
  constructor() {
    super('The database is held by another tab of the app');
  }
}

/** Holds the database lock for the life of this worker, or answers false at once. */
function acquireLock(): Promise<boolean> {
  if (!('locks' in navigator)) return Promise.resolve(true);
  return new Promise((resolve) => {
    void navigator.locks.request(lockName, { ifAvailable: true }, (lock) => {
      resolve(lock !== null);
      return lock === null ? undefined : new Promise<never>(() => {});
    });
  });
}

async function startEngine(): Promise<Engine> {
  if (!(await acquireLock())) throw new DatabaseInUse();
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({
    name: 'tvq-pool',
    initialCapacity: poolFiles,
  });
  return { pool, oo1: sqlite3.oo1, capi: sqlite3.capi };
}

function ready(): Promise<Engine> {
  engine ??= startEngine().catch((error: unknown) => {
    engine = undefined;
    throw error;
  });
  return engine;
}

function openDatabase(path: string): OpenDatabase {
  const open = databases.get(path);
  if (open === undefined) throw new Error(`Database ${path} is not open`);
  return open;
}

type Handlers = {
  [Op in NumberedRequest['op']]: (
    request: Extract<NumberedRequest, { op: Op }>,
  ) => Promise<WorkerResults[Op]>;
};

const handlers: Handlers = {
  async start() {
    await ready();
    return null;
  },
  async exists({ path }) {
    const { pool } = await ready();
    return pool.getFileNames().includes(path);
  },
  async open({ path, readOnly }) {
    const { pool, oo1, capi } = await ready();
    const open = databases.get(path);
    if (open !== undefined) return { readOnly: open.readOnly };
    const db = new oo1.DB(path, readOnly ? 'r' : 'c', pool.vfsName);
    // Room for the whole Bible in the page cache: after a first search, the next ones read no file.
    db.exec(`PRAGMA cache_size = -${pageCacheKiB};`);
    // A journal emptied rather than deleted after each transaction keeps its file in the
    // storage pool: a write then costs no new file, which halves the time of a small one.
    if (!readOnly) db.exec('PRAGMA journal_mode = TRUNCATE;');
    registerWasmFunctions(db);
    databases.set(path, { db, capi, readOnly });
    return { readOnly };
  },
  async query({ path, sql, args }) {
    return queryRows(openDatabase(path), sql, args);
  },
  async execute({ path, sql, args }) {
    executeStatement(openDatabase(path), sql, args);
    return null;
  },
  async batch({ path, statements }) {
    return runBatch(openDatabase(path), statements);
  },
  async close({ path }) {
    openDatabase(path).db.close();
    databases.delete(path);
    return null;
  },
  async writeFile({ path, bytes }) {
    const { pool } = await ready();
    await pool.importDb(path, bytes);
    return null;
  },
  async deleteFile({ path }) {
    const { pool } = await ready();
    if (!pool.unlink(path)) throw new Error(`No such file: ${path}`);
    return null;
  },
};

function handle(request: NumberedRequest): Promise<WorkerResults[keyof WorkerResults]> {
  const handler = handlers[request.op] as (
    r: NumberedRequest,
  ) => Promise<WorkerResults[keyof WorkerResults]>;
  return handler(request);
}

// Requests are answered in order, so statements on one connection never interleave.
let queue: Promise<void> = Promise.resolve();

self.onmessage = (event: MessageEvent<NumberedRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let response: WorkerResponse;
    try {
      response = { id: request.id, ok: true, result: await handle(request) };
    } catch (error) {
      const { name, message } =
        error instanceof Error ? error : { name: 'Error', message: String(error) };
      response = { id: request.id, ok: false, error: { name, message } };
    }
    self.postMessage(response);
  });
};

// The engine starts at once, while the page is still loading; a failure is the first request's.
ready().catch(() => {});
