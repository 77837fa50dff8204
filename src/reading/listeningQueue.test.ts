/*
 * Checks how a chapter becomes a queue of spoken texts: the cleaning of a text, the order of the
 * items, the jumps between verses and the round of speeds. The item tests share one chapter, so a
 * change to it can shift the indexes they expect.
 */
import { describe, expect, it } from 'vitest';
import { Verse } from '../storage/records';
import { genesis, verseOf } from '../../tests/fixtures/verses';
import {
  listeningItems,
  nextRate,
  nextVerseIndex,
  previousVerseIndex,
  rateLabel,
  spokenText,
} from './listeningQueue';

describe('spokenText', () => {
  it.each([
    ['vazia;<note/> e havia', 'vazia; e havia'],
    ['<small>A</small> <i>b</i><br>c', 'A b c'],
    ['sem forma;[nota]Ou: desolada.[/nota] e vazia', 'sem forma; e vazia'],
    ['Haja luz;   e\nhouve luz 💬.', 'Haja luz; e houve luz .'],
  ])('%j is spoken as %j', (text, spoken) => {
    expect(spokenText(text)).toBe(spoken);
  });
});

describe('listeningItems', () => {
  // Verse 2 holds only a marker, so its spoken text is empty and it drops out; no verse is
  // numbered 9, so that title is never placed.
  const chapter = {
    verses: [
      verseOf(genesis, 1, 1, 1, 'A'),
      verseOf(genesis, 2, 1, 2, '<note/>'),
      // A bridge: verses 3 and 4 in one text.
      new Verse(3, 1, 3, 'C', undefined, genesis, 4),
    ],
    titles: [
      { verseNumber: 3, title: 'Third' },
      { verseNumber: 9, title: 'Not in the chapter' },
    ],
    heading: 'Heading',
  };

  it('puts the heading and titles before their verses and leaves out empty texts', () => {
    expect(listeningItems(chapter, true)).toEqual([
      { kind: 'title', verse: 1, shown: '1', text: 'Heading' },
      { kind: 'verse', verse: 1, shown: '1', text: 'A' },
      { kind: 'title', verse: 3, shown: '3-4', text: 'Third' },
      { kind: 'verse', verse: 3, shown: '3-4', text: 'C' },
    ]);
  });

  it('reads the verses alone without titles', () => {
    expect(listeningItems(chapter, false).map((item) => item.text)).toEqual(['A', 'C']);
  });

  it('moves by whole verses', () => {
    const items = listeningItems(chapter, true);
    // Items 0 and 1 belong to verse 1, items 2 and 3 to verse 3. Forward from verse 1 lands on the
    // title at 2; back from item 3 lands on the heading at 0.
    expect([0, 1, 2, 3].map((index) => nextVerseIndex(items, index))).toEqual([
      2,
      2,
      undefined,
      undefined,
    ]);
    expect([0, 1, 2, 3].map((index) => previousVerseIndex(items, index))).toEqual([0, 0, 0, 0]);
  });
});

describe('rates', () => {
  it('go round the four speeds and read as the player shows them', () => {
    const seen = [1 as const];
    // Four steps from 1 pass 1.5, wrap to 0.75 and end at 1 again.
    for (let i = 0; i < 4; i++) seen.push(nextRate(seen.at(-1)!) as 1);
    expect(seen.map(rateLabel)).toEqual(['1×', '1,25×', '1,5×', '0,75×', '1×']);
  });
});
