/*
 * Drives a real ReadController through opening, moving, saving, read marks, history and the plan,
 * over fixture databases, with a mocked view, a clock moved by hand and recorded navigation.
 * openReadScreen builds the controller and its repositories over the databases and preferences
 * store set up before the test, so a second call in one test sees what the first one stored. It
 * returns once verses or a load error are there; work that goes on after that has to be awaited
 * with settle or waitFor. Failures are made by closing the Bible, mocking a method or adding a
 * trigger, and whether that happens before or after opening decides which step fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import type { BibleRepository } from '../storage/BibleRepository';
import type { ProgressModelHolder } from '../storage/ProgressModelHolder';
import type { ProgressRepository } from '../storage/ProgressRepository';
import { SettingsRepository } from '../storage/SettingsRepository';
import { localIsoDate } from '../storage/localDays';
import { ReadingHistoryRepository } from '../storage/ReadingHistoryRepository';
import { ReadingPlanRepository } from '../storage/ReadingPlanRepository';
import {
  type ControllerFixture,
  controllerFixtures,
  openControllerFixture,
} from '../../tests/fixtures/controllerFixture';
import {
  ManualClock,
  MemoryPreferencesStore,
  type StorageFixture,
  settle,
} from '../../tests/fixtures/storageFixture';
import { UiHost } from '../ui/UiHost';
import { recordingNavigation } from '../../tests/fixtures/recordingNavigation';
import { partialFixtureBible } from '../../tests/fixtures/fixtureBible';
import {
  dimmedOpacity,
  isEmphasised,
  ReadController,
  type ReadRoute,
  type ReadView,
} from './ReadController';
import { john, verseOf } from '../../tests/fixtures/verses';

const fixtures = controllerFixtures();
/**
 * These are assigned anew before each test, and again by the tests of the partial Bible, so they
 * may be read only inside a test or hook.
 */
let fixture: StorageFixture;
let bible: BibleRepository;
let holder: ProgressModelHolder;
let store: MemoryPreferencesStore;
let progressDatabase: ProgressRepository;

beforeEach(() => {
  ({ storage: fixture, bible, progress: progressDatabase, model: holder } = fixtures());
  store = new MemoryPreferencesStore();
});

interface Harness {
  readonly controller: ReadController;
  /**
   * Mapped from ReadView, so that a method added there fails to compile until it is mocked here
   * too.
   */
  readonly view: { [K in keyof ReadView]: ReturnType<typeof vi.fn> };
  readonly clock: ManualClock;
  readonly preferences: AppUserPreferences;
  readonly settings: SettingsRepository;
  readonly uiHost: UiHost;
  readonly plans: ReadingPlanRepository;
  readonly history: ReadingHistoryRepository;
  /** The paths put in the address, each with the saved place at that moment. */
  readonly shownPaths: { path: string; saved: number[] }[];
}

/**
 * Opens the screen at `route`, with verse 0 when none is given. `stored` is put in the preferences
 * store first, strings as 'string' and numbers as 'int', so that the preferences find it when they
 * initialise.
 */
async function openReadScreen(
  route: Omit<ReadRoute, 'verse'> & { verse?: number },
  stored: Record<string, number | string> = {},
): Promise<Harness> {
  for (const [key, value] of Object.entries(stored)) {
    store.put(key, typeof value === 'string' ? 'string' : 'int', value);
  }
  const preferences = new AppUserPreferences(store);
  await preferences.init();
  const settings = new SettingsRepository(preferences);
  settings.init();
  const clock = new ManualClock();
  const uiHost = new UiHost();
  const navigation = recordingNavigation();
  const shownPaths: { path: string; saved: number[] }[] = [];
  const view = { scrollToTop: vi.fn(), scrollToTargetVerse: vi.fn() };
  const plans = new ReadingPlanRepository(progressDatabase, bible, clock);
  await plans.init();
  plans.followMarks(holder);
  const history = new ReadingHistoryRepository(progressDatabase, clock);
  await history.init();
  const controller = new ReadController(
    { ...route, verse: route.verse ?? 0 },
    { bible, progress: holder, preferences, settings, plans, history },
    {
      clock,
      snacks: uiHost,
      navigation: {
        ...navigation,
        // Copies the saved place at the moment of the call; read later, it could not show whether
        // the address changed before the save.
        setPath: (path) =>
          shownPaths.push({ path, saved: [preferences.values.book, preferences.values.chapter] }),
      },
    },
    view,
  );
  controller.open();
  // An empty list of verses is defined as well, so a chapter without verses ends the wait just as
  // a failed load does.
  await vi.waitFor(() => expect(controller.verses ?? controller.loadError).toBeDefined());
  return {
    controller,
    view,
    clock,
    preferences,
    settings,
    uiHost,
    plans,
    history,
    shownPaths,
  };
}

