/*
 * Checks ProgressController in three parts: the percentages it shows, the sheets that mark and
 * unmark chapters, and the screen around them. The figures come partly from the fixture Bible of
 * 18 chapters and partly from models built by hand and put straight into the holder. Changes
 * follow one path: open a sheet, ask for the change, answer the confirmation, then look at the
 * holder, the sheet and the snack. The controller is opened before each test and disposed after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controllerFixtures } from '../../tests/fixtures/controllerFixture';
import type { ProgressModelHolder } from '../storage/ProgressModelHolder';
import type { ProgressRepository } from '../storage/ProgressRepository';
import type { BookProgress, ProgressModel, TestamentProgress } from '../storage/records';
import { UiHost } from '../ui/UiHost';
import { ProgressController } from './ProgressController';
import type { RecordingNavigation } from '../../tests/fixtures/recordingNavigation';

const fixtures = controllerFixtures();
let progress: ProgressRepository;
let holder: ProgressModelHolder;
let uiHost: UiHost;
let navigation: RecordingNavigation;
let controller: ProgressController;

beforeEach(async () => {
  ({ progress, model: holder, navigation } = fixtures());
  uiHost = new UiHost();
  controller = new ProgressController(
    { book: 43, chapter: 3 },
    { progress: holder, uiHost, navigation },
  );
  controller.open();
});
afterEach(() => controller.dispose());

/**
 * The chapters read are the first ones: 3 chapters with 2 read gives chapterNumbers [1, 2, 3] and
 * readChapters [1, 2]. read must not exceed chapters, or it would list chapters the book does not
 * have.
 */
function bookOf(testament: number, bookId: number, chapters: number, read: number): BookProgress {
  const readChapters = Array.from({ length: read }, (_, index) => index + 1);
  const chapterNumbers = Array.from({ length: chapters }, (_, index) => index + 1);
  return { testament, bookId, bookName: `Livro ${bookId}`, chapters, chapterNumbers, readChapters };
}

function group(id: number, books: BookProgress[]): TestamentProgress {
  const totalChapters = books.reduce((sum, book) => sum + book.chapters, 0);
  return { id, name: id === 1 ? 'Antigo Testamento' : 'Novo Testamento', totalChapters, books };
}

/**
 * Replaces the holder's model without storing anything. The New Testament comes first, as in the
 * stored model, where testaments[1] is the Old Testament.
 */
function useModel(oldBooks: BookProgress[], newBooks: BookProgress[]): ProgressModel {
  const model: ProgressModel = { testaments: [group(2, newBooks), group(1, oldBooks)] };
  holder.progressModel = model;
  return model;
}

/** Answers "Sim" to the open confirmation and waits until the change has been handled. */
async function answerYes(expectedMessage: string): Promise<void> {
  const confirmation = uiHost.confirmations.at(-1);
  expect(confirmation?.message).toBe(expectedMessage);
  // Taken before the action runs: a change announced during the action itself would otherwise
  // already be in the number, and the wait could time out.
  const version = controller.getVersion();
  confirmation!.action();
  await vi.waitFor(() => expect(controller.getVersion()).toBeGreaterThan(version));
}

/**
 * Asks the controller again at each call, so a book fetched after a change carries the new
 * readChapters; one kept from before may be out of date.
 */
const allBooks = () => [...controller.booksOf(1), ...controller.booksOf(2)];
const bookById = (id: number) => allBooks().find((book) => book.bookId === id)!;

