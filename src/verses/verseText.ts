import type { Verse } from '../storage/records';

/** A piece of a verse's notes text: verse text, or a note drawn in bold between brackets. */
export interface NotesRun {
  readonly text: string;
  readonly note: boolean;
}

/** A piece of a verse's text: a match of the search or the text between matches. */
export interface HighlightRun {
  readonly text: string;
  readonly match: boolean;
}

const noteTag = '<note/>';
const noteMarker = '[nota]';
const noteEndMarker = '[/nota]';
const sheetHeaderLength = 150;

/** The verse text as the reading screen shows it, with 💬 where a note is. */
export function displayText(text: string): string {
  return text.replaceAll('  ', ' ').replaceAll('\n', '').replaceAll(noteTag, '💬');
}

/**
 * The notes text cut at its markers. An end marker counts as a start marker,
 * so the pieces alternate between verse text and notes, verse text first.
 */
export function notesRuns(notesText: string): NotesRun[] {
  return notesText
    .replaceAll(noteEndMarker, noteMarker)
    .split(noteMarker)
    .map((text, index) => ({ text, note: index % 2 === 1 }));
}

/** The notes text of `verse`, when its text marks a note and the chapter's notes hold one. */
export function notesTextFor(verse: Verse, chapterNotes: readonly Verse[]): string | undefined {
  if (!verse.text.includes(noteTag)) return undefined;
  return chapterNotes.find((notes) => notes.verse === verse.verse)?.text;
}

/**
 * The verse text cut around every case-insensitive match of `searchText`, in
 * the verse's own letters; undefined when nothing matches, or when lower-casing
 * changes the length so that positions in the lower-case text would be wrong.
 */
export function highlightRuns(plainText: string, searchText: string): HighlightRun[] | undefined {
  const text = plainText.toLowerCase();
  const search = searchText.toLowerCase();
  if (search === '' || text.length !== plainText.length) return undefined;
  const runs: HighlightRun[] = [];
  let start = 0;
  for (let found = text.indexOf(search); found !== -1; found = text.indexOf(search, start)) {
    if (found > start) runs.push({ text: plainText.slice(start, found), match: false });
    start = found + search.length;
    runs.push({ text: plainText.slice(found, start), match: true });
  }
  if (runs.length === 0) return undefined;
  if (start < plainText.length) runs.push({ text: plainText.slice(start), match: false });
  return runs;
}

type BookHeading = (bookName: string, first: boolean) => string;

function shareText(
  title: string,
  verses: readonly Verse[],
  heading: BookHeading,
  line: (verse: Verse) => string,
): string {
  let out = title;
  let lastBook = '';
  for (const verse of verses) {
    const bookName = verse.book.name;
    if (bookName !== lastBook) {
      out += heading(bookName, lastBook === '');
      lastBook = bookName;
    }
    out += line(verse);
  }
  return out;
}

/** The verses as shared or copied as text: a title, then the verses under their books. */
export function plainShareText(verses: readonly Verse[], translationAbbr: string): string {
  return shareText(
    `Bíblia ${translationAbbr}\r\n\r\n`,
    verses,
    (bookName, first) => `${first ? '' : '\r\n'}${bookName}\r\n\r\n`,
    (verse) => `${verse.chapter}:${verse.shownNumber} ${verse.plainText}\r\n`,
  );
}

/** The verses as shared to WhatsApp, with its bold marks and emoji. */
export function whatsAppShareText(verses: readonly Verse[], translationAbbr: string): string {
  const dove = '\u{1F54A}\u{FE0F}';
  const book = '\u{1F4D6}';
  return shareText(
    `${dove} *Bíblia ${translationAbbr}* ${dove}\r\n\r\n`,
    verses,
    (bookName, first) => `${first ? '' : '\r\n'}${book} *${bookName}* ${book}\r\n\r\n`,
    (verse) => `*${verse.chapter}:${verse.shownNumber}* ${verse.plainText}\r\n`,
  );
}

/** The first line of a verse's sheet: its reference and the start of its text. */
export function verseSheetHeader(verse: Verse): string {
  const text = verse.plainText;
  const shown = text.length > sheetHeaderLength ? `${text.slice(0, sheetHeaderLength)}...` : text;
  return `${verse.book.name} ${verse.chapter} : ${verse.shownNumber} - ${shown}`;
}

export function selectionSheetTitle(count: number): string {
  return count < 2 ? '1 Versículo Selecionado' : `${count} Versículos Selecionados`;
}

export function markingBlockTitle(count: number): string {
  return count < 2 ? 'Marcar Versículo' : 'Marcar Versísulos';
}

export function removeSelectionQuestion(count: number): string {
  return `Deseja Remover todos os ${count} Versículos da Seleção?`;
}

/** The local day a verse was marked, as "5/3/2024". */
export function markDate(markedAt: number): string {
  const date = new Date(markedAt);
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}