const place = ({ controller }: Harness) => [controller.book, controller.chapter];

describe('opening the reading screen', () => {
  it('loads the chapter with its titles, heading and app bar title', async () => {
    const harness = await openReadScreen({ book: 19, chapter: 2 });
    const { controller } = harness;
    expect(controller.verses?.map((verse) => verse.verse)).toEqual([1, 2, 3]);
    expect(controller.chapterHeading).toBe('Salmo de Davi.');
    expect(controller.appBarTitle).toBe('Sl Salmos 2');
    expect(controller.loadError).toBeUndefined();
  });

  it('keeps the notes of the chapter shown, and those of each chapter moved to', async () => {
    const { controller } = await openReadScreen({ book: 1, chapter: 1 });
    expect(controller.chapterNotes.map((note) => note.verse)).toEqual([2]);
    await controller.nextChapter();
    expect(controller.chapterNotes).toEqual([]);
    await controller.previousChapter();
    expect(controller.chapterNotes.map((note) => note.verse)).toEqual([2]);
  });

  it('shows the text of the error when the first load fails', async () => {
    // Closed before the controller opens, so that its very first load is the one to fail.
    await bible.close();
    const { controller } = await openReadScreen({ book: 1, chapter: 1 });
    expect(controller.loadError).toBe('The Bible database is not open');
    expect(controller.verses).toBeUndefined();
  });

  it('leaves an empty column and title for a chapter without verses', async () => {
    const { controller } = await openReadScreen({ book: 1, chapter: 9 });
    expect(controller.verses).toEqual([]);
    expect(controller.appBarTitle).toBe('');
  });

  // Verse 0 names no verse, and verse 1 is drawn in bold but needs no scroll; verse 5 gets both.
  it.each([
    { verse: 0, scrolls: false, bold: 0 },
    { verse: 1, scrolls: false, bold: 1 },
    { verse: 5, scrolls: true, bold: 5 },
  ])('with route verse $verse scrolls: $scrolls', async ({ verse, scrolls, bold }) => {
    const { controller, view, clock } = await openReadScreen({ book: 1, chapter: 1, verse });
    expect(controller.targetVerse).toBe(bold);
    // 1999 ms and then 1 ms more: the scroll is due at exactly 2000 ms, not before.
    clock.advance(1999);
    expect(view.scrollToTargetVerse).not.toHaveBeenCalled();
    clock.advance(1);
    expect(view.scrollToTargetVerse).toHaveBeenCalledTimes(scrolls ? 1 : 0);
  });
});

describe('the verses drawn in bold', () => {
  it('are the route verse and those a reference named beside it, until a move', async () => {
    const { controller } = await openReadScreen({
      book: 1,
      chapter: 1,
      verse: 1,
      highlighted: [{ first: 1, last: 1 }, { first: 3 }],
    });
    // A function, not a value, so that the call after the move reads the verses and marks of the
    // new chapter.
    const bold = () =>
      (controller.verses ?? [])
        .filter((verse) => isEmphasised(verse, controller.targetVerse, controller.highlighted))
        .map((verse) => verse.verse);
    const all = (controller.verses ?? []).map((verse) => verse.verse);
    expect(bold()).toEqual(all.filter((verse) => verse === 1 || verse >= 3));
    await controller.nextChapter();
    expect(bold()).toEqual([]);
  });

  it('covers a bridge any of whose numbers a reference named', () => {
    // One verse entry that covers numbers 16 and 17.
    const bridge = verseOf(john, 1, 3, 16, 'texto', 17);
    // 17 to 20 shares the number 17 with the bridge, while 18 to 20 begins just after it.
    expect(isEmphasised(bridge, 0, [{ first: 17, last: 20 }])).toBe(true);
    expect(isEmphasised(bridge, 0, [{ first: 18, last: 20 }])).toBe(false);
    // The target verse counts as well when it is the bridge's last number, not only its first.
    expect(isEmphasised(bridge, 17, [])).toBe(true);
  });
});

