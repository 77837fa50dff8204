import { readRoute } from '../navigation/routes';
import { errorText, log } from '../platform/log';
import type { Injector } from '../platform/Module';
import { BibleRepository } from '../storage/BibleRepository';
import { formatPercent } from '../storage/percent';
import { ProgressModelHolder } from '../storage/ProgressModelHolder';
import type { Book, Verse } from '../storage/records';
import { filterBooks, oldTestamentId } from './bookFilter';
import { openReference, ReferenceLookup, type ReferenceRow } from './referenceRow';
import type { ScreenNavigation } from '../ui/ScreenNavigation';
import { ScreenLifecycle } from '../ui/ScreenLifecycle';

/** The chooser's three steps. */
export enum ChooserStep {
  book = 0,
  chapter = 1,
  verse = 2,
}

/** The last book of the Old Testament: reading up to it highlights that panel. */
const lastOldTestamentBook = 39;

export const chooserTitle = 'Selecionar Livro';
const chapterStepTitle = (book: Book) => `${book.name} Capítulo`;
const verseStepTitle = (book: Book, chapter: number) => `${book.name} ${chapter}: Versículo`;

/** A book row's progress: "10.0%" over "5/50". */
export interface BookRowProgress {
  readonly percent: string;
  readonly count: string;
}

export interface BookChooserServices {
  readonly bible: BibleRepository;
  readonly progress: ProgressModelHolder;
  /** Replaces this screen by another. */
  readonly navigation: ScreenNavigation;
}

/** The way to a verse in three steps: a book, one of its chapters, one of its verses. */
export class BookChooserController extends ScreenLifecycle {
  readonly book: number;
  readonly chapter: number;
  title = chooserTitle;
  step = ChooserStep.book;
  chosenBook: Book | undefined;
  /** The chapters the Bible has of the chosen book. */
  chapterNumbers: readonly number[] = [];
  chosenChapter: number | undefined;
  chapterVerses: Verse[] = [];
  oldTestamentOpen = false;
  newTestamentOpen = false;
  filter = '';
  private readonly references: ReferenceLookup;

  constructor(
    route: { book: number; chapter: number },
    private readonly services: BookChooserServices,
  ) {
    super();
    this.book = route.book;
    this.chapter = route.chapter;
    this.references = new ReferenceLookup(services.bible, () => this.changed());
  }

  protected opened(): void {
    void this.references.readBooks(
      () => this.filter,
      this.currentOpening(),
      'BookChooserController.open',
    );
  }

  /** The filter field reported its text, after an edit or a move of its cursor. */
  filterReported(text: string): void {
    this.filter = text;
    const open = text.trim() !== '';
    this.oldTestamentOpen = open;
    this.newTestamentOpen = open;
    this.references.lookUp(text, this.currentOpening());
    this.changed();
  }

  /** The Bible's books that have text, once read: a Bible being translated may leave some out. */
  get allBooks(): Book[] {
    const { progress } = this.services;
    if (progress.progressModel === undefined) return this.references.books;
    return this.references.books.filter(
      (book) => progress.book(book.testamentId, book.id) !== undefined,
    );
  }

  /** The rows offered for a filter that is references ("sl 23"), above the panels. */
  get referenceRows(): readonly ReferenceRow[] {
    return this.references.rows;
  }

  /** Opens the place of a reference row, when it names one. */
  goToReference(row: ReferenceRow): void {
    if (row.problem === undefined) openReference(this.services.navigation, row.reference);
  }

  /** The keyboard's confirm: goes to the place of a filter that names one place that is there. */
  async confirm(): Promise<void> {
    const current = this.currentOpening();
    const place = await this.references.onlyPlace();
    if (current() && place !== undefined) openReference(this.services.navigation, place);
  }

  togglePanel(testamentId: number): void {
    if (testamentId === oldTestamentId) this.oldTestamentOpen = !this.oldTestamentOpen;
    else this.newTestamentOpen = !this.newTestamentOpen;
    this.changed();
  }

  /** The books a testament's panel lists under the filter. */
  booksOf(testamentId: number): Book[] {
    return filterBooks(this.allBooks, testamentId, this.filter);
  }

  /** Whether the chapter being read lies in this testament's panel. */
  testamentHighlighted(testamentId: number): boolean {
    return testamentId === oldTestamentId
      ? this.book <= lastOldTestamentBook
      : this.book > lastOldTestamentBook;
  }

  isCurrentBook(book: Book): boolean {
    return book.id === this.book;
  }

  isCurrentChapter(chapter: number): boolean {
    return this.chosenBook?.id === this.book && chapter === this.chapter;
  }

  /** Undefined while the progress model has no entry for the book. */
  progressOf(book: Book): BookRowProgress | undefined {
    const { progress } = this.services;
    if (progress.progressModel === undefined) return undefined;
    const entry = progress.book(book.testamentId, book.id);
    if (entry === undefined) return undefined;
    return {
      percent: formatPercent(progress.percentReadOfBook(book.testamentId, book.id)),
      count: `${progress.readCountOfBook(book.testamentId, book.id)}/${entry.chapters}`,
    };
  }

  /** Moves to the chapters the Bible has of the book; a book without any stays unchosen. */
  chooseBook(book: Book): void {
    const chapters = this.services.progress.book(book.testamentId, book.id)?.chapterNumbers;
    if (chapters === undefined || chapters.length === 0) {
      log(`BookChooserController.chooseBook: the Bible has no chapter of book ${book.id}`);
      return;
    }
    this.title = chapterStepTitle(book);
    this.chosenBook = book;
    this.chapterNumbers = chapters;
    this.step = ChooserStep.chapter;
    this.changed();
  }

  async chooseChapter(chapter: number): Promise<void> {
    const book = this.chosenBook;
    if (book === undefined) return;
    const verses = this.services.bible.getVerses(book.id, chapter);
    this.title = verseStepTitle(book, chapter);
    this.chosenChapter = chapter;
    this.step = ChooserStep.verse;
    this.changed();
    try {
      this.chapterVerses = await verses;
    } catch (error) {
      log(`BookChooserController.chooseChapter: ${errorText(error)}`);
      return;
    }
    this.changed();
  }

  /** The numbers offered for the chosen chapter: each verse's, a bridge's every one. */
  get verseNumbers(): number[] {
    return this.chapterVerses.flatMap((verse) =>
      Array.from({ length: verse.lastVerse - verse.verse + 1 }, (_, index) => verse.verse + index),
    );
  }

  chooseVerse(verse: number): void {
    const book = this.chosenBook;
    const chapter = this.chosenChapter;
    if (book === undefined || chapter === undefined) return;
    this.services.navigation.replace(readRoute(book.id, chapter, verse));
  }

  /** The back icon: one step back, or out to the chapter being read. */
  back(): void {
    switch (this.step) {
      case ChooserStep.verse:
        this.step = ChooserStep.chapter;
        if (this.chosenBook !== undefined) this.title = chapterStepTitle(this.chosenBook);
        this.changed();
        return;
      case ChooserStep.chapter:
        this.step = ChooserStep.book;
        this.title = chooserTitle;
        this.changed();
        return;
      case ChooserStep.book:
        this.services.navigation.replace(readRoute(this.book, this.chapter));
    }
  }
}

/** The chooser's controller for `route`, from the app's injector. */
export function createBookChooserController(
  injector: Injector,
  navigation: ScreenNavigation,
  route: { book: number; chapter: number },
): BookChooserController {
  return new BookChooserController(route, {
    bible: injector.get(BibleRepository),
    progress: injector.get(ProgressModelHolder),
    navigation,
  });
}
