import { canonicalBookByCode, isNonCanonicalCode, type CanonicalBook } from './books';
import { isMilestoneForm, markerRole, type MarkerRole } from './usfmMarkers';
import { tokenizeUsfm, type UsfmToken } from './usfmTokens';
import { UsfmError } from './usfmError';
import { normalizeText } from './normalizeText';

export interface ParsedVerse {
  readonly chapter: number;
  /** The verse's number; for a bridge (`\v 17-18`), its first number. */
  readonly verse: number;
  /** A bridge's last number; absent for a single verse. */
  readonly lastVerse?: number;
  /** The words of the verse, with "<note/>" where each footnote stands. */
  readonly text: string;
  /** The words with each footnote written out in "[nota]...[/nota]"; null when the verse has none. */
  readonly textWithNotes: string | null;
}

export interface ParsedTitle {
  readonly chapter: number;
  readonly verse: number;
  readonly title: string;
}

export interface ParsedChapterTitle {
  readonly chapter: number;
  readonly title: string;
}

/** What the reader will not show of a book, by kind, with counts. */
export type LeftOutKind =
  | 'cross references'
  | 'study notes'
  | 'footnotes outside verses'
  | 'sidebars'
  | 'figures'
  | 'introduction paragraphs'
  | 'alternate verse numbers'
  | 'quotation references';

/** A chapter the database will not have: one with no verses, or a number the book skips. */
export interface LeftOutChapter {
  readonly chapter: number;
  /** The line of its `\c`, or for a skipped number the line of the `\c` after it. */
  readonly line: number;
  readonly reason: 'no verses' | 'missing';
}

export interface ParsedBook {
  readonly book: CanonicalBook;
  readonly fileName: string;
  /** Line of the book's `\id`. */
  readonly line: number;
  readonly verses: readonly ParsedVerse[];
  readonly titles: readonly ParsedTitle[];
  readonly chapterTitles: readonly ParsedChapterTitle[];
  /** Footnotes kept in verses. */
  readonly footnotes: number;
  readonly leftOut: Readonly<Partial<Record<LeftOutKind, number>>>;
  /** Non-standard `\z` markers skipped, by name, with how often each came. */
  readonly nonStandardMarkers: Readonly<Record<string, number>>;
  /** Chapters left out, in order. */
  readonly leftOutChapters: readonly LeftOutChapter[];
  /** Headings and psalm titles of the chapters left out, which no verse carries. */
  readonly leftOutHeadings: number;
  /** One `file:line: ...` line for the first place of each non-standard marker and each chapter left out. */
  readonly warnings: readonly string[];
}

export type UsfmFileResult =
  | { readonly kind: 'book'; readonly book: ParsedBook }
  | { readonly kind: 'skipped'; readonly reason: string };

/**
 * Reads one USFM file. Files that are not one of the 66 books (no `\id`,
 * or a deuterocanonical or peripheral book) come back as skipped.
 * Text before the `\id` line is ignored: some distributions put a licence there.
 */
export function parseUsfmBook(usfm: string, fileName: string): UsfmFileResult {
  const tokens = tokenizeUsfm(usfm.replace(/^\uFEFF/, ''));
  const idToken = tokens.find((token) => token.kind === 'open' && token.name === 'id');
  if (idToken === undefined) return { kind: 'skipped', reason: 'no \\id marker' };

  const idIndex = tokens.indexOf(idToken);
  const firstMarker = tokens.find((token) => token.kind !== 'text');
  if (firstMarker !== undefined && firstMarker !== idToken) {
    throw new UsfmError(fileName, firstMarker.line, `\\${firstMarker.name} comes before \\id`);
  }

  const idText = tokens.at(idIndex + 1);
  const code =
    idText?.kind === 'text' ? /^\s*(\S+)/.exec(idText.text)?.[1]?.toUpperCase() : undefined;
  if (code === undefined) throw new UsfmError(fileName, idToken.line, '\\id has no book code');

  const book = canonicalBookByCode(code);
  if (book === undefined) {
    if (isNonCanonicalCode(code))
      return { kind: 'skipped', reason: `${code} is not one of the 66 books` };
    throw new UsfmError(fileName, idToken.line, `unknown book code "${code}"`);
  }

  const parser = new BookParser(book, fileName, idToken.line);
  for (const token of tokens.slice(idIndex + 2)) parser.take(token);
  return { kind: 'book', book: parser.finish() };
}

