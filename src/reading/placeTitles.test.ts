/*
 * Checks which title each of four verses receives, with undefined for none.
 */
import { describe, expect, it } from 'vitest';
import { Verse } from '../storage/records';
import { placeTitles } from './placeTitles';

const verses = [1, 2, 3, 4].map((number) => new Verse(number, 1, number, `v${number}`));
const titleOf = (verseNumber: number, title: string) => ({ verseNumber, title });

describe('placing section titles before their verses', () => {
  // In the third case verse 2 takes A, then B waits for another verse 2 and holds back C. In the
  // fourth, A goes to verse 3, but verse 1 has already passed when B's turn comes.
  it.each([
    { titles: [], placed: [undefined, undefined, undefined, undefined] },
    { titles: [titleOf(1, 'A'), titleOf(3, 'B')], placed: ['A', undefined, 'B', undefined] },
    {
      titles: [titleOf(2, 'A'), titleOf(2, 'B'), titleOf(4, 'C')],
      placed: [undefined, 'A', undefined, undefined],
    },
    { titles: [titleOf(3, 'A'), titleOf(1, 'B')], placed: [undefined, undefined, 'A', undefined] },
  ])('$titles', ({ titles, placed }) => {
    expect(placeTitles(verses, titles).map(({ title }) => title?.title)).toEqual(placed);
  });
});
