import { describe, expect, it } from 'vitest';
import type { Book } from '../storage/records';
import {
  findBook,
  goToText,
  parseReference,
  pastTheEnd,
  referenceText,
  type BibleReference,
} from './bibleReference';

/** The books as the app's Bible names them. */
const books: readonly Book[] = (
  [
    [1, 'Gênesis', 'Gn'],
    [2, 'Êxodo', 'Êx'],
    [3, 'Levítico', 'Lv'],
    [4, 'Números', 'Nm'],
    [5, 'Deuteronômio', 'Dt'],
    [6, 'Josué', 'Js'],
    [7, 'Juízes', 'Jz'],
    [8, 'Rute', 'Rt'],
    [9, '1 Samuel', '1Sm'],
    [10, '2 Samuel', '2Sm'],
    [11, '1 Reis', '1Rs'],
    [12, '2 Reis', '2Rs'],
    [13, '1 Crônicas', '1Cr'],
    [14, '2 Crônicas', '2Cr'],
    [15, 'Esdras', 'Ed'],
    [16, 'Neemias', 'Ne'],
    [17, 'Ester', 'Et'],
    [18, 'Jó', 'Jó'],
    [19, 'Salmos', 'Sl'],
    [20, 'Provérbios', 'Pv'],
    [21, 'Eclesiastes', 'Ec'],
    [22, 'Cânticos', 'Ct'],
    [23, 'Isaías', 'Is'],
    [24, 'Jeremias', 'Jr'],
    [25, 'Lamentações', 'Lm'],
    [26, 'Ezequiel', 'Ez'],
    [27, 'Daniel', 'Dn'],
    [28, 'Oséias', 'Os'],
    [29, 'Joel', 'Jl'],
    [30, 'Amós', 'Am'],
    [31, 'Obadias', 'Ob'],
    [32, 'Jonas', 'Jn'],
    [33, 'Miquéias', 'Mq'],
    [34, 'Naum', 'Na'],
    [35, 'Habacuque', 'Hc'],
    [36, 'Sofonias', 'Sf'],
    [37, 'Ageu', 'Ag'],
    [38, 'Zacarias', 'Zc'],
    [39, 'Malaquias', 'Ml'],
    [40, 'Mateus', 'Mt'],
    [41, 'Marcos', 'Mc'],
    [42, 'Lucas', 'Lc'],
    [43, 'João', 'Jo'],
    [44, 'Atos', 'At'],
    [45, 'Romanos', 'Rm'],
    [46, '1 Coríntios', '1Co'],
    [47, '2 Coríntios', '2Co'],
    [48, 'Gálatas', 'Gl'],
    [49, 'Efésios', 'Ef'],
    [50, 'Filipenses', 'Fp'],
    [51, 'Colossenses', 'Cl'],
    [52, '1 Tessalonicenses', '1Ts'],
    [53, '2 Tessalonicenses', '2Ts'],
    [54, '1 Timóteo', '1Tm'],
    [55, '2 Timóteo', '2Tm'],
    [56, 'Tito', 'Tt'],
    [57, 'Filemom', 'Fm'],
    [58, 'Hebreus', 'Hb'],
    [59, 'Tiago', 'Tg'],
    [60, '1 Pedro', '1Pe'],
    [61, '2 Pedro', '2Pe'],
    [62, '1 João', '1Jo'],
    [63, '2 João', '2Jo'],
    [64, '3 João', '3Jo'],
    [65, 'Judas', 'Jd'],
    [66, 'Apocalipse', 'Ap'],
  ] as const
).map(([id, name, abbr]) => ({ id, testamentId: id <= 39 ? 1 : 2, name, abbr }));

const named = (text: string): string | undefined => {
  const reference = parseReference(text, books);
  return reference === undefined ? undefined : referenceText(reference);
};

