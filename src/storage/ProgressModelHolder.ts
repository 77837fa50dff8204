/*
 * Keeps the loaded reading progress in memory and changes it in step with the database. A mark or
 * unmark hands one private method the SQL statements, a function that edits the model and the
 * chapters concerned; that method stores first, edits second and then tells the mark observers.
 * Listeners of the base class are notified through changed() after a model edit, while mark
 * observers learn which chapters were marked or unmarked. A model has to be set first, because
 * looking up a book throws without one. Counts and percentages are worked out from the model's
 * lists at the time of the call.
 */
import { errorText } from '../platform/log';
import { Observable } from '../platform/Observable';
import type { SqlStatement } from './sqlite/SqliteService';
import type { ProgressRepository } from './ProgressRepository';
import type { BookProgress, ProgressModel, ReadChapter, TestamentProgress } from './records';
import { roundToTwoDigits } from './percent';
import type { StoredChange } from './StoredChange';

/** What a screen says when the progress database refused a change. */
export const progressNotSavedMessage =
  'Não foi possível salvar o progresso. Verifique o espaço livre do aparelho e tente de novo.';

/** Whether a change reached the database; the model changes only with a stored one. */
export type ProgressWrite =
  { readonly stored: true } | { readonly stored: false; readonly error: string };

/** Told of chapters the reader marks read (`read` true) or unmarks, once stored. */
export type MarksObserver = (chapters: readonly ReadChapter[], read: boolean) => void;

/** The current progress model; each change is stored in one transaction, then taken into the model. */
export class ProgressModelHolder extends Observable {
  #progressModel: ProgressModel | undefined;
  /**
   * A Set holds the same function once however often it is registered, so a single removal stops
   * it.
   */
  readonly #markObservers = new Set<MarksObserver>();

  constructor(private readonly progressRepository: ProgressRepository) {
    super();
  }

  get progressModel(): ProgressModel | undefined {
    return this.#progressModel;
  }

  /**
   * Swaps the whole model without writing to the database, so the value given should already match
   * what is stored. Mark observers are not told.
   */
  set progressModel(model: ProgressModel | undefined) {
    this.#progressModel = model;
    this.changed();
  }

  async resetProgress(): Promise<ProgressWrite> {
    // Collected before the write, since the adopt step empties these lists; read afterwards, they
    // would leave nothing to announce.
    const unmarked = this.model().testaments.flatMap((group) =>
      group.books.flatMap((book) => chaptersOf(group.id, book.bookId, book.readChapters)),
    );
    return this.store(
      this.progressRepository.deleteAllProgressStatements(),
      () => {
        for (const group of this.model().testaments) {
          for (const book of group.books) book.readChapters = [];
        }
      },
      { chapters: unmarked, read: false },
    );
  }

  /** The change that makes `chapters` the read chapters, in the database and then the model. */
  readChaptersChange(chapters: readonly ReadChapter[]): StoredChange {
    // Nothing is written here: the caller has to store the statements and call adopt after that.
    // Mark observers hear nothing of this change, and without a loaded model the method throws at
    // once.
    const model = this.model();
    return {
      statements: this.progressRepository.replaceAllProgress(chapters),
      adopt: () => {
        for (const group of model.testaments) {
          for (const book of group.books) book.readChapters = [];
        }
        // The lists must be empty by now because chapters are appended one at a time in the order
        // given: chapters 3 and then 1 of a book end as [3, 1]. A book the model lacks is passed
        // over.
        for (const { testament, book, chapter } of chapters) {
          const progress = this.book(testament, book);
          if (progress !== undefined) progress.readChapters = [...progress.readChapters, chapter];
        }
        this.changed();
      },
    };
  }

  /** Calls `observer` on each change of the read marks the reader makes; the returned function stops it. */
  observeMarks(observer: MarksObserver): () => void {
    this.#markObservers.add(observer);
    return () => this.#markObservers.delete(observer);
  }

  async markChapter(testament: number, book: number, chapter: number): Promise<ProgressWrite> {
    return this.store(
      this.progressRepository.markChapterStatements(testament, book, chapter),
      () => {
        // Removing first keeps a chapter that was already read from being listed twice, which the
        // counts rely on as they take the list's length. Marking 2 in [1, 2, 3] gives [1, 3, 2],
        // still three.
        this.removeChapter(testament, book, chapter);
        const progress = this.book(testament, book);
        if (progress !== undefined) progress.readChapters = [...progress.readChapters, chapter];
      },
      { chapters: [{ testament, book, chapter }], read: true },
    );
  }

  async unmarkChapter(testament: number, book: number, chapter: number): Promise<ProgressWrite> {
    return this.store(
      this.progressRepository.deleteChapterStatements(testament, book, chapter),
      () => this.removeChapter(testament, book, chapter),
      { chapters: [{ testament, book, chapter }], read: false },
    );
  }

  async unmarkBook(testament: number, book: number): Promise<ProgressWrite> {
    // Taken before the adopt step empties the list. For an unknown book or one with nothing read
    // it is empty; the delete still runs, but no observer is called.
    const unmarked = chaptersOf(testament, book, this.book(testament, book)?.readChapters ?? []);
    return this.store(
      this.progressRepository.deleteBookStatements(testament, book),
      () => this.emptyBook(testament, book),
      { chapters: unmarked, read: false },
    );
  }

  async markBookRead(testament: number, book: number): Promise<ProgressWrite> {
    const progress = this.book(testament, book);
    // A book unknown to the model offers no chapter numbers to mark, so its delete statements are
    // run instead and the result is that of the delete.
    if (progress === undefined) return this.unmarkBook(testament, book);
    return this.store(
      this.progressRepository.markAllChaptersOfBookStatements(progress),
      () => {
        // Copied so that the read list and the list of existing chapters stay separate arrays.
        progress.readChapters = [...progress.chapterNumbers];
      },
      { chapters: chaptersOf(testament, book, progress.chapterNumbers), read: true },
    );
  }

