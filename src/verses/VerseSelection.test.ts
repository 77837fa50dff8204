/*
 * Checks the order, matching by id, removal and clearing of the verse selection, and the text
 * shared from it. Each test starts from a fresh selection filled out of Bible order, so the sorted
 * results come from the selection itself and not from the way it was filled.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { genesis, romans, verseOf } from '../../tests/fixtures/verses';
import { Verse } from '../storage/records';
import { VerseSelection } from './VerseSelection';
import { plainShareText } from './verseText';

const genesis1v1 = verseOf(genesis, 1, 1, 1, 'No princípio criou Deus os céus e a terra.');
const romans8v1 = verseOf(romans, 28158, 8, 1, 'Portanto, agora nenhuma condenação há.');
const romans8v28 = verseOf(romans, 28185, 8, 28, 'Todas as coisas contribuem para o bem.');

let selection: VerseSelection;

beforeEach(() => {
  selection = new VerseSelection();
  for (const verse of [romans8v28, genesis1v1, romans8v1]) selection.add(verse);
});

/**
 * Ids alone show order and membership; they cannot tell two copies of one verse apart.
 */
const ids = () => selection.verses.map((verse) => verse.id);

describe('the verse selection', () => {
  it('keeps the verses in Bible order, whatever order they were chosen in', () => {
    expect(selection.count).toBe(3);
    expect(ids()).toEqual([1, 28158, 28185]);
  });

  it('shares the verses in Bible order, one heading per book', () => {
    expect(plainShareText(selection.verses, 'TVQ')).toBe(
      'Bíblia TVQ\r\n\r\n' +
        'Gênesis\r\n\r\n' +
        '1:1 No princípio criou Deus os céus e a terra.\r\n' +
        '\r\nRomanos\r\n\r\n' +
        '8:1 Portanto, agora nenhuma condenação há.\r\n' +
        '8:28 Todas as coisas contribuem para o bem.\r\n',
    );
  });

  it('knows a verse by its id', () => {
    // The text differs from the selected verse's, yet the id matches, and the id is what counts.
    expect(selection.contains(new Verse(28158, 8, 1, 'outro texto'))).toBe(true);
    expect(selection.contains(new Verse(2, 1, 2, 'A terra era sem forma.'))).toBe(false);
  });

  it('removes the last position holding the verse', () => {
    const copy = verseOf(romans, 28158, 8, 1, 'a second copy');
    selection.add(copy);
    // The sort is stable, so the ids are now 1, 28158, 28158, 28185 with the copy at position 2.
    // Removing takes that last one, which the identity check on position 1 confirms.
    selection.remove(romans8v1);
    expect(ids()).toEqual([1, 28158, 28185]);
    expect(selection.verses[1]).toBe(romans8v1);
    selection.remove(romans8v1);
    expect(ids()).toEqual([1, 28185]);
    expect(selection.contains(romans8v1)).toBe(false);
  });

  it('ignores the removal of a verse it does not hold', () => {
    selection.remove(new Verse(2, 1, 2, 'A terra era sem forma.'));
    expect(ids()).toEqual([1, 28158, 28185]);
  });

  it('is empty once cleared', () => {
    selection.clear();
    expect(selection.count).toBe(0);
    expect(selection.verses).toEqual([]);
    expect(selection.contains(genesis1v1)).toBe(false);
  });
});
