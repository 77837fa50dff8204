/*
 * Feeds short USFM texts to `parseUsfmBook` and checks the verses, headings, left-out chapters and
 * errors that come back. Most tests go through `parseBook`, which unwraps a successful result, or
 * `parseVerse`, which wraps one piece of verse text in a minimal book. Tests for skipped files and
 * bad input call the parser directly, since there the result kind or the thrown error is what
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { parseUsfmBook, type ParsedBook, type ParsedVerse } from './parseUsfmBook';
import { UsfmError } from './usfmError';
import { bookReport, formatBookReport } from './bookReport';

/**
 * Each array entry becomes one line of the file, so an expected line number is the entry's index
 * plus one.
 */
function parseBook(lines: readonly string[]): ParsedBook {
  const result = parseUsfmBook(lines.join('\n'), 'book.usfm');
  if (result.kind !== 'book') throw new Error(`expected a book, got skipped: ${result.reason}`);
  return result.book;
}

/** The verses of a book whose only verse is Genesis 1:1, with this USFM after `\v 1`. */
function parseVerse(verseUsfm: string): readonly ParsedVerse[] {
  return parseBook(['\\id GEN', '\\c 1', '\\p', `\\v 1 ${verseUsfm}`]).verses;
}

describe('verse text', () => {
  // Paragraph markers each add a space to the open verse, and `normalizeText` then reduces every
  // run to one. The no-break space survives because that step collapses only spaces, tabs and line
  // ends. For `\w`, everything from `|` on is cut as attributes.
  it.each([
    ['plain words', 'In the beginning', 'In the beginning'],
    [
      'character markers keep their words',
      'the \\add formless\\add* \\nd Lord\\nd*’s \\bd earth\\bd*',
      'the formless Lord’s earth',
    ],
    [
      'words of Jesus with a nested marker',
      '\\wj I am \\+add the\\+add* way.\\wj*',
      'I am the way.',
    ],
    [
      'word attributes',
      '\\w grace|strong="G5485"\\w* and \\+w truth|lemma="x"\\+w*',
      'grace and truth',
    ],
    [
      'poetry and paragraph breaks',
      'Blessed\n\\q2 are\n\\b\n\\q1 the\n\\pi meek\\m ones',
      'Blessed are the meek ones',
    ],
    ['whitespace collapsed and trimmed', '  many \t spaces\r\n\n here  ', 'many spaces here'],
    ['cross references dropped', 'light,\\x + \\xo 1:3 \\xt 2 Cor 4:6\\x* and', 'light, and'],
    ['alternate verse numbers dropped', '\\va 2\\va*Then', 'Then'],
    ['milestones dropped', '\\qt-s |who="Jesus"\\*Come\\qt-e\\* here', 'Come here'],
    ['no-break space and optional break', 'Mr.~Smith came // in', 'Mr.\u00a0Smith came in'],
    [
      'a reference marked in running text',
      'see \\xt Matthew 1:1\\xt* there',
      'see Matthew 1:1 there',
    ],
  ])('%s', (_, usfm, text) => {
    // `textWithNotes` is null unless a footnote was counted, so the row with a cross reference
    // expects null as well.
    expect(parseVerse(usfm)).toEqual([{ chapter: 1, verse: 1, text, textWithNotes: null }]);
  });

  // The first word after `\f` is removed as the caller: `a Plain note.` becomes "Plain note.".
  // When `\fr` comes first, no caller is awaited any more, so "Kept whole." keeps its first word.
  // The reference after `\fr` is dropped until `\ft` turns the text back on.
  it.each([
    [
      'two footnotes, their callers, labels and markers removed',
      'God\\f + \\fr 1:1 \\ft Hebrew: \\fq Elohim\\fq*.\\f* made\\fe - \\fr 1:1 \\ft A \\+nd note\\+nd*.\\fe* it.',
      'God<note/> made<note/> it.',
      'God[nota]Hebrew: Elohim.[/nota] made[nota]A note.[/nota] it.',
    ],
    [
      'a verse that is only a footnote',
      ' \\f + \\fr 8:37 \\ft TR adds \\fqa Philip said.\\f*',
      '<note/>',
      '[nota]TR adds Philip said.[/nota]',
    ],
    [
      'a footnote without \\ft',
      'Word\\f a Plain note.\\f* end',
      'Word<note/> end',
      'Word[nota]Plain note.[/nota] end',
    ],
    [
      'a footnote without a caller',
      'Word\\f \\fr 1:1 \\ft Kept whole.\\f*',
      'Word<note/>',
      'Word[nota]Kept whole.[/nota]',
    ],
  ])('footnotes: %s', (_, usfm, text, textWithNotes) => {
    expect(parseVerse(usfm)).toEqual([{ chapter: 1, verse: 1, text, textWithNotes }]);
  });

  it('stores a verse range under its first number', () => {
    const { verses } = parseBook([
      '\\id GEN',
      '\\c 1',
      '\\v 1 One.',
      '\\v 2-3 Two and three.',
      '\\v 4 Four.',
    ]);
    // Number 3 gets no entry of its own: the bridge is one verse, listed under 2. Its `lastVerse`
    // is not compared here.
    expect(verses.map(({ verse, text }) => [verse, text])).toEqual([
      [1, 'One.'],
      [2, 'Two and three.'],
      [4, 'Four.'],
    ]);
  });
});

