import { referenceRoute } from '../navigation/highlightedVerses';
import { errorText, log } from '../platform/log';
import {
  goToText,
  parseReferences,
  whyNotThere,
  type BibleReference,
} from '../storage/bibleReference';
import type { BibleRepository } from '../storage/BibleRepository';
import type { Book } from '../storage/records';
import type { ScreenNavigation } from '../ui/ScreenNavigation';

/** A row a typed reference offers: where it goes, or why it goes nowhere. */
export interface ReferenceRow {
  readonly reference: BibleReference;
  /** "Ir para João 3:16" */
  readonly text: string;
  /**
   * "Salmos tem 150 capítulos", "Malaquias 2 não está nesta Bíblia", for a place the Bible
   * does not have; the row then goes nowhere.
   */
  readonly problem?: string;
}

type VerseCounts = Pick<BibleRepository, 'getVerseCount'>;
type BooksAndSizes = VerseCounts & Pick<BibleRepository, 'getAllBooks' | 'getChapterNumbers'>;
/** The numbers of the chapters each book has, by book. */
type ChapterNumbers = ReadonlyMap<number, readonly number[]>;

async function rowFor(
  reference: BibleReference,
  chapterNumbers: ChapterNumbers,
  bible: VerseCounts,
): Promise<ReferenceRow> {
  const chapters = chapterNumbers.get(reference.book.id) ?? [];
  const verses =
    reference.verses.length === 0 || !chapters.includes(reference.chapter)
      ? 0
      : await bible.getVerseCount(reference.book.id, reference.chapter);
  const problem = whyNotThere(reference, chapters, () => verses);
  const text = goToText(reference);
  return problem === undefined ? { reference, text } : { reference, text, problem };
}

/** Opens the reading screen at the reference, its other verses drawn in bold. */
export function openReference(navigation: ScreenNavigation, reference: BibleReference): void {
  const { path, data } = referenceRoute(reference);
  navigation.replace(path, data);
}

/** The reference rows of a field, looked up again on each text; a later text's answer wins. */
export class ReferenceLookup {
  rows: readonly ReferenceRow[] = [];
  /** The Bible's books, once read. */
  books: Book[] = [];
  private chapterNumbers: ChapterNumbers = new Map();
  private asked = 0;
  private latest: Promise<readonly ReferenceRow[]> = Promise.resolve([]);

  constructor(
    private readonly bible: BooksAndSizes,
    private readonly onChange: () => void,
  ) {}

  /**
   * Reads the Bible's books and their chapters, then looks up among them the text the field
   * holds by then, unless the screen was left first; a failed read is logged under `caller`.
   */
  async readBooks(text: () => string, current: () => boolean, caller: string): Promise<void> {
    let books: Book[];
    let chapterNumbers: ChapterNumbers;
    try {
      [books, chapterNumbers] = await Promise.all([
        this.bible.getAllBooks(),
        this.bible.getChapterNumbers(),
      ]);
    } catch (error) {
      log(`${caller}: ${errorText(error)}`);
      return;
    }
    if (!current()) return;
    this.books = books;
    this.chapterNumbers = chapterNumbers;
    this.lookUp(text(), current);
    this.onChange();
  }

  /** Looks `text` up among the books; `current` tells whether the screen still waits for it. */
  lookUp(text: string, current: () => boolean): void {
    const { books, chapterNumbers, bible } = this;
    this.asked += 1;
    const asked = this.asked;
    const references = parseReferences(text, books);
    if (references.length === 0) {
      this.latest = Promise.resolve([]);
      if (this.rows.length === 0) return;
      this.rows = [];
      this.onChange();
      return;
    }
    const rows = Promise.all(
      references.map((reference) => rowFor(reference, chapterNumbers, bible)),
    );
    this.latest = rows.catch(() => []);
    rows.then(
      (found) => {
        if (!current() || asked !== this.asked) return;
        this.rows = found;
        this.onChange();
      },
      (error: unknown) => log(`ReferenceLookup.lookUp: ${errorText(error)}`),
    );
  }

  /** The rows of the latest text looked up, once they are known. */
  settled(): Promise<readonly ReferenceRow[]> {
    return this.latest;
  }

  /**
   * The one reference the latest text goes to, once known: none when it is no reference,
   * names several places (the reader picks a row) or a place the Bible does not have.
   */
  async onlyPlace(): Promise<BibleReference | undefined> {
    const rows = await this.settled();
    const [row] = rows;
    return rows.length === 1 && row!.problem === undefined ? row!.reference : undefined;
  }
}
