/*
 * Checks `parseUsfmBook` from the outside, by the verses, titles, counts, warnings and errors it
 * gives for small USFM inputs. Cases that need many markers read a file from the fixture folder
 * through `parseFixture`, and `shownVerses` flattens the result into lines that are easy to
 * compare. Cases about verse numbers and broken structure build their USFM inline, so that the
 * expected error line can be worked out from the array of lines. The tests share no mutable state
 * and can run in any order.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseUsfmBook, type ParsedBook } from './parseUsfmBook';

/**
 * Resolved from this module, so the tests find the fixtures whatever the working directory is.
 */
const fixtureDir = join(import.meta.dirname, 'fixtures', 'usfm3');

/**
 * Passes the bare name to the parser, not the joined path, because that name begins every expected
 * warning, as in `nonstandard.usfm:4: ...`. A skipped fixture throws with its reason, which also
 * narrows the result to a book.
 */
function parseFixture(name: string): ParsedBook {
  const result = parseUsfmBook(readFileSync(join(fixtureDir, name), 'utf8'), name);
  if (result.kind !== 'book') throw new Error(`${name} was skipped: ${result.reason}`);
  return result.book;
}

/** Each verse as "chapter:number text", a bridge as "chapter:first-last text". */
function shownVerses(book: ParsedBook): string[] {
  // `lastVerse` is undefined for a single verse, so verse 4 shows as `1:4` and a bridge over 2 and
  // 3 as `1:2-3`.
  return book.verses.map(
    ({ chapter, verse, lastVerse, text }) =>
      `${chapter}:${verse}${lastVerse === undefined ? '' : `-${lastVerse}`} ${text}`,
  );
}

describe('USFM 3 marker families keep their words', () => {
  it.each([
    [
      'paragraphs, poetry, lists and tables',
      'paragraphs.usfm',
      [
        '1:1 In the days when the judges judged, a famine came.',
        '1:2 The man’s name was Elimelech, and his wife’s name Naomi. They came Selah.',
        '1:3 The sons were: Mahlon, Second Chilion. That is all. Both died. Name Age Land',
        '1:4 Orpah ten Moab Ruth the Moabite',
        '1:5 Naomi was left. Signed, the writer.',
        '1:6 She arose. Hanging indented words.',
        '1:7 She went.',
      ],
    ],
    [
      'character styles, word attributes and ruby glosses',
      'characters.usfm',
      [
        '1:1 The Lord’s word came to Jonah, son of Amittai:',
        '1:2 “Go to the great city, said he.',
        '1:3 But Jonah fled to Tarshish.',
        '1:4 Wind came, great and strong, as written in the Book, signed here.',
        '1:5 1st extra Nineveh Joppa quote Greek Hebrew Aramaic 日本 pro total index link Jonah 1:5.',
      ],
    ],
    [
      'milestones and word alignment',
      'milestones.usfm',
      ['1:1 An oracle about Nineveh.', '1:2 The Lord is jealous.', '1:3 Slow to anger, and great.'],
    ],
    [
      'figures, which are dropped with their captions',
      'figures.usfm',
      [
        '1:1 The word came to Zephaniah.',
        '1:2 I will sweep away everything.',
        '1:3 Man and beast.',
      ],
    ],
    [
      'sidebars, which are dropped whole',
      'sidebar.usfm',
      ['1:1 In the second year, the word came.', '1:2 This people says: The time has not come.'],
    ],
    [
      'non-standard markers, whose words stay',
      'nonstandard.usfm',
      [
        '1:1 An oracle: the word of the Lord.',
        '1:2 “I have loved you,” says the Lord.',
        '1:3 But Esau I hated.',
      ],
    ],
  ])('%s', (_, fileName, verses) => {
    // Compares the whole list, so a lost or extra verse fails, and so does a doubled space or one
    // left before punctuation where a marker was removed.
    expect(shownVerses(parseFixture(fileName))).toEqual(verses);
  });

  it('keeps every kind of footnote text and drops cross references and study notes', () => {
    const book = parseFixture('notes.usfm');
    // `text` keeps a `<note/>` where the footnote stood, while `textWithNotes` holds its words
    // inline. A verse without a kept note has null there, not a copy of its text.
    expect(book.verses.map(({ text, textWithNotes }) => [text, textWithNotes])).toEqual([
      [
        'The vision<note/> of Obadiah.',
        'The vision[nota]Hebrew vision sight Or a dream[/nota] of Obadiah.',
      ],
      [
        'Edom<note/> is small.',
        'Edom[nota]Edom: Note: witness More. 2 In the Greek.[/nota] is small.',
      ],
      ['Pride<note/> deceived you.', 'Pride[nota]An endnote.[/nota] deceived you.'],
      ['Though you soar.', null],
    ]);
    expect(book.titles).toEqual([{ chapter: 1, verse: 4, title: 'A heading' }]);
    // The footnote outside verses is counted under `leftOut` and not among the 3. `toMatchObject`
    // ignores properties that are not listed, so a further `leftOut` category would not fail here.
    expect(book).toMatchObject({
      footnotes: 3,
      leftOut: {
        'cross references': 2,
        'study notes': 1,
        'quotation references': 1,
        'footnotes outside verses': 1,
      },
    });
  });

  it('warns once per non-standard marker, at its first line, and counts each', () => {
    const book = parseFixture('nonstandard.usfm');
    expect(book.warnings).toEqual([
      'nonstandard.usfm:4: non-standard marker \\zpn skipped',
      'nonstandard.usfm:4: non-standard marker \\zlabel-s skipped',
      'nonstandard.usfm:5: non-standard marker \\zsays skipped',
      'nonstandard.usfm:6: non-standard marker \\zlabel-e skipped',
    ]);
    // `zpn` occurs twice but has one entry in the warnings above, so repeats show only in this
    // count.
    expect(book.nonStandardMarkers).toEqual({ zpn: 2, 'zlabel-s': 1, zsays: 1, 'zlabel-e': 1 });
  });
});