describe('moving between chapters', () => {
  // The cases step within a book, across books, and from book 39 to 40. Between 2:1 and 19:1 this
  // Bible holds no chapter, so the move goes straight across in both directions.
  it.each([
    { from: [1, 1], move: 'next', to: [1, 2] },
    { from: [1, 2], move: 'next', to: [2, 1] },
    { from: [39, 4], move: 'next', to: [40, 1] },
    { from: [2, 1], move: 'previous', to: [1, 2] },
    { from: [40, 1], move: 'previous', to: [39, 4] },
    { from: [43, 3], move: 'previous', to: [43, 2] },
    { from: [2, 1], move: 'next', to: [19, 1] },
    { from: [19, 1], move: 'previous', to: [2, 1] },
  ] as const)('$move from $from opens $to', async ({ from, move, to }) => {
    // Opened at verse 3, so that the target verse of 0 after the move shows it was reset and not
    // just never set.
    const harness = await openReadScreen({ book: from[0], chapter: from[1], verse: 3 });
    await (move === 'next'
      ? harness.controller.nextChapter()
      : harness.controller.previousChapter());
    expect(place(harness)).toEqual(to);
    expect(harness.controller.verses?.[0]?.book.id).toBe(to[0]);
    expect(harness.controller.targetVerse).toBe(0);
  });

  it('says so at the start of the Bible and changes nothing', async () => {
    const harness = await openReadScreen({ book: 1, chapter: 1 });
    const verses = harness.controller.verses;
    await harness.controller.previousChapter();
    expect(harness.uiHost.snack).toMatchObject({
      text: 'Você já Está no Início!',
      floating: true,
      background: 'accent.main',
    });
    expect(harness.uiHost.snack?.durationMs).toBeUndefined();
    expect(place(harness)).toEqual([1, 1]);
    // Compares identity: the very same array means that the chapter was not loaded again.
    expect(harness.controller.verses).toBe(verses);
  });

  it('says so at the end of the Bible and changes nothing', async () => {
    const harness = await openReadScreen({ book: 66, chapter: 2 });
    await harness.controller.nextChapter();
    expect(harness.uiHost.snack).toMatchObject({
      text: 'ACABOU!!!!',
      durationMs: 1000,
      floating: true,
      background: 'accent.light',
      color: 'common.black',
    });
    expect(place(harness)).toEqual([66, 2]);
  });

  it('stays on the chapter when the move’s queries fail, and logs why', async () => {
    // Makes reading ahead fail, so that the move has no chapter in hand when the Bible is closed.
    vi.spyOn(bible, 'readChapter').mockRejectedValue(new Error('The Bible database is not open'));
    const harness = await openReadScreen({ book: 1, chapter: 1 });
    await bible.close();
    // Empties the array in place, as the fixture goes on writing to it; what was logged while
    // opening no longer counts.
    fixture.logLines.length = 0;
    await harness.controller.nextChapter();
    expect(place(harness)).toEqual([1, 1]);
    expect(fixture.logLines).toContain(
      'ReadController.nextChapter: The Bible database is not open',
    );
  });

  it('stays on the chapter when the chapter moved to cannot be read, and logs why', async () => {
    // This rejects the read made ahead, while the search for the neighbour still works. The move
    // therefore knows its target and has to read the chapter itself.
    vi.spyOn(bible, 'readChapter').mockRejectedValue(new Error('no chapter'));
    const harness = await openReadScreen({ book: 1, chapter: 1 });
    // Lets the chapters around the one shown be found and read before the move asks for them.
    harness.clock.advance(100);
    await settle();
    // Mocked only now, so that the opening is over and the move's own read is the one that meets
    // the error.
    vi.spyOn(bible, 'getChapter').mockRejectedValue(new Error('no chapter'));
    fixture.logLines.length = 0;
    await harness.controller.nextChapter();
    expect(place(harness)).toEqual([1, 1]);
    // The whole log is compared: the move reports one error, under moveTo, because the target was
    // found and only reading it failed.
    expect(fixture.logLines).toEqual(['ReadController.moveTo: no chapter']);
  });

  it.each([
    ['nextChapter', { book: 1, chapter: 1 }],
    ['previousChapter', { book: 40, chapter: 1 }],
  ] as const)(
    'stays on the chapter when %s cannot count the chapters, and logs why',
    async (move, from) => {
      // Mocked before the opening, so that a neighbour looked up ahead fails just like one looked
      // up by the move.
      vi.spyOn(bible, 'getNeighbourChapter').mockRejectedValue(new Error('no chapter count'));
      const harness = await openReadScreen(from);
      fixture.logLines.length = 0;
      await harness.controller[move]();
      expect(place(harness)).toEqual([from.book, from.chapter]);
      // Logged under the move's own name, unlike a failed read, because no target was found to
      // move to.
      expect(fixture.logLines).toEqual([`ReadController.${move}: no chapter count`]);
    },
  );

  it.each([
    ['next', [1, 2], 'Texto de Gênesis 2:1, palavras do versículo para a leitura.'],
    ['previous', [39, 4], 'Texto de Malaquias 4:1, palavras do versículo para a leitura.'],
  ] as const)(
    'moves to the %s chapter read ahead with no query of its own, logging it as read',
    async (direction, where, firstText) => {
      const harness = await openReadScreen(
        direction === 'next' ? { book: 1, chapter: 1 } : { book: 40, chapter: 1 },
      );
      harness.clock.advance(100);
      await settle();
      // From here a query would fail, so a move that succeeds can only have used what was read
      // ahead.
      await bible.close();
      fixture.logLines.length = 0;
      await (direction === 'next'
        ? harness.controller.nextChapter()
        : harness.controller.previousChapter());
      expect(place(harness)).toEqual(where);
      expect(harness.controller.firstVerse?.text).toBe(firstText);
      // The log was emptied before the move, so this line is written at the move itself, with the
      // number of verses, although the reading was done earlier.
      expect(fixture.logLines).toContain(
        `BibleRepository.getVerses: Verses(${harness.controller.verses?.length})`,
      );
    },
  );

  it('announces each move to another chapter, and neither a load nor a refused move', async () => {
    const harness = await openReadScreen({ book: 1, chapter: 1 });
    const { controller } = harness;
    // Closes what the harness opened, so that the observer is in place before the next open and
    // would hear its load.
    controller.dispose();
    const moves: string[] = [];
    const stop = controller.observeMoves(() => moves.push(place(harness).join(':')));
    controller.open();
    // The second opening is awaited through the timers it puts on the clock.
    await vi.waitFor(() => expect(harness.clock.pending).toBeGreaterThan(1));
    // Refused, as 1:1 is the first chapter; it must not be announced.
    await controller.previousChapter();
    await controller.nextChapter();
    await controller.nextChapter();
    stop();
    // Goes from 2:1 back to 1:2 after the observer has stopped, so the place changes while the
    // list stays at two moves.
    await controller.previousChapter();
    expect(moves).toEqual(['1:2', '2:1']);
    expect(place(harness)).toEqual([1, 2]);
  });

  it('puts each chapter moved to in the address, before it is saved', async () => {
    const harness = await openReadScreen({ book: 1, chapter: 1, verse: 3 });
    await harness.controller.nextChapter();
    await harness.controller.nextChapter();
    await harness.controller.previousChapter();
    // Each path is paired with the chapter before it: 1:2 goes into the address while 1:1 is still
    // saved, then 2:1 while 1:2 is. The closing 0 is the verse, since a move drops the verse 3 the
    // screen was opened at.
    expect(harness.shownPaths).toEqual([
      { path: '/read/1/2/0', saved: [1, 1] },
      { path: '/read/2/1/0', saved: [1, 2] },
      { path: '/read/1/2/0', saved: [2, 1] },
    ]);
    // The save of the last move can end after the move itself.
    await settle();
    expect([harness.preferences.values.book, harness.preferences.values.chapter]).toEqual([1, 2]);
  });

  it.each([
    ['at the end of the Bible', { book: 66, chapter: 2 }, 'next'],
    ['at its start', { book: 1, chapter: 1 }, 'previous'],
  ] as const)('leaves the address as it is %s', async (_, from, move) => {
    const harness = await openReadScreen(from);
    await (move === 'next'
      ? harness.controller.nextChapter()
      : harness.controller.previousChapter());
    expect(harness.shownPaths).toEqual([]);
  });

  it('scrolls to the top on a floating button press, before the move', async () => {
    const harness = await openReadScreen({ book: 1, chapter: 1 });
    await harness.controller.pressFloatingButton('next');
    expect(harness.view.scrollToTop).toHaveBeenCalledOnce();
    expect(place(harness)).toEqual([1, 2]);
  });
});