describe('headings', () => {
  // Headings wait in a list until the next `\v` takes them. The `\s2` inside verse 2 therefore
  // titles verse 3, while verse 2 stays open and goes on collecting text after the `\p`. Headings
  // placed before `\c 2` pass to 2:1, because chapter 1 has verses and closing it leaves the
  // waiting headings alone.
  it('titles the verse that follows each section heading', () => {
    const book = parseBook([
      '\\id GEN',
      '\\c 1',
      '\\s1 The Creation',
      '\\p',
      '\\v 1 First.',
      '\\v 2 Second,',
      '\\s2 Inside\\f + \\ft not kept\\f* a verse',
      '\\p and more.',
      '\\v 3 Third.',
      '\\ms1 BOOK 2',
      '\\s1 Next chapter',
      '\\c 2',
      '\\p',
      '\\v 1 Fourth.',
    ]);
    expect(book.titles).toEqual([
      { chapter: 1, verse: 1, title: 'The Creation' },
      { chapter: 1, verse: 3, title: 'Inside a verse' },
      { chapter: 2, verse: 1, title: 'BOOK 2' },
      { chapter: 2, verse: 1, title: 'Next chapter' },
    ]);
    expect(book.verses[1]).toEqual({
      chapter: 1,
      verse: 2,
      text: 'Second, and more.',
      textWithNotes: null,
    });
  });

  // Each `\d` records the index of the verse that will follow it. For ALEPH one verse (3:1) is
  // stored and none is open, giving index 1, which is 119:1. For BET 119:1 is still open and
  // counts as one more, giving index 2, which is 119:2. Whether they become titles or headings is
  // decided only when the chapter closes.
  it("makes a chapter's one \\d its title and several \\d stanza headings", () => {
    const book = parseBook([
      '\\id PSA',
      '\\c 3',
      '\\d A Psalm by David.\\f + \\ft not kept\\f*',
      '\\q1',
      '\\v 1 Yahweh, how my adversaries have increased!',
      '\\c 119',
      '\\d ALEPH',
      '\\q1',
      '\\v 1 Blessed are those whose ways are blameless.',
      '\\d BET',
      '\\q1',
      '\\v 2 How can a young man keep his way pure?',
    ]);
    expect(book.chapterTitles).toEqual([{ chapter: 3, title: 'A Psalm by David.' }]);
    expect(book.titles).toEqual([
      { chapter: 119, verse: 1, title: 'ALEPH' },
      { chapter: 119, verse: 2, title: 'BET' },
    ]);
  });

  it('ignores running heads, book titles, labels and remarks', () => {
    const book = parseBook([
      '\\id GEN Genesis text',
      '\\ide UTF-8',
      '\\h Genesis',
      '\\toc1 The First Book of Moses',
      '\\mt1 Genesis',
      '\\rem checked',
      '\\cl Chapter',
      '\\c 1',
      '\\cp A',
      '\\r (Mark 1:1)',
      '\\p',
      '\\v 1 Words.',
    ]);
    // `toMatchObject` ignores fields not named here, but arrays must agree in length, so the empty
    // lists do prove that nothing was kept.
    expect(book).toMatchObject({
      titles: [],
      chapterTitles: [],
      verses: [{ chapter: 1, verse: 1, text: 'Words.' }],
    });
  });
});

describe('files that are not one of the 66 books', () => {
  // A known code outside the 66 books, or no `\id` at all, gives a skipped result; a code that is
  // in neither list throws instead, as tested under bad input.
  it.each([
    ['a deuterocanonical book', '\\id TOB\n\\c 1\n\\v 1 Tobit.', 'TOB is not one of the 66 books'],
    ['front matter', '\\id FRT\n\\is Introduction', 'FRT is not one of the 66 books'],
    ['a text without \\id', 'A readme file.\n', 'no \\id marker'],
  ])('skips %s', (_, usfm, reason) => {
    expect(parseUsfmBook(usfm, 'other.usfm')).toEqual({ kind: 'skipped', reason });
  });

  it('reads the book after a licence text placed before \\id', () => {
    const result = parseUsfmBook(
      'Public domain.\n\n\\id JHN\n\\c 3\n\\v 16 For God so loved.',
      'john.usfm',
    );
    expect(result).toMatchObject({
      kind: 'book',
      book: { line: 3, book: { id: 43, usfmCode: 'JHN' } },
    });
  });
});