type Destination = 'ignore' | 'heading' | 'chapterTitle' | 'verse';

interface OpenVerse {
  readonly chapter: number;
  readonly verse: number;
  lastVerse: number;
  text: string;
  textWithNotes: string;
  noteCount: number;
}

interface OpenNote {
  readonly role: 'footnote' | 'crossReference' | 'studyNote';
  readonly name: string;
  readonly line: number;
  text: string;
  inReference: boolean;
  /** Until the note's first marker, its text starts with the caller (`+`, `-` or a letter). */
  callerPending: boolean;
  /** Open character markers when the note began; the note's own end with it. */
  readonly characterDepth: number;
}

const verseNumberPattern = /^\s*(\d+)([a-z]?)(?:-(\d+)[a-z]?)?/;

const droppedKinds: Readonly<Record<string, LeftOutKind>> = {
  va: 'alternate verse numbers',
  vp: 'alternate verse numbers',
  ca: 'alternate verse numbers',
  rq: 'quotation references',
};

const noteKinds = {
  footnote: 'footnote',
  crossReference: 'cross reference',
  studyNote: 'study note',
} as const;
const chapterNumberPattern = /^\s*(\d+)/;
const noteMarkers = ['[nota]', '[/nota]'] as const;

class BookParser {
  private destination: Destination = 'ignore';
  private paragraphText = '';
  private chapter: number | null = null;
  private chapterLine = 0;
  private readonly leftOutChapters: LeftOutChapter[] = [];
  private leftOutHeadings = 0;
  private readonly chaptersSeen = new Set<number>();
  private versesSeen = new Set<number>();
  private verse: OpenVerse | null = null;
  private pendingTitles: string[] = [];
  private pendingNumber: { readonly marker: 'c' | 'v'; readonly line: number } | null = null;
  private note: OpenNote | null = null;
  private characterStack: { readonly name: string; readonly dropped: boolean }[] = [];
  private inMilestone = false;
  /** The `\esb` of the sidebar being skipped, and where the text went before it. */
  private sidebar: { readonly line: number; readonly destination: Destination } | null = null;
  private footnotes = 0;
  private readonly leftOut: Partial<Record<LeftOutKind, number>> = {};
  private readonly nonStandardMarkers: Record<string, number> = {};
  private readonly warnings: string[] = [];

  private readonly verses: ParsedVerse[] = [];
  private readonly titles: ParsedTitle[] = [];
  private readonly chapterTitles: ParsedChapterTitle[] = [];
  /** The chapter's `\d` paragraphs, each with the index in `verses` of the verse after it. */
  private descriptions: { readonly title: string; readonly nextVerseIndex: number }[] = [];

  private readonly book: CanonicalBook;
  private readonly fileName: string;
  private readonly idLine: number;

  constructor(book: CanonicalBook, fileName: string, idLine: number) {
    this.book = book;
    this.fileName = fileName;
    this.idLine = idLine;
  }

  take(token: UsfmToken): void {
    if (this.inMilestone) {
      if (token.kind === 'text') return;
      this.inMilestone = false;
      if (token.kind === 'close' && token.name === '') return;
    }
    if (this.pendingNumber !== null) {
      if (token.kind !== 'text')
        this.fail(this.pendingNumber.line, `\\${this.pendingNumber.marker} has no number`);
      this.takeNumber(token.text, this.pendingNumber);
      return;
    }
    if (this.sidebar !== null) {
      this.takeInSidebar(token);
      return;
    }
    if (token.kind === 'text') this.addText(token.text, token.line);
    else if (token.kind === 'open')
      this.open(token.name, this.roleOf(token.name, token.line), token.line);
    else this.close(token.name, token.line);
  }

  /** Inside a sidebar every marker must still be a known one, but nothing is kept. */
  private takeInSidebar(token: UsfmToken): void {
    const sidebar = this.sidebar!;
    if (token.kind === 'text' || token.name === '') return;
    const role = this.roleOf(token.name, token.line);
    if (token.kind === 'close') return;
    if (role === 'nonStandard') this.skipNonStandard(token.name, token.line);
    if (role === 'book' || role === 'chapter' || role === 'verse') this.failOpenSidebar(sidebar);
    if (role === 'sidebarEnd') {
      this.sidebar = null;
      this.destination = sidebar.destination;
      this.characterStack = [];
    }
  }

