/*
 * Checks the list of the days' verses, the choice of a date's verse, and the reading of that verse
 * from a Bible. Dates become day counts through localDayOf in the Lisbon zone, and those counts
 * are what dailyVerseReference and DailyVerses take. The list is checked first for its shape and
 * then against the app's own Bible file, read day by day. The last group uses the small fixture
 * Bible, whose gaps show the move to a later verse.
 */
import { readFileSync } from 'node:fs';
import { inTimeZone } from '../../tests/fixtures/timeZone';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createStorageFixture,
  fixtureBibleRepository,
  openFixtureBible,
  type StorageFixture,
} from '../../tests/fixtures/storageFixture';
import type { BibleRepository } from './BibleRepository';
import { dailyVerseReference } from './dailyVerse';
import { dailyVerseReferences } from './dailyVerseReferences';
import { DailyVerses } from './DailyVerses';
import { localDayOf } from './localDays';

// Clocks go forward on 29 March 2026 and back on 25 October 2026 in Lisbon.
inTimeZone('Europe/Lisbon');

/**
 * Takes the month as people count it, from 1, where Date counts from 0. The hour matters only to
 * the cases near midnight or a clock change; the others use noon.
 */
const onDate = (year: number, month: number, day: number, hour = 12, minute = 0) =>
  localDayOf(new Date(year, month - 1, day, hour, minute).getTime());

describe('the list of the days’ verses', () => {
  it('has a verse for each day of a leap year, each once', () => {
    expect(dailyVerseReferences.map((month) => month.length)).toEqual([
      31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31,
    ]);
    // References are arrays, which a Set tells apart by identity, so they are joined into text for
    // equal ones to count once.
    const all = dailyVerseReferences.flat().map((reference) => reference.join(':'));
    expect(new Set(all).size).toBe(366);
  });

  it('names only verses the app’s own Bible has', async () => {
    const fixture = createStorageFixture();
    fixture.assets.files.set(
      'assets/TVQ.sqlite',
      readFileSync(join(import.meta.dirname, '../../public/assets/TVQ.sqlite')),
    );
    const bible = fixtureBibleRepository(fixture);
    await bible.initCopyFromAsset();
    const days = new DailyVerses(bible);
    try {
      for (const [month, references] of dailyVerseReferences.entries()) {
        for (const [index, reference] of references.entries()) {
          // 2028 is a leap year, so 29 February is a real date; in 2027 the same arguments would
          // roll over to 1 March. A verse the Bible lacks would be replaced by a later one, so the
          // reference found has to be compared, not just its presence.
          const found = await days.verseOn(onDate(2028, month + 1, index + 1));
          expect([found?.verse.book.id, found?.verse.chapter, found?.verse.verse]).toEqual([
            ...reference,
          ]);
        }
      }
    } finally {
      await bible.close();
      fixture.cleanUp();
    }
  });
});

describe('the day’s verse', () => {
  const at = (month: number, day: number) => dailyVerseReferences[month - 1]![day - 1];

  // 1 March has place 60 in any year: 31 + 29 days come before it, and a common year just passes
  // over place 59. The second 01:30 of the autumn change is given in UTC, because the local Date
  // constructor takes the first of two equal clock times.
  it.each([
    { when: '1 January, just after midnight', day: onDate(2027, 1, 1, 0, 0), expected: at(1, 1) },
    { when: '29 February of a leap year', day: onDate(2028, 2, 29), expected: at(2, 29) },
    { when: '1 March of a leap year', day: onDate(2028, 3, 1), expected: at(3, 1) },
    { when: '1 March of another year, as ever', day: onDate(2027, 3, 1), expected: at(3, 1) },
    {
      when: '31 December, a minute to midnight',
      day: onDate(2026, 12, 31, 23, 59),
      expected: at(12, 31),
    },
    { when: 'the spring change, 00:30', day: onDate(2026, 3, 29, 0, 30), expected: at(3, 29) },
    { when: 'the spring change, 23:30', day: onDate(2026, 3, 29, 23, 30), expected: at(3, 29) },
    { when: 'the day after it, at midnight', day: onDate(2026, 3, 30, 0, 0), expected: at(3, 30) },
    {
      when: 'the autumn change, 01:30 the second time',
      day: localDayOf(Date.parse('2026-10-25T01:30:00Z')),
      expected: at(10, 25),
    },
    { when: 'the autumn change, 23:59', day: onDate(2026, 10, 25, 23, 59), expected: at(10, 25) },
    {
      when: 'the day after it, at midnight',
      day: onDate(2026, 10, 26, 0, 0),
      expected: at(10, 26),
    },
  ])('is the verse of its date on $when', ({ day, expected }) => {
    expect(dailyVerseReference(day)).toEqual(expected);
  });

  it('skips a reference the Bible lacks to the next day’s, and wraps to 1 January', () => {
    // 31 December is place 365. Steps 0 and 1 meet the two lacking references, at 365 and 366 %
    // 366 = 0, and step 2 finds 2 January at place 1.
    const lacking = new Set([at(12, 31), at(1, 1)].map((reference) => reference!.join(':')));
    const has = (reference: readonly number[]) => !lacking.has(reference.join(':'));
    expect(dailyVerseReference(onDate(2026, 12, 31), has)).toEqual(at(1, 2));
    // With no verse to be had, the search ends after one round of the calendar instead of wrapping
    // for ever.
    expect(dailyVerseReference(onDate(2026, 12, 31), () => false)).toBeUndefined();
  });
});

describe('the verses read from a Bible', () => {
  let fixture: StorageFixture;
  let bible: BibleRepository;
  beforeEach(async () => {
    fixture = createStorageFixture();
    bible = await openFixtureBible(fixture);
  });
  afterEach(() => fixture.cleanUp());

  it('give the day’s verse with its text, and the next one the Bible has on a day it lacks', async () => {
    const days = new DailyVerses(bible);
    const first = await days.verseOn(onDate(2027, 1, 1));
    expect(first?.verse.plainText).toMatch(/^Porque Deus amou o mundo/);
    expect(first?.day).toBe(onDate(2027, 1, 1));
    // The small Bible of the tests has none of the verses from 2 to 26 January.
    const second = await days.verseOn(onDate(2027, 1, 2));
    expect([second?.verse.book.name, second?.verse.chapter, second?.verse.verse]).toEqual([
      'Salmos',
      1,
      2,
    ]);
    // Index 26 is 27 January, 25 steps on from the day asked for. This ties the verse found above
    // to its place in the list, so a reordered list shows up here too.
    expect(dailyVerseReferences[0]![26]).toEqual([19, 1, 2]);
  });
});
