/*
 * Drives the book chooser's controller without any rendering, against a small fixture Bible, and
 * checks its public state and the routes it hands to a recording navigation. The first group
 * covers filtering, typed references, highlights and progress; the second walks through chapters
 * and verses and back; the last repeats parts of this with a Bible that lacks some books and
 * chapters. Tests start from openChooser, which reads the shared variables that beforeEach
 * refills, so a test that swaps the Bible must do so before calling it.
 */
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import type { BibleRepository } from '../storage/BibleRepository';
import type { ProgressModelHolder } from '../storage/ProgressModelHolder';
import { controllerFixtures } from '../../tests/fixtures/controllerFixture';
import { openFixtureBible, settle, type StorageFixture } from '../../tests/fixtures/storageFixture';
import { BookChooserController, ChooserStep, chooserTitle } from './BookChooserController';
import { bridgedFixtureBible, partialFixtureBible } from '../../tests/fixtures/fixtureBible';
import type { RecordingNavigation } from '../../tests/fixtures/recordingNavigation';

const fixtures = controllerFixtures();
let fixture: StorageFixture;
let bible: BibleRepository;
let holder: ProgressModelHolder;
let navigation: RecordingNavigation;

// Fresh storage, model and navigation for each test, so routes recorded or chapters marked by one
// test do not reach the next.
beforeEach(() => {
  ({ storage: fixture, bible, model: holder, navigation } = fixtures());
});

/**
 * Opens the chooser as if João 3 were being read, unless the test names another place. That place
 * decides the highlights and where the last step back leads.
 */
async function openChooser(book = 43, chapter = 3): Promise<BookChooserController> {
  const controller = new BookChooserController(
    { book, chapter },
    { bible, progress: holder, navigation },
  );
  controller.open();
  // Opening starts the read of the book list but gives no promise to await. Without this pause
  // allBooks could still be empty and bookNamed would find nothing.
  await settle();
  return controller;
}

/**
 * The name must be in the fixture Bible: the assertion hides an undefined result from the
 * compiler, not from the test.
 */
const bookNamed = (controller: BookChooserController, name: string) =>
  controller.allBooks.find((book) => book.name === name)!;
const names = (controller: BookChooserController, testament: number) =>
  controller.booksOf(testament).map((book) => book.name);