describe('moving through a Bible with chapters and books left out', () => {
  let partial: ControllerFixture;
  beforeEach(async () => {
    partial = await openControllerFixture(partialFixtureBible);
    // Runs after the outer beforeEach and replaces its databases, so that openReadScreen works on
    // the partial Bible; the preferences store stays the outer one.
    ({ storage: fixture, bible, progress: progressDatabase, model: holder } = partial);
  });
  // This fixture is opened here, so it is closed here too: first both databases, then the storage
  // under them.
  afterEach(async () => {
    await partial.progress.close();
    await partial.bible.close();
    partial.storage.cleanUp();
  });

  // Chapter 39:2 is left out, and so are the books between 40 and 62; each gap is crossed in both
  // directions.
  it.each([
    { from: [39, 1], move: 'next', to: [39, 3] },
    { from: [39, 3], move: 'previous', to: [39, 1] },
    { from: [40, 1], move: 'next', to: [62, 1] },
    { from: [62, 1], move: 'previous', to: [40, 1] },
  ] as const)('$move from $from skips to $to, the next chapter there is', async (move) => {
    const harness = await openReadScreen({ book: move.from[0], chapter: move.from[1] });
    // Gives the read-ahead time to run, so that the neighbour it found has to skip the gap as
    // well.
    harness.clock.advance(100);
    await settle();
    await (move.move === 'next'
      ? harness.controller.nextChapter()
      : harness.controller.previousChapter());
    expect(place(harness)).toEqual(move.to);
    expect(harness.controller.firstVerse?.book.id).toBe(move.to[0]);
    expect(harness.controller.firstVerse?.chapter).toBe(move.to[1]);
  });
});

