/*
 * Runs the list of the days' verses against the fixture Bible with a fixed date, from loading
 * through to both ways out of the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createStorageFixture,
  ManualClock,
  openFixtureBible,
  type StorageFixture,
} from '../../tests/fixtures/storageFixture';
import { recordingNavigation } from '../../tests/fixtures/recordingNavigation';
import { DailyVerses } from '../storage/DailyVerses';
import { DailyVerseController } from './DailyVerseController';

let fixture: StorageFixture;
let verses: DailyVerses;
let clock: ManualClock;

beforeEach(async () => {
  fixture = createStorageFixture();
  verses = new DailyVerses(await openFixtureBible(fixture));
  clock = new ManualClock();
});
afterEach(() => fixture.cleanUp());

describe('the screen of the days’ verses', () => {
  it('lists today’s verse and those of the 30 days before, newest first', async () => {
    // Months count from 0, so this is 2 February 2027. Thirty days back is 3 January, which
    // crosses a month end and gives 31 rows with today. It is set before open(), which reads the
    // clock.
    clock.time = new Date(2027, 1, 2, 9, 0).getTime();
    const navigation = recordingNavigation();
    const controller = new DailyVerseController(
      { book: 1, chapter: 1 },
      { verses, clock, navigation },
    );
    controller.open();
    // The rows stay undefined until every day has been looked up.
    await vi.waitFor(() => expect(controller.rows).toHaveLength(31));
    const rows = controller.rows!;
    expect(rows.map((row) => row.when).slice(0, 3)).toEqual(['Hoje', 'Ontem', '31/1/2027']);
    expect(rows.at(-1)?.when).toBe('3/1/2027');
    expect(rows.at(-1)?.verse.book.name).toBe('Salmos');
    controller.readInChapter(rows.at(-1)!.verse);
    controller.back();
    // The first route ends in the verse's number; going back names no verse, which gives 0.
    expect(navigation.replaced).toEqual(['/read/19/1/2', '/read/1/1/0']);
    controller.dispose();
  });
});
