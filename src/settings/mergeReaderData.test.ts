/*
 * Checks the rules for joining a file's data into the app's, first for marks and chapters alone
 * and then for the whole record. The expected lists are compared in order, so the place of each
 * entry is tested along with its content. In the whole record, `here` stands for the app's data
 * and `there` for the file's, and each case changes just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { mergeMarks, mergeReaderData, uniteChapters } from './mergeReaderData';
import type { ReaderData } from './readerDataFormat';

/**
 * `markedAt` decides between two marks of a verse; the colours differ so that the surviving mark
 * can be told.
 */
const mark = (verseId: number, colorIndex: number, markedAt: number) => ({
  verseId,
  colorIndex,
  markedAt,
});
const read = (testament: number, book: number, chapter: number) => ({ testament, book, chapter });

// A replaced mark keeps the position of the first because setting an existing key of a Map does
// not move it. Verse 1 marked at 100 here and at 200 in the file therefore stays ahead of verse 2,
// with the file's colour 5.
describe('joining marks', () => {
  it.each([
    {
      why: 'the later mark of a verse wins, in the place of the first',
      current: [mark(1, 0, 100), mark(2, 0, 100)],
      incoming: [mark(1, 5, 200)],
      merged: [mark(1, 5, 200), mark(2, 0, 100)],
    },
    {
      why: 'an older mark from the file loses',
      current: [mark(1, 0, 300)],
      incoming: [mark(1, 5, 200)],
      merged: [mark(1, 0, 300)],
    },
    {
      why: 'of two marks made at the same time, the one here stays',
      current: [mark(1, 0, 200)],
      incoming: [mark(1, 5, 200)],
      merged: [mark(1, 0, 200)],
    },
    {
      why: 'verses marked only in the file come after the ones here',
      current: [mark(3, 1, 100)],
      incoming: [mark(9, 2, 50), mark(4, 3, 60)],
      merged: [mark(3, 1, 100), mark(9, 2, 50), mark(4, 3, 60)],
    },
    { why: 'nothing joined to nothing is nothing', current: [], incoming: [], merged: [] },
  ])('$why', ({ current, incoming, merged }) => {
    expect(mergeMarks(current, incoming)).toEqual(merged);
  });
});

// Chapters here come first in their own order, unsorted, followed by the file's new ones in
// theirs. Book 43, chapter 1 is on both sides and appears once.
describe('uniting read chapters', () => {
  it.each([
    {
      why: 'keeps the chapters here and adds the others',
      current: [read(1, 1, 2), read(2, 43, 1)],
      incoming: [read(2, 43, 1), read(1, 1, 1), read(2, 43, 3)],
      united: [read(1, 1, 2), read(2, 43, 1), read(1, 1, 1), read(2, 43, 3)],
    },
    {
      why: 'takes all of the file into an empty progress',
      current: [],
      incoming: [read(1, 19, 2)],
      united: [read(1, 19, 2)],
    },
    {
      why: 'keeps the progress here when the file has none',
      current: [read(1, 19, 2)],
      incoming: [],
      united: [read(1, 19, 2)],
    },
  ])('$why', ({ current, incoming, united }) => {
    expect(uniteChapters(current, incoming)).toEqual(united);
  });
});

describe('joining a file into the app’s data', () => {
  // Has neither `readingPlans` nor `history`; the cases about those add them.
  const here: ReaderData = {
    marks: [mark(1, 0, 100)],
    readChapters: [read(1, 1, 1)],
    readTime: 50,
    savedPlace: { book: 1, chapter: 2 },
    settings: {
      autoSave: 1,
      keepScreen: 1,
      darkTheme: 0,
      navigationButtonsType: 0,
      buttonsPositions: 1,
      accentIndex: 0,
    },
    readingTheme: { themeIndex: 0, fontIndex: 0, fontSize: 20, lineSmall: 0 },
  };
  // Differs from `here` in place, settings and reading theme, so a value wrongly taken from the
  // file would show in the result.
  const there: ReaderData = {
    marks: [mark(1, 7, 200), mark(5, 2, 10)],
    readChapters: [read(1, 1, 2)],
    readTime: 80,
    savedPlace: { book: 66, chapter: 2 },
    settings: { ...here.settings, darkTheme: 1, accentIndex: 4 },
    readingTheme: { themeIndex: 4, fontIndex: 3, fontSize: 30, lineSmall: 1 },
  };

  // The larger time is kept and the two are not added: 50 and 80 give 80, not 130.
  it.each([
    { why: 'the file’s reading time when it is larger', hereTime: 50, thereTime: 80, time: 80 },
    { why: 'the app’s reading time when it is larger', hereTime: 900, thereTime: 80, time: 900 },
  ])('keeps $why', ({ hereTime, thereTime, time }) => {
    const merged = mergeReaderData(
      { ...here, readTime: hereTime },
      { ...there, readTime: thereTime },
    );
    expect(merged.readTime).toBe(time);
  });

  it('joins marks and chapters and keeps the app’s place, settings and reading theme', () => {
    // The merged record also has `readingPlans` and `history` set to undefined, which `toEqual`
    // treats the same as absent.
    expect(mergeReaderData(here, there)).toEqual({
      ...here,
      marks: [mark(1, 7, 200), mark(5, 2, 10)],
      readChapters: [read(1, 1, 1), read(1, 1, 2)],
      readTime: 80,
    });
  });

  // Read chapters are given by number and all belong to book 1.
  const plan = (id: 'bible365' | 'newTestament90', startDate: string, chapters: number[] = []) => ({
    plan: id,
    startDate,
    readChapters: chapters.map((chapter) => ({ book: 1, chapter })),
  });
  const opened = (chapter: number, openedAt: number) => ({ book: 1, chapter, openedAt });

  // Plans are matched by kind alone. In the first case the file's plan is dropped whole, so its
  // start date and its chapter 2 do not reach the app's plan. In the third both lists are empty
  // but present, and the result is an empty list, not undefined.
  it.each([
    {
      why: 'the app’s plan over the file’s of the same kind, with its own chapters read',
      mine: [plan('bible365', '2026-01-01', [1])],
      file: [plan('bible365', '2026-12-01', [2])],
      kept: [plan('bible365', '2026-01-01', [1])],
    },
    {
      why: 'the file’s other plans beside the app’s',
      mine: [plan('bible365', '2026-01-01', [1])],
      file: [plan('newTestament90', '2026-12-01', [3])],
      kept: [plan('bible365', '2026-01-01', [1]), plan('newTestament90', '2026-12-01', [3])],
    },
    { why: 'no plan when neither follows one', mine: [], file: [], kept: [] },
    {
      why: 'the app’s plans against a file made before plans',
      mine: [plan('bible365', '2026-01-01')],
      file: undefined,
      kept: [plan('bible365', '2026-01-01')],
    },
  ])('keeps $why', ({ mine, file, kept }) => {
    // An undefined `file` leaves the field out altogether, as in a file that says nothing of
    // plans.
    const merged = mergeReaderData(
      { ...here, readingPlans: mine },
      { ...there, ...(file === undefined ? {} : { readingPlans: file }) },
    );
    expect(merged.readingPlans).toEqual(kept);
  });

  // The entry for chapter 1 opened at 100 is the same on both sides and must come out once, while
  // the file's entry at 200 falls between the app's two.
  it('makes one history of both, newest first', () => {
    const merged = mergeReaderData(
      { ...here, history: [opened(3, 300), opened(1, 100)] },
      { ...there, history: [opened(2, 200), opened(1, 100)] },
    );
    expect(merged.history).toEqual([opened(3, 300), opened(2, 200), opened(1, 100)]);
  });
});
