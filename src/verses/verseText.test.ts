/*
 * Pins the exact output of the functions that turn verses into what the sheets, the reading screen
 * and the share texts show. The functions tested take plain values and return strings or lists of
 * runs, so each case is one call and one comparison, with no setup or cleanup between them. A few
 * fixture verses are shared read-only by the groups. The expected strings spell out every space
 * and line break, so a change of wording or separator in the code must be made here too.
 */
import { describe, expect, it } from 'vitest';
import { genesis, john, verseOf } from '../../tests/fixtures/verses';
import { Verse } from '../storage/records';
import {
  displayText,
  highlightRuns,
  markDate,
  markingBlockTitle,
  notesRuns,
  notesTextFor,
  plainShareText,
  removeSelectionQuestion,
  selectionSheetTitle,
  verseSheetHeader,
  whatsAppShareText,
} from './verseText';

const genesis1v1 = verseOf(genesis, 1, 1, 1, 'No princípio criou Deus os céus e a terra.');
/**
 * Carries both an italic tag and a note mark: the mark lets the notes lookup go ahead, while the
 * share and header tests expect the text with neither.
 */
const genesis1v2 = verseOf(genesis, 2, 1, 2, 'A terra era <i>sem forma</i> e vazia.<note/>');
const genesis3v1 = verseOf(genesis, 57, 3, 1, 'A serpente era astuta.');
const genesis5v1 = verseOf(genesis, 117, 5, 1, 'Este é o livro.');
const john3v16 = verseOf(john, 26137, 3, 16, 'Porque Deus amou o mundo.');

// Pairs of spaces are replaced in one pass from the left, and the result is not scanned again.
// Three spaces are one pair and one left over, so two remain; four are two pairs, so two remain as
// well. A line break goes without a space in its place, which joins "luz" and "e".
describe('the reading line of a verse', () => {
  it.each([
    { text: 'a  b', shown: 'a b' },
    { text: 'a   b', shown: 'a  b' },
    { text: 'a    b', shown: 'a  b' },
    { text: 'luz\ne trevas\n', shown: 'luze trevas' },
    { text: 'disse<note/> Deus<note/>', shown: 'disse💬 Deus💬' },
    { text: '<i>fez</i><br><small>x</small>', shown: '<i>fez</i><br><small>x</small>' },
  ])('shows $text as $shown', ({ text, shown }) => {
    expect(displayText(text)).toBe(shown);
  });

  it('joins the spaces before it removes the line breaks', () => {
    // The line break keeps the two spaces apart while pairs are joined, so both survive. Removing
    // line breaks first would give "a b".
    expect(displayText('a \n b')).toBe('a  b');
  });
});

describe('the runs of a notes text', () => {
  const run = (text: string, note: boolean) => ({ text, note });

  // End markers become start markers before the split, so a piece is a note by its odd position
  // alone. In the stray marker case "b" stands at index 1 and becomes a note, which leaves "c" at
  // index 2 as verse text.
  it.each([
    {
      name: 'a text without markup is one verse run',
      text: 'Só texto',
      runs: [run('Só texto', false)],
    },
    {
      name: 'verse text and notes alternate',
      text: 'No princípio[nota]ou: Em princípio[/nota] criou Deus[nota]Elohim[/nota].',
      runs: [
        run('No princípio', false),
        run('ou: Em princípio', true),
        run(' criou Deus', false),
        run('Elohim', true),
        run('.', false),
      ],
    },
    {
      name: 'an empty note stays a note',
      text: 'a[nota][/nota]b',
      runs: [run('a', false), run('', true), run('b', false)],
    },
    {
      name: 'an unterminated note runs to the end',
      text: 'a[nota]nota até o fim',
      runs: [run('a', false), run('nota até o fim', true)],
    },
    {
      name: 'a stray end marker starts a note',
      text: 'a[/nota]b[nota]c',
      runs: [run('a', false), run('b', true), run('c', false)],
    },
    {
      name: 'markers in capitals are text',
      text: 'a[NOTA]b[/Nota]c',
      runs: [run('a[NOTA]b[/Nota]c', false)],
    },
  ])('$name', ({ text, runs }) => {
    expect(notesRuns(text)).toEqual(runs);
  });

  it('keeps a piece for every marker, empty pieces too', () => {
    // Two markers cut the text into three pieces: "", "x" and "". Dropping the empty first piece
    // would move "x" to index 0 and turn the note into verse text.
    expect(notesRuns('[nota]x[/nota]')).toEqual([run('', false), run('x', true), run('', false)]);
  });
});

