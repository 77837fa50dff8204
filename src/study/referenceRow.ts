import { readRoute } from '../navigation/routes';
import { errorText, log } from '../platform/log';
import type { BibleRepository } from '../storage/BibleRepository';
import type { Book } from '../storage/records';
import type { ScreenNavigation } from '../ui/ScreenNavigation';
import { goToText, parseReference, pastTheEnd, type BibleReference } from './bibleReference';

/** The first row a typed reference offers: where it goes, or why it goes nowhere. */
export interface ReferenceRow {
  readonly reference: BibleReference;
  /** "Ir para João 3:16" */
  readonly text: string;
  /** "Salmos tem 150 capítulos", for a reference past the end; the row then goes nowhere. */
  readonly problem?: string;
}

/**
 * The row for `text` when it is a reference to a place of `books`, checked against the
 * Bible's chapters and verses; undefined when it is no reference.
 */
export async function referenceRowFor(
  text: string,
  books: readonly Book[],
  bible: Pick<BibleRepository, 'getChapterCount' | 'getVerseCount'>,
): Promise<ReferenceRow | undefined> {
  const reference = parseReference(text, books);
  if (reference === undefined) return undefined;
  const chapters = await bible.getChapterCount(reference.book.id);
  const verses =
    reference.verse === undefined || reference.chapter > chapters
      ? 0
      : await bible.getVerseCount(reference.book.id, reference.chapter);
  const problem = pastTheEnd(reference, chapters, () => verses);
  return problem === undefined
    ? { reference, text: goToText(reference) }
    : { reference, text: goToText(reference), problem };
}

/** The reference row of a field, looked up again on each text; a later text's answer wins. */
export class ReferenceLookup {
  row: ReferenceRow | undefined;
  /** The Bible's books, once read. */
  books: Book[] = [];
  private asked = 0;

  constructor(
    private readonly bible: Pick<
      BibleRepository,
      'getAllBooks' | 'getChapterCount' | 'getVerseCount'
    >,
    private readonly onChange: () => void,
  ) {}

  /**
   * Reads the Bible's books, then looks up among them the text the field holds by
   * then, unless the screen was left first; a failed read is logged under `caller`.
   */
  async readBooks(text: () => string, current: () => boolean, caller: string): Promise<void> {
    let books: Book[];
    try {
      books = await this.bible.getAllBooks();
    } catch (error) {
      log(`${caller}: ${errorText(error)}`);
      return;
    }
    if (!current()) return;
    this.books = books;
    this.lookUp(text(), current);
    this.onChange();
  }

  /** Opens the place of the row, when it names one, in place of the screen. */
  goTo(navigation: Pick<ScreenNavigation, 'replace'>): void {
    const row = this.row;
    if (row === undefined || row.problem !== undefined) return;
    const { book, chapter, verse } = row.reference;
    navigation.replace(readRoute(book.id, chapter, verse ?? 0));
  }

  /** Looks `text` up among the books; `current` tells whether the screen still waits for it. */
  lookUp(text: string, current: () => boolean): void {
    const { books } = this;
    this.asked += 1;
    const asked = this.asked;
    if (parseReference(text, books) === undefined) {
      if (this.row === undefined) return;
      this.row = undefined;
      this.onChange();
      return;
    }
    referenceRowFor(text, books, this.bible).then(
      (row) => {
        if (!current() || asked !== this.asked) return;
        this.row = row;
        this.onChange();
      },
      (error: unknown) => log(`ReferenceLookup.lookUp: ${errorText(error)}`),
    );
  }
}
