import { log, errorText } from '../platform/log';
import type { AssetBundle } from '../platform/AssetBundle';
import { assetRefusedError } from '../platform/AssetDownloads';
import {
  bookFromTableRow,
  chapterTitleFromRow,
  notesVerseFromRow,
  textColumn,
  verseFromRow,
} from './records';
import {
  joinPath,
  parentDirectory,
  type SqliteConnection,
  type SqliteService,
} from './sqlite/SqliteService';
import { firstRow, notesCheckSql, verseStatementOf } from './bibleStatements';

const workingCopyName = 'bible.db';
const assetFolder = 'assets';
const copiedForTable = 'asset_copy';
/** The SHA-256 of the asset the working copy was made from. */
const fingerprintTable = 'asset_fingerprint';

// SQLite no longer reads a double-quoted word as a text, so "version" is written in single quotes.
const versionStatement = `SELECT value AS baseVersion FROM "metadata" WHERE "key" LIKE 'version' `;

/** Why the Bible database could not be put in place. */
export type BibleFailure = 'assetMissing' | 'damaged';

export class BibleDatabaseError extends Error {
  constructor(
    readonly failure: BibleFailure,
    detail: string,
  ) {
    super(detail);
    this.name = 'BibleDatabaseError';
  }
}

/** The asset's bytes, and whether they are provably the very ones the build shipped. */
interface LoadedAsset {
  readonly bytes: Uint8Array;
  readonly shipped: boolean;
}

type CopyCheck =
  | {
      readonly kind: 'readable';
      readonly version: string;
      readonly copiedFor: string | undefined;
      /** Undefined for a copy made before copies kept it. */
      readonly fingerprint: string | undefined;
    }
  | { readonly kind: 'damaged'; readonly reason: string };

export interface BibleDatabaseOptions {
  readonly sqlite: SqliteService;
  readonly assets: AssetBundle;
  readonly fileName: string;
  readonly version: string;
  /** The SHA-256 of the asset this build ships: a copy made from other bytes is replaced. */
  readonly assetSha256: string;
  /** Whether the database carries translator's notes (its file name contains the abbreviation). */
  readonly hasNotes: boolean;
}

/** The open Bible database, and the statement its verses are read with. */
export interface OpenBible {
  readonly connection: SqliteConnection;
  /** The verse statement for this database: with the bridges when it has them. */
  readonly verseSelect: string;
}

/** The Bible database's working copy: copied from the asset, checked, opened and reset. */
export class BibleDatabase {
  private opened: OpenBible | undefined;
  private path: string | undefined;

  constructor(private readonly options: BibleDatabaseOptions) {}

  get isOpen(): boolean {
    return this.opened !== undefined;
  }

  /** The open database; reading it before it is open is a fault. */
  open(): OpenBible {
    if (this.opened === undefined) throw new Error('The Bible database is not open');
    return this.opened;
  }

  async initCopyFromAsset(): Promise<void> {
    const { sqlite } = this.options;
    const path = joinPath(await sqlite.databaseDirectory(), workingCopyName);
    this.path = path;
    if (await sqlite.exists(path)) {
      log('SQFLiteDataSource.initCopyFromAsset: exists:true');
      await this.renewCopy(path);
    } else {
      log('SQFLiteDataSource.initCopyFromAsset: exists:false');
      await this.copyChecked(path, await this.loadAsset());
    }
    await this.openAt(path, false);
  }

  /** Replaces a damaged copy, and one of another release once this release's asset is in hand. */
  private async renewCopy(path: string): Promise<void> {
    const { sqlite } = this.options;
    const check = await this.checkCopy(path, false);
    if (check.kind === 'damaged') {
      log(`SQFLiteDataSource.initCopyFromAsset: Is Damaged: ${check.reason}`);
      const asset = await this.loadAsset();
      await sqlite.deleteFile(path);
      await this.copyChecked(path, asset);
    } else if (!this.isCurrent(check) || check.fingerprint !== this.options.assetSha256) {
      // A release may change the text and keep the version: both readers of it read the same text.
      log(
        this.isCurrent(check)
          ? `SQFLiteDataSource.initCopyFromAsset: Text Changed: ${check.fingerprint ?? 'unknown'} -> ${this.options.assetSha256}`
          : 'SQFLiteDataSource.initCopyFromAsset: Is Not Updated',
      );
      // The copy in place serves until this release's asset is in hand, offline for one.
      const asset = await this.loadAsset().catch((error: unknown) => {
        log(
          `SQFLiteDataSource.initCopyFromAsset: Keeps Version ${check.version}: ${errorText(error)}`,
        );
        return undefined;
      });
      if (asset !== undefined) {
        await sqlite.deleteFile(path);
        log('SQFLiteDataSource.initCopyFromAsset: Copy From Asset');
        await this.copyChecked(path, asset);
      }
    }
  }