describe('the notes of a verse', () => {
  // Two entries share the number 2, so the lookup must stop at the first. Only verse numbers are
  // compared, which is why the list has to come from the verse's own chapter.
  const notes = [
    new Verse(0, 1, 1, 'primeira[nota]n1[/nota]'),
    new Verse(0, 1, 2, 'segunda[nota]n2[/nota]'),
    new Verse(0, 1, 2, 'repetida[nota]n3[/nota]'),
  ];

  it('are the first notes verse with the same number', () => {
    expect(notesTextFor(genesis1v2, notes)).toBe('segunda[nota]n2[/nota]');
  });

  it.each([
    { name: 'the verse has no note mark', verse: genesis1v1, chapterNotes: notes },
    {
      name: 'the chapter holds no notes for its number',
      verse: verseOf(genesis, 3, 1, 3, 'luz<note/>'),
      chapterNotes: notes,
    },
    { name: 'the chapter has no notes', verse: genesis1v2, chapterNotes: [] },
  ])('are missing when $name', ({ verse, chapterNotes }) => {
    expect(notesTextFor(verse, chapterNotes)).toBeUndefined();
  });
});

describe('the search highlight of a verse', () => {
  const run = (text: string, match: boolean) => ({ text, match });

  it('cuts the text around every match, keeping its own capitals', () => {
    // The matches lie at 0, 12 and 19 of 23 characters. The text starts and ends with a match, so
    // no empty run appears at either end.
    expect(highlightRuns('Deus disse: deus é DEUS', 'deus')).toEqual([
      run('Deus', true),
      run(' disse: ', false),
      run('deus', true),
      run(' é ', false),
      run('DEUS', true),
    ]);
  });

  it('matches a search typed in capitals', () => {
    expect(highlightRuns('o verbo era Deus.', 'VERBO')).toEqual([
      run('o ', false),
      run('verbo', true),
      run(' era Deus.', false),
    ]);
  });

  it('starts each search where the previous match ended', () => {
    // The match possible at index 1 is skipped, because the search resumes at 2, where the first
    // one ended.
    expect(highlightRuns('aaaa', 'aa')).toEqual([run('aa', true), run('aa', true)]);
    expect(highlightRuns('aaa', 'aa')).toEqual([run('aa', true), run('a', false)]);
  });

  // An empty search would be found at the same position forever, so it is refused before the loop.
  // "İ" lower-cases to two code units, making 13 into 14, so the text gets no highlight although
  // "Deus" is in it.
  it.each([
    { name: 'nothing matches', text: 'No princípio', search: 'fim' },
    { name: 'the search is empty', text: 'No princípio', search: '' },
    { name: 'lower-casing changes the length', text: 'İsaque e Deus', search: 'deus' },
  ])('is missing when $name', ({ text, search }) => {
    expect(highlightRuns(text, search)).toBeUndefined();
  });
});

