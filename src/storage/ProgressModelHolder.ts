import { Observable } from '../platform/Observable';
import type { ProgressRepository } from './ProgressRepository';
import type { BookProgress, ProgressModel, ReadChapter, TestamentProgress } from './records';
import { roundToTwoDigits } from './percent';
import type { StoredChange } from './StoredChange';

/** Whether a change reached the database; the model follows the change either way. */
export type ProgressWrite =
  { readonly stored: true } | { readonly stored: false; readonly error: string };

/** Told of chapters the reader marks read (`read` true) or unmarks, once stored. */
export type MarksObserver = (chapters: readonly ReadChapter[], read: boolean) => void;

/** The current progress model; every change goes to the database and the model together. */
export class ProgressModelHolder extends Observable {
  #progressModel: ProgressModel | undefined;
  readonly #markObservers = new Set<MarksObserver>();

  constructor(private readonly progressRepository: ProgressRepository) {
    super();
  }

  get progressModel(): ProgressModel | undefined {
    return this.#progressModel;
  }

  set progressModel(model: ProgressModel | undefined) {
    this.#progressModel = model;
    this.changed();
  }

  async resetProgress(): Promise<ProgressWrite> {
    const unmarked = this.model().testaments.flatMap((group) =>
      group.books.flatMap((book) => chaptersOf(group.id, book.bookId, book.readChapters)),
    );
    const write = await this.stored(async () => {
      await this.progressRepository.deleteAllProgress();
      for (const group of this.model().testaments) {
        for (const book of group.books) book.readChapters = [];
      }
    });
    if (write.stored) this.announceMarks(unmarked, false);
    return write;
  }

  /** The change that makes `chapters` the read chapters, in the database and then the model. */
  readChaptersChange(chapters: readonly ReadChapter[]): StoredChange {
    const model = this.model();
    return {
      statements: this.progressRepository.replaceAllProgress(chapters),
      adopt: () => {
        for (const group of model.testaments) {
          for (const book of group.books) book.readChapters = [];
        }
        for (const { testament, book, chapter } of chapters) {
          this.book(testament, book)?.readChapters.push(chapter);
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
    const write = await this.stored(async () => {
      await this.removeChapter(testament, book, chapter);
      await this.progressRepository.insertChapter(testament, book, chapter);
      this.book(testament, book)?.readChapters.push(chapter);
    });
    if (write.stored) this.announceMarks([{ testament, book, chapter }], true);
    return write;
  }

  async unmarkChapter(testament: number, book: number, chapter: number): Promise<ProgressWrite> {
    const write = await this.stored(() => this.removeChapter(testament, book, chapter));
    if (write.stored) this.announceMarks([{ testament, book, chapter }], false);
    return write;
  }

  async unmarkBook(testament: number, book: number): Promise<ProgressWrite> {
    const unmarked = chaptersOf(testament, book, this.book(testament, book)?.readChapters ?? []);
    const write = await this.stored(() => this.removeBook(testament, book));
    if (write.stored) this.announceMarks(unmarked, false);
    return write;
  }

  async markBookRead(testament: number, book: number): Promise<ProgressWrite> {
    const write = await this.stored(async () => {
      const progress = this.book(testament, book);
      if (progress === undefined) {
        await this.removeBook(testament, book);
        return;
      }
      await this.progressRepository.markAllChaptersOfBook(progress);
      progress.readChapters = Array.from({ length: progress.chapters }, (_, index) => index + 1);
    });
    const marked = this.book(testament, book)?.readChapters ?? [];
    if (write.stored) this.announceMarks(chaptersOf(testament, book, marked), true);
    return write;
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

  booksCompleted(testament: number): number {
    return (this.group(testament)?.books ?? []).filter(
      (book) => book.readChapters.length === book.chapters,
    ).length;
  }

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
    const books = this.#progressModel?.testaments.flatMap((group) => group.books) ?? [];
    const found = books.find((candidate) => candidate.bookId === book);
    return found !== undefined && chapter >= 1 && chapter <= found.chapters;
  }

  group(testament: number): TestamentProgress | undefined {
    return this.model().testaments.find((group) => group.id === testament);
  }

  book(testament: number, book: number): BookProgress | undefined {
    return this.group(testament)?.books.find((candidate) => candidate.bookId === book);
  }

  /** Runs a change and tells whether every write of it reached the database. */
  private async stored(change: () => Promise<void>): Promise<ProgressWrite> {
    this.progressRepository.takeWriteFailure();
    try {
      await change();
    } finally {
      this.changed();
    }
    const error = this.progressRepository.takeWriteFailure();
    return error === undefined ? { stored: true } : { stored: false, error };
  }

  private announceMarks(chapters: readonly ReadChapter[], read: boolean): void {
    if (chapters.length === 0) return;
    for (const observer of [...this.#markObservers]) observer(chapters, read);
  }

  private async removeChapter(testament: number, book: number, chapter: number): Promise<void> {
    await this.progressRepository.deleteChapter(testament, book, chapter);
    for (const candidate of this.group(testament)?.books ?? []) {
      if (candidate.bookId === book) {
        candidate.readChapters = candidate.readChapters.filter((read) => read !== chapter);
      }
    }
  }

  private async removeBook(testament: number, book: number): Promise<void> {
    await this.progressRepository.deleteBook(testament, book);
    const progress = this.book(testament, book);
    if (progress !== undefined) progress.readChapters = [];
  }

  private model(): ProgressModel {
    if (this.progressModel === undefined) throw new Error('The progress model is not loaded');
    return this.progressModel;
  }
}

function chaptersOf(testament: number, book: number, chapters: readonly number[]): ReadChapter[] {
  return chapters.map((chapter) => ({ testament, book, chapter }));
}
