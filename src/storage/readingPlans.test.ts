/*
 * Checks how Bible chapters are cut into daily portions and how the reader's place in a plan is
 * worked out from the chapters read. Chapter sizes are loaded once from the demo Bible, and the
 * tests of the real plans share them without changing them. The rules for cutting and for standing
 * are tested on small made-up chapters instead, whose expected days can be added up by hand.
 * Whether a chapter was read is passed in as a function, so no progress database is needed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  createStorageFixture,
  fixtureBibleRepository,
  type StorageFixture,
} from '../../tests/fixtures/storageFixture';
import { makePlanDays, splitIntoDays } from './planDays';
import { paceText, planStanding, portionText, streakText } from './planStanding';
import {
  nextPlanChapter,
  type PlanChapter,
  type PlanDay,
  readingPlanKind,
  readingPlanKinds,
} from './readingPlans';

const demoBible = join(import.meta.dirname, '../../public/assets/TVQ.sqlite');

let fixture: StorageFixture;
/**
 * Filled by beforeAll, so it is still undefined while describe bodies and it.each tables are
 * evaluated. Read it inside test bodies only.
 */
let chapters: PlanChapter[];

beforeAll(async () => {
  fixture = createStorageFixture();
  // The asset must be in place before initCopyFromAsset, which copies the Bible from it.
  fixture.assets.files.set('assets/TVQ.sqlite', readFileSync(demoBible));
  const bible = fixtureBibleRepository(fixture);
  await bible.initCopyFromAsset();
  chapters = await bible.getChapterSizes();
  await bible.close();
});
afterAll(() => fixture.cleanUp());

const versesOf = (day: PlanDay) => day.reduce((sum, chapter) => sum + chapter.verses, 0);
const kind = (id: string) => readingPlanKind(id)!;

describe('the plans made from the Bible', () => {
  it.each([
    { id: 'bible365', days: 365, chapters: 1189, first: 'Gênesis 1–3', last: 'Apocalipse 19–22' },
    {
      id: 'newTestament90',
      days: 90,
      chapters: 260,
      first: 'Mateus 1–4',
      last: 'Apocalipse 19–22',
    },
    {
      id: 'psalmsProverbs31',
      days: 31,
      chapters: 181,
      first: 'Salmos 1–7; Provérbios 1',
      last: 'Salmos 145–150; Provérbios 31',
    },
  ])('$id has $days days and each of its $chapters chapters once, in Bible order', (plan) => {
    const days = makePlanDays(kind(plan.id), chapters);
    expect(days).toHaveLength(plan.days);
    const read = days.flat();
    expect(read).toHaveLength(plan.chapters);
    // Sorts a copy, so the day under test keeps its own order for the comparison.
    const inBibleOrder = (list: readonly PlanChapter[]) =>
      [...list].sort((a, b) => a.book - b.book || a.chapter - b.chapter);
    // The days of Salmos e Provérbios alternate between two books, so the flattened plan is sorted
    // first. Equality with the filtered Bible then rules out both a missing and a repeated
    // chapter.
    expect(inBibleOrder(read)).toEqual(chapters.filter(kind(plan.id).reads));
    for (const day of days) expect(inBibleOrder(day)).toEqual(day);
    expect(portionText(days[0]!)).toBe(plan.first);
    expect(portionText(days[days.length - 1]!)).toBe(plan.last);
  });

  it.each(readingPlanKinds.map((plan) => ({ id: plan.id })))(
    '$id keeps every day near the average, the longest chapter at most away from it',
    ({ id }) => {
      const days = makePlanDays(kind(id), chapters);
      const planChapters = days.flat();
      const average = planChapters.reduce((sum, c) => sum + c.verses, 0) / days.length;
      const longest = Math.max(...planChapters.map((c) => c.verses));
      for (const day of days) {
        expect(day.length).toBeGreaterThan(0);
        // Chapters are never split, so a day can rarely hit the average exactly; the plan's
        // longest chapter is the tolerance.
        expect(Math.abs(versesOf(day) - average)).toBeLessThanOrEqual(longest);
      }
    },
  );
});

/**
 * Names book 1 Gênesis and any other number Êxodo; tests using other books must replace bookName,
 * as the Salmos one below does.
 */