describe('saving the page', () => {
  it('stores every chapter shown with testament 2 when auto-save is on', async () => {
    const harness = await openReadScreen({ book: 43, chapter: 2 });
    expect([
      harness.preferences.values.testament,
      harness.preferences.values.book,
      harness.preferences.values.chapter,
    ]).toEqual([2, 43, 2]);
    await harness.controller.nextChapter();
    // The preferences hold the new place at once, but the store is read here, and its write needs
    // time to finish.
    await settle();
    expect([store.read('testament'), store.read('book'), store.read('chapter')]).toEqual([
      2, 43, 3,
    ]);
  });

  // The saved place is one chapter ahead of the address, 43:3 against 43:2. Opening must not
  // overwrite it, so the chapter shown counts as not saved until a move saves 43:1.
  it('leaves the saved place to the moves when opened again from a restored address', async () => {
    const harness = await openReadScreen(
      { book: 43, chapter: 2, restored: true },
      { book: 43, chapter: 3 },
    );
    await settle();
    expect([store.read('book'), store.read('chapter')]).toEqual([43, 3]);
    expect(harness.controller.isSaved).toBe(false);
    await harness.controller.previousChapter();
    await settle();
    expect([store.read('book'), store.read('chapter')]).toEqual([43, 1]);
  });

  it('stores the chapter only through the save button when auto-save is off', async () => {
    const harness = await openReadScreen(
      { book: 43, chapter: 2 },
      { autoSave: 0, book: 1, chapter: 1 },
    );
    expect(harness.controller.isSaved).toBe(false);
    await harness.controller.nextChapter();
    // With auto-save off the move to 43:3 leaves the saved place at 1:1.
    expect([harness.preferences.values.book, harness.preferences.values.chapter]).toEqual([1, 1]);
    await harness.controller.savePage();
    expect(harness.controller.isSaved).toBe(true);
    expect([store.read('testament'), store.read('book'), store.read('chapter')]).toEqual([
      2, 43, 3,
    ]);
  });

  it('shows the chapter as not saved when the save button cannot store it', async () => {
    const harness = await openReadScreen(
      { book: 43, chapter: 2 },
      { autoSave: 0, book: 1, chapter: 1 },
    );
    // Fails the write alone, after the preferences were loaded. The page must not show as saved
    // when neither the store nor the reader's place has changed.
    vi.spyOn(store.preferences, 'setAll').mockRejectedValue(new Error('database or disk is full'));
    await harness.controller.savePage();
    expect(harness.controller.isSaved).toBe(false);
    expect([store.read('book'), store.read('chapter')]).toEqual([1, 1]);
    expect(fixture.logLines).toContain('ReadController.savePage: database or disk is full');
  });
});

