/*
 * Checks the app's start, its shutdown and the record kept of the reader's data, running the app's
 * own module on fixture files and on preferences held in memory. `startModule` builds a module,
 * `startScreen` puts a start controller over it that records its moves, and `started` carries out
 * a whole start for the tests that need several. A later start is a new module over the same files
 * and preferences, so what survives is what those two hold. `open()` returns before the start is
 * done, which is why its outcomes are polled for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createStorageFixture,
  ManualClock,
  MemoryLegacyPreferences,
  type StorageFixture,
} from '../../tests/fixtures/storageFixture';
import { testPlatform } from '../../tests/fixtures/testPlatform';
import { AppVersionsService } from '../outreach/AppVersionsService';
import { ReadThemeRepository } from '../storage/ReadThemeRepository';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import { BibleRepository } from '../storage/BibleRepository';
import { MarkedVersesRepository } from '../storage/MarkedVersesRepository';
import { ProgressModelHolder } from '../storage/ProgressModelHolder';
import { ProgressRepository } from '../storage/ProgressRepository';
import { ReaderDataWatch } from '../storage/ReaderDataWatch';
import { noReaderData } from '../storage/ReaderDataRecord';
import { ReadingHistoryRepository } from '../storage/ReadingHistoryRepository';
import { ReadingPlanRepository } from '../storage/ReadingPlanRepository';
import { ReaderNotesRepository } from '../storage/ReaderNotesRepository';
import { exportReminderInterval } from '../storage/readerDataNotice';
import { Clock } from '../platform/Clock';
import { AppRepository } from './AppRepository';
import { createAppModule, createBibleModule } from './BibleModule';
import { getAppConfig, getNewsList } from './config';
import { firstStartLog, linesOf } from '../../tests/fixtures/startupLog';
import { StartController } from './StartController';
import type { StartTarget } from '../navigation/routes';

/**
 * Made anew for each test. The helpers name it as a default argument, which is evaluated at the
 * call, so they get the running test's fixture.
 */
let storage: StorageFixture;

beforeEach(() => {
  storage = createStorageFixture();
});
afterEach(() => storage.cleanUp());

/** The start screen's controller over `module`, recording the moves it makes. */
function startScreen(module: ReturnType<typeof startModule>, target: StartTarget = {}) {
  // Replacements, pushes and the start of address following share one list, so the tests check
  // their order among each other as well.
  const opened: string[] = [];
  const prepared: [number, number][] = [];
  const bible = module.get(BibleRepository);
  const start = new StartController(
    module.get(AppRepository),
    module.get(AppUserPreferences),
    module.get(ProgressModelHolder),
    module.get(AppVersionsService),
    {
      // Notes the request and still passes it on, so that the chapter is really read ahead from
      // the Bible.
      prepareChapter: (book, chapter) => {
        prepared.push([book, chapter]);
        bible.prepareChapter(book, chapter);
      },
    },
    {
      // The optional data is added in parentheses, as in `/read/39/3/0 (restored)`.
      replace: (path, data) => opened.push(data === undefined ? path : `${path} (${data})`),
      push: (path) => opened.push(`on top: ${path}`),
      followTypedAddresses: () => opened.push('following the address'),
    },
    target,
  );
  return { start, opened, prepared };
}

/**
 * Called without arguments it gives a reader with no earlier preferences; passing the same objects
 * again makes the next module a restart of the same app.
 */
function startModule(preferences = new MemoryLegacyPreferences(), files = storage) {
  const { platform } = testPlatform(files, preferences);
  return createBibleModule(createAppModule(), getAppConfig(), getNewsList(), platform).start();
}