describe('the book step', () => {
  it('lists every book of each testament under closed panels', async () => {
    const controller = await openChooser();
    expect(controller.title).toBe(chooserTitle);
    expect(names(controller, 1)).toEqual(['Gênesis', 'Êxodo', 'Salmos', 'Malaquias']);
    expect(names(controller, 2)).toEqual([
      'Mateus',
      'João',
      '1 João',
      '2 João',
      '3 João',
      'Apocalipse',
    ]);
    expect([controller.oldTestamentOpen, controller.newTestamentOpen]).toEqual([false, false]);
  });

  it('opens both panels while the filter holds text and closes them when it is empty', async () => {
    const controller = await openChooser();
    controller.togglePanel(2);
    expect([controller.oldTestamentOpen, controller.newTestamentOpen]).toEqual([false, true]);
    // One letter is enough to open both panels, including the Old Testament one that was closed
    // until now.
    controller.filterReported('j');
    expect([controller.oldTestamentOpen, controller.newTestamentOpen]).toEqual([true, true]);
    // Closes the first panel by hand; the next report of a non-empty filter opens it again, since
    // filterReported sets both flags anew.
    controller.togglePanel(1);
    controller.filterReported('jo');
    expect([controller.oldTestamentOpen, controller.newTestamentOpen]).toEqual([true, true]);
    controller.filterReported('');
    expect([controller.oldTestamentOpen, controller.newTestamentOpen]).toEqual([false, false]);
  });

  // Matching ignores case and accents, trims outer spaces and also accepts abbreviations such as
  // "sl" and "gn". The lone combining accent leaves nothing to match on once accents are ignored,
  // so it filters no book out.
  it.each([
    ['joao', [], ['João', '1 João', '2 João', '3 João']],
    ['GENESIS', ['Gênesis'], []],
    ['exo', ['Êxodo'], []],
    ['\u0301', ['Gênesis', 'Êxodo', 'Salmos', 'Malaquias'], ['Mateus', 'João']],
    ['sl', ['Salmos'], []],
    [' sl ', ['Salmos'], []],
    ['gn', ['Gênesis'], []],
    ['1jo', [], ['1 João']],
    ['ap', [], ['Apocalipse']],
    [' joao', [], ['João', '1 João', '2 João', '3 João']],
  ])('filtered by "%s" lists %j and %j', async (filter, old, recent) => {
    const controller = await openChooser();
    controller.filterReported(filter);
    expect(names(controller, 1)).toEqual(old);
    // Compares as many names as the case gives, which lets the accent case name just the first two
    // books.
    expect(names(controller, 2).slice(0, recent.length)).toEqual(recent);
  });

  // Spaces alone count as an empty filter, because the text is trimmed before the panels are
  // decided.
  it('keeps the panels closed for a filter of spaces', async () => {
    const controller = await openChooser();
    controller.filterReported('  ');
    expect([controller.oldTestamentOpen, controller.newTestamentOpen]).toEqual([false, false]);
  });

  // A reference may be typed with an abbreviation or a full name, with a colon or a dot before the
  // verse. The route's last part is the verse, 0 when none was typed: "sl 2" gives /read/19/2/0. A
  // place that does not exist still gets its row, with the problem in words.
  it.each([
    ['sl 2', 'Ir para Salmos 2', undefined, '/read/19/2/0'],
    ['jo 3:16', 'Ir para João 3:16', undefined, '/read/43/3/16'],
    ['3jo1.3', 'Ir para 3 João 1:3', undefined, '/read/64/1/3'],
    ['sl 23', 'Ir para Salmos 23', 'Salmos tem 2 capítulos', undefined],
    ['ml 4:4', 'Ir para Malaquias 4:4', 'Malaquias 4 tem 3 versículos', undefined],
    ['Terceira João 1.3', 'Ir para 3 João 1:3', undefined, '/read/64/1/3'],
  ])('offers "%s" as "%s" (%s), which opens %s', async (filter, text, problem, opened) => {
    const controller = await openChooser();
    controller.filterReported(filter);
    // The row is checked against the Bible asynchronously, so it has to settle before it is read.
    await settle();
    const [row, ...others] = controller.referenceRows;
    expect(others).toEqual([]);
    expect(row?.text).toBe(text);
    expect(row?.problem).toBe(problem);
    controller.goToReference(row!);
    // A row with a problem must leave the navigation untouched, even though goToReference was
    // called on it.
    expect(navigation.replaced).toEqual(opened === undefined ? [] : [opened]);
  });

  it.each([
    ['sl 2', ['/read/19/2/0']],
    ['II João 1:2', ['/read/63/1/2']],
    ['sl 23', []],
    ['sl', []],
  ])('on confirm, "%s" opens %j', async (filter, opened) => {
    const controller = await openChooser();
    controller.filterReported(filter);
    // No settle is needed after the filter here, since confirm itself waits for the lookup before
    // it decides whether to navigate.
    await controller.confirm();
    expect(navigation.replaced).toEqual(opened);
  });

  it('offers no reference for a book alone', async () => {
    const controller = await openChooser();
    controller.filterReported('sl 2');
    await settle();
    // The row for "sl 2" is already there at this point. It has to go at once, so nothing is
    // awaited before the check.
    controller.filterReported('sl');
    expect(controller.referenceRows).toEqual([]);
  });

  // Books 39 and 40 sit on either side of the boundary between the testaments, and exactly one
  // panel is highlighted in each case.
  it.each([
    [39, 3, true, false],
    [40, 1, false, true],
  ])('reading book %i highlights the panels %j', async (book, chapter, old, recent) => {
    const controller = await openChooser(book, chapter);
    expect([controller.testamentHighlighted(1), controller.testamentHighlighted(2)]).toEqual([
      old,
      recent,
    ]);
  });

  it('shows each book’s progress as a percentage over a count', async () => {
    // Marks chapter 1 of book 43 in testament 2. João has three chapters here, so the row reads
    // 1/3, and the percentage is expected as 33.0%, not 33.3%.
    await holder.markChapter(2, 43, 1);
    const controller = await openChooser();
    expect(controller.progressOf(bookNamed(controller, 'João'))).toEqual({
      percent: '33.0%',
      count: '1/3',
    });
    expect(controller.progressOf(bookNamed(controller, 'Mateus'))).toEqual({
      percent: '0.0%',
      count: '0/1',
    });
  });
});