describe('the shared text of verses', () => {
  it('lists the verses under a heading per book', () => {
    const verses = [genesis1v1, genesis1v2, john3v16];
    // Each verse line ends with its own line break, so the extra one before a later book's heading
    // makes a blank line. The first heading follows the title's blank line and needs none.
    expect(plainShareText(verses, 'TVQ')).toBe(
      'Bíblia TVQ\r\n\r\n' +
        'Gênesis\r\n\r\n' +
        '1:1 No princípio criou Deus os céus e a terra.\r\n' +
        '1:2 A terra era sem forma e vazia.\r\n' +
        '\r\nJoão\r\n\r\n' +
        '3:16 Porque Deus amou o mundo.\r\n',
    );
    expect(whatsAppShareText(verses, 'TVQ')).toBe(
      '\u{1F54A}\u{FE0F} *Bíblia TVQ* \u{1F54A}\u{FE0F}\r\n\r\n' +
        '\u{1F4D6} *Gênesis* \u{1F4D6}\r\n\r\n' +
        '*1:1* No princípio criou Deus os céus e a terra.\r\n' +
        '*1:2* A terra era sem forma e vazia.\r\n' +
        '\r\n\u{1F4D6} *João* \u{1F4D6}\r\n\r\n' +
        '*3:16* Porque Deus amou o mundo.\r\n',
    );
  });

  it('has one heading for one verse', () => {
    expect(plainShareText([john3v16], 'TVQ')).toBe(
      'Bíblia TVQ\r\n\r\nJoão\r\n\r\n3:16 Porque Deus amou o mundo.\r\n',
    );
    expect(whatsAppShareText([john3v16], 'TVQ')).toBe(
      '🕊️ *Bíblia TVQ* 🕊️\r\n\r\n📖 *João* 📖\r\n\r\n*3:16* Porque Deus amou o mundo.\r\n',
    );
  });

  // A heading is written only when the book name differs from that of the verse before; a change
  // of chapter adds nothing.
  it('keeps the chapters of one book under one heading', () => {
    expect(plainShareText([genesis3v1, genesis5v1], 'TVQ')).toBe(
      'Bíblia TVQ\r\n\r\nGênesis\r\n\r\n3:1 A serpente era astuta.\r\n5:1 Este é o livro.\r\n',
    );
    expect(whatsAppShareText([genesis3v1, genesis5v1], 'TVQ')).toBe(
      '🕊️ *Bíblia TVQ* 🕊️\r\n\r\n📖 *Gênesis* 📖\r\n\r\n' +
        '*3:1* A serpente era astuta.\r\n*5:1* Este é o livro.\r\n',
    );
  });

  it('names the translation in its title', () => {
    expect(plainShareText([], 'ARC')).toBe('Bíblia ARC\r\n\r\n');
  });

  it('numbers a verse bridge with all its verses', () => {
    // The last argument ends the bridge, and the number is shown as "17-18" in both share texts
    // and the header.
    const bridge = verseOf(john, 26138, 3, 17, 'Deus enviou o seu Filho.', 18);
    expect(plainShareText([bridge], 'TVQ')).toBe(
      'Bíblia TVQ\r\n\r\nJoão\r\n\r\n3:17-18 Deus enviou o seu Filho.\r\n',
    );
    expect(whatsAppShareText([bridge], 'TVQ')).toContain('*3:17-18* Deus enviou o seu Filho.');
    expect(verseSheetHeader(bridge)).toBe('João 3 : 17-18 - Deus enviou o seu Filho.');
  });
});

describe('the header of a verse sheet', () => {
  const withText = (text: string) => verseOf(genesis, 3, 1, 3, text);

  it('shows the reference and the plain text', () => {
    expect(verseSheetHeader(genesis1v2)).toBe('Gênesis 1 : 2 - A terra era sem forma e vazia.');
  });

  it('shows a text of 150 characters whole', () => {
    const text = 'a'.repeat(150);
    expect(verseSheetHeader(withText(text))).toBe(`Gênesis 1 : 3 - ${text}`);
  });

  it('cuts a longer text to its first 150 characters', () => {
    const text = `${'a'.repeat(150)}b`;
    expect(verseSheetHeader(withText(text))).toBe(`Gênesis 1 : 3 - ${'a'.repeat(150)}...`);
  });

  it('cuts the plain text, not the tagged one', () => {
    // With its tags the text has 157 characters, over the limit of 150; without them it has
    // exactly 150 and gets no dots.
    const text = `<i>${'a'.repeat(150)}</i>`;
    expect(verseSheetHeader(withText(text))).toBe(`Gênesis 1 : 3 - ${'a'.repeat(150)}`);
  });
});

describe('the titles of the selection', () => {
  // Counts below 2 take the singular wording with a fixed "1", so 0 reads like 1.
  it.each([
    { count: 0, title: '1 Versículo Selecionado', marking: 'Marcar Versículo' },
    { count: 1, title: '1 Versículo Selecionado', marking: 'Marcar Versículo' },
    { count: 2, title: '2 Versículos Selecionados', marking: 'Marcar Versísulos' },
    { count: 12, title: '12 Versículos Selecionados', marking: 'Marcar Versísulos' },
  ])('for $count verses are "$title" and "$marking"', ({ count, title, marking }) => {
    expect(selectionSheetTitle(count)).toBe(title);
    expect(markingBlockTitle(count)).toBe(marking);
  });

  it('asks to remove the counted verses', () => {
    expect(removeSelectionQuestion(3)).toBe('Deseja Remover todos os 3 Versículos da Seleção?');
  });
});

describe('the date of a mark', () => {
  // Months count from 0 in the constructor, so 2 is shown as 3. The first and last minutes of a
  // day would slip to a neighbouring date in some time zones if the day were read in UTC.
  it.each([
    { date: new Date(2024, 2, 5, 0, 0), shown: '5/3/2024' },
    { date: new Date(2023, 11, 31, 23, 59), shown: '31/12/2023' },
  ])('is $shown in local time', ({ date, shown }) => {
    expect(markDate(date.getTime())).toBe(shown);
  });
});