const chapter = (book: number, number: number, verses: number): PlanChapter => ({
  testament: 1,
  book,
  bookName: book === 1 ? 'Gênesis' : 'Êxodo',
  chapter: number,
  verses,
});

describe('Salmos e Provérbios', () => {
  it('reads a chapter of Provérbios each day, after that day’s Salmos', () => {
    const days = makePlanDays(kind('psalmsProverbs31'), chapters);
    // Provérbios has 31 chapters for the 31 days, so the last chapter of day n must be Provérbios
    // n, and what remains, joined, must be Salmos in order.
    expect(days.map((day) => day.at(-1))).toEqual(chapters.filter((c) => c.book === 20));
    expect(days.flatMap((day) => day.slice(0, -1))).toEqual(chapters.filter((c) => c.book === 19));
  });

  // Two Salmos and one Provérbios make two days, the larger of the two counts, and the second day
  // simply has no Provérbios.
  it('keeps a day for each chapter of either book when the Bible has fewer than 31 of them', () => {
    const short = [chapter(19, 1, 6), chapter(19, 2, 12), chapter(20, 1, 33)].map((c) => ({
      ...c,
      bookName: c.book === 19 ? 'Salmos' : 'Provérbios',
    }));
    expect(makePlanDays(kind('psalmsProverbs31'), short).map(portionText)).toEqual([
      'Salmos 1; Provérbios 1',
      'Salmos 2',
    ]);
  });
});

describe('the search for the best cut', () => {
  it.each(readingPlanKinds.map((plan) => ({ id: plan.id })))(
    'finds for $id, near the even cut, the days it finds weighing every boundary',
    ({ id }) => {
      const planChapters = chapters.filter(kind(id).reads);
      // An infinite band weighs all boundaries, which gives the slow but exhaustive answer that
      // the default band has to match.
      const everywhere = splitIntoDays(planChapters, kind(id).days, Infinity);
      expect(splitIntoDays(planChapters, kind(id).days)).toEqual(everywhere);
      // Too narrow a band to hold any cut: every boundary is weighed instead.
      expect(splitIntoDays(planChapters, kind(id).days, 0)).toEqual(everywhere);
    },
  );
});

describe('splitting chapters into days', () => {
  // The verses add up to 100, so the ideal cuts fall at 33.3 and 66.7. Boundaries lie at 10, 20,
  // 50, 55, 60 and 80: 20 is nearer to 33.3 than 50, and 60 nearer to 66.7 than 80, giving days of
  // 20, 40 and 40 verses.
  it('cuts at the boundary nearest each share of the verses', () => {
    const sizes = [10, 10, 30, 5, 5, 20, 20];
    const days = splitIntoDays(
      sizes.map((verses, index) => chapter(1, index + 1, verses)),
      3,
    );
    expect(days.map((day) => day.map((c) => c.chapter))).toEqual([
      [1, 2],
      [3, 4, 5],
      [6, 7],
    ]);
  });

  it('gives each chapter a day of its own when there are fewer chapters than days', () => {
    const days = splitIntoDays([chapter(1, 1, 31), chapter(1, 2, 25)], 365);
    expect(days.map((day) => day.map((c) => c.chapter))).toEqual([[1], [2]]);
  });

  // Of 103 verses the first share is 34.3, and the nearest boundary is after chapter 3. Cutting
  // there would leave one chapter for two days, so the cut moves back to chapter 2.
  it('leaves a chapter to each day still to come, however long the last one is', () => {
    const days = splitIntoDays(
      [chapter(1, 1, 1), chapter(1, 2, 1), chapter(1, 3, 1), chapter(1, 4, 100)],
      3,
    );
    expect(days.map((day) => day.map((c) => c.chapter))).toEqual([[1, 2], [3], [4]]);
  });

  it.each([
    { day: [chapter(1, 1, 1)], text: 'Gênesis 1' },
    { day: [chapter(1, 1, 1), chapter(1, 2, 1), chapter(1, 3, 1)], text: 'Gênesis 1–3' },
    { day: [chapter(1, 50, 1), chapter(2, 1, 1), chapter(2, 2, 1)], text: 'Gênesis 50; Êxodo 1–2' },
  ])('writes a portion as $text', ({ day, text }) => {
    expect(portionText(day)).toBe(text);
  });
});