describe('a typed reference', () => {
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
    ['jo 1', 'João 1'],
    ['Jn 1', 'Jonas 1'],
    ['gen 1', 'Gênesis 1'],
    ['apoc 1:1', 'Apocalipse 1:1'],
    ['canticos 2', 'Cânticos 2'],
    ['lamentacoes 3:22-23', 'Lamentações 3:22-23'],
    ['sl 23:4-4', 'Salmos 23:4'],
    ['sl 023', 'Salmos 23'],
  ])('"%s" names %s', (typed, name) => {
    expect(named(typed)).toBe(name);
  });

  it.each([
    ['deus'],
    ['amor 3'],
    ['sl'],
    ['salmos'],
    ['3:16'],
    ['23'],
    [''],
    ['sl 0'],
    ['jo 3:0'],
    ['sl 23:5-4'],
    ['sl 1234'],
    ['jo 3:16-'],
    ['jo 3:16:2'],
    ['j 3'],
    ['1 3'],
    ['4 jo 1'],
    ['jo 3 16 17'],
    ['sl23a'],
    ['jo 3:'],
    ['I Co 13'],
    ['Cantares 2'],
  ])('"%s" names none', (typed) => {
    expect(parseReference(typed, books)).toBeUndefined();
  });

  it('takes the names and abbreviations of the Bible it is given', () => {
    const english: Book[] = [
      { id: 19, testamentId: 1, name: 'Psalms', abbr: 'Ps' },
      { id: 43, testamentId: 2, name: 'John', abbr: 'Jn' },
    ];
    expect(referenceText(parseReference('ps 23', english)!)).toBe('Psalms 23');
    expect(referenceText(parseReference('jn 3:16', english)!)).toBe('John 3:16');
    expect(parseReference('sl 23', english)).toBeUndefined();
  });

  it('keeps the book it names', () => {
    expect(parseReference('1co13', books)?.book).toEqual(books[45]);
  });
});

describe('the book part of a reference', () => {
  it.each([
    ['sl', 'Salmos'],
    ['Sl.', 'Salmos'],
    ['1 co', '1 Coríntios'],
    ['1co', '1 Coríntios'],
    ['jo', 'João'],
    ['Jó', 'Jó'],
    ['ezeq', 'Ezequiel'],
    ['ez', 'Ezequiel'],
  ])('"%s" is %s', (typed, name) => {
    expect(findBook(books, typed)?.name).toBe(name);
  });

  it.each([['j'], ['1'], ['ma'], [' . ']])('"%s" is no one book', (typed) => {
    expect(findBook(books, typed)).toBeUndefined();
  });
});

describe('a reference past the end', () => {
  const psalms = books[18]!;
  const john = books[42]!;
  const at = (reference: BibleReference, chapters: number, verses: number) =>
    pastTheEnd(reference, chapters, () => verses);

  it.each<[BibleReference, number, number, string | undefined]>([
    [{ book: psalms, chapter: 151 }, 150, 0, 'Salmos tem 150 capítulos'],
    [{ book: psalms, chapter: 150 }, 150, 6, undefined],
    [{ book: john, chapter: 3, verse: 37 }, 21, 36, 'João 3 tem 36 versículos'],
    [{ book: john, chapter: 3, verse: 36 }, 21, 36, undefined],
    [{ book: john, chapter: 3, verse: 16, lastVerse: 40 }, 21, 36, 'João 3 tem 36 versículos'],
    [{ book: john, chapter: 22, verse: 1 }, 21, 25, 'João tem 21 capítulos'],
    [{ book: books[56]!, chapter: 2 }, 1, 25, 'Filemom tem 1 capítulo'],
  ])('%j in %i chapters of %i verses: %s', (reference, chapters, verses, problem) => {
    expect(at(reference, chapters, verses)).toBe(problem);
  });

  it('asks for the verses only of a chapter that exists', () => {
    const verseCount = () => {
      throw new Error('asked');
    };
    expect(pastTheEnd({ book: psalms, chapter: 151, verse: 1 }, 150, verseCount)).toBe(
      'Salmos tem 150 capítulos',
    );
  });
});

it('offers to go to the reference as the app writes it', () => {
  expect(goToText({ book: books[42]!, chapter: 3, verse: 16 })).toBe('Ir para João 3:16');
  expect(goToText({ book: books[18]!, chapter: 23 })).toBe('Ir para Salmos 23');
});