  isChapterRead(testament: number, book: number, chapter: number): boolean {
    return this.book(testament, book)?.readChapters.includes(chapter) ?? false;
  }

  readCountOfBook(testament: number, book: number): number {
    return this.book(testament, book)?.readChapters.length ?? 0;
  }

  readChaptersCount(testament: number): number {
    return (this.group(testament)?.books ?? []).reduce(
      (sum, book) => sum + book.readChapters.length,
      0,
    );
  }

  readChaptersTotal(): number {
    return this.readChaptersCount(1) + this.readChaptersCount(2);
  }

  totalChapters(): number {
    return (this.group(1)?.totalChapters ?? 0) + (this.group(2)?.totalChapters ?? 0);
  }

  /**
   * Compares lengths, not chapter numbers, so it depends on the read list holding a chapter once:
   * a book of 4 chapters is complete at [1, 3, 2, 4].
   */
  booksCompleted(testament: number): number {
    return (this.group(testament)?.books ?? []).filter(
      (book) => book.readChapters.length === book.chapters,
    ).length;
  }

  /**
   * With 3 of 8 chapters read, 300 / 8 gives 37.5 before rounding. If the model has no chapters
   * the quotient is 0 / 0, which is NaN, and roundToTwoDigits decides what comes back.
   */
  percentRead(): number {
    return roundToTwoDigits((100 * this.readChaptersTotal()) / this.totalChapters());
  }

  percentReadOfTestament(testament: number): number {
    const group = this.group(testament);
    const read = (group?.books ?? []).reduce(
      (sum, book) => sum + this.readCountOfBook(testament, book.bookId),
      0,
    );
    return roundToTwoDigits((100 * read) / (group?.totalChapters ?? 0));
  }

  percentReadOfBook(testament: number, book: number): number {
    const progress = this.book(testament, book);
    return roundToTwoDigits(
      (100 * (progress?.readChapters.length ?? 0)) / (progress?.chapters ?? 0),
    );
  }

  /** Whether the Bible has this book and chapter; nothing is known before the model is built. */
  hasChapter(book: number, chapter: number): boolean {
    // Reads the field directly, because model() would throw before a model is set, when the answer
    // here has to be false.
    const books = this.#progressModel?.testaments.flatMap((group) => group.books) ?? [];
    const found = books.find((candidate) => candidate.bookId === book);
    return found?.chapterNumbers.includes(chapter) ?? false;
  }

  /** The first chapter the Bible has, in Bible order; none before the model is built. */
  firstChapter(): { readonly book: number; readonly chapter: number } | undefined {
    const books = this.#progressModel?.testaments.flatMap((group) => group.books) ?? [];
    // Looks for the lowest bookId instead of taking the first entry, as the testaments need not be
    // listed in Bible order: with books 40, 39 and 1 in that order, the result is 1. Books without
    // chapters are passed over, so the winner's first chapter number exists.
    const first = books.reduce<BookProgress | undefined>(
      (earliest, book) =>
        book.chapterNumbers.length > 0 && (earliest === undefined || book.bookId < earliest.bookId)
          ? book
          : earliest,
      undefined,
    );
    return first === undefined
      ? undefined
      : { book: first.bookId, chapter: first.chapterNumbers[0]! };
  }

  group(testament: number): TestamentProgress | undefined {
    return this.model().testaments.find((group) => group.id === testament);
  }

  book(testament: number, book: number): BookProgress | undefined {
    return this.group(testament)?.books.find((candidate) => candidate.bookId === book);
  }

  /**
   * Stores the statements in one transaction and only then changes the model and
   * announces it: a write the database refused leaves the model as it is stored.
   */
  private async store(
    statements: readonly SqlStatement[],
    adopt: () => void,
    marks: { readonly chapters: readonly ReadChapter[]; readonly read: boolean },
  ): Promise<ProgressWrite> {
    try {
      await this.progressRepository.storeTogether([
        {
          statements,
          // changed() follows the edit so that a listener reading the model sees the new lists.
          adopt: () => {
            adopt();
            this.changed();
          },
        },
      ]);
    } catch (error) {
      // The failure becomes a value the screen can show, and returning here also keeps the mark
      // observers from hearing of a change that was not stored.
      return { stored: false, error: errorText(error) };
    }
    if (marks.chapters.length > 0) {
      // The set is copied since an observer may remove itself or add another during the loop. The
      // loop stands outside the try, so an observer that throws rejects the promise and is not
      // reported as a refused write.
      for (const observer of [...this.#markObservers]) observer(marks.chapters, marks.read);
    }
    return { stored: true };
  }

  private removeChapter(testament: number, book: number, chapter: number): void {
    for (const candidate of this.group(testament)?.books ?? []) {
      if (candidate.bookId === book) {
        candidate.readChapters = candidate.readChapters.filter((read) => read !== chapter);
      }
    }
  }

  private emptyBook(testament: number, book: number): void {
    const progress = this.book(testament, book);
    if (progress !== undefined) progress.readChapters = [];
  }

  private model(): ProgressModel {
    // resetProgress, unmarkBook and markBookRead reach this before the try in store, so without a
    // model their promise rejects and does not resolve to `stored: false`.
    if (this.progressModel === undefined) throw new Error('The progress model is not loaded');
    return this.progressModel;
  }
}

function chaptersOf(testament: number, book: number, chapters: readonly number[]): ReadChapter[] {
  return chapters.map((chapter) => ({ testament, book, chapter }));
}
