/*
 * Checks how marked verses are gathered into groups by colour and by local day, and how the group
 * rows are worded. Each case lists only colours or times; a helper turns them into verses and a
 * matching lookup, and the resulting groups are reduced to a key and verse ids for comparison.
 * Verse ids therefore equal the position in the case's list, counted from 1.
 */
import { describe, expect, it } from 'vitest';
import { genesis, verseOf } from '../../tests/fixtures/verses';
import { buildPalette, type MarkedVerse } from '../storage/records';
import {
  dateGroupText,
  groupByColor,
  groupByDay,
  type MarkOf,
  verseCountText,
} from './markedGroups';

const palette = buildPalette();

/** Verses 1, 2, 3, ... of Gênesis 1 with the mark given for each, in Bible order. */
function marked(marks: readonly { color: number; at: number }[]) {
  const verses = marks.map((_, index) => verseOf(genesis, index + 1, 1, index + 1, `v${index}`));
  // Keyed by the same index + 1 as the verses, so the first mark belongs to verse 1. An id outside
  // the list yields undefined, as for an unmarked verse.
  const byId = new Map<number, MarkedVerse>(
    marks.map((mark, index) => [
      index + 1,
      { verseId: index + 1, color: palette[mark.color]!, markedAt: mark.at },
    ]),
  );
  const markOf: MarkOf = (id) => byId.get(id);
  return { verses, markOf };
}

/**
 * Takes the month as people write it and subtracts 1, because Date counts months from 0: 3 means
 * March. Building times from local parts keeps the expected days right in whatever time zone the
 * tests run.
 */
const local = (year: number, month: number, day: number, hour = 12, minute = 0) =>
  new Date(year, month - 1, day, hour, minute).getTime();

describe('grouping by colour', () => {
  // Colours 2, 2, 0, 2 put verse 3 first and then 1, 2, 4: groups follow the palette index, while
  // verses of one colour keep the order they came in, which relies on the sort being stable.
  it.each([
    { colors: [], expected: [] },
    {
      colors: [2, 2, 0, 2],
      expected: [
        [0, [3]],
        [2, [1, 2, 4]],
      ],
    },
    {
      colors: [13, 0, 13, 7],
      expected: [
        [0, [2]],
        [7, [4]],
        [13, [1, 3]],
      ],
    },
    { colors: [5, 5], expected: [[5, [1, 2]]] },
  ])('puts colours $colors in groups $expected', ({ colors, expected }) => {
    const { verses, markOf } = marked(colors.map((color) => ({ color, at: 0 })));
    const groups = groupByColor(verses, markOf);
    expect(groups.map((group) => [group.color.index, group.verses.map((v) => v.id)])).toEqual(
      expected,
    );
  });

  it('leaves out a verse whose mark is gone', () => {
    const { verses, markOf } = marked([{ color: 1, at: 0 }]);
    // The lookup denies verse 1 its mark. The verse is dropped before grouping, so no empty group
    // is left behind.
    expect(groupByColor(verses, (id) => (id === 1 ? undefined : markOf(id)))).toEqual([]);
  });
});

describe('grouping by day', () => {
  // Groups are ordered by time, not by label: as text, "1/1/2025" would sort before "31/12/2024".
  // Two marks two minutes apart still part at midnight, and 00:00 belongs to the day it begins.
  it.each([
    {
      name: 'two marks on one day and one the next, the older day first',
      at: [local(2024, 3, 6, 9), local(2024, 3, 5, 8), local(2024, 3, 5, 20)],
      expected: [
        ['5/3/2024', [2, 3]],
        ['6/3/2024', [1]],
      ],
    },
    {
      name: 'a mark a minute before midnight and one a minute after',
      at: [local(2024, 12, 31, 23, 59), local(2025, 1, 1, 0, 1)],
      expected: [
        ['31/12/2024', [1]],
        ['1/1/2025', [2]],
      ],
    },
    {
      name: 'a mark at midnight with the day it starts',
      at: [local(2024, 10, 9, 0, 0), local(2024, 10, 9, 23, 59), local(2024, 10, 8, 23, 59)],
      expected: [
        ['8/10/2024', [3]],
        ['9/10/2024', [1, 2]],
      ],
    },
  ])('groups $name', ({ at, expected }) => {
    // All marks share colour 0, so only the times can separate the verses.
    const { verses, markOf } = marked(at.map((time) => ({ color: 0, at: time })));
    const groups = groupByDay(verses, markOf);
    expect(groups.map((group) => [group.label, group.verses.map((v) => v.id)])).toEqual(expected);
  });
});

describe('the group rows', () => {
  it.each([
    { count: 1, expected: '1 Versículo' },
    { count: 3, expected: '3 Versículos' },
  ])('count $count verses as "$expected"', ({ count, expected }) => {
    expect(verseCountText(count)).toBe(expected);
  });

  it.each([
    { count: 1, expected: '5/3/2024 - 1 Versículo' },
    { count: 2, expected: '5/3/2024 - 2 Versículos' },
  ])('of a day with $count verses read "$expected"', ({ count, expected }) => {
    // The row's text uses just the label and the number of verses, so the marks' colour and time
    // have no effect here.
    const { verses } = marked(Array.from({ length: count }, () => ({ color: 0, at: 0 })));
    expect(dateGroupText({ label: '5/3/2024', verses })).toBe(expected);
  });
});
