import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  createStorageFixture,
  openFixtureBible,
  type StorageFixture,
} from '../../tests/fixtures/storageFixture';
import type { BibleRepository } from './BibleRepository';
import { ProgressRepository } from './ProgressRepository';
import { portionText } from './readingPlans';
import { ReadingPlanRepository } from './ReadingPlanRepository';

let fixture: StorageFixture;
let bible: BibleRepository;
let progress: ProgressRepository;
let savedZone: string | undefined;

beforeAll(() => {
  savedZone = process.env.TZ;
  // Clocks go forward on 29 March 2026 in Lisbon.
  process.env.TZ = 'Europe/Lisbon';
});
afterAll(() => {
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

beforeEach(async () => {
  fixture = createStorageFixture();
  bible = await openFixtureBible(fixture);
  progress = new ProgressRepository(fixture.sqlite, fixture.assets);
  await progress.init(bible);
});
afterEach(() => fixture.cleanUp());

async function reopened(): Promise<ReadingPlanRepository> {
  const plans = new ReadingPlanRepository(progress, bible);
  await plans.init();
  return plans;
}

describe('the reading plan followed', () => {
  it('is none at first', async () => {
    const plans = await reopened();
    expect(plans.current).toBeUndefined();
  });

  it('is kept with its start date, and made from the Bible again on the next start', async () => {
    const plans = await reopened();
    let changes = 0;
    plans.subscribe(() => changes++);
    await plans.start('newTestament90', '2026-03-27');
    expect(changes).toBe(1);
    expect(plans.days?.map(portionText)).toEqual([
      'Mateus 1',
      'João 1',
      'João 2',
      'João 3',
      '1 João 1',
      '2 João 1',
      '3 João 1',
      'Apocalipse 1',
      'Apocalipse 2',
    ]);

    const next = await reopened();
    expect(next.current).toEqual({ plan: 'newTestament90', startDate: '2026-03-27' });
    expect(next.days).toBeUndefined();
    await next.loadDays();
    expect(next.days).toEqual(plans.days);
  });

  it('is stopped by its end, for this start and the next', async () => {
    const plans = await reopened();
    await plans.start('bible365', '2026-03-27');
    await plans.end();
    expect(plans.current).toBeUndefined();
    expect(plans.days).toBeUndefined();
    expect((await reopened()).current).toBeUndefined();
  });

  it('refuses a date that is none', async () => {
    const plans = await reopened();
    await expect(plans.start('bible365', '2026-02-30')).rejects.toThrow(RangeError);
    expect((await reopened()).current).toBeUndefined();
  });

  it('forgets a stored plan this app does not know', async () => {
    await progress
      .connection()
      .execute(
        "INSERT INTO reading_plan (slot, plan, start_date) VALUES (1, 'gospels40', '2026-03-27')",
      );
    expect((await reopened()).current).toBeUndefined();
  });

  it.each([
    { at: '2026-03-26T23:59:59Z', index: -1, local: 'the evening before the start' },
    { at: '2026-03-27T00:00:00Z', index: 0, local: 'midnight of the first day' },
    { at: '2026-03-28T23:59:59Z', index: 1, local: 'the last second of the second day' },
    { at: '2026-03-29T00:30:00Z', index: 2, local: '00:30 on the day the clocks go forward' },
    { at: '2026-03-29T22:59:59Z', index: 2, local: 'the end of that 23-hour day' },
    { at: '2026-03-29T23:00:00Z', index: 3, local: 'the next midnight, an hour earlier in UTC' },
    { at: '2026-12-22T00:00:00Z', index: 270, local: 'midnight in winter again' },
  ])('is on day index $index at $local', async ({ at, index }) => {
    const plans = await reopened();
    await plans.start('bible365', '2026-03-27');
    expect(plans.dayIndexAt(Date.parse(at))).toBe(index);
  });
});
