/*
 * Checks the step from raw database rows to typed records, the highlight palette and the verse
 * text stripped of display tags. Complete sample rows serve as the base, and tests copy them with
 * single columns replaced, so a failure points to that column. The mappings are expected to throw
 * on a wrong type rather than convert it, and the error must name the column.
 */
import { describe, expect, it } from 'vitest';
import {
  type Row,
  RowMappingError,
  bookFromTableRow,
  buildPalette,
  chapterTitleFromRow,
  notesVerseFromRow,
  paletteEntry,
  plainText,
  verseFromRow,
} from './records';

/**
 * Has no lastVerse column, like a row from a Bible without bridges; the bridge tests add it.
 */
const verseRow: Row = {
  testamentId: 2,
  testamentName: 'Novo Testamento',
  bookID: 43,
  bookName: 'João',
  bookAbbr: 'Jo',
  id: 1234,
  chapter: 3,
  verse: 16,
  text: 'Porque Deus amou o mundo',
};

const bookRow: Row = { id: 19, testament_reference_id: 1, name: 'Salmos', abbr: 'Sl' };

const titleRow: Row = { book_id: 1, chapter_id: 1, verse_number: 3, title: 'O primeiro dia' };

describe('the highlight palette', () => {
  it('has fourteen colours indexed from 0, the eighth a light blue', () => {
    const palette = buildPalette();
    expect(palette.map((entry) => entry.index)).toEqual([...Array(14).keys()]);
    expect(palette[7]!.color).toBe(0xff64b5f6);
    // A set drops duplicates, so a size of 14 proves that no two entries share a colour.
    expect(new Set(palette.map((entry) => entry.color)).size).toBe(14);
  });

  // Entries are matched by their exact index, so -1 does not count from the end and 1.5 is not
  // rounded.
  it.each([-1, 14, 1.5])('has no entry %s', (index) => {
    expect(() => paletteEntry(buildPalette(), index)).toThrow(RangeError);
  });
});

describe('the row mappings', () => {
  it('map complete rows, integers also as bigint', () => {
    const verse = verseFromRow({ ...verseRow, id: 1234n });
    expect([verse.id, verse.chapter, verse.verse, verse.text]).toEqual([
      1234,
      3,
      16,
      'Porque Deus amou o mundo',
    ]);
    expect(verse.book).toEqual({ id: 43, testamentId: 2, name: 'João', abbr: 'Jo' });
    expect(verse.testament).toEqual({ id: 2, name: 'Novo Testamento' });
    expect(bookFromTableRow(bookRow)).toEqual({
      id: 19,
      testamentId: 1,
      name: 'Salmos',
      abbr: 'Sl',
    });
  });

  it('give a notes verse id 0 and no book or testament', () => {
    const note = notesVerseFromRow({
      bookID: 1,
      chapter: 1,
      verse: 2,
      text: 'vazia;[nota]x[/nota]',
    });
    expect([note.id, note.chapter, note.verse]).toEqual([0, 1, 2]);
    // A notes verse has no book to give, and the getter throws instead of returning undefined, so
    // the access is wrapped in a function for expect to catch.
    expect(() => note.book).toThrow();
    expect(() => note.testament).toThrow();
  });

  // The book and chapter are checked but left out of the result. Distinct numbers (43, 3, 16)
  // would expose a mix-up of columns.
  it('map a titles row whose book and chapter differ', () => {
    expect(
      chapterTitleFromRow({
        book_id: 43,
        chapter_id: 3,
        verse_number: 16,
        title: 'O amor de Deus',
      }),
    ).toEqual({ verseNumber: 16, title: 'O amor de Deus' });
  });

  // Digits in a string, such as '43', are refused, not parsed. The lastVerse column may be absent
  // or NULL, but any other value must be an integer.
  it.each([
    { mapping: verseFromRow, row: verseRow, column: 'chapter', value: null },
    { mapping: verseFromRow, row: verseRow, column: 'verse', value: 1.5 },
    { mapping: verseFromRow, row: verseRow, column: 'text', value: 7 },
    { mapping: verseFromRow, row: verseRow, column: 'bookID', value: '43' },
    { mapping: verseFromRow, row: verseRow, column: 'testamentName', value: null },
    { mapping: verseFromRow, row: verseRow, column: 'lastVerse', value: '17' },
    { mapping: bookFromTableRow, row: bookRow, column: 'testament_reference_id', value: null },
    { mapping: bookFromTableRow, row: bookRow, column: 'abbr', value: 3 },
    { mapping: chapterTitleFromRow, row: titleRow, column: 'book_id', value: 'Gn' },
    { mapping: chapterTitleFromRow, row: titleRow, column: 'chapter_id', value: null },
    { mapping: chapterTitleFromRow, row: titleRow, column: 'title', value: null },
  ])(
    '$mapping.name fails on $column = $value, naming the column',
    ({ mapping, row, column, value }) => {
      // The replaced column comes after the spread, so it wins over the sample's value.
      const broken: Row = { ...row, [column]: value };
      expect(() => mapping(broken)).toThrow(RowMappingError);
      expect(() => mapping(broken)).toThrow(`"${column}"`);
    },
  );

  // An absent column reads as undefined and is reported as "no value", which tells it apart from a
  // stored NULL.
  it('fails on a missing column, naming it', () => {
    expect(() => chapterTitleFromRow({ book_id: 1, chapter_id: 1, verse_number: 3 })).toThrow(
      '"title" must hold a text, found no value',
    );
  });
});

// Without a bridge, lastVerse falls back to the verse itself. A bridge from 16 to 18 is shown as
// "16-18" and covers both ends and 17, but not 15 or 19.
describe('the number of a verse', () => {
  it.each([
    ['a verse of a Bible without bridges', {}, 16, '16', [16], [15, 17]],
    ['a verse that is no bridge', { lastVerse: null }, 16, '16', [16], [15, 17]],
    ['a bridge', { lastVerse: 18 }, 18, '16-18', [16, 17, 18], [15, 19, 0]],
  ])('of %s', (_, columns, lastVerse, shown, covered, notCovered) => {
    const verse = verseFromRow({ ...verseRow, ...columns });
    expect([verse.verse, verse.lastVerse, verse.shownNumber]).toEqual([16, lastVerse, shown]);
    expect(covered.map((number) => verse.covers(number))).toEqual(covered.map(() => true));
    expect(notCovered.map((number) => verse.covers(number))).toEqual(notCovered.map(() => false));
  });
});

describe('the plain text of a verse', () => {
  // Tags are removed without leaving a space, so "b</i><br>c" becomes "bc".
  it('drops the display tags in lower case', () => {
    expect(plainText('<small>A</small> <i>b</i><br>c<note/>.')).toBe('A bc.');
  });

  // Matching is case-sensitive, and the text between [nota] marks is kept along with them.
  it('keeps the tags in capitals and the note markup', () => {
    const text = '<SMALL>A</SMALL> <I>b</I><BR>c<NOTE/> vazia;[nota]Ou: deserta.[/nota]';
    expect(plainText(text)).toBe(text);
  });

  it('is what a verse gives', () => {
    expect(verseFromRow({ ...verseRow, text: 'vazia;<note/> e havia' }).plainText).toBe(
      'vazia; e havia',
    );
  });
});