describe('bad input', () => {
  it.each([
    ['an unknown book code', ['\\id XYZ'], 1, 'unknown book code "XYZ"'],
    ['a marker before \\id', ['\\h Genesis', '\\id GEN'], 1, '\\h comes before \\id'],
    [
      'a verse before any chapter',
      ['\\id GEN', '\\p', '\\v 1 Text.'],
      3,
      'verse 1 comes before any chapter',
    ],
    [
      'a repeated verse number',
      ['\\id GEN', '\\c 1', '\\v 1 A.', '\\v 2 B.', '\\v 1 C.'],
      5,
      'verse 1:1 appears twice',
    ],
    [
      'a verse inside an earlier range',
      ['\\id GEN', '\\c 1', '\\v 1-2 A.', '\\v 2 B.'],
      4,
      'verse 1:2 appears twice',
    ],
    [
      'a repeated chapter',
      ['\\id GEN', '\\c 1', '\\v 1 A.', '\\c 1'],
      4,
      'chapter 1 appears twice',
    ],
    [
      'a footnote open at the end of the file',
      ['\\id GEN', '\\c 1', '\\v 1 A\\f + \\ft note'],
      3,
      'footnote \\f is not closed',
    ],
    [
      'a footnote open at the next verse',
      ['\\id GEN', '\\c 1', '\\v 1 A\\f + \\ft note', '\\v 2 B.'],
      3,
      'footnote \\f is not closed',
    ],
    [
      'a cross reference open at a paragraph',
      ['\\id GEN', '\\c 1', '\\v 1 A', '\\x + \\xt Mt 1:1', '\\p'],
      4,
      'cross reference \\x is not closed',
    ],
    ['a chapter without a number', ['\\id GEN', '\\c', '\\v 1 A.'], 2, '\\c has no number'],
    [
      'a note label outside a note',
      ['\\id GEN', '\\c 1', '\\v 1 A \\fr 1:1 b'],
      3,
      '\\fr outside a footnote',
    ],
    ['an unknown marker', ['\\id GEN', '\\c 1', '\\v 1 A \\xyz b'], 3, 'unknown marker \\xyz'],
  ])('rejects %s, naming the file and line', (_, lines, line, problem) => {
    // Wrapped in a function so that each `expect` below runs a fresh parse and catches its error.
    // The string check needs only part of the message, so the rows may give just its beginning.
    const parse = () => parseUsfmBook(lines.join('\n'), 'bad.usfm');
    expect(parse).toThrow(UsfmError);
    expect(parse).toThrow(`bad.usfm:${line}: ${problem}`);
  });
});

describe('chapters left out', () => {
  const withEmptyChapter = [
    '\\id GEN',
    '\\c 1',
    '\\p',
    '\\v 1 First.',
    '\\c 2',
    '\\s1 A heading of the empty chapter',
    '\\d A title of it',
    '\\c 3',
    '\\s1 The third chapter’s own heading',
    '\\p',
    '\\v 1 Third.',
    '\\c 5',
    '\\p',
    '\\v 1 Fifth.',
  ];

  it('tells each, with the line of its \\c, and keeps none of its headings', () => {
    const book = parseBook(withEmptyChapter);
    expect(book.leftOutChapters).toEqual([
      { chapter: 2, line: 5, reason: 'no verses' },
      { chapter: 4, line: 12, reason: 'missing' },
    ]);
    expect(book.warnings).toEqual([
      'book.usfm:5: chapter 2 has no verses and is left out',
      'book.usfm:12: chapter 4 is missing and left out',
    ]);
    expect(book.titles).toEqual([
      { chapter: 3, verse: 1, title: 'The third chapter’s own heading' },
    ]);
    expect(book.chapterTitles).toEqual([]);
    // The `\s1` and the `\d` of chapter 2 are counted and discarded when it closes without verses;
    // otherwise the heading would land on 3:1.
    expect(book.leftOutHeadings).toBe(2);
    expect(formatBookReport(bookReport(book))).toBe(
      'GEN kept: verses 3, headings 1; left out: chapters 2, headings of chapters left out 2',
    );
  });

  // No later `\c` closes this chapter, so it is `finish` that must do so and report it.
  it('tells an empty last chapter too', () => {
    const book = parseBook(['\\id GEN', '\\c 1', '\\p', '\\v 1 First.', '\\c 2', '\\p']);
    expect(book.leftOutChapters).toEqual([{ chapter: 2, line: 5, reason: 'no verses' }]);
  });
});

describe('the notes’ own markers in the text', () => {
  // Text is checked as it is read, before it joins a verse or note. The markers the parser writes
  // itself are added when a footnote closes and do not pass through this check.
  it.each([
    ['a footnote', '\\v 1 Words\\f + \\ft a note that says [/nota] early\\f* end.', '[/nota]'],
    ['a verse', '\\v 1 Words [nota]that look like a note.', '[nota]'],
  ])('in %s stop the import at their line', (_, verse, marker) => {
    expect(() => parseBook(['\\id GEN', '\\c 1', '\\p', verse])).toThrow(
      new UsfmError('book.usfm', 4, `the text holds "${marker}", which marks the notes`),
    );
  });
});