  private async openAt(path: string, readOnly: boolean): Promise<void> {
    const connection = await this.options.sqlite.open(path, { readOnly });
    this.opened = { connection, verseSelect: await verseStatementOf(connection) };
  }

  /** Writes the asset over the working copy; answers whether its bytes were provably the build's own. */
  async _copyFromAsset({ bytes, shipped }: LoadedAsset): Promise<boolean> {
    const { sqlite } = this.options;
    if (this.path !== undefined) {
      try {
        await sqlite.mkdirs(parentDirectory(this.path));
      } catch {
        // The directory is there already, or the write below reports the real problem.
      }
    }
    const path = this.requirePath();
    try {
      await sqlite.writeFile(path, bytes);
    } catch (error) {
      // The engine refuses bytes that cannot be a database, such as a cut-off download.
      if (await sqlite.exists(path)) await sqlite.deleteFile(path);
      await this.discardAsset();
      throw new BibleDatabaseError('damaged', errorText(error));
    }
    log('DatabaseService._copyFromAsset');
    return shipped;
  }

  /** The asset's bytes; bytes that are not the release's own are refused as damaged. */
  private async loadAsset(): Promise<LoadedAsset> {
    const { assets } = this.options;
    const name = this.assetName();
    let bytes: Uint8Array;
    try {
      bytes = await assets.loadBytes(name);
    } catch (error) {
      const refused = error instanceof Error && error.name === assetRefusedError;
      throw new BibleDatabaseError(refused ? 'damaged' : 'assetMissing', errorText(error));
    }
    return { bytes, shipped: await assets.isShipped(name, bytes).catch(() => false) };
  }

  async resetDataBase(): Promise<void> {
    log('================ DataBaseRepository.resetDataBase ==================');
    const { sqlite } = this.options;
    const path = this.requirePath();
    // Loaded first, so that a reset that cannot get the asset leaves the Bible as it was.
    const asset = await this.loadAsset();
    await this.close();
    await sqlite.deleteFile(path);
    await this.copyChecked(path, asset);
    await this.openAt(path, true);
    log('================ DataBaseRepository.resetDataBase ==================');
  }

  async close(): Promise<void> {
    const opened = this.opened;
    this.opened = undefined;
    await opened?.connection.close();
  }

  /**
   * Copies the asset and checks the copy through before it counts. A bad copy
   * is removed, so that the next try fetches the asset again. A copy of
   * another version than this build's is noted as taken for this build, so
   * that it is not copied again on every start.
   */
  private async copyChecked(path: string, asset: LoadedAsset): Promise<void> {
    // The build's own bytes need no page-by-page check, which costs half a second of a first start.
    const shipped = await this._copyFromAsset(asset);
    const check = await this.checkCopy(path, !shipped);
    if (check.kind === 'damaged') {
      log(`SQFLiteDataSource.initCopyFromAsset: Is Damaged: ${check.reason}`);
      await this.options.sqlite.deleteFile(path);
      await this.discardAsset();
      throw new BibleDatabaseError('damaged', check.reason);
    }
    if (!this.isCurrent(check))
      log(`SQFLiteDataSource.initCopyFromAsset: the asset holds version ${check.version}`);
    await this.noteCopiedForThisBuild(path, !this.isCurrent(check));
  }

  /** A bad download must not be kept for the next try. */
  private async discardAsset(): Promise<void> {
    await this.options.assets.discard(this.assetName()).catch((error: unknown) => {
      log(`SQFLiteDataSource.initCopyFromAsset: ${errorText(error)}`);
    });
  }

  private isCurrent(check: Extract<CopyCheck, { kind: 'readable' }>): boolean {
    return check.version === this.options.version || check.copiedFor === this.options.version;
  }