  finish(): ParsedBook {
    if (this.pendingNumber !== null)
      this.fail(this.pendingNumber.line, `\\${this.pendingNumber.marker} has no number`);
    if (this.sidebar !== null) this.failOpenSidebar(this.sidebar);
    this.requireNoOpenNote();
    this.endParagraph();
    this.closeVerse();
    this.closeChapter();
    return {
      book: this.book,
      fileName: this.fileName,
      line: this.idLine,
      verses: this.verses,
      titles: [...this.titles].sort((a, b) => a.chapter - b.chapter || a.verse - b.verse),
      chapterTitles: this.chapterTitles,
      footnotes: this.footnotes,
      leftOut: this.leftOut,
      nonStandardMarkers: this.nonStandardMarkers,
      leftOutChapters: this.leftOutChapters,
      leftOutHeadings: this.leftOutHeadings,
      warnings: this.warnings,
    };
  }

  private roleOf(name: string, line: number): MarkerRole {
    const role = markerRole(name);
    if (role === undefined) this.fail(line, `unknown marker \\${name}`);
    return role;
  }

  private open(name: string, role: MarkerRole, line: number): void {
    switch (role) {
      case 'book':
        this.fail(line, 'a second \\id in the same file');
        break;
      case 'chapter':
      case 'verse':
        this.requireNoOpenNote();
        this.endParagraph();
        this.closeVerse();
        this.pendingNumber = { marker: role === 'chapter' ? 'c' : 'v', line };
        this.destination = role === 'chapter' ? 'ignore' : 'verse';
        break;
      case 'bodyParagraph':
        this.startParagraph('verse');
        this.appendToVerse(' ');
        break;
      case 'heading':
        this.startParagraph('heading');
        break;
      case 'chapterTitle':
        if (this.chapter === null) this.fail(line, '\\d comes before any chapter');
        this.startParagraph('chapterTitle');
        break;
      case 'ignoredParagraph':
        this.startParagraph('ignore');
        break;
      case 'introduction':
        this.startParagraph('ignore');
        this.count('introduction paragraphs');
        break;
      case 'character':
        this.characterStack.push({ name, dropped: false });
        break;
      case 'droppedCharacter':
      case 'figure': {
        const kind = role === 'figure' ? 'figures' : droppedKinds[name];
        if (kind !== undefined && this.note === null) this.count(kind);
        this.characterStack.push({ name, dropped: true });
        break;
      }
      case 'footnote':
      case 'crossReference':
      case 'studyNote':
        this.requireNoOpenNote();
        if (role === 'crossReference') this.count('cross references');
        if (role === 'studyNote') this.count('study notes');
        this.note = {
          role,
          name,
          line,
          text: '',
          inReference: false,
          callerPending: true,
          characterDepth: this.characterStack.length,
        };
        break;
      case 'noteReference':
      case 'noteText':
        if (this.note !== null) {
          this.note.inReference = role === 'noteReference';
          this.note.callerPending = false;
        } else if (role === 'noteText') {
          // \xt may also mark a reference in running text, where its words are kept.
          this.characterStack.push({ name, dropped: false });
        } else {
          this.fail(line, `\\${name} outside a footnote or cross reference`);
        }
        break;
      case 'milestone':
        this.inMilestone = true;
        break;
      case 'sidebarStart':
        this.requireNoOpenNote();
        this.endParagraph();
        this.sidebar = { line, destination: this.destination };
        this.count('sidebars');
        break;
      case 'sidebarEnd':
        this.fail(line, '\\esbe without \\esb');
        break;
      case 'nonStandard':
        this.skipNonStandard(name, line);
        // A non-standard milestone's attributes are dropped; other words stay where they stand.
        if (isMilestoneForm(name)) this.inMilestone = true;
        else this.characterStack.push({ name, dropped: false });
        break;
    }
  }

  private leaveOutChapter(chapter: number, line: number): void {
    this.leftOutChapters.push({ chapter, line, reason: 'no verses' });
    this.warnings.push(
      `${this.fileName}:${line}: chapter ${chapter} has no verses and is left out`,
    );
  }

