/*
 * Checks that runs of verses survive the trip through the navigation's data as text, and that
 * unfit data gives no verses.
 */
import { describe, expect, it } from 'vitest';
import { highlightData, highlightOf } from './highlightedVerses';

describe('the verses a reference hands to the reading screen', () => {
  it.each([
    [
      [
        { first: 16, last: 18 },
        { first: 20, last: 20 },
      ],
      'verses:16-18,20',
    ],
    [[{ first: 31 }], 'verses:31-'],
    [[{ first: 3, last: 3 }], 'verses:3'],
  ])('%j travel as "%s" and come back the same', (runs, data) => {
    expect(highlightData(runs)).toBe(data);
    expect(highlightOf(data)).toEqual(runs);
  });

  it('hands nothing for a whole chapter', () => {
    expect(highlightData([])).toBeUndefined();
  });

  // One bad part drops every run: "verses:3,,4" splits into "3", "" and "4", and the empty part
  // discards the 3 already read.
  it.each([[undefined], ['restored'], ['verses:'], ['verses:a-3'], ['verses:3,,4']])(
    'reads no verses from %j',
    (data) => {
      expect(highlightOf(data)).toEqual([]);
    },
  );
});
