/*
 * Checks what booksNamed makes of the names readers type, against a fixture of Portuguese books.
 * The tables of cases go through namesOf, which keeps just the names, so a case states its result
 * as a list: one name, several in the Bible's order, or none. Between them they reach each step of
 * the lookup: the Bible's own rows, the table of forms with its ordinals, and last the beginning
 * of a name. The second group checks the table of forms itself, whose coverage and distinct keys
 * the lookup relies on.
 */
import { describe, expect, it } from 'vitest';
import { portugueseBooks as books } from '../../tests/fixtures/portugueseBooks';
import { bookNameForms, numberedBookForms } from './bookNameForms';
import { bookKey, booksNamed } from './bookNames';

const namesOf = (typed: string) => booksNamed(typed, books).map((book) => book.name);

describe('the books a typed name names', () => {
  // The ordinal is split off and picks a book from the series of the name: "1º Reis" gives 1 and
  // "reis", and byOrdinal[0] is 1 Reis. A Roman number glued to its name, as in "IICo", is split
  // into 2 and "co", but that reading is tried only when the table knows none of the others.
  it.each([
    ['1o Samuel', '1 Samuel'],
    ['1º Reis', '1 Reis'],
    ['1.º Reis', '1 Reis'],
    ['1° Crônicas', '1 Crônicas'],
    ['1a Coríntios', '1 Coríntios'],
    ['1ª João', '1 João'],
    ['2ª Pedro', '2 Pedro'],
    ['I Samuel', '1 Samuel'],
    ['II Reis', '2 Reis'],
    ['II. Reis', '2 Reis'],
    ['III João', '3 João'],
    ['IICo', '2 Coríntios'],
    ['ISm', '1 Samuel'],
    ['I Sa', '1 Samuel'],
    ['Primeiro Samuel', '1 Samuel'],
    ['Primeira Coríntios', '1 Coríntios'],
    ['Segunda Coríntios', '2 Coríntios'],
    ['Segundo Reis', '2 Reis'],
    ['Terceira João', '3 João'],
    ['2o.Samuel', '2 Samuel'],
    ['2o. Timóteo', '2 Timóteo'],
    ['1 Ts', '1 Tessalonicenses'],
    ['1Tess', '1 Tessalonicenses'],
    ['1 Pd', '1 Pedro'],
    ['1S', '1 Samuel'],
    ['2R', '2 Reis'],
  ])('ordinal: "%s" is %s', (typed, name) => {
    expect(namesOf(typed)).toEqual([name]);
  });

  // "Reinos" runs through four books as one series, so "3 Reinos" takes byOrdinal[2], which is 1
  // Reis. "1 Reis" and "2 Reis" equal names of the Bible's own rows, which are compared before the
  // table, so the longer numbering cannot shift them.
  it.each([
    ['1 Reinos', '1 Samuel'],
    ['2 Reinos', '2 Samuel'],
    ['3 Reinos', '1 Reis'],
    ['IV Reinos', '2 Reis'],
    ['III Reis', '1 Reis'],
    ['4 Reis', '2 Reis'],
    ['1 Reis', '1 Reis'],
    ['2 Reis', '2 Reis'],
    ['1 Paralipômenos', '1 Crônicas'],
  ])('older numbering: "%s" is %s', (typed, name) => {
    expect(namesOf(typed)).toEqual([name]);
  });

  it.each([
    ['Lamentações de Jeremias', 'Lamentações'],
    ['Apocalipse de João', 'Apocalipse'],
    ['Apocalipse de São João', 'Apocalipse'],
    ['Atos dos Apóstolos', 'Atos'],
    ['Actos dos Apóstolos', 'Atos'],
    ['Cântico dos Cânticos', 'Cânticos'],
    ['Cantares de Salomão', 'Cânticos'],
    ['Cantares', 'Cânticos'],
    ['Coélet', 'Eclesiastes'],
    ['Qohélet', 'Eclesiastes'],
    ['Abdias', 'Obadias'],
    ['Revelação', 'Apocalipse'],
    ['São João', 'João'],
    ['Evangelho de João', 'João'],
    ['Evangelho segundo São Lucas', 'Lucas'],
    ['Livro de Jó', 'Jó'],
    ['Livro dos Salmos', 'Salmos'],
    ['Epístola aos Romanos', 'Romanos'],
    ['Carta a Filemom', 'Filemom'],
    ['Primeira Epístola de São Paulo aos Coríntios', '1 Coríntios'],
    ['Génesis', 'Gênesis'],
    ['Deuteronómio', 'Deuteronômio'],
    ['Filémon', 'Filemom'],
  ])('traditional name: "%s" is %s', (typed, name) => {
    expect(namesOf(typed)).toEqual([name]);
  });

  it.each([
    ['Salmo', 'Salmos'],
    ['Levíticos', 'Levítico'],
    ['Cântico', 'Cânticos'],
    ['Provérbio', 'Provérbios'],
    ['Gên', 'Gênesis'],
    ['Êxo', 'Êxodo'],
    ['Exd', 'Êxodo'],
    ['Apc', 'Apocalipse'],
    ['Apoc', 'Apocalipse'],
    ['Jó', 'Jó'],
    ['Ct', 'Cânticos'],
    ['Cânt', 'Cânticos'],
    ['Pr', 'Provérbios'],
    ['Ecl', 'Eclesiastes'],
    ['Esd', 'Esdras'],
    ['Est', 'Ester'],
    ['Fl', 'Filipenses'],
    ['Flm', 'Filemom'],
    ['Hab', 'Habacuque'],
    ['Ab', 'Obadias'],
    ['1Cor', '1 Coríntios'],
    ['1Pd', '1 Pedro'],
    ['Sl.', 'Salmos'],
    ['sl', 'Salmos'],
  ])('abbreviation: "%s" is %s', (typed, name) => {
    expect(namesOf(typed)).toEqual([name]);
  });

  it.each([
    ['SALMOS', 'Salmos'],
    ['GÊNESIS', 'Gênesis'],
    ['JÓ', 'Jó'],
    ['JO', 'João'],
    ['1ª CORÍNTIOS', '1 Coríntios'],
    ['II REIS', '2 Reis'],
    ['CANTARES DE SALOMÃO', 'Cânticos'],
    ['APC', 'Apocalipse'],
  ])('upper case: "%s" is %s', (typed, name) => {
    expect(namesOf(typed)).toEqual([name]);
  });

  // An undefined name stands for an empty result. An ordinal is read only at the start of the
  // text, so "cronicas 1" becomes the key "cronicas1", which no name equals or begins with.
  it.each([
    ['genesis', 'Gênesis'],
    ['exodo', 'Êxodo'],
    ['levitico', 'Levítico'],
    ['numeros', 'Números'],
    ['deuteronomio', 'Deuteronômio'],
    ['josue', 'Josué'],
    ['juizes', 'Juízes'],
    ['cronicas 1', undefined],
    ['1 cronicas', '1 Crônicas'],
    ['cantico dos canticos', 'Cânticos'],
    ['isaias', 'Isaías'],
    ['lamentacoes', 'Lamentações'],
    ['oseias', 'Oséias'],
    ['amos', 'Amós'],
    ['miqueias', 'Miquéias'],
    ['joao', 'João'],
    ['jo', 'João'],
    ['1 corintios', '1 Coríntios'],
    ['galatas', 'Gálatas'],
    ['efesios', 'Efésios'],
    ['2 timoteo', '2 Timóteo'],
    ['exd', 'Êxodo'],
    ['cant', 'Cânticos'],
  ])('without accents: "%s" is %s', (typed, name) => {
    expect(namesOf(typed)).toEqual(name === undefined ? [] : [name]);
  });

  // "Segundo" is both an ordinal and a word that may stand before a name, so the text is looked up
  // both ways. The ordinal finds 2 João first, yet João leads the result, because booksNamed
  // filters the Bible's list and so keeps its order.
  it.each([
    ['Es', ['Esdras', 'Ester']],
    ['Segundo João', ['João', '2 João']],
  ])('"%s" could name each of %j, and names both', (typed, names) => {
    expect(namesOf(typed)).toEqual(names);
  });

  // The cases stop at different steps. "4 João" is a known name without a fourth book, which gives
  // an empty list at once instead of a further search. "Samuel" begins no row, since those keys
  // start with the digit, as in "1samuel". "j" and "ma" are shorter than the three letters a
  // beginning needs, and " . " has an empty key.
  it.each([
    ['Eclesiástico'],
    ['Eclo'],
    ['Sirácida'],
    ['Sabedoria'],
    ['Sb'],
    ['Tobias'],
    ['Judite'],
    ['Jt'],
    ['Baruc'],
    ['1 Macabeus'],
    ['Pedro'],
    ['Coríntios'],
    ['Reis'],
    ['Samuel'],
    ['4 João'],
    ['3 Pedro'],
    ['3 Samuel'],
    ['5 Reinos'],
    ['Primeiro'],
    ['Evangelho'],
    ['São'],
    ['Carta'],
    ['de'],
    ['j'],
    ['ma'],
    ['xyz'],
    [''],
    [' . '],
  ])('"%s" names none', (typed) => {
    expect(namesOf(typed)).toEqual([]);
  });

  it('takes the Bible’s own rows first, and a beginning of one name only last', () => {
    // A new list is made instead of changing the fixture: the row keys are cached for each list
    // object, so an abbreviation changed in place could still be compared under its old key.
    const withOwnAbbreviation = books.map((book) =>
      book.id === 17 ? { ...book, abbr: 'Es' } : book,
    );
    expect(booksNamed('Es', withOwnAbbreviation).map((book) => book.name)).toEqual(['Ester']);
    expect(namesOf('ezequ')).toEqual(['Ezequiel']);
    expect(namesOf('jud')).toEqual(['Judas']);
    expect(namesOf('judi')).toEqual([]);
  });
});

describe('the table of forms', () => {
  it('gives every book of the 66 at least one form', () => {
    const covered = new Set([
      ...bookNameForms.map((entry) => entry.book),
      ...numberedBookForms.flatMap((entry) => entry.byOrdinal),
    ]);
    // The numeric comparison is needed because the default sort compares numbers as text and puts
    // 10 before 2. Equality also fails on a book number in the table that the Bible does not have.
    expect([...covered].sort((a, b) => a - b)).toEqual(books.map((book) => book.id));
  });

  it('gives each numbered name one series, so that an ordinal names one book', () => {
    // The inner Set drops spellings of one entry that share a key, so a key that is still repeated
    // belongs to two entries. An ordinal would then add a book from each series.
    const keys = numberedBookForms.flatMap((entry) => [...new Set(entry.forms.map(bookKey))]);
    expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([]);
  });
});