describe('starting the app state', () => {
  it('initialises every member in order on a first start', async () => {
    const module = startModule();
    await module.get(AppRepository).init();
    // `init` alone does not build the progress model, which is the work of `loadProgressModel`, so
    // the expected log is cut off before that step.
    const initLog = firstStartLog.slice(
      0,
      firstStartLog.indexOf('ProgressRepository.getProgressModel'),
    );
    expect(linesOf(storage.logLines, initLog)).toEqual(initLog);
    // The hints get their preferences after the device info is ready and before the settings
    // start, the order of the calls in `AppRepository.init`.
    const hints = storage.logLines.indexOf('Hints');
    expect(hints).toBeGreaterThan(
      storage.logLines.indexOf(
        '================ DeviceInfoRepository INITIALIZED ==================',
      ),
    );
    expect(hints).toBeLessThan(
      storage.logLines.indexOf(
        '================ SettingsRepository INITIALIZED ==================',
      ),
    );
  });

  it('opens the saved chapter at its top once the progress model is built', async () => {
    const preferences = new MemoryLegacyPreferences();
    preferences.put('book', 'int', 43);
    preferences.put('chapter', 'int', 3);
    const module = startModule(preferences);
    const { start, opened, prepared } = startScreen(module);
    start.open();
    await expect.poll(() => opened).toEqual(['/read/43/3/0', 'following the address']);
    expect(prepared).toEqual([[43, 3]]);
    expect(module.get(ProgressModelHolder).progressModel?.testaments[0].id).toBe(2);
    // These being the last two lines shows that building the model is the final logged step of the
    // start.
    expect(storage.logLines.slice(-2)).toEqual([
      'ProgressRepository.getProgressModel',
      'ProgressRepository.getProgressModel Ok',
    ]);
  });

  // Each row gives the address's target, the moves expected and the chapters read ahead. Chapter
  // 151 of book 19 is opened as addressed but not read ahead, and neither is `/search/43/3`, which
  // carries a book and chapter without being a reading address. With `onTop` the saved chapter
  // still opens first and is the one read ahead.
  it.each([
    [{ replace: '/read/39/4/0' }, ['/read/39/4/0', 'following the address'], [[39, 4]]],
    [{ replace: '/read/19/151/0' }, ['/read/19/151/0', 'following the address'], []],
    [{ onTop: '/about' }, ['/read/43/3/0', 'on top: /about', 'following the address'], [[43, 3]]],
    [{ replace: '/search/43/3' }, ['/search/43/3', 'following the address'], []],
    [
      { replace: '/read/39/3/0', restored: true },
      ['/read/39/3/0 (restored)', 'following the address'],
      [[39, 3]],
    ],
    [{ replace: '/nowhere' }, ['/nowhere', 'following the address'], []],
  ])(
    'opens the screen the address names, %o, in place of the saved chapter, reading its chapter ahead',
    async (target, moves, chapters) => {
      // A saved chapter is present in every row, so a row without `/read/43/3/0` among its moves
      // shows that the address took its place.
      const preferences = new MemoryLegacyPreferences();
      preferences.put('book', 'int', 43);
      preferences.put('chapter', 'int', 3);
      const { start, opened, prepared } = startScreen(startModule(preferences), target);
      start.open();
      await expect.poll(() => opened).toEqual(moves);
      expect(prepared).toEqual(chapters);
      expect(storage.logLines.slice(-2)).toEqual([
        'ProgressRepository.getProgressModel',
        'ProgressRepository.getProgressModel Ok',
      ]);
    },
  );

  // The first four rows fail on the book and the last four on the chapter, under books that exist.
  // 1:3 is among them, so the limit comes from the Bible loaded in the test and not from the fifty
  // chapters of the full Gênesis.
  it.each([
    [0, 1],
    [67, 1],
    [999, 1],
    [-1, 1],
    [1, 0],
    [1, 3],
    [19, 151],
    [43, -2],
  ])(
    'opens Gênesis 1 in place of the saved place %i:%i, which the Bible lacks',
    async (book, chapter) => {
      const preferences = new MemoryLegacyPreferences();
      preferences.put('book', 'int', book);
      preferences.put('chapter', 'int', chapter);
      const module = startModule(preferences);
      const { start, opened } = startScreen(module);
      start.open();
      await expect.poll(() => opened).toEqual(['/read/1/1/0', 'following the address']);
    },
  );

  it('keeps the preferences of earlier builds after their move, without reading them again', async () => {
    const earlier = new MemoryLegacyPreferences();
    earlier.put('book', 'int', 43);
    earlier.put('chapter', 'int', 3);
    earlier.put('newMarkedVerses', 'string', '7-3-99');
    const first = startModule(earlier);
    await first.get(AppRepository).init();
    // Closes the databases before the second module opens the same files.
    await first.dispose();
    // With the old area emptied, the second start can find these values only where the first one
    // stored them.
    earlier.area.clear();
    const module = startModule(earlier);
    await module.get(AppRepository).init();
    const preferences = module.get(AppUserPreferences);
    expect([
      preferences.values.book,
      preferences.values.chapter,
      preferences.values.newMarkedVerses,
    ]).toEqual([43, 3, '7-3-99']);
    // The marks are loaded from the moved preference too: `7-3-99` yields a single mark, on verse
    // 7.
    expect(module.get(MarkedVersesRepository).marks.map((mark) => mark.verseId)).toEqual([7]);
  });

  // The text under `fontSize` gives way to the default of 20, while `readTime` beside it stays 42:
  // one unusable value does not reset the others.
  it('starts with a stored value of the wrong type, using its default', async () => {
    const preferences = new MemoryLegacyPreferences();
    preferences.put('fontSize', 'string', 'grande');
    preferences.put('readTime', 'int', 42);
    const module = startModule(preferences);
    const app = module.get(AppRepository);
    await app.init();
    expect(module.get(ReadThemeRepository).fontSize).toBe(20);
    expect(module.get(AppUserPreferences).values.readTime).toBe(42);
  });

  it('shows the error and starts again on retry when the Bible cannot be opened', async () => {
    // Kept aside so that the same asset can be put back before the retry.
    const asset = storage.assets.files.get('assets/TVQ.sqlite')!;
    storage.assets.files.delete('assets/TVQ.sqlite');
    const module = startModule();
    const { start, opened } = startScreen(module);
    start.open();
    await expect
      .poll(() => start.state)
      .toEqual({
        kind: 'failed',
        message:
          'Não foi possível baixar o texto da Bíblia. Verifique a sua conexão com a internet e tente novamente.',
      });
    // The log names the missing asset, while the state carries a message written for the reader.
    expect(storage.logLines).toContain('StartController.start: No asset assets/TVQ.sqlite');
    storage.assets.files.set('assets/TVQ.sqlite', asset);
    start.retry();
    // The list is compared whole, so this also shows that the failed attempt made no move before
    // the retry.
    await expect.poll(() => opened).toEqual(['/read/1/1/0', 'following the address']);
  });
});