describe('the figures', () => {
  it('are all 0.0% with nothing read, out of every chapter of both testaments', () => {
    expect(controller.bible).toEqual({
      percent: 0,
      percentText: '0.0%',
      chaptersRead: 0,
      chapters: 18,
    });
    expect([controller.testament(1).percentText, controller.testament(2).percentText]).toEqual([
      '0.0%',
      '0.0%',
    ]);
    expect(allBooks().map((book) => controller.book(book).percentText)).toEqual(
      allBooks().map(() => '0.0%'),
    );
  });

  // Percentages are rounded to a whole number and then written with one decimal: 1 of 3 is 33.33
  // and shows as "33.0%", 2 of 3 is 66.67 and shows as "67.0%".
  it.each([
    { chapters: 3, read: 1, expected: '33.0%' },
    { chapters: 3, read: 2, expected: '67.0%' },
    { chapters: 50, read: 5, expected: '10.0%' },
    { chapters: 50, read: 50, expected: '100.0%' },
    { chapters: 50, read: 0, expected: '0.0%' },
  ])('show $read of $chapters chapters as $expected', ({ chapters, read, expected }) => {
    // As the sole book of its testament it gives the testament the same percentage, so one
    // expected text serves both checks.
    const book = bookOf(1, 1, chapters, read);
    useModel([book], [bookOf(2, 40, 1, 0)]);
    expect(controller.book(book)).toMatchObject({
      percentText: expected,
      chaptersRead: read,
      chapters,
    });
    expect(controller.testament(1)).toMatchObject({
      percentText: expected,
      booksRead: read === chapters ? 1 : 0,
      books: 1,
    });
  });

  it('round 996 chapters of 1000 to 100.0% and count only the finished books', () => {
    // Six full books of 100 and four of 99 make 996 of 1000, or 99.6%, which rounds to 100. The
    // four unfinished books still do not count in booksRead. With the 4 chapters of the other
    // testament the Bible stands at 1000 of 1004, again rounded to 100.
    const finished = [1, 2, 3, 4, 5, 6].map((id) => bookOf(1, id, 100, 100));
    const allButOne = [7, 8, 9, 10].map((id) => bookOf(1, id, 100, 99));
    useModel([...finished, ...allButOne], [bookOf(2, 40, 4, 4)]);
    expect(controller.testament(1)).toEqual({
      name: 'Antigo Testamento',
      percent: 100,
      percentText: '100.0%',
      chaptersRead: 996,
      chapters: 1000,
      booksRead: 6,
      books: 10,
    });
    expect(controller.bible).toMatchObject({
      percentText: '100.0%',
      chaptersRead: 1000,
      chapters: 1004,
    });
  });

  it('list the books of each testament in the model order', () => {
    expect(controller.booksOf(1).map((book) => book.bookId)).toEqual([1, 2, 19, 39]);
    expect(controller.booksOf(2).map((book) => book.bookId)).toEqual([40, 43, 62, 63, 64, 66]);
  });
});

