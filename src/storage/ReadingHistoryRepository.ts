import type { Clock } from '../platform/Clock';
import { errorText, log } from '../platform/log';
import { Observable } from '../platform/Observable';
import type { ProgressRepository } from './ProgressRepository';
import { readingHistoryTable } from './progressMigrations';
import { intColumn, type Row } from './records';
import type { StoredChange } from './StoredChange';

/** A chapter opened, and when (milliseconds). */
export interface HistoryEntry {
  readonly book: number;
  readonly chapter: number;
  readonly openedAt: number;
}

/** How many openings the history keeps, the latest ones. */
export const historyLength = 100;

const insertStatement = `INSERT INTO ${readingHistoryTable} (book, chapter, opened_at) VALUES (?, ?, ?)`;
const forgetChapterStatement = `DELETE FROM ${readingHistoryTable} WHERE book = ? AND chapter = ?`;
const trimStatement = `DELETE FROM ${readingHistoryTable} WHERE id NOT IN (SELECT id FROM ${readingHistoryTable} ORDER BY id DESC LIMIT ${historyLength})`;
const clearStatement = `DELETE FROM ${readingHistoryTable}`;

function entryFromRow(row: Row): HistoryEntry {
  return {
    book: intColumn(row, 'book'),
    chapter: intColumn(row, 'chapter'),
    openedAt: intColumn(row, 'opened_at'),
  };
}

/** Of openings given newest first, each chapter once, at its latest opening. */
export function latestOpenings(openings: readonly HistoryEntry[]): HistoryEntry[] {
  const seen = new Set<string>();
  return openings.filter(({ book, chapter }) => {
    const key = `${book}:${chapter}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The openings (newest first) as the history keeps them: each chapter once, at most `historyLength`. */
export function historyOf(openings: readonly HistoryEntry[]): HistoryEntry[] {
  return latestOpenings(openings).slice(0, historyLength);
}

/** Two histories as one: every opening once, by time, newest first. */
export function mergeHistories(
  current: readonly HistoryEntry[],
  incoming: readonly HistoryEntry[],
): HistoryEntry[] {
  const byKey = new Map<string, HistoryEntry>();
  for (const entry of [...current, ...incoming]) {
    byKey.set(`${entry.book}:${entry.chapter}:${entry.openedAt}`, entry);
  }
  return historyOf([...byKey.values()].sort((a, b) => b.openedAt - a.openedAt));
}

/**
 * The chapters the reader opened, newest first, kept in the progress database
 * in the order they were opened. A change is made in memory once stored.
 */
export class ReadingHistoryRepository extends Observable {
  /** Newest first; a new list after each change. */
  entries: readonly HistoryEntry[] = [];
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly progress: ProgressRepository,
    private readonly clock: Clock,
  ) {
    super();
  }

  async init(): Promise<void> {
    const rows = await this.progress
      .connection()
      .query(
        `SELECT book, chapter, opened_at FROM ${readingHistoryTable} ORDER BY id DESC LIMIT ${historyLength}`,
      );
    this.entries = historyOf(rows.map(entryFromRow));
  }

  /** Keeps that the chapter was opened now; a failure is logged and leaves the history as stored. */
  record(book: number, chapter: number): Promise<void> {
    const write = this.writes.then(() => this.store({ book, chapter, openedAt: this.clock.now() }));
    this.writes = write;
    return write;
  }

  /** Forgets the openings of one chapter; resolves once stored, and a failure leaves the history as stored. */
  async remove({ book, chapter }: Pick<HistoryEntry, 'book' | 'chapter'>): Promise<void> {
    await this.writes;
    await this.progress.connection().execute(forgetChapterStatement, [book, chapter]);
    this.update(this.entries.filter((entry) => entry.book !== book || entry.chapter !== chapter));
  }

  /** Forgets every opening; resolves once stored. */
  async clear(): Promise<void> {
    await this.writes;
    await this.progress.connection().execute(clearStatement);
    this.update([]);
  }

  /** The change that makes `entries` (newest first) the history. */
  importChange(entries: readonly HistoryEntry[]): StoredChange {
    const next = historyOf(entries);
    return {
      statements: [
        { sql: clearStatement },
        ...[...next].reverse().map(({ book, chapter, openedAt }) => ({
          sql: insertStatement,
          args: [book, chapter, openedAt],
        })),
      ],
      adopt: () => this.update(next),
    };
  }

  /** The chapter's earlier openings give way to this one, in one transaction. */
  private async store(opening: HistoryEntry): Promise<void> {
    const { book, chapter, openedAt } = opening;
    try {
      await this.progress
        .connection()
        .batch([
          { sql: forgetChapterStatement, args: [book, chapter] },
          { sql: insertStatement, args: [book, chapter, openedAt] },
          { sql: trimStatement },
        ]);
    } catch (error) {
      log(`ReadingHistoryRepository.record: ${errorText(error)}`);
      return;
    }
    this.update(historyOf([opening, ...this.entries]));
  }

  private update(entries: readonly HistoryEntry[]): void {
    this.entries = entries;
    this.changed();
  }
}