describe('disposing the app state', () => {
  it('closes both databases', async () => {
    const module = startModule();
    // Both are taken before the disposal, so that they can still be asked for their state after
    // it.
    const bible = module.get(BibleRepository);
    const progress = module.get(ProgressRepository);
    await module.get(AppRepository).init();
    await module.dispose();
    expect(bible.isOpen).toBe(false);
    expect(progress.isOpen).toBe(false);
    expect(storage.logLines).toContain('================ AppRepository DISPOSE ==================');
  });

  it('closes only the database that was opened', async () => {
    // `init` opens the Bible before the progress database, so a missing progress script makes it
    // fail with just the first of them open.
    storage.assets.files.delete('packages/mirtel/assets/progress.sql');
    const module = startModule();
    const app = module.get(AppRepository);
    await expect(app.init()).rejects.toThrow();
    expect(module.get(BibleRepository).isOpen).toBe(true);
    expect(module.get(ProgressRepository).isOpen).toBe(false);
    // `dispose` asks each database whether it is open, which lets it run after an `init` that
    // stopped halfway.
    await app.dispose();
    expect(module.get(BibleRepository).isOpen).toBe(false);
  });
});

describe('the record of the reader’s data across starts', () => {
  // Further fixtures made by the tests of this group; the outer `afterEach` cleans up `storage`
  // alone.
  const lostFiles: StorageFixture[] = [];
  // `splice(0)` empties the list as it hands over the entries, so no fixture is cleaned up again
  // after the next test.
  afterEach(() => lostFiles.splice(0).forEach((files) => files.cleanUp()));

  /** Starts the app on `files` with the Web Storage of `profile`, `later` ms after the first start. */
  async function started(profile: MemoryLegacyPreferences, files = storage, later = 0) {
    const module = startModule(profile, files);
    // Each module's clock begins at the same moment, so `later` counts from the first start and
    // not from the one before.
    (module.get(Clock) as ManualClock).advance(later);
    const start = new StartController(
      module.get(AppRepository),
      module.get(AppUserPreferences),
      module.get(ProgressModelHolder),
      module.get(AppVersionsService),
      module.get(BibleRepository),
      { replace: () => {}, push: () => {}, followTypedAddresses: () => {} },
    );
    // Subscribed before `open()`, so that no change of the watch can be missed.
    let watchChanges = 0;
    module.get(ReaderDataWatch).subscribe(() => watchChanges++);
    start.open();
    await expect.poll(() => module.get(ProgressModelHolder).progressModel).toBeDefined();
    // The watch begins its comparison only once the first screen has settled. Without this wait, a
    // missing notice could just mean that nothing had been compared yet.
    await expect.poll(() => watchChanges).toBeGreaterThan(0);
    return module;
  }

  // An absent entry is parsed as the text `null` and gives null instead of throwing.
  const recordOf = (profile: MemoryLegacyPreferences) =>
    JSON.parse(profile.area.getItem('tvq-reader-data-record') ?? 'null') as unknown;

  // Leaves two marks, one note and one read chapter behind, the counts the tests below expect, and
  // closes the databases for the next start.
  async function readerWithData(profile: MemoryLegacyPreferences) {
    const module = await started(profile);
    await module.get(MarkedVersesRepository).markVerses([7, 8], 3);
    await module.get(ReaderNotesRepository).save(2, 'Luz!');
    await module.get(ProgressModelHolder).markChapter(1, 1, 2);
    await module.dispose();
  }

  it('keeps what the database holds, and a first start tells nothing', async () => {
    const profile = new MemoryLegacyPreferences();
    const module = await started(profile);
    expect(module.get(ReaderDataWatch).notice).toBeUndefined();
    await module.get(MarkedVersesRepository).markVerses([7, 8], 3);
    await module.get(ReaderNotesRepository).save(2, 'Luz!');
    await module.get(ProgressModelHolder).markChapter(1, 1, 2);
    // Read without polling: the record already matches once the three changes have been awaited.
    // `heldSince` is the clock's starting moment, as `later` was 0 and time has not moved.
    expect(recordOf(profile)).toMatchObject({
      held: { marks: 2, notes: 1, readChapters: 1 },
      heldSince: new ManualClock().now(),
    });
    await module.dispose();
    const again = await started(profile);
    expect(again.get(ReaderDataWatch).notice).toBeUndefined();
  });

  it('tells of data lost with the database files until the reader answers', async () => {
    const profile = new MemoryLegacyPreferences();
    await readerWithData(profile);
    // New files beside the old profile stand for a device that lost its databases but kept its Web
    // Storage, where the record lies.
    const files = createStorageFixture();
    lostFiles.push(files);
    const lost = { kind: 'lost', lost: { ...noReaderData, marks: 2, notes: 1, readChapters: 1 } };
    const afterLoss = await started(profile, files);
    expect(afterLoss.get(ReaderDataWatch).notice).toEqual(lost);
    expect(afterLoss.get(MarkedVersesRepository).marks).toEqual([]);
    await afterLoss.dispose();
    // A restart on the now empty files must not take their emptiness as the new normal; the notice
    // stays until `dismiss`.
    const unanswered = await started(profile, files);
    expect(unanswered.get(ReaderDataWatch).notice).toEqual(lost);
    unanswered.get(ReaderDataWatch).dismiss();
    expect(unanswered.get(ReaderDataWatch).notice).toBeUndefined();
    await unanswered.dispose();
    // The answer outlives a restart, so it is stored and not just held by the watch.
    const answered = await started(profile, files);
    expect(answered.get(ReaderDataWatch).notice).toBeUndefined();
  });

  it('tells of a plan, a history and settings lost with the files, though nothing else was there', async () => {
    const profile = new MemoryLegacyPreferences();
    const module = await started(profile);
    await module.get(ReadingPlanRepository).start('bible365', '2026-01-01');
    // The one history entry expected below is this one, since the navigator in `started` opens no
    // screen that could add another.
    await module.get(ReadingHistoryRepository).record(19, 2);
    // Changed in a single update but counted one by one, hence `changedSettings: 2`.
    await module.get(AppUserPreferences).update({ darkTheme: 1, fontSize: 25 });
    await module.dispose();
    const files = createStorageFixture();
    lostFiles.push(files);
    const afterLoss = await started(profile, files);
    expect(afterLoss.get(ReaderDataWatch).notice).toEqual({
      kind: 'lost',
      lost: { ...noReaderData, readingPlan: 1, historyEntries: 1, changedSettings: 2 },
    });
  });

  it('reminds the reader once an interval to export data never copied to a file', async () => {
    const profile = new MemoryLegacyPreferences();
    await readerWithData(profile);
    // One millisecond short of the interval, counted from the first start, when the data was made;
    // the reminder is due exactly at the interval.
    const soon = await started(profile, storage, exportReminderInterval - 1);
    expect(soon.get(ReaderDataWatch).notice).toBeUndefined();
    await soon.dispose();
    const due = await started(profile, storage, exportReminderInterval);
    expect(due.get(ReaderDataWatch).notice).toEqual({ kind: 'exportReminder' });
    due.get(ReaderDataWatch).dismiss();
    await due.dispose();
    // Dismissing at one interval starts the wait again: a millisecond later there is no notice,
    // and at two intervals, a full one after the dismissal, it returns.
    const next = await started(profile, storage, exportReminderInterval + 1);
    expect(next.get(ReaderDataWatch).notice).toBeUndefined();
    await next.dispose();
    const exported = await started(profile, storage, 2 * exportReminderInterval);
    expect(exported.get(ReaderDataWatch).notice).toEqual({ kind: 'exportReminder' });
    // The time passed equals this module's clock, two intervals after the first start.
    exported.get(ReaderDataWatch).exported(new ManualClock().now() + 2 * exportReminderInterval);
    expect(exported.get(ReaderDataWatch).notice).toBeUndefined();
    await exported.dispose();
    // The wait now runs from the export at two intervals, so three intervals less a millisecond is
    // still too early.
    const afterExport = await started(profile, storage, 3 * exportReminderInterval - 1);
    expect(afterExport.get(ReaderDataWatch).notice).toBeUndefined();
  });
});
