/*
 * Checks that the reading history holds a chapter once, at its latest opening, newest first and
 * within `historyLength`, in memory and in the table alike. A test records openings through one
 * repository, then compares its `entries` with those of a second one that `reopened` loads from
 * the same progress database. Failures are brought about by dropping the table. The joining of two
 * histories is tested on plain lists, without the database.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createStorageFixture,
  ManualClock,
  openFixtureBible,
  type StorageFixture,
} from '../../tests/fixtures/storageFixture';
import { ProgressRepository } from './ProgressRepository';
import {
  type HistoryEntry,
  historyLength,
  mergeHistories,
  ReadingHistoryRepository,
} from './ReadingHistoryRepository';

let fixture: StorageFixture;
let progress: ProgressRepository;
let clock: ManualClock;

beforeEach(async () => {
  fixture = createStorageFixture();
  const bible = await openFixtureBible(fixture);
  progress = new ProgressRepository(fixture.sqlite, fixture.assets);
  await progress.init(bible);
  clock = new ManualClock();
});
afterEach(() => fixture.cleanUp());

/**
 * A new repository on the connection already open: its `entries` come from `init` alone, so they
 * show what was stored. It does not see what another instance records later.
 */
async function reopened(): Promise<ReadingHistoryRepository> {
  const history = new ReadingHistoryRepository(progress, clock);
  await history.init();
  return history;
}

const places = (entries: readonly HistoryEntry[]) =>
  entries.map(({ book, chapter }) => `${book}:${chapter}`);

/**
 * The clock moves a minute before an opening, so after the call `clock.now()` is the time of the
 * last one and the one before it lies 60,000 ms back.
 */
async function open(history: ReadingHistoryRepository, ...chapters: [number, number][]) {
  for (const [book, chapter] of chapters) {
    clock.advance(60_000);
    await history.record(book, chapter);
  }
}

describe('the reading history', () => {
  it('lists the chapters opened newest first, and keeps them for the next start', async () => {
    const history = await reopened();
    await open(history, [1, 1], [1, 2], [43, 3]);
    expect(places(history.entries)).toEqual(['43:3', '1:2', '1:1']);
    expect(history.entries[0]!.openedAt).toBe(clock.now());
    expect((await reopened()).entries).toEqual(history.entries);
  });

  // In both cases the other chapter was last opened one step before the end, so the second entry
  // is a minute older than the first. The first case also repeats a chapter in a row.
  it.each([
    {
      opened: [
        [1, 1],
        [1, 2],
        [1, 2],
        [1, 1],
      ] as [number, number][],
      kept: ['1:1', '1:2'],
    },
    {
      opened: [
        [19, 2],
        [43, 3],
        [19, 2],
      ] as [number, number][],
      kept: ['19:2', '43:3'],
    },
  ])('keeps each chapter once, at its latest opening: $kept', async ({ opened, kept }) => {
    const history = await reopened();
    await open(history, ...opened);
    expect(places(history.entries)).toEqual(kept);
    expect(history.entries[0]!.openedAt).toBe(clock.now());
    expect(history.entries[1]!.openedAt).toBe(clock.now() - 60_000);
    expect((await reopened()).entries).toEqual(history.entries);
    // Counts rows, because `init` drops repeats while reading and would hide any that `store` had
    // left behind.
    const stored = await progress
      .connection()
      .query('SELECT COUNT(*) AS count FROM reading_history');
    expect(stored).toEqual([{ count: kept.length }]);
  });

  it('reads each chapter once from a history an earlier build stored with repeats', async () => {
    // Written by SQL, past the clean-up in `store`. `init` reads by descending id, so Psalm 2 is
    // met first with time 3, and its row with time 1 is dropped.
    await progress
      .connection()
      .execute(
        'INSERT INTO reading_history (book, chapter, opened_at) VALUES (19, 2, 1), (43, 3, 2), (19, 2, 3)',
      );
    expect((await reopened()).entries).toEqual([
      { book: 19, chapter: 2, openedAt: 3 },
      { book: 43, chapter: 3, openedAt: 2 },
    ]);
  });

  it('takes one chapter out, for this start and the next', async () => {
    const history = await reopened();
    await open(history, [1, 1], [43, 3], [1, 2]);
    await history.remove({ book: 43, chapter: 3 });
    expect(places(history.entries)).toEqual(['1:2', '1:1']);
    expect(places((await reopened()).entries)).toEqual(['1:2', '1:1']);
  });

  it('keeps the chapter it could not take out', async () => {
    const history = await reopened();
    await open(history, [1, 1], [43, 3]);
    await progress.connection().execute('DROP TABLE reading_history');
    // `remove` passes the error on, where `record` logs it, and the entry stays because memory
    // changes after the delete.
    await expect(history.remove({ book: 43, chapter: 3 })).rejects.toThrow();
    expect(places(history.entries)).toEqual(['43:3', '1:1']);
  });

  it('keeps only the latest openings', async () => {
    const history = await reopened();
    // 105 different chapters, so nothing is dropped as a repeat: the first five go because of the
    // limit, in the table through the trim statement.
    for (let opening = 1; opening <= historyLength + 5; opening++) {
      await open(history, [19, opening]);
    }
    expect(history.entries).toHaveLength(historyLength);
    const stored = await progress
      .connection()
      .query('SELECT COUNT(*) AS count FROM reading_history');
    expect(stored).toEqual([{ count: historyLength }]);
    expect((await reopened()).entries).toEqual(history.entries);
  });

  it('takes records made together in the order they were asked', async () => {
    const history = await reopened();
    // Not awaited one by one: `record` chains its writes, so the third replaces the second. The
    // clock stands still, so the order comes from the calls and not from the times.
    await Promise.all([history.record(1, 1), history.record(1, 2), history.record(1, 2)]);
    expect(places(history.entries)).toEqual(['1:2', '1:1']);
  });

  it('is emptied by clearing it', async () => {
    const history = await reopened();
    await open(history, [1, 1], [1, 2]);
    await history.clear();
    expect(history.entries).toEqual([]);
    expect((await reopened()).entries).toEqual([]);
  });

  it('leaves the history as stored when a record cannot be written', async () => {
    const history = await reopened();
    await open(history, [1, 1]);
    await progress.connection().execute('DROP TABLE reading_history');
    // This resolves although the write fails, since `store` catches the error and returns before
    // it updates the entries.
    await open(history, [1, 2]);
    expect(places(history.entries)).toEqual(['1:1']);
  });
});

describe('two histories joined', () => {
  const at = (book: number, chapter: number, openedAt: number): HistoryEntry => ({
    book,
    chapter,
    openedAt,
  });

  it('has each chapter once, at its latest opening, newest first', () => {
    const here = [at(1, 2, 50), at(1, 1, 10)];
    const there = [at(43, 3, 40), at(1, 2, 30), at(1, 1, 10)];
    // Sorted by time the openings are 50, 40, 30 and 10, the shared one at 10 counted once;
    // chapter 1:2 at 30 then gives way to its opening at 50.
    expect(mergeHistories(here, there)).toEqual([at(1, 2, 50), at(43, 3, 40), at(1, 1, 10)]);
    expect(mergeHistories([at(1, 2, 50)], [at(1, 2, 45)])).toEqual([at(1, 2, 50)]);
  });
});