describe('where the reader stands in a plan', () => {
  // Six days of one chapter each: day n reads Gênesis n.
  const days: PlanDay[] = [1, 2, 3, 4, 5, 6].map((n) => [chapter(1, n, 10)]);
  const reading = (read: number[]) => (c: PlanChapter) => read.includes(c.chapter);

  // Pace compares the number of days done with the days due, whichever they are: at index 4, days
  // 1, 2, 4 and 5 make four done for four past days, hence "Em dia". Today counts as late only
  // once it is over, and being ahead is measured from the end of today. The streak runs back from
  // today, or from yesterday while today is unread, and ignores days read in advance. dayNumber
  // stays within 1 to 6.
  it.each([
    { today: 0, read: [], pace: 'Em dia', streak: 0, dayNumber: 1 },
    { today: 0, read: [1], pace: 'Em dia', streak: 1, dayNumber: 1 },
    { today: 2, read: [], pace: '2 dias atrasado', streak: 0, dayNumber: 3 },
    { today: 2, read: [1], pace: '1 dia atrasado', streak: 0, dayNumber: 3 },
    { today: 2, read: [1, 2], pace: 'Em dia', streak: 2, dayNumber: 3 },
    { today: 2, read: [1, 2, 3], pace: 'Em dia', streak: 3, dayNumber: 3 },
    { today: 2, read: [1, 2, 3, 4, 5], pace: '2 dias adiantado', streak: 3, dayNumber: 3 },
    { today: 4, read: [1, 3, 4], pace: '1 dia atrasado', streak: 2, dayNumber: 5 },
    { today: 4, read: [1, 2, 4, 5], pace: 'Em dia', streak: 2, dayNumber: 5 },
    { today: 1, read: [1, 2, 3], pace: '1 dia adiantado', streak: 2, dayNumber: 2 },
    { today: -2, read: [1], pace: '1 dia adiantado', streak: 0, dayNumber: 1 },
    { today: 9, read: [1, 2, 3, 4, 5, 6], pace: 'Em dia', streak: 6, dayNumber: 6 },
  ])(
    'on day index $today with $read read: $pace, a streak of $streak',
    ({ today, read, pace, streak, dayNumber }) => {
      const standing = planStanding(days, today, reading(read));
      expect(paceText(standing)).toBe(pace);
      expect(standing.streak).toBe(streak);
      expect(standing.dayNumber).toBe(dayNumber);
      // Holds because these days have one chapter each, so chapters read equal days done.
      expect(standing.daysDone).toBe(read.length);
    },
  );

  // Percentages are rounded down: 2 of 300 is 0.67 and gives 0, 4 is 1.33 and gives 1, and 299 is
  // 99.67 and gives 99, so an unfinished plan never shows 100.
  it('counts the share of the plan read in whole percent, 100 only at the end', () => {
    const long: PlanDay[] = Array.from({ length: 300 }, (_, n) => [chapter(1, n + 1, 1)]);
    const upTo = (count: number) => (c: PlanChapter) => c.chapter <= count;
    expect(planStanding(long, 0, upTo(2)).percentDone).toBe(0);
    expect(planStanding(long, 0, upTo(4)).percentDone).toBe(1);
    expect(planStanding(long, 0, upTo(299)).percentDone).toBe(99);
    expect(planStanding(long, 0, upTo(300)).percentDone).toBe(100);
  });

  // Index 2 admits the first three days. With chapters 1 and 2 read and 3 on screen, nothing is
  // offered, since chapter 4 belongs to tomorrow.
  it.each([
    { today: 2, read: [], except: undefined, next: 1 },
    { today: 2, read: [1], except: undefined, next: 2 },
    { today: 2, read: [1], except: 2, next: 3 },
    { today: 2, read: [1, 2, 3], except: undefined, next: undefined },
    { today: 2, read: [1, 2], except: 3, next: undefined },
  ])(
    'offers the first chapter unread up to today, $next, leaving out the one shown ($except)',
    ({ today, read, except, next }) => {
      const found = nextPlanChapter(
        days,
        today,
        reading(read),
        except === undefined ? undefined : { book: 1, chapter: except },
      );
      expect(found?.chapter).toBe(next);
    },
  );

  it.each([
    [1, '1 dia seguido'],
    [5, '5 dias seguidos'],
  ])('writes a streak of %i as "%s"', (streak, text) => {
    expect(streakText(streak)).toBe(text);
  });
});