describe('the chapter and verse steps', () => {
  it('changes the title and moves to the chapters of the book', async () => {
    const controller = await openChooser();
    controller.chooseBook(bookNamed(controller, 'João'));
    expect([controller.title, controller.step]).toEqual(['João Capítulo', ChooserStep.chapter]);
    expect(controller.chapterNumbers).toEqual([1, 2, 3]);
    expect([1, 2, 3].map((chapter) => controller.isCurrentChapter(chapter))).toEqual([
      false,
      false,
      true,
    ]);
  });

  // The reader is at João 3 and Malaquias has a chapter 3 as well, so comparing chapter numbers
  // alone would highlight the wrong one.
  it('highlights no chapter of a book other than the one being read', async () => {
    const controller = await openChooser();
    controller.chooseBook(bookNamed(controller, 'Malaquias'));
    expect([1, 2, 3, 4].some((chapter) => controller.isCurrentChapter(chapter))).toBe(false);
  });

  it('opens the chosen verse in the reading screen', async () => {
    const controller = await openChooser(1, 1);
    controller.chooseBook(bookNamed(controller, 'João'));
    // Left unawaited on purpose of the check below: the title and step change before the verses
    // arrive, so the screen moves on at once.
    const chosen = controller.chooseChapter(3);
    expect([controller.title, controller.step]).toEqual(['João 3: Versículo', ChooserStep.verse]);
    await chosen;
    expect(controller.chapterVerses.map((verse) => verse.verse)).toHaveLength(17);
    controller.chooseVerse(16);
    expect(navigation.replaced).toEqual(['/read/43/3/16']);
  });

  // A bridge is one record that covers several verse numbers. Here 16 records stand for 17
  // numbers, and a number inside the bridge can be chosen like any other.
  it('offers every verse number of a bridge and opens the one chosen', async () => {
    await bible.close();
    fixture.assets.files.set('assets/TVQ.sqlite', bridgedFixtureBible(fixture.bibleBytes()));
    // Removes the database already installed, so that opening the Bible again takes the swapped
    // asset and not the earlier copy.
    await fixture.sqlite.deleteFile(join(await fixture.sqlite.databaseDirectory(), 'bible.db'));
    // Assigned to the shared variable because openChooser builds its services from it.
    bible = await openFixtureBible(fixture);
    const controller = await openChooser(1, 1);
    controller.chooseBook(bookNamed(controller, 'João'));
    await controller.chooseChapter(3);
    expect(controller.chapterVerses).toHaveLength(16);
    expect(controller.verseNumbers).toEqual(Array.from({ length: 17 }, (_, index) => index + 1));
    controller.chooseVerse(17);
    expect(navigation.replaced).toEqual(['/read/43/3/17']);
  });

  it('keeps the previous chapter’s verses until the next chapter’s arrive', async () => {
    const controller = await openChooser();
    controller.chooseBook(bookNamed(controller, 'João'));
    await controller.chooseChapter(3);
    controller.back();
    expect([controller.step, controller.title]).toEqual([ChooserStep.chapter, 'João Capítulo']);
    const next = controller.chooseChapter(1);
    // Still the 17 verses of chapter 3: going back does not clear them, and they are replaced by
    // the 2 of chapter 1 once the read ends.
    expect(controller.chapterVerses).toHaveLength(17);
    await next;
    expect(controller.chapterVerses).toHaveLength(2);
  });

  it('goes back step by step, then out to the chapter being read', async () => {
    const controller = await openChooser(43, 3);
    controller.filterReported('jo');
    controller.chooseBook(bookNamed(controller, 'João'));
    await controller.chooseChapter(2);
    // Two steps back, from verses to chapters to books, both inside the screen: no route is
    // recorded, and the filter and chosen book are kept.
    controller.back();
    controller.back();
    expect([controller.step, controller.title, controller.filter]).toEqual([
      ChooserStep.book,
      chooserTitle,
      'jo',
    ]);
    expect(controller.chosenBook?.name).toBe('João');
    expect(navigation.replaced).toEqual([]);
    controller.back();
    // The third step leaves for chapter 3, which was being read when the chooser opened, not for
    // chapter 2, which was picked on the way.
    expect(navigation.replaced).toEqual(['/read/43/3/0']);
  });

  it('stays on the books for a book the Bible has no chapter of', async () => {
    const controller = await openChooser();
    // An id the progress model has no entry for. chooseBook returns before it touches the title or
    // the step, so the chooser is not left on an empty chapter grid.
    controller.chooseBook({ id: 1.5, testamentId: 1, name: 'Broken', abbr: 'Br' });
    expect([controller.step, controller.title]).toEqual([ChooserStep.book, chooserTitle]);
  });
});