  /**
   * The copy's version, or why it cannot serve: it must hold every table and
   * column the app reads, and a verse and a book; `thorough` reads every
   * page's structure too.
   */
  private async checkCopy(path: string, thorough: boolean): Promise<CopyCheck> {
    let connection: SqliteConnection | undefined;
    try {
      connection = await this.options.sqlite.open(path, { readOnly: true });
      if (thorough) {
        const [result] = await connection.query('PRAGMA quick_check;');
        const verdict = result === undefined ? 'no answer' : textColumn(result, 'quick_check');
        if (verdict !== 'ok') return { kind: 'damaged', reason: verdict };
      }
      const rows = await connection.query(versionStatement);
      const version = textColumn(firstRow(rows, 'baseVersion'), 'baseVersion');
      await this.checkContent(connection);
      return { kind: 'readable', version, ...(await this.copiedFor(connection)) };
    } catch (error) {
      return { kind: 'damaged', reason: errorText(error) };
    } finally {
      await connection?.close().catch(() => {});
    }
  }

  /** Reads a first row of each table the app reads, as the app reads it; fails where one cannot serve. */
  private async checkContent(connection: SqliteConnection): Promise<void> {
    const statements = [
      `${await verseStatementOf(connection)} ORDER BY verse.id LIMIT 1`,
      'SELECT * FROM "book" ORDER BY id LIMIT 1',
      'SELECT * FROM "titles" LIMIT 1',
      'SELECT book_id, number, title FROM "chapters" LIMIT 1',
      ...(this.options.hasNotes ? [notesCheckSql] : []),
    ];
    const [verses = [], books = [], titles = [], headings = [], notes = []] =
      await connection.batch(statements.map((sql) => ({ sql })));
    verseFromRow(firstRow(verses, 'a verse'));
    bookFromTableRow(firstRow(books, 'a book'));
    titles.forEach(chapterTitleFromRow);
    headings.forEach((row) => textColumn(row, 'title'));
    notes.forEach(notesVerseFromRow);
  }

  /** What the copy records of its making: the build it was copied for, and the asset's fingerprint. */
  private async copiedFor(
    connection: SqliteConnection,
  ): Promise<{ copiedFor: string | undefined; fingerprint: string | undefined }> {
    const tables = await connection.query(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name IN (?, ?);",
      [copiedForTable, fingerprintTable],
    );
    const kept = [
      { table: copiedForTable, column: 'shipped_version' },
      { table: fingerprintTable, column: 'sha256' },
    ].filter(({ table }) => tables.some((row) => row.name === table));
    const results =
      kept.length === 0
        ? []
        : await connection.batch(
            kept.map(({ table, column }) => ({ sql: `SELECT ${column} AS value FROM ${table};` })),
          );
    const value = (table: string): string | undefined => {
      const row = results[kept.findIndex((entry) => entry.table === table)]?.[0];
      return row === undefined ? undefined : textColumn(row, 'value');
    };
    return { copiedFor: value(copiedForTable), fingerprint: value(fingerprintTable) };
  }

  /** Records the asset's fingerprint in the new copy, and the build it was copied for when its version differs. */
  private async noteCopiedForThisBuild(path: string, otherVersion: boolean): Promise<void> {
    const connection = await this.options.sqlite.open(path, { readOnly: false });
    try {
      await connection.batch([
        { sql: `CREATE TABLE IF NOT EXISTS ${fingerprintTable} (sha256 TEXT NOT NULL);` },
        { sql: `DELETE FROM ${fingerprintTable};` },
        {
          sql: `INSERT INTO ${fingerprintTable} (sha256) VALUES (?);`,
          args: [this.options.assetSha256],
        },
        ...(otherVersion
          ? [
              {
                sql: `CREATE TABLE IF NOT EXISTS ${copiedForTable} (shipped_version TEXT NOT NULL);`,
              },
              {
                sql: `INSERT INTO ${copiedForTable} (shipped_version) VALUES (?);`,
                args: [this.options.version],
              },
            ]
          : []),
      ]);
    } finally {
      await connection.close();
    }
  }

  private assetName(): string {
    return `${assetFolder}/${this.options.fileName}`;
  }

  private requirePath(): string {
    if (this.path === undefined) throw new Error('The Bible database has no path yet');
    return this.path;
  }
}
