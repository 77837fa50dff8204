/*
 * Checks how typed Portuguese references are read, written back and compared with the chapters a
 * Bible has. Most tables send text through `parseReferences` and compare what `referenceText`
 * prints, so a failing row can come from the book lookup, the place reading or the printing.
 * `readPlace` is also called directly in its strict form, and `whyNotThere` gets hand-built
 * references with chapter lists and verse counts, so no database is needed.
 */
import { describe, expect, it } from 'vitest';
import { portugueseBooks as books } from '../../tests/fixtures/portugueseBooks';
import type { Book } from './records';
import {
  goToText,
  parseReferences,
  readPlace,
  referenceText,
  whyNotThere,
  type BibleReference,
} from './bibleReference';

/**
 * Gives one text per reference found, so an ambiguous book shows as two entries and unreadable
 * text as an empty array.
 */
const named = (text: string): string[] => parseReferences(text, books).map(referenceText);

/**
 * The fixture lists the books in Bible order from index 0, so book n sits at n - 1: Salmos, book
 * 19, is at 18.
 */
const psalms = books[18]!;
const john = books[42]!;

describe('a typed reference', () => {
  // Accents may be left out except where they tell two books apart: "jó 1" is Jó, "jo 1" is João.
  // "sl 23:4-4" prints as 23:4 because a run with equal ends is written as one number, and "3
  // Reinos" is 1 Reis because the third entry of that form's `byOrdinal` is book 11.
  it.each([
    ['jo 3:16', 'João 3:16'],
    ['João 3 16', 'João 3:16'],
    ['JOAO 3:16', 'João 3:16'],
    ['  jo 3:16  ', 'João 3:16'],
    ['sl 23', 'Salmos 23'],
    ['Sl 23.4', 'Salmos 23:4'],
    ['sl. 23', 'Salmos 23'],
    ['salmos 23,4', 'Salmos 23:4'],
    ['1co13', '1 Coríntios 13'],
    ['1 Co 13:4-7', '1 Coríntios 13:4-7'],
    ['1 co 13 : 4 – 7', '1 Coríntios 13:4-7'],
    ['1 coríntios 13:4', '1 Coríntios 13:4'],
    ['1corintios 13', '1 Coríntios 13'],
    ['2 Co 5:17', '2 Coríntios 5:17'],
    ['1jo 1:9', '1 João 1:9'],
    ['1 Jo 1', '1 João 1'],
    ['3 joão 2', '3 João 2'],
    ['gn1', 'Gênesis 1'],
    ['Gn 1:1', 'Gênesis 1:1'],
    ['ex 20', 'Êxodo 20'],
    ['ap 22:21', 'Apocalipse 22:21'],
    ['jó 1', 'Jó 1'],
    ['JÓ 1', 'Jó 1'],
    ['jo 1', 'João 1'],
    ['JO 1', 'João 1'],
    ['Jn 1', 'Jonas 1'],
    ['gen 1', 'Gênesis 1'],
    ['apoc 1:1', 'Apocalipse 1:1'],
    ['canticos 2', 'Cânticos 2'],
    ['lamentacoes 3:22-23', 'Lamentações 3:22-23'],
    ['sl 23:4-4', 'Salmos 23:4'],
    ['sl 023', 'Salmos 23'],
    ['I Co 13', '1 Coríntios 13'],
    ['Cantares 2', 'Cânticos 2'],
    ['1 Reis 3', '1 Reis 3'],
    ['3 Reinos 3', '1 Reis 3'],
  ])('"%s" names %s', (typed, name) => {
    expect(named(typed)).toEqual([name]);
  });

  // The sign after the chapter decides how the rest is read. In "Jo 3,16.18" the comma opens the
  // verses, so the dot lists them. In "Gn 1,31-2,3" the same comma returns after the 2, which
  // makes 2 a chapter and 3 its verse. The third column is undefined where whole chapters are
  // named.
  it.each([
    ['Jo 3:16,18', 'João 3:16,18', 16],
    ['Jo 3:16-18,20', 'João 3:16-18,20', 16],
    ['Jo 3,16.18', 'João 3:16,18', 16],
    ['Jo 3:16, 18', 'João 3:16,18', 16],
    ['Gn 1-3', 'Gênesis 1-3', undefined],
    ['Gn 1 – 3', 'Gênesis 1-3', undefined],
    ['Gn 1-1', 'Gênesis 1', undefined],
    ['Gn 1:31-2:3', 'Gênesis 1:31-2:3', 31],
    ['Gn 1,31-2,3', 'Gênesis 1:31-2:3', 31],
    ['Sl 23', 'Salmos 23', undefined],
    ['Jo 3:16.', 'João 3:16', 16],
    ['jo 3:16a', 'João 3:16', 16],
    ['JO 3:16A', 'João 3:16', 16],
    ['João capítulo 3, versículo 16', 'João 3:16', 16],
    ['Jo cap. 3 v. 16', 'João 3:16', 16],
    ['Jo 3 vv. 16-18', 'João 3:16-18', 16],
    ['Salmo 23 vers. 4', 'Salmos 23:4', 4],
    ['Salmos, capítulo 23', 'Salmos 23', undefined],
    ['Jo 3:16b-18a', 'João 3:16-18', 16],
    ['São João 3:16', 'João 3:16', 16],
    ['S. João 3:16', 'João 3:16', 16],
    ['Evangelho de João 3', 'João 3', undefined],
    ['Evangelho segundo São Mateus 5:3-12', 'Mateus 5:3-12', 3],
    ['Primeira Carta de João 4:8', '1 João 4:8', 8],
    ['Segundo Livro dos Reis 2:11', '2 Reis 2:11', 11],
  ])('"%s" is %s, opened at verse %s', (typed, name, first) => {
    const [reference, ...others] = parseReferences(typed, books);
    // A second reference would mean the typed name also matched another book.
    expect(others).toEqual([]);
    expect(referenceText(reference!)).toBe(name);
    expect(reference!.verses[0]?.first).toBe(first);
  });

  // A piece without a book takes the books of the piece before, so "4:1" after "Jo 3:16" is João
  // 4:1. The empty piece after a closing semicolon is skipped because something was already found.
  // "Segundo" can be the ordinal or the "according to" before a name, hence two rows.
  it.each([
    ['Jo 3:16; Rm 5:8', ['João 3:16', 'Romanos 5:8']],
    ['Jo 3:16;Rm 5:8;', ['João 3:16', 'Romanos 5:8']],
    ['Jo 3:16; 4:1', ['João 3:16', 'João 4:1']],
    ['Gn 1; Ex 2; Sl 3:4-5', ['Gênesis 1', 'Êxodo 2', 'Salmos 3:4-5']],
    ['Es 3:1', ['Esdras 3:1', 'Ester 3:1']],
    ['Segundo João 1:1', ['João 1:1', '2 João 1:1']],
  ])('"%s" gives one row each: %j', (typed, names) => {
    expect(named(typed)).toEqual(names);
  });

  // One unreadable piece empties the whole answer, as in "Jo 3:16; amor". Other rows fail because
  // text is left over after the place ("jo 3:16:2", "sl23a"), a number has over three digits ("sl
  // 1234"), a range runs backwards ("Gn 2:1-1:3"), or the ordinal has no such book ("3 Samuel 1").
  it.each([
    ['deus'],
    ['amor 3'],
    ['sl'],
    ['salmos'],
    ['3:16'],
    ['23'],
    [''],
    [';'],
    ['sl 0'],
    ['jo 3:0'],
    ['sl 23:5-4'],
    ['Gn 3-1'],
    ['Gn 2:1-1:3'],
    ['sl 1234'],
    ['jo 3:16-'],
    ['jo 3:16:2'],
    ['j 3'],
    ['1 3'],
    ['4 jo 1'],
    ['3 Samuel 1'],
    ['5 Reinos 1'],
    ['jo 3 16 17'],
    ['sl23a'],
    ['jo 3:'],
    ['jo 3:16xyz'],
    ['Jo 3:16; amor'],
    ['Eclesiástico 3:1'],
    ['Judite 2'],
    ['Sb 1'],
    ['Tobias 1:1'],
    ['1 Macabeus 2'],
    ['Pedro 1:1'],
    ['capítulo 3'],
    ['versículo 16'],
  ])('"%s" names none', (typed) => {
    expect(parseReferences(typed, books)).toEqual([]);
  });

  it('takes the names and abbreviations of the Bible it is given, and the forms by book number', () => {
    const english: Book[] = [
      { id: 19, testamentId: 1, name: 'Psalms', abbr: 'Ps' },
      { id: 43, testamentId: 2, name: 'John', abbr: 'Jn' },
    ];
    expect(parseReferences('ps 23', english).map(referenceText)).toEqual(['Psalms 23']);
    // With the Portuguese books "Jn" is Jonas; here it is the abbreviation John carries in his own
    // row.
    expect(parseReferences('jn 3:16', english).map(referenceText)).toEqual(['John 3:16']);
    // Neither row contains "sl"; it reaches Psalms through the form table, whose book 19 matches
    // this row's `id`.
    expect(parseReferences('sl 23', english).map(referenceText)).toEqual(['Psalms 23']);
  });

  it('names no book a form names when the Bible lacks it, never another', () => {
    const withoutJohn = books.filter((book) => book.id !== 43);
    // "Jo" must not slide to Jó or to another name that begins with the same letters.
    expect(parseReferences('jo 3:16', withoutJohn)).toEqual([]);
    // With Ester (17) gone as well, the ambiguous "Es" leaves Esdras alone, at index 14.
    expect(
      parseReferences(
        'Es 1',
        withoutJohn.filter((book) => book.id !== 17),
      ),
    ).toEqual([expect.objectContaining({ book: books[14], chapter: 1 })]);
  });

  it('keeps the book it names and the verses of the first chapter', () => {
    const [reference] = parseReferences('Jo 3:16-18,20', books);
    expect(reference?.book).toEqual(john);
    // A single verse is kept as a run with equal ends, so 20 becomes 20 to 20.
    expect(reference?.verses).toEqual([
      { first: 16, last: 18 },
      { first: 20, last: 20 },
    ]);
    const [run] = parseReferences('Gn 1:31-2:3', books);
    // A run into a later chapter has no `last`, since it goes to the end of chapter 1; the closing
    // 2:3 is kept in `end`.
    expect(run?.verses).toEqual([{ first: 31 }]);
    expect(run?.end).toEqual({ chapter: 2, verse: 3 });
  });
});