describe('the sheets', () => {
  it('mark every chapter of a book after "Sim", then close and say so', async () => {
    controller.openBook(bookById(39));
    controller.confirmMarkBook();
    // Asking for the change stores nothing yet; that waits for the answer.
    expect(holder.readCountOfBook(1, 39)).toBe(0);
    await answerYes('Deseja Marcar Todos o Capítulos deste Livro?');
    expect(bookById(39).readChapters).toEqual([1, 2, 3, 4]);
    expect(controller.book(bookById(39)).percentText).toBe('100.0%');
    expect(controller.testament(1).booksRead).toBe(1);
    expect(controller.sheet).toBeUndefined();
    expect(uiHost.snack?.text).toBe('Capítulos do livro Malaquias marcados como lido');
    // Read from the repository and not from the holder, to show that the marks were stored. Index
    // 3 is the fourth Old Testament book of the fixture, Malaquias.
    expect((await progress.getProgressModel()).testaments[1].books[3]!.readChapters).toHaveLength(
      4,
    );
  });

  it('unmark every chapter of a book', async () => {
    await holder.markBookRead(2, 43);
    controller.openBook(bookById(43));
    controller.confirmUnmarkBook();
    await answerYes('Deseja Desmarcar Todos o Capítulos?');
    expect(bookById(43).readChapters).toEqual([]);
    expect(uiHost.snack?.text).toBe('Capítulos do livro João foram desmarcados');
  });

  it('mark one chapter, then unmark it, each from the chapter sheet', async () => {
    controller.openBook(bookById(43));
    controller.openChapter(2);
    expect(controller.sheet).toMatchObject({ kind: 'chapter', chapter: 2, read: false });
    controller.confirmChapterChange();
    await answerYes('Deseja Marcar Este Capítulo?');
    expect(holder.isChapterRead(2, 43, 2)).toBe(true);
    expect(uiHost.snack?.text).toBe('Capítulo 2 do Livro de João Marcado Como Lido');

    controller.openBook(bookById(43));
    controller.openChapter(2);
    expect(controller.sheet).toMatchObject({ read: true });
    // The same method marks or unmarks, depending on whether the chapter in the sheet is read, so
    // the second round asks the opposite question.
    controller.confirmChapterChange();
    await answerYes('Deseja Desmarcar Este Capítulo?');
    expect(holder.isChapterRead(2, 43, 2)).toBe(false);
    expect(uiHost.snack?.text).toBe('Capítulo 2 do Livro de João foi Desmarcado');
  });

  it('lead from a chapter back to its book and to its reading page', () => {
    controller.openBook(bookById(19));
    controller.openChapter(2);
    controller.backToBook();
    expect(controller.sheet).toEqual({ kind: 'book', book: bookById(19) });
    controller.openChapter(2);
    controller.openChapterForReading();
    expect(navigation.replaced).toEqual(['/read/19/2/0']);
  });

  it('change nothing on "Não"', () => {
    controller.openBook(bookById(1));
    controller.confirmMarkBook();
    // Closes the confirmation by its key without running its action, so nothing is stored and the
    // book sheet stays.
    uiHost.closeConfirmation(uiHost.confirmations[0]!.key);
    expect(holder.readCountOfBook(1, 1)).toBe(0);
    expect(controller.sheet?.kind).toBe('book');
  });

  it('keep the sheet open and show why when the database refuses the change', async () => {
    // With the database closed the write fails. The controller still announces a change when that
    // happens, which is what answerYes waits for.
    await progress.close();
    controller.openBook(bookById(1));
    controller.confirmMarkBook();
    await answerYes('Deseja Marcar Todos o Capítulos deste Livro?');
    expect(controller.saveError).toBe(
      'Não foi possível salvar o progresso. Verifique o espaço livre do aparelho e tente de novo.',
    );
    // This later call to fixtures() gives the storage of the running test, so the log holds the
    // line just written.
    expect(fixtures().storage.logLines).toContain(
      'ProgressController: The progress database is not open',
    );
    expect(controller.sheet?.kind).toBe('book');
    expect(uiHost.snack).toBeUndefined();
  });
});

describe('the screen', () => {
  it('unmarks everything after "Sim"', async () => {
    // One mark in each testament, so that a reset reaching just one of them would leave a chapter
    // counted.
    await holder.markBookRead(1, 1);
    await holder.markChapter(2, 66, 2);
    controller.confirmReset();
    await answerYes('Deseja Desmarcar Todos o Capítulos de Todos os Livros?');
    expect(controller.bible.chaptersRead).toBe(0);
    expect(uiHost.snack?.text).toBe('Todos os capítulos foram desmarcados');
  });

  it('redraws when the progress changes elsewhere', async () => {
    const redraws = vi.fn();
    controller.subscribe(redraws);
    // The mark goes straight to the holder, past the controller, so the redraw shows that the
    // controller listens to the holder.
    await holder.markChapter(1, 2, 1);
    expect(redraws).toHaveBeenCalled();
    expect(controller.testament(1).chaptersRead).toBe(1);
  });

  it('opens and closes each testament list on its own', () => {
    // Both lists start closed, and each call flips the one it names: opening 2, opening 1 and then
    // closing 2 leaves 1 open.
    controller.toggleTestament(2);
    expect([controller.oldTestamentOpen, controller.newTestamentOpen]).toEqual([false, true]);
    controller.toggleTestament(1);
    controller.toggleTestament(2);
    expect([controller.oldTestamentOpen, controller.newTestamentOpen]).toEqual([true, false]);
  });

  it('goes back to the chapter it came from', () => {
    controller.back();
    expect(navigation.replaced).toEqual(['/read/43/3/0']);
  });
});