// Position 0 keeps the buttons at full opacity, whereas 1 and 2 dim them. The clock stops at 2999
// ms and then at 3000 to catch a timer that is too early or too late.
describe('the floating buttons', () => {
  it.each([
    { positions: 0, dims: false },
    { positions: 1, dims: true },
    { positions: 2, dims: true },
  ])('with positions $positions dim after 3 seconds: $dims', async ({ positions, dims }) => {
    const { controller, clock } = await openReadScreen(
      { book: 1, chapter: 1 },
      { buttonsPositions: positions },
    );
    clock.advance(2999);
    expect(controller.buttonsOpacity).toBe(1);
    clock.advance(1);
    expect(controller.buttonsOpacity).toBe(dims ? dimmedOpacity : 1);
  });

  it('come back at the end of the chapter and dim again 3 seconds later', async () => {
    const { controller, clock } = await openReadScreen({ book: 1, chapter: 1 });
    clock.advance(3000);
    // By now the first 3 seconds have dimmed the buttons; reaching the end brings them back and
    // starts a new full wait.
    controller.onScrolledToEnd();
    expect(controller.buttonsOpacity).toBe(1);
    clock.advance(3000);
    expect(controller.buttonsOpacity).toBe(dimmedOpacity);
  });
});

describe('leaving the reading screen', () => {
  it('cancels its timers and forgets its delayed steps', async () => {
    const harness = await openReadScreen({ book: 1, chapter: 1, verse: 5 });
    harness.controller.dispose();
    expect(fixture.logLines).toContain('xxxxxxxxxxxxx DISPOSE xxxxxxxxxxxxxxx');
    // No timer may outlive the screen, as its callback would act on a view that is gone.
    expect(harness.clock.pending).toBe(0);
    // Far beyond the 2000 ms after which verse 5 would have been scrolled to.
    harness.clock.advance(120_000);
    expect(harness.view.scrollToTargetVerse).not.toHaveBeenCalled();
  });

  it('says nothing at the end of the Bible once it is left', async () => {
    const harness = await openReadScreen({ book: 66, chapter: 2 });
    // Not awaited on purpose: the screen is left while the move is still under way, and the move
    // must notice that before it shows its message.
    const move = harness.controller.nextChapter();
    harness.controller.dispose();
    await move;
    expect(harness.uiHost.snack).toBeUndefined();
  });
});

describe('the chapter’s read mark', () => {
  it('marks the chapter in the progress store and shows it', async () => {
    const harness = await openReadScreen({ book: 43, chapter: 3 });
    await harness.controller.setChapterRead(true);
    expect(harness.controller.chapterRead).toBe(true);
    expect(holder.isChapterRead(2, 43, 3)).toBe(true);
    // A new controller over the same progress model, so the mark it shows comes from what is
    // stored, not from the first controller's state.
    const again = await openReadScreen({ book: 43, chapter: 3 });
    expect(again.controller.chapterRead).toBe(true);
    await again.controller.setChapterRead(false);
    expect(holder.readCountOfBook(2, 43)).toBe(0);
  });

  it.each([
    { name: 'marking', before: false },
    { name: 'unmarking', before: true },
  ])('shows what is stored and says so when the database refuses the $name', async ({ before }) => {
    // Has to come before the triggers below, which would refuse this mark as well.
    if (before) await holder.markChapter(2, 43, 3);
    const harness = await openReadScreen({ book: 43, chapter: 3 });
    // SQLite aborts the statement, so writes fail while the table can still be read.
    await progressDatabase.connection().execute(
      `CREATE TRIGGER full_insert BEFORE INSERT ON progress
          BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END;`,
    );
    // Marking inserts a row and unmarking deletes one; with both triggers in place the same steps
    // serve both cases.
    await progressDatabase.connection().execute(
      `CREATE TRIGGER full_delete BEFORE DELETE ON progress
          BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END;`,
    );
    fixture.logLines.length = 0;
    await harness.controller.setChapterRead(!before);
    // The mark falls back to what the database holds, whichever way the change was going.
    expect(harness.controller.chapterRead).toBe(before);
    expect(harness.uiHost.snack?.text).toBe(
      'Não foi possível salvar o progresso. Verifique o espaço livre do aparelho e tente de novo.',
    );
    // Matched loosely, as the database layer may put words of its own before the trigger's
    // message.
    expect(fixture.logLines).toContainEqual(
      expect.stringMatching(/^ReadController.setChapterRead: .*disk is full/),
    );
  });
});

