/*
 * Checks the title made from a book's abbreviation, name and chapter, with long names cut.
 */
import { describe, expect, it } from 'vitest';
import { Verse } from '../storage/records';
import { appBarTitle } from './appBarTitle';

const verseOf = (name: string, abbr: string, chapter: number) =>
  new Verse(
    1,
    chapter,
    1,
    'texto',
    { id: 1, name: 'Antigo Testamento' },
    { id: 1, testamentId: 1, name, abbr },
  );

describe('the reading screen’s app bar title', () => {
  // Gênesis has 7 letters and stays whole; Miquéias has 8, so 7 are kept and dots follow.
  it.each([
    ['Gênesis', 'Gn', 1, 'Gn Gênesis 1'],
    ['Jó', 'Jó', 42, 'Jó Jó 42'],
    ['Miquéias', 'Mq', 7, 'Mq Miquéia... 7'],
    ['Apocalipse', 'Ap', 22, 'Ap Apocali... 22'],
  ])('for %s %s chapter %i is "%s"', (name, abbr, chapter, expected) => {
    expect(appBarTitle(verseOf(name, abbr, chapter))).toBe(expected);
  });
});
