import { readRoute } from '../navigation/routes';
import { errorText, log } from '../platform/log';
import type { Injector } from '../platform/Module';
import { formatPercent } from '../storage/percent';
import {
  ProgressModelHolder,
  progressNotSavedMessage,
  type ProgressWrite,
} from '../storage/ProgressModelHolder';
import type { BookProgress } from '../storage/records';
import { UiHost } from '../ui/UiHost';
import type { ScreenNavigation } from '../ui/ScreenNavigation';
import { ScreenLifecycle } from '../ui/ScreenLifecycle';

export const oldTestamentId = 1;
export const newTestamentId = 2;

/** A share of chapters read, as the screen writes it. */
export interface ChapterFigures {
  /** 0 to 100, two significant digits. */
  readonly percent: number;
  /** "33.0%". */
  readonly percentText: string;
  readonly chaptersRead: number;
  readonly chapters: number;
}

export interface TestamentFigures extends ChapterFigures {
  readonly name: string;
  readonly booksRead: number;
  readonly books: number;
}

/** The sheet open over the screen: a book with its chapters, or one chapter of it. */
export type ProgressSheet =
  | { readonly kind: 'book'; readonly book: BookProgress }
  | {
      readonly kind: 'chapter';
      readonly book: BookProgress;
      readonly chapter: number;
      /** Whether the chapter was read when the sheet opened. */
      readonly read: boolean;
    };

export interface ProgressServices {
  readonly progress: ProgressModelHolder;
  readonly uiHost: Pick<UiHost, 'showConfirmation' | 'showSnack'>;
  /** Replaces this screen by the screen at `path`. */
  readonly navigation: ScreenNavigation;
}

function figures(percent: number, chaptersRead: number, chapters: number): ChapterFigures {
  // Every book has chapters; an empty total would read 0 of 0.
  const shown = Number.isFinite(percent) ? percent : 0;
  return { percent: shown, percentText: formatPercent(shown), chaptersRead, chapters };
}

/**
 * The reading progress screen: the figures of the Bible, of each testament and
 * of each book, worked out anew at each drawing from the progress model, and
 * the marking and unmarking of chapters, books and everything.
 */
export class ProgressController extends ScreenLifecycle {
  oldTestamentOpen = false;
  newTestamentOpen = false;
  sheet: ProgressSheet | undefined;
  /** Why the last change could not be saved, until the next change is. */
  saveError: string | undefined;

  constructor(
    readonly route: { readonly book: number; readonly chapter: number },
    private readonly services: ProgressServices,
  ) {
    super();
  }

  protected opened(): void {
    this.follow(this.services.progress);
  }

  booksOf(testament: number): readonly BookProgress[] {
    return this.services.progress.group(testament)?.books ?? [];
  }

  get bible(): ChapterFigures {
    const { progress } = this.services;
    return figures(progress.percentRead(), progress.readChaptersTotal(), progress.totalChapters());
  }

  testament(testament: number): TestamentFigures {
    const { progress } = this.services;
    const group = progress.group(testament);
    return {
      ...figures(
        progress.percentReadOfTestament(testament),
        progress.readChaptersCount(testament),
        group?.totalChapters ?? 0,
      ),
      name: group?.name ?? '',
      booksRead: progress.booksCompleted(testament),
      books: group?.books.length ?? 0,
    };
  }

  book(book: BookProgress): ChapterFigures {
    return figures(
      this.services.progress.percentReadOfBook(book.testament, book.bookId),
      book.readChapters.length,
      book.chapters,
    );
  }

  isRead(book: BookProgress, chapter: number): boolean {
    return book.readChapters.includes(chapter);
  }

  toggleTestament(testament: number): void {
    if (testament === oldTestamentId) this.oldTestamentOpen = !this.oldTestamentOpen;
    else this.newTestamentOpen = !this.newTestamentOpen;
    this.changed();
  }

  openBook(book: BookProgress): void {
    this.sheet = { kind: 'book', book };
    this.changed();
  }