describe('the reading history', () => {
  it('keeps each chapter shown, the first one and each moved to, newest first', async () => {
    const { controller, history, clock } = await openReadScreen({ book: 1, chapter: 1 });
    // Waits for the first entry before the clock moves, so that it is kept with the time of the
    // opening.
    await vi.waitFor(() => expect(history.entries).toHaveLength(1));
    clock.advance(60_000);
    await controller.nextChapter();
    await controller.nextChapter();
    await vi.waitFor(() => expect(history.entries).toHaveLength(3));
    expect(history.entries.map(({ book, chapter }) => [book, chapter])).toEqual([
      [2, 1],
      [1, 2],
      [1, 1],
    ]);
    // The clock has not moved since the last move, so the newest entry carries the present time.
    expect(history.entries[0]!.openedAt).toBe(clock.now());
  });

  it('keeps nothing for a chapter without verses', async () => {
    const { history } = await openReadScreen({ book: 1, chapter: 9 });
    // An entry written late would otherwise be missed, and the check would pass too early.
    await settle();
    expect(history.entries).toEqual([]);
  });
});

describe('the plan’s next reading', () => {
  // Opens the screen first and then starts the plan `startDaysAgo` days before the clock's now, at
  // 86,400,000 ms a day. The first day counts: a start 2 days ago makes three days' readings due.
  async function withPlan(route: { book: number; chapter: number }, startDaysAgo: number) {
    const harness = await openReadScreen(route);
    const start = localIsoDate(harness.clock.now() - startDaysAgo * 86_400_000);
    await harness.plans.start('bible365', start);
    return harness;
  }

  it('is offered for none while no plan is followed', async () => {
    const { controller, clock, plans } = await openReadScreen({ book: 1, chapter: 1 });
    clock.advance(100);
    await plans.loadDays();
    expect(controller.planReading).toBeUndefined();
  });

  it('is the first chapter unread up to today, other than the one shown', async () => {
    // In the fixture Bible, a day reads one chapter: Gênesis 1, Gênesis 2, Êxodo 1...
    const { controller } = await withPlan({ book: 1, chapter: 1 }, 2);
    // Gênesis 1, Gênesis 2 and Êxodo 1 are due. Gênesis 1 is unread but is the chapter shown, so
    // the offer goes to Gênesis 2.
    expect(controller.planReading).toMatchObject({ bookName: 'Gênesis', chapter: 2 });
    await controller.setChapterRead(true);
    await holder.markChapter(1, 1, 2);
    expect(controller.planReading).toMatchObject({ bookName: 'Êxodo', chapter: 1 });
    // The last of the three due chapters; those of later days are not offered ahead of time.
    await holder.markChapter(1, 2, 1);
    expect(controller.planReading).toBeUndefined();
    // The offer follows the marks both ways: a chapter unmarked is due again.
    await holder.unmarkChapter(1, 1, 2);
    expect(controller.planReading).toMatchObject({ bookName: 'Gênesis', chapter: 2 });
  });

  it('opens in place, where the chapter shown is not offered again', async () => {
    // Started today, so Gênesis 1 is the only chapter due.
    const { controller, view } = await withPlan({ book: 40, chapter: 1 }, 0);
    expect(controller.planReading).toMatchObject({ book: 1, chapter: 1 });
    await controller.openPlanReading();
    // The cast is enough because place reads nothing but the controller.
    expect(place({ controller } as Harness)).toEqual([1, 1]);
    expect(view.scrollToTop).toHaveBeenCalled();
    // Gênesis 1 is still unread, but it is now the chapter shown and nothing else is due.
    expect(controller.planReading).toBeUndefined();
  });

  it('counts a chapter read to its end for the plan, not for the read marks', async () => {
    // Two chapters are due after one day. The second is shown, which leaves the first to be
    // offered.
    const { controller, plans } = await withPlan({ book: 1, chapter: 2 }, 1);
    await vi.waitFor(() => expect(controller.firstVerse).toBeDefined());
    expect(controller.planReading).toMatchObject({ book: 1, chapter: 1 });
    controller.onScrolledToEnd();
    // Scrolling to the end returns nothing to await, so the plan is asked until the reading is
    // kept.
    await vi.waitFor(() => expect(plans.isRead('bible365', { book: 1, chapter: 2 })).toBe(true));
    // The reader's own mark is set only by setChapterRead; reaching the end must not set it.
    expect(controller.chapterRead).toBe(false);
  });
});