  /** Chapter numbers the book skips before the `\c` at `line`, told in one line. */
  private leaveOutMissingChapters(first: number, last: number, line: number): void {
    for (let chapter = first; chapter <= last; chapter += 1)
      this.leftOutChapters.push({ chapter, line, reason: 'missing' });
    const which = first === last ? `chapter ${first} is` : `chapters ${first}-${last} are`;
    this.warnings.push(`${this.fileName}:${line}: ${which} missing and left out`);
  }

  private skipNonStandard(name: string, line: number): void {
    const seen = this.nonStandardMarkers[name] ?? 0;
    this.nonStandardMarkers[name] = seen + 1;
    if (seen === 0)
      this.warnings.push(`${this.fileName}:${line}: non-standard marker \\${name} skipped`);
  }

  private count(kind: LeftOutKind): void {
    this.leftOut[kind] = (this.leftOut[kind] ?? 0) + 1;
  }

  private close(name: string, line: number): void {
    if (name === '') return;
    const role = this.roleOf(name, line);
    if (role === 'nonStandard' && isMilestoneForm(name)) return;
    const note = this.note;
    if (note?.name === name) {
      this.closeNote(note);
    } else if (note !== null && role === 'noteReference') {
      note.inReference = false;
    } else {
      const stack = this.characterStack;
      let index = stack.length - 1;
      while (index >= 0 && stack[index]!.name !== name) index -= 1;
      if (index !== -1) stack.length = index;
    }
  }

  private addText(raw: string, line: number): void {
    if (this.characterStack.some((open) => open.dropped)) return;
    // Inside a character marker, `|` starts its attributes: \w grace|strong="G5485"\w*
    const text = this.characterStack.length > 0 ? raw.replace(/\|.*$/s, '') : raw;

    if (this.note !== null) {
      if (this.note.inReference) return;
      this.refuseNoteMarkers(text, line);
      this.note.text += this.note.callerPending ? text.replace(/^\s*\S+/, '') : text;
      this.note.callerPending = false;
      return;
    }
    switch (this.destination) {
      case 'ignore':
        return;
      case 'heading':
      case 'chapterTitle':
        this.paragraphText += text;
        return;
      case 'verse':
        this.refuseNoteMarkers(text, line);
        this.appendToVerse(text);
    }
  }

  /** The notes are stored between "[nota]" and "[/nota]": a text holding either would be read as markup. */
  private refuseNoteMarkers(text: string, line: number): void {
    const marker = noteMarkers.find((candidate) => text.includes(candidate));
    if (marker !== undefined) this.fail(line, `the text holds "${marker}", which marks the notes`);
  }

  private takeNumber(
    text: string,
    pending: { readonly marker: 'c' | 'v'; readonly line: number },
  ): void {
    this.pendingNumber = null;
    if (pending.marker === 'c') {
      const number = chapterNumberPattern.exec(text)?.[1];
      if (number === undefined) this.fail(pending.line, `\\c has no number`);
      this.startChapter(Number(number), pending.line);
      return;
    }
    const match = verseNumberPattern.exec(text);
    if (match === null) this.fail(pending.line, `\\v has no number`);
    const first = Number(match[1]);
    const last = match[3] === undefined ? first : Number(match[3]);
    if (last < first) this.fail(pending.line, `verse bridge ${first}-${last} runs backwards`);
    this.startVerse(first, last, match[2] !== '', pending.line);
    this.addText(text.slice(match[0].length), pending.line);
  }

  private startChapter(chapter: number, line: number): void {
    if (this.chaptersSeen.has(chapter)) this.fail(line, `chapter ${chapter} appears twice`);
    this.closeChapter();
    const skipped = this.chapter ?? 0;
    if (chapter > skipped + 1 && !this.chaptersSeen.has(skipped + 1))
      this.leaveOutMissingChapters(skipped + 1, chapter - 1, line);
    this.chaptersSeen.add(chapter);
    this.chapter = chapter;
    this.chapterLine = line;
    this.versesSeen = new Set();
    this.characterStack = [];
  }

