/*
 * Checks the reading plans a reader follows: their start dates and days, the day a moment falls
 * on, and the chapters that count as read for a plan. Marks are made through
 * `ProgressModelHolder`, which the repository follows, while `setRead` ticks chapters for one
 * plan. `reopened` loads a new repository from the same progress database, which shows what a next
 * start would find. The time zone is fixed and the clock set by hand, because the day index
 * depends on local midnights.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inTimeZone } from '../../tests/fixtures/timeZone';
import {
  createStorageFixture,
  ManualClock,
  openFixtureBible,
  type StorageFixture,
} from '../../tests/fixtures/storageFixture';
import type { BibleRepository } from './BibleRepository';
import { ProgressModelHolder } from './ProgressModelHolder';
import { ProgressRepository } from './ProgressRepository';
import { portionText } from './planStanding';
import { ReadingPlanRepository } from './ReadingPlanRepository';

let fixture: StorageFixture;
let bible: BibleRepository;
let progress: ProgressRepository;
let holder: ProgressModelHolder;
let clock: ManualClock;

// Clocks go forward on 29 March 2026 in Lisbon.
inTimeZone('Europe/Lisbon');

beforeEach(async () => {
  fixture = createStorageFixture();
  bible = await openFixtureBible(fixture);
  progress = new ProgressRepository(fixture.sqlite, fixture.assets);
  await progress.init(bible);
  holder = new ProgressModelHolder(progress);
  // The holder gets its model before a test marks chapters through it.
  holder.progressModel = await progress.getProgressModel();
  clock = new ManualClock();
  // Noon on 27 March, the start date most tests use; Lisbon is still on UTC that day.
  clock.time = Date.parse('2026-03-27T12:00:00Z');
});
afterEach(() => fixture.cleanUp());

async function reopened(): Promise<ReadingPlanRepository> {
  const plans = new ReadingPlanRepository(progress, bible, clock);
  await plans.init();
  // Ties the plans to the holder, so that a chapter marked or unmarked there reaches the plans
  // containing it.
  plans.followMarks(holder);
  return plans;
}

describe('the reading plans followed', () => {
  it('are none at first', async () => {
    const plans = await reopened();
    expect(plans.followed).toEqual([]);
  });

  it('keep a plan with its start date, made from the Bible again on the next start', async () => {
    const plans = await reopened();
    let changes = 0;
    plans.subscribe(() => changes++);
    await plans.start('newTestament90', '2026-03-27');
    expect(changes).toBe(1);
    // The days come from the chapters the fixture Bible has, so this plan has nine days of one
    // chapter here, not ninety.
    expect(plans.days('newTestament90')?.map(portionText)).toEqual([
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
    expect(next.followed).toMatchObject([{ plan: 'newTestament90', startDate: '2026-03-27' }]);
    // `init` brings back the plan and its date without the days; they are there once `loadDays`
    // has run, whereas `start` provides them at once.
    expect(next.days('newTestament90')).toBeUndefined();
    await next.loadDays();
    expect(next.days('newTestament90')).toEqual(plans.days('newTestament90'));
  });

  it('end one plan, for this start and the next, leaving the others', async () => {
    const plans = await reopened();
    await plans.start('bible365', '2026-03-27');
    await plans.start('psalmsProverbs31', '2026-03-27');
    await plans.end('bible365');
    expect(plans.followed.map((plan) => plan.plan)).toEqual(['psalmsProverbs31']);
    expect(plans.days('bible365')).toBeUndefined();
    expect((await reopened()).followed.map((plan) => plan.plan)).toEqual(['psalmsProverbs31']);
  });

  it('refuse a date that is none', async () => {
    const plans = await reopened();
    // The form is right but February has no 30th. A `Date` built from such numbers would roll over
    // into March, so the refusal has to be explicit; nothing may be stored either.
    await expect(plans.start('bible365', '2026-02-30')).rejects.toThrow(RangeError);
    expect((await reopened()).followed).toEqual([]);
  });

  it('forget a stored plan this app does not know', async () => {
    await progress
      .connection()
      .execute("INSERT INTO reading_plans (plan, start_date) VALUES ('gospels40', '2026-03-27')");
    expect((await reopened()).followed).toEqual([]);
  });

  // Days are counted by local midnights, not by 24 hours. Lisbon goes to UTC+1 on 29 March, so 30
  // March begins at 23:00Z, 71 hours after the plan did: dividing by 24 hours would still give
  // index 2, where 3 is right. In December local time is UTC again, and 22 December is 270 dates
  // after 27 March.
  it.each([
    { at: '2026-03-26T23:59:59Z', index: -1, local: 'the evening before the start' },
    { at: '2026-03-27T00:00:00Z', index: 0, local: 'midnight of the first day' },
    { at: '2026-03-28T23:59:59Z', index: 1, local: 'the last second of the second day' },
    { at: '2026-03-29T00:30:00Z', index: 2, local: '00:30 on the day the clocks go forward' },
    { at: '2026-03-29T22:59:59Z', index: 2, local: 'the end of that 23-hour day' },
    { at: '2026-03-29T23:00:00Z', index: 3, local: 'the next midnight, an hour earlier in UTC' },
    { at: '2026-12-22T00:00:00Z', index: 270, local: 'midnight in winter again' },
  ])('put a plan on day index $index at $local', async ({ at, index }) => {
    const plans = await reopened();
    await plans.start('bible365', '2026-03-27');
    expect(plans.dayIndexAt('bible365', Date.parse(at))).toBe(index);
  });
});

describe('the chapters read for a plan', () => {
  const genesis2 = { book: 1, chapter: 2 };

  it('are none on the first day of a plan begun again, whatever was read before', async () => {
    await holder.markChapter(1, 1, 1);
    const plans = await reopened();
    await plans.start('bible365', '2026-03-27');
    await plans.setRead('bible365', [genesis2], true);
    // The same plan and date once more: starting again clears the tick on Genesis 2, and the mark
    // on Genesis 1 from before the plan does not count.
    await plans.start('bible365', '2026-03-27');
    expect(plans.isRead('bible365', { book: 1, chapter: 1 })).toBe(false);
    expect(plans.isRead('bible365', genesis2)).toBe(false);
  });

  it('count a chapter marked read once the plan has begun, and not before', async () => {
    const plans = await reopened();
    // The plan starts tomorrow by the clock, so the mark on Genesis 1 comes a day too early.
    await plans.start('bible365', '2026-03-28');
    await holder.markChapter(1, 1, 1);
    // Waits until the first mark is in before the clock moves on to the 28th, so that it belongs
    // to the 27th.
    await vi.waitFor(() => expect(holder.isChapterRead(1, 1, 1)).toBe(true));
    clock.time = Date.parse('2026-03-28T08:00:00Z');
    await holder.markChapter(1, 1, 2);
    // Polled, as the plan may take in the mark after `markChapter` has resolved.
    await vi.waitFor(() => expect(plans.isRead('bible365', genesis2)).toBe(true));
    expect(plans.isRead('bible365', { book: 1, chapter: 1 })).toBe(false);
  });

  it('are each plan’s own: two plans, one tick, one mark read for both', async () => {
    const plans = await reopened();
    await plans.start('bible365', '2026-03-27');
    await plans.start('psalmsProverbs31', '2026-03-27');
    // A tick belongs to the one plan it was made in, while a mark counts for both plans if both
    // contain the chapter: Psalm 2 does, Genesis 1 is in `bible365` alone.
    await plans.setRead('psalmsProverbs31', [{ book: 19, chapter: 1 }], true);
    expect(plans.isRead('bible365', { book: 19, chapter: 1 })).toBe(false);
    await holder.markChapter(1, 19, 2);
    await vi.waitFor(() =>
      expect(plans.isRead('psalmsProverbs31', { book: 19, chapter: 2 })).toBe(true),
    );
    expect(plans.isRead('bible365', { book: 19, chapter: 2 })).toBe(true);
    await holder.markChapter(1, 1, 1);
    await vi.waitFor(() => expect(plans.isRead('bible365', { book: 1, chapter: 1 })).toBe(true));
    expect(plans.isRead('psalmsProverbs31', { book: 1, chapter: 1 })).toBe(false);
    const next = await reopened();
    expect(next.isRead('psalmsProverbs31', { book: 19, chapter: 1 })).toBe(true);
    expect(next.isRead('bible365', { book: 19, chapter: 1 })).toBe(false);
  });

  it('stay when the plan is moved to today, and go with an unmark', async () => {
    const plans = await reopened();
    await plans.start('bible365', '2026-03-01');
    await holder.markChapter(1, 1, 2);
    await vi.waitFor(() => expect(plans.isRead('bible365', genesis2)).toBe(true));
    // Unlike a second `start`, moving the date keeps what was read, even though the chapter was
    // read under the old date.
    await plans.moveStart('bible365', '2026-03-27');
    expect(plans.dayIndexAt('bible365', clock.now())).toBe(0);
    expect((await reopened()).isRead('bible365', genesis2)).toBe(true);
    await holder.unmarkChapter(1, 1, 2);
    await vi.waitFor(() => expect(plans.isRead('bible365', genesis2)).toBe(false));
  });

  it('travel with the plans to another store, and come in in their place', async () => {
    const plans = await reopened();
    await plans.start('bible365', '2026-03-27');
    // The import takes the place of `bible365` instead of joining it, and keeps the file's own
    // start date and chapters.
    const change = plans.importChange([
      { plan: 'newTestament90', startDate: '2026-01-02', readChapters: [{ book: 40, chapter: 1 }] },
    ]);
    await progress.storeTogether([change]);
    expect(plans.progressOfPlans()).toEqual([
      { plan: 'newTestament90', startDate: '2026-01-02', readChapters: [{ book: 40, chapter: 1 }] },
    ]);
    expect((await reopened()).progressOfPlans()).toEqual(plans.progressOfPlans());
  });

  it('give the reading of today of the first plan that has one', async () => {
    const plans = await reopened();
    await plans.start('psalmsProverbs31', '2026-03-27');
    // Begun a day earlier, `bible365` is at index 1 on the 27th, so today's portion is Genesis 2,
    // although the other plan was started first. `nextReading` gives Genesis 1, left unread the
    // day before.
    await plans.start('bible365', '2026-03-26');
    expect(plans.todayPortion(clock.now())?.map((chapter) => chapter.chapter)).toEqual([2]);
    expect(portionText(plans.todayPortion(clock.now())!)).toBe('Gênesis 2');
    expect(plans.nextReading(clock.now())).toMatchObject({ book: 1, chapter: 1 });
  });
});