describe('a Bible with chapters and books left out', () => {
  const partialFixtures = controllerFixtures(partialFixtureBible);

  // Runs after the file-wide beforeEach and overwrites the variables openChooser uses, so these
  // tests see the partial Bible.
  beforeEach(() => {
    ({ bible, model: holder, navigation } = partialFixtures());
  });

  it('lists the books and chapters it has', async () => {
    const controller = await openChooser(39, 1);
    expect(controller.allBooks.map((book) => book.name)).not.toContain('João');
    expect(controller.allBooks.map((book) => book.name)).toContain('1 João');
    controller.chooseBook(bookNamed(controller, 'Malaquias'));
    // Chapter 2 is left out, so the numbers must come from the chapters present and cannot be
    // counted up from 1.
    expect(controller.chapterNumbers).toEqual([1, 3, 4]);
  });

  // Two kinds of problem are told apart: "ml 2" is a real chapter this Bible lacks, while "ml 5"
  // lies past the end of the book. The latter message says 4 chapters although just three are
  // present.
  it.each([
    ['ml 2', 'Malaquias 2 não está nesta Bíblia', undefined],
    ['ml 2:1', 'Malaquias 2 não está nesta Bíblia', undefined],
    ['jo 3:16', 'João 3 não está nesta Bíblia', undefined],
    ['ml 5', 'Malaquias tem 4 capítulos', undefined],
    ['ml 3:1', undefined, '/read/39/3/1'],
  ])('offers "%s" as a row (%s) that opens %s', async (filter, problem, opened) => {
    const controller = await openChooser(39, 1);
    controller.filterReported(filter);
    await settle();
    const [row, ...others] = controller.referenceRows;
    expect(others).toEqual([]);
    expect(row?.problem).toBe(problem);
    controller.goToReference(row!);
    expect(navigation.replaced).toEqual(opened === undefined ? [] : [opened]);
  });

  // Confirm follows the same rule as the rows: a missing chapter opens nothing, and a present one
  // opens at verse 0.
  it.each([
    ['ml 2', []],
    ['ml 3', ['/read/39/3/0']],
  ])('on confirm, "%s" opens %j', async (filter, opened) => {
    const controller = await openChooser(39, 1);
    controller.filterReported(filter);
    await controller.confirm();
    expect(navigation.replaced).toEqual(opened);
  });
});