  /**
   * A chapter's one `\d` is its title. Several `\d` in a chapter are stanza
   * headings (the Hebrew letters of Psalm 119) and title the verses after them.
   */
  private closeChapter(): void {
    const chapter = this.chapter;
    if (chapter !== null && this.versesSeen.size === 0) {
      // Its headings and title would otherwise land on the next chapter's first verse.
      this.leftOutHeadings += this.pendingTitles.length + this.descriptions.length;
      this.pendingTitles = [];
      this.descriptions = [];
      this.leaveOutChapter(chapter, this.chapterLine);
      return;
    }
    const [only, ...more] = this.descriptions;
    this.descriptions = [];
    if (chapter === null || only === undefined) return;
    if (more.length === 0) {
      this.chapterTitles.push({ chapter, title: only.title });
      return;
    }
    for (const { title, nextVerseIndex } of [only, ...more]) {
      const verse = this.verses.at(nextVerseIndex);
      if (verse?.chapter === chapter) this.titles.push({ chapter, verse: verse.verse, title });
    }
  }

  /**
   * A verse bridge (`\v 15-16`) is one verse from its first number to its last.
   * A bridge or a verse part (`\v 15b`) that starts at the number the verse
   * just read ends on carries that verse on: `\v 15 ... \v 15-16` is one bridge.
   */
  private startVerse(first: number, last: number, isPart: boolean, line: number): void {
    const chapter = this.chapter;
    if (chapter === null) this.fail(line, `verse ${first} comes before any chapter`);
    const previous = this.verses.at(-1);
    const carriesOn =
      (last > first || isPart) &&
      previous?.chapter === chapter &&
      (previous.lastVerse ?? previous.verse) === first;
    for (let number = carriesOn ? first + 1 : first; number <= last; number += 1) {
      if (this.versesSeen.has(number)) this.fail(line, `verse ${chapter}:${number} appears twice`);
      this.versesSeen.add(number);
    }
    if (carriesOn) {
      this.verses.pop();
      const withNotes = previous.textWithNotes;
      this.verse = {
        chapter,
        verse: previous.verse,
        lastVerse: last,
        text: `${previous.text} `,
        textWithNotes: `${withNotes ?? previous.text} `,
        noteCount: withNotes === null ? 0 : 1,
      };
    } else {
      this.verse = {
        chapter,
        verse: first,
        lastVerse: last,
        text: '',
        textWithNotes: '',
        noteCount: 0,
      };
    }
    const { verse } = this.verse;
    for (const title of this.pendingTitles) this.titles.push({ chapter, verse, title });
    this.pendingTitles = [];
  }

  private appendToVerse(text: string): void {
    if (this.verse === null) return;
    this.verse.text += text;
    this.verse.textWithNotes += text;
  }

  private closeVerse(): void {
    const verse = this.verse;
    if (verse === null) return;
    this.verses.push({
      chapter: verse.chapter,
      verse: verse.verse,
      ...(verse.lastVerse > verse.verse ? { lastVerse: verse.lastVerse } : {}),
      text: normalizeText(verse.text),
      textWithNotes: verse.noteCount > 0 ? normalizeText(verse.textWithNotes) : null,
    });
    this.verse = null;
  }

  private closeNote(note: OpenNote): void {
    this.note = null;
    this.characterStack.length = note.characterDepth;
    if (note.role !== 'footnote') return;
    if (this.destination !== 'verse' || this.verse === null) {
      this.count('footnotes outside verses');
      return;
    }
    this.verse.text += '<note/>';
    this.verse.textWithNotes += `[nota]${normalizeText(note.text)}[/nota]`;
    this.verse.noteCount += 1;
    this.footnotes += 1;
  }

  private startParagraph(destination: Destination): void {
    this.requireNoOpenNote();
    this.endParagraph();
    this.characterStack = [];
    this.destination = destination;
  }

  private endParagraph(): void {
    const text = normalizeText(this.paragraphText);
    this.paragraphText = '';
    if (text === '') return;
    if (this.destination === 'heading') {
      this.pendingTitles.push(text);
    } else if (this.destination === 'chapterTitle') {
      const nextVerseIndex = this.verses.length + (this.verse === null ? 0 : 1);
      this.descriptions.push({ title: text, nextVerseIndex });
    }
  }

  private requireNoOpenNote(): void {
    const note = this.note;
    if (note === null) return;
    this.fail(
      note.line,
      `${noteKinds[note.role]} \\${note.name} is not closed with \\${note.name}*`,
    );
  }

  private failOpenSidebar(sidebar: { readonly line: number }): never {
    this.fail(sidebar.line, 'sidebar \\esb is not closed with \\esbe');
  }

  private fail(line: number, problem: string): never {
    throw new UsfmError(this.fileName, line, problem);
  }
}
