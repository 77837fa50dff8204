/*
 * Checks which books a search scope offers and which ones the chooser's filter keeps. Both are
 * compared as lists of ids, so the order of the books counts as well as their presence. The filter
 * is tried first on names and then, with a second set of books, on abbreviations and on the ways
 * references name a book.
 */
import { describe, expect, it } from 'vitest';
import type { Book } from '../storage/records';
import { booksInScope, filterBooks, testamentOfScope } from './bookFilter';
import { SearchIn } from './SearchIn';

/**
 * Ids up to 39 fall in testament 1, later ones in 2. The abbreviation is just the first two
 * characters, so "1 João" gets "1 "; tests about abbreviations use their own list.
 */
const book = (id: number, name: string): Book => ({
  id,
  testamentId: id <= 39 ? 1 : 2,
  name,
  abbr: name.slice(0, 2),
});

/**
 * Holds 39 and 40, the books on either side of the testament boundary.
 */
const books: readonly Book[] = [
  book(1, 'Gênesis'),
  book(2, 'Êxodo'),
  book(22, 'Cântico dos Cânticos'),
  book(39, 'Malaquias'),
  book(40, 'Mateus'),
  book(43, 'João'),
  book(62, '1 João'),
  book(63, '2 João'),
  book(64, '3 João'),
  book(66, 'Apocalipse'),
];

const ids = (list: readonly Book[]) => list.map((entry) => entry.id);

describe('the books a search scope offers', () => {
  it.each([
    [SearchIn.entireBible, 0, [1, 2, 22, 39, 40, 43, 62, 63, 64, 66]],
    [SearchIn.oldTestament, 1, [1, 2, 22, 39]],
    [SearchIn.newTestament, 2, [40, 43, 62, 63, 64, 66]],
  ])('for %s (testament %i) are %j', (scope, testament, expected) => {
    expect(testamentOfScope(scope)).toBe(testament);
    expect(ids(booksInScope(books, scope))).toEqual(expected);
  });
});

describe('the chooser’s book filter', () => {
  // A lone combining accent folds to nothing and so acts like an empty filter. "JOÃO" finds
  // nothing in testament 1 because a matching name never overrides the testament, and "ma" gives
  // 39 or 40 depending on it.
  it.each([
    ['', 1, [1, 2, 22, 39]],
    ['', 2, [40, 43, 62, 63, 64, 66]],
    ['genesis', 1, [1]],
    ['GENESIS', 1, [1]],
    ['êxo', 1, [2]],
    ['cantico', 1, [22]],
    ['joao', 2, [43, 62, 63, 64]],
    ['JOÃO', 1, []],
    ['2 jo', 2, [63]],
    ['\u0301', 1, [1, 2, 22, 39]],
    ['ae', 2, []],
    ['æ', 1, []],
    ['ma', 1, [39]],
    ['ma', 2, [40]],
    ['ap', 2, [66]],
    ['z', 2, []],
  ])('"%s" in testament %i lists %j', (filter, testament, expected) => {
    expect(ids(filterBooks(books, testament, filter))).toEqual(expected);
  });

  it('lists a book whose folded name holds the folded ligature', () => {
    // Id 50 puts the added book in testament 2. Its name has to fold to "maestro" for both
    // spellings to find it.
    const withLigature = [...books, book(50, 'Mæstro')];
    expect(ids(filterBooks(withLigature, 2, 'æ'))).toEqual([50]);
    expect(ids(filterBooks(withLigature, 2, 'AE'))).toEqual([50]);
  });
});

describe('the chooser’s book filter on abbreviations', () => {
  // "sl" can only match through "Sl", as "salmos" does not contain it. "co" finds 51 by its name,
  // since "Cl" does not start with it.
  const withAbbreviations: readonly Book[] = (
    [
      [1, 'Gênesis', 'Gn'],
      [18, 'Jó', 'Jó'],
      [19, 'Salmos', 'Sl'],
      [43, 'João', 'Jo'],
      [46, '1 Coríntios', '1Co'],
      [47, '2 Coríntios', '2Co'],
      [51, 'Colossenses', 'Cl'],
      [62, '1 João', '1Jo'],
      [66, 'Apocalipse', 'Ap'],
    ] as const
  ).map(([id, name, abbr]) => ({ id, testamentId: id <= 39 ? 1 : 2, name, abbr }));

  // "Apc" is neither part of "apocalipse" nor a start of "Ap", so that row, like "II Co" and
  // "Livro de Jó", depends on the lookup by reference names.
  it.each([
    ['sl', 1, [19]],
    ['SL', 1, [19]],
    ['Sl.', 1, [19]],
    [' sl ', 1, [19]],
    ['gn', 1, [1]],
    ['jo', 1, [18]],
    ['jo', 2, [43, 62]],
    ['1co', 2, [46]],
    ['1 Co', 2, [46]],
    ['1 co.', 2, [46]],
    ['co', 2, [46, 47, 51]],
    ['ap', 2, [66]],
    ['  ', 2, [43, 46, 47, 51, 62, 66]],
    ['salmos ', 1, [19]],
    ['Salmo', 1, [19]],
    ['Livro de Jó', 1, [18]],
    ['1ª Coríntios', 2, [46]],
    ['II Co', 2, [47]],
    ['Primeira João', 2, [62]],
    ['Apc', 2, [66]],
    ['xx', 1, []],
  ])('"%s" in testament %i lists %j', (filter, testament, expected) => {
    expect(ids(filterBooks(withAbbreviations, testament, filter))).toEqual(expected);
  });
});