describe('verse bridges', () => {
  it('keep each bridge as one verse from its first number to its last', () => {
    const book = parseFixture('bridges.usfm');
    // Eight entries cover thirteen verse numbers: a bridge takes one place in the list, however
    // many verses it spans.
    expect(shownVerses(book)).toEqual([
      '1:1 The oracle.',
      '1:2-3 How long, and why?',
      '1:4 So the law is paralysed.',
      '1:5-6 Look among the nations, for I raise up the Chaldeans.',
      '1:7 They are feared.',
      '1:8 Their horses are swifter than leopards.',
      '2:1-4 I will stand<note/> on my watch.',
      '2:5 Wine betrays.',
    ]);
    // Index 6 is the bridge 2:1-4, since positions run over entries and not verse numbers.
    expect(book.verses[6]?.textWithNotes).toBe('I will stand[nota]Or watch[/nota] on my watch.');
    expect(book.titles).toEqual([{ chapter: 2, verse: 5, title: 'The Woes' }]);
  });

  it('carries a verse with notes on into the bridge that starts at it', () => {
    // Verse 5 is opened twice, first alone and then as the start of 5-6. This is accepted because
    // it is the verse just before the bridge; the two parts become one entry, joined by a single
    // space, and the note stays in place.
    const result = parseUsfmBook(
      '\\id HAB\n\\c 1\n\\p\n\\v 5 Look\\f + \\ft A note.\\f*\n\\v 5-6 among the nations.',
      'hab.usfm',
    );
    expect(result).toMatchObject({
      book: {
        verses: [
          {
            verse: 5,
            lastVerse: 6,
            text: 'Look<note/> among the nations.',
            textWithNotes: 'Look[nota]A note.[/nota] among the nations.',
          },
        ],
      },
    });
  });

  // The number reported is the first one already taken: `\v 1-2` after `\v 2` names 1:2, as 1 is
  // still free, while `\v 1-3` after 1 and 2 names 1:1.
  it.each([
    ['a verse inside an earlier bridge', ['\\v 1-3 A.', '\\v 2 B.'], 'verse 1:2 appears twice'],
    ['a bridge over an earlier verse', ['\\v 2 A.', '\\v 1-2 B.'], 'verse 1:2 appears twice'],
    ['the same verse twice', ['\\v 1 A.', '\\v 1 B.'], 'verse 1:1 appears twice'],
    ['a bridge that runs backwards', ['\\v 1 A.', '\\v 4-2 B.'], 'verse bridge 4-2 runs backwards'],
    [
      'a bridge from a verse that is not the one before',
      ['\\v 1 A.', '\\v 2 B.', '\\v 1-3 C.'],
      'verse 1:1 appears twice',
    ],
  ])('reject %s', (_, verseLines, problem) => {
    const usfm = ['\\id HAB', '\\c 1', '\\p', ...verseLines].join('\n');
    // Three header lines come first, so the last verse line, which is the faulty one, is at 3 plus
    // the number of verse lines: 5 for two, 6 for three.
    expect(() => parseUsfmBook(usfm, 'hab.usfm')).toThrow(
      `hab.usfm:${3 + verseLines.length}: ${problem}`,
    );
  });
});

describe('broken files still stop the import', () => {
  it.each([
    [
      'a sidebar never closed',
      ['\\v 1 A.', '\\esb', '\\p Side.'],
      5,
      'sidebar \\esb is not closed with \\esbe',
    ],
    [
      'a verse inside a sidebar',
      ['\\v 1 A.', '\\esb', '\\p Side.', '\\v 2 B.'],
      5,
      'sidebar \\esb is not closed with \\esbe',
    ],
    ['an end of sidebar without its start', ['\\v 1 A.', '\\esbe'], 5, '\\esbe without \\esb'],
    ['an unknown marker inside a sidebar', ['\\esb', '\\xyz', '\\esbe'], 5, 'unknown marker \\xyz'],
    [
      'a study note never closed',
      ['\\v 1 A\\ef - \\ft note', '\\v 2 B.'],
      4,
      'study note \\ef is not closed with \\ef*',
    ],
  ])('%s', (_, lines, line, problem) => {
    const usfm = ['\\id HAB', '\\c 1', '\\p', ...lines].join('\n');
    // A string given to `toThrow` needs only to be contained in the message, so wording after the
    // problem may change freely.
    expect(() => parseUsfmBook(usfm, 'hab.usfm')).toThrow(`hab.usfm:${line}: ${problem}`);
  });
});