  /** From the book sheet's grid: that sheet closes and the chapter's opens. */
  openChapter(chapter: number): void {
    const book = this.sheet?.book;
    if (book === undefined) return;
    const read = this.services.progress.isChapterRead(book.testament, book.bookId, chapter);
    this.sheet = { kind: 'chapter', book, chapter, read };
    this.changed();
  }

  /** The chapter sheet's back button: the book sheet again. */
  backToBook(): void {
    if (this.sheet?.kind !== 'chapter') return;
    this.openBook(this.sheet.book);
  }

  closeSheet(): void {
    if (this.sheet === undefined) return;
    this.sheet = undefined;
    this.changed();
  }

  dismissSaveError(): void {
    this.saveError = undefined;
    this.changed();
  }

  back(): void {
    this.services.navigation.replace(readRoute(this.route.book, this.route.chapter));
  }

  openChapterForReading(): void {
    if (this.sheet?.kind !== 'chapter') return;
    this.services.navigation.replace(readRoute(this.sheet.book.bookId, this.sheet.chapter));
  }

  confirmMarkBook(): void {
    const book = this.sheet?.book;
    if (book === undefined) return;
    this.confirm(
      'Deseja Marcar Todos o Capítulos deste Livro?',
      () => this.services.progress.markBookRead(book.testament, book.bookId),
      `Capítulos do livro ${book.bookName} marcados como lido`,
    );
  }

  confirmUnmarkBook(): void {
    const book = this.sheet?.book;
    if (book === undefined) return;
    this.confirm(
      'Deseja Desmarcar Todos o Capítulos?',
      () => this.services.progress.unmarkBook(book.testament, book.bookId),
      `Capítulos do livro ${book.bookName} foram desmarcados`,
    );
  }

  /** The chapter sheet's third row: marks the chapter, or unmarks it when it was read. */
  confirmChapterChange(): void {
    const sheet = this.sheet;
    if (sheet?.kind !== 'chapter') return;
    const { book, chapter, read } = sheet;
    const { progress } = this.services;
    const place = `Capítulo ${chapter} do Livro de ${book.bookName}`;
    if (read)
      this.confirm(
        'Deseja Desmarcar Este Capítulo?',
        () => progress.unmarkChapter(book.testament, book.bookId, chapter),
        `${place} foi Desmarcado`,
      );
    else
      this.confirm(
        'Deseja Marcar Este Capítulo?',
        () => progress.markChapter(book.testament, book.bookId, chapter),
        `${place} Marcado Como Lido`,
      );
  }

  confirmReset(): void {
    this.confirm(
      'Deseja Desmarcar Todos o Capítulos de Todos os Livros?',
      () => this.services.progress.resetProgress(),
      'Todos os capítulos foram desmarcados',
    );
  }

  /**
   * On "Sim": the change, then the redraw, the sheet closing and the snack bar.
   * A change the database did not take keeps the sheet open and says why.
   */
  private confirm(message: string, change: () => Promise<ProgressWrite>, done: string): void {
    const { uiHost } = this.services;
    uiHost.showConfirmation(message, () => void this.change(change, done));
  }

  private async change(change: () => Promise<ProgressWrite>, done: string): Promise<void> {
    let write: ProgressWrite;
    try {
      write = await change();
    } catch (error) {
      write = { stored: false, error: errorText(error) };
    }
    if (!write.stored) {
      log(`ProgressController: ${write.error}`);
      this.saveError = progressNotSavedMessage;
      this.changed();
      return;
    }
    this.saveError = undefined;
    this.changed();
    this.sheet = undefined;
    this.changed();
    this.services.uiHost.showSnack(done);
  }
}

/** The reading progress screen's controller, from the app's injector. */
export function createProgressController(
  injector: Injector,
  navigation: ScreenNavigation,
  route: { book: number; chapter: number },
): ProgressController {
  return new ProgressController(route, {
    progress: injector.get(ProgressModelHolder),
    uiHost: injector.get(UiHost),
    navigation,
  });
}