describe('a place inside a text', () => {
  // Strict reading stops at the first space, so "5:8, 9" gives 5:8 and "3 16" gives chapter 3.
  // Each text has a two-letter book and a space, so the place starts at 3.
  it.each<[string, number, string | undefined]>([
    ['Rm 5:8 diz', 3, '5:8'],
    ['Rm 5:8, 9 e 10', 3, '5:8'],
    ['Jo 3,16. Depois', 3, '3,16'],
    ['Jo 3 16', 3, '3'],
    ['Gn 1:31-2:3.', 3, '1:31-2:3'],
  ])('"%s" from %i reads "%s"', (text, start, read) => {
    const found = readPlace(text, start, true);
    // `found.end` is an index into the whole text, not a length, so the slice shows exactly what
    // was consumed.
    expect(found === undefined ? undefined : text.slice(start, found.end)).toBe(read);
  });
});

describe('a reference to a place the Bible does not have', () => {
  const upTo = (last: number) => Array.from({ length: last }, (_, index) => index + 1);
  const at = (reference: BibleReference, chapters: readonly number[], verses: number) =>
    whyNotThere(reference, chapters, () => verses);
  const verse = (first: number, last = first) => ({ first, last });
  const malachi = books[38]!;
  // A translation in progress: Malaquias without its chapter 2.
  const malachiChapters = [1, 3, 4];

  // The chapter is checked before the verse: João 22:1 reports 21 chapters. The highest verse
  // named counts, so 16 and 40 fail against 36, while an open run is judged by its first verse,
  // and 31 of 31 passes. The chapter limit is the last number in the list, not its length:
  // Malaquias has three chapters here but reports 4. An empty list has no limit, so the chapter
  // itself is reported as absent.
  it.each<[BibleReference, readonly number[], number, string | undefined]>([
    [{ book: psalms, chapter: 151, verses: [] }, upTo(150), 0, 'Salmos tem 150 capítulos'],
    [{ book: psalms, chapter: 150, verses: [] }, upTo(150), 6, undefined],
    [{ book: john, chapter: 3, verses: [verse(37)] }, upTo(21), 36, 'João 3 tem 36 versículos'],
    [{ book: john, chapter: 3, verses: [verse(36)] }, upTo(21), 36, undefined],
    [{ book: john, chapter: 3, verses: [verse(16, 40)] }, upTo(21), 36, 'João 3 tem 36 versículos'],
    [
      { book: john, chapter: 3, verses: [verse(16), verse(40)] },
      upTo(21),
      36,
      'João 3 tem 36 versículos',
    ],
    [{ book: john, chapter: 22, verses: [verse(1)] }, upTo(21), 25, 'João tem 21 capítulos'],
    [
      { book: books[0]!, chapter: 49, verses: [], end: { chapter: 51 } },
      upTo(50),
      0,
      'Gênesis tem 50 capítulos',
    ],
    [
      { book: books[0]!, chapter: 1, verses: [{ first: 31 }], end: { chapter: 2, verse: 3 } },
      upTo(50),
      31,
      undefined,
    ],
    [{ book: books[56]!, chapter: 2, verses: [] }, upTo(1), 25, 'Filemom tem 1 capítulo'],
    [
      { book: malachi, chapter: 2, verses: [] },
      malachiChapters,
      0,
      'Malaquias 2 não está nesta Bíblia',
    ],
    [
      { book: malachi, chapter: 2, verses: [verse(1)] },
      malachiChapters,
      0,
      'Malaquias 2 não está nesta Bíblia',
    ],
    [
      { book: malachi, chapter: 2, verses: [], end: { chapter: 3 } },
      malachiChapters,
      0,
      'Malaquias 2 não está nesta Bíblia',
    ],
    // The reading screen opens a run of chapters at its first.
    [{ book: malachi, chapter: 1, verses: [], end: { chapter: 3 } }, malachiChapters, 6, undefined],
    [{ book: malachi, chapter: 3, verses: [verse(1)] }, malachiChapters, 18, undefined],
    [{ book: malachi, chapter: 5, verses: [] }, malachiChapters, 0, 'Malaquias tem 4 capítulos'],
    [{ book: john, chapter: 3, verses: [verse(16)] }, [], 0, 'João 3 não está nesta Bíblia'],
  ])('%j in chapters %j of %i verses: %s', (reference, chapters, verses, problem) => {
    expect(at(reference, chapters, verses)).toBe(problem);
  });

  it.each([
    [{ book: psalms, chapter: 151, verses: [verse(1)] }, upTo(150), 'Salmos tem 150 capítulos'],
    [
      { book: malachi, chapter: 2, verses: [verse(1)] },
      malachiChapters,
      'Malaquias 2 não está nesta Bíblia',
    ],
  ])('asks for the verses only of a chapter that exists: %j', (reference, chapters, problem) => {
    // Throwing turns any call into a failure, which proves the count is not asked for when the
    // chapter check already gives the answer.
    const verseCount = () => {
      throw new Error('asked');
    };
    expect(whyNotThere(reference, chapters, verseCount)).toBe(problem);
  });
});

it('offers to go to the reference as the app writes it', () => {
  expect(goToText({ book: john, chapter: 3, verses: [{ first: 16, last: 16 }] })).toBe(
    'Ir para João 3:16',
  );
  expect(goToText({ book: psalms, chapter: 23, verses: [] })).toBe('Ir para Salmos 23');
});
