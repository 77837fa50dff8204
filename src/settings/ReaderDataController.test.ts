/*
 * Exercises the reader data controller against real repositories over a fixture database, with
 * test doubles for the view, the clock, the file sharer and, in some tests, the notes. A typical
 * test opens one profile, exports its text, opens a second profile and imports that text there by
 * answering the recorded question with 'replace' or 'merge'. Results are then checked both in the
 * stores' memory and in the database, because an import has to change the two together or leave
 * both alone. Times derive from ManualClock, whose new instances all start at the same moment, so
 * expected timestamps can be computed without asking the profile.
 */
import { ReadingHistoryRepository } from '../storage/ReadingHistoryRepository';
import { ReadingPlanRepository } from '../storage/ReadingPlanRepository';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createStorageFixture,
  fixtureBibleRepository,
  ManualClock,
  MemoryLegacyPreferences,
  MemoryStorage,
  settle,
  type StorageFixture,
} from '../../tests/fixtures/storageFixture';
import { FixedPersistentStorage, RecordingFileSharer } from '../../tests/fixtures/testPlatform';
import { Clock } from '../platform/Clock';
import { FileSharer, type FileShareOutcome } from '../platform/FileSharer';
import { Module } from '../platform/Module';
import { PersistentStorage, type StorageKeeping } from '../platform/PersistentStorage';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import { BibleRepository } from '../storage/BibleRepository';
import { MarkedVersesRepository } from '../storage/MarkedVersesRepository';
import { type ImportMode, NotesSink, type ReaderNote } from '../storage/NotesSink';
import { ProgressModelHolder } from '../storage/ProgressModelHolder';
import { ProgressRepository } from '../storage/ProgressRepository';
import { ReaderNotesRepository, ReaderNotesSink } from '../storage/ReaderNotesRepository';
import type { StoredChange } from '../storage/StoredChange';
import { SqlitePreferencesStore } from '../storage/SqlitePreferencesStore';
import { noReaderData, ReaderDataRecordStore } from '../storage/ReaderDataRecord';
import { ReaderDataWatch } from '../storage/ReaderDataWatch';
import { SettingsRepository } from '../storage/SettingsRepository';
import { AccentTheme } from '../storage/AccentTheme';
import {
  createReaderDataController,
  importFailedMessage,
  type ReaderDataController,
  type ReaderDataView,
  unchangedNote,
} from './ReaderDataController';
import { InPlaceReaderDataFileReader } from './InPlaceReaderDataFileReader';
import { ReaderDataFileReader } from './ReaderDataFileReader';
import { type ReaderDataFile, readerDataFileName, readerDataFileText } from './readerDataFormat';
import { ReadThemeRepository } from '../storage/ReadThemeRepository';

/**
 * Stands in for the screen by recording what the controller asks it to show. The lists only grow,
 * so a test can check both the texts and how many there were.
 */
class RecordingView implements ReaderDataView {
  readonly snacks: string[] = [];
  readonly refusals: string[] = [];
  /**
   * The choose callback is kept unanswered, which lets a test close the database, start a
   * competing write or never answer at all before the import goes on.
   */
  readonly asked: { found: string; choose: (mode: ImportMode) => Promise<void> }[] = [];

  showSnack(text: string): void {
    this.snacks.push(text);
  }
  showRefusal(message: string): void {
    this.refusals.push(message);
  }
  askImportMode(found: string, choose: (mode: ImportMode) => Promise<void>): void {
    this.asked.push({ found, choose });
  }
}

/**
 * A notes store without a database: notes() returns the list given at construction, and an import
 * is recorded in imported without altering that list.
 */
class MemoryNotes extends NotesSink {
  readonly imported: { notes: readonly ReaderNote[]; mode: ImportMode }[] = [];
  constructor(private readonly kept: readonly ReaderNote[]) {
    super();
  }
  async notes(): Promise<readonly ReaderNote[]> {
    return this.kept;
  }
  importChange(notes: readonly ReaderNote[], mode: ImportMode): StoredChange {
    // No statements are returned, so nothing of these notes reaches the database. The import is
    // recorded only when adopt runs, which makes an entry in imported proof that the change was
    // adopted and not merely prepared.
    return { statements: [], adopt: () => this.imported.push({ notes, mode }) };
  }
}

/**
 * Tests often open two or three profiles, so each fixture is remembered here as soon as it is
 * created.
 */
const fixtures: StorageFixture[] = [];
// splice(0) empties the list while handing over its entries, so a fixture is cleaned up once and
// the next test starts with none.
afterEach(() => fixtures.splice(0).forEach((fixture) => fixture.cleanUp()));

/**
 * The app's stores on their own files, started as the app starts them, and the
 * card's controller; `notes: 'stored'` binds the app's own notes in the progress database.
 */
async function openProfile(
  options: { keeping?: StorageKeeping; notes?: NotesSink | 'stored' } = {},
) {
  // Registered before any of the awaits below, so the fixture is cleaned up even when a later step
  // of the start fails.
  const fixture = createStorageFixture();
  fixtures.push(fixture);
  const clock = new ManualClock();
  // The Bible is opened first because the progress database is initialised with it and the reading
  // plans are built on both.
  const bible = fixtureBibleRepository(fixture);
  await bible.initCopyFromAsset();
  const progress = new ProgressRepository(fixture.sqlite, fixture.assets);
  await progress.init(bible);
  // The preferences are kept in the progress database through this store, which is why storedValue
  // can look them up with SQL on the progress connection.
  const store = new SqlitePreferencesStore(progress, new MemoryLegacyPreferences());
  const storedNotes = new ReaderNotesRepository(progress, clock);
  await storedNotes.init();
  // The holder is the copy of the read chapters in memory. It is filled from the database here,
  // before the plans and the watch are given it.
  const holder = new ProgressModelHolder(progress);
  holder.progressModel = await progress.getProgressModel();
  // Loaded before the settings, the reading theme, the marks and the accent theme, which all work
  // from this one instance. An import therefore has a single set of preference values to bring up
  // to date.
  const preferences = new AppUserPreferences(store);
  await preferences.init();
  const settings = new SettingsRepository(preferences);
  settings.init();
  const readTheme = new ReadThemeRepository(preferences);
  readTheme.init();
  const marks = new MarkedVersesRepository(clock);
  await marks.load(preferences);
  const accentTheme = new AccentTheme(preferences);
  const fileSharer = new RecordingFileSharer();
  const notesRepository = new ReaderNotesRepository(progress, clock);
  await notesRepository.init();
  // The record store and the watch share this storage, so a record written by a test is what the
  // watch finds at its next start.
  const storage = new MemoryStorage();
  const record = new ReaderDataRecordStore(storage);
  const plans = new ReadingPlanRepository(progress, bible, clock);
  await plans.init();
  // The plans are told to follow the holder, so they are connected to chapters marked through it
  // from here on.
  plans.followMarks(holder);
  const history = new ReadingHistoryRepository(progress, clock);
  await history.init();
  // Watches the same instances that the module hands to the controller for progress, marks, plans,
  // history and preferences, so it is looking at the objects an import changes.
  const watch = new ReaderDataWatch(storage, clock, {
    progress,
    progressModel: holder,
    marks,
    notes: notesRepository,
    plans,
    history,
    preferences,
  });
  await watch.start();
  // The controller gets its collaborators from this module. The instances bound here are the ones
  // returned to the test, so what the controller changes can be seen through the profile.
  const module = new Module()
    .bindInstance(ReadingPlanRepository, plans)
    .bindInstance(ReadingHistoryRepository, history)
    .bindInstance(ProgressRepository, progress)
    .bindInstance(ReaderDataFileReader, new InPlaceReaderDataFileReader())
    .bindInstance(ReaderDataWatch, watch)
    .bindInstance(BibleRepository, bible)
    .bindInstance(ProgressModelHolder, holder)
    .bindInstance(AppUserPreferences, preferences)
    .bindInstance(SettingsRepository, settings)
    .bindInstance(ReadThemeRepository, readTheme)
    .bindInstance(MarkedVersesRepository, marks)
    .bindInstance(AccentTheme, accentTheme)
    .bindInstance(FileSharer, fileSharer)
    .bindInstance(PersistentStorage, new FixedPersistentStorage(options.keeping))
    .bindInstance(Clock, clock);
  // Without options.notes no NotesSink is bound, and export and import have to work without one.
  // 'stored' binds the notes in the database, and any other value is bound as given.
  if (options.notes === 'stored') module.bindInstance(NotesSink, new ReaderNotesSink(storedNotes));
  else if (options.notes !== undefined) module.bindInstance(NotesSink, options.notes);
  const view = new RecordingView();
  const controller: ReaderDataController = createReaderDataController(module, view);
  // Opening and settling come before the return because tests read controller.keeping straight
  // after openProfile, without waiting for it themselves.
  controller.open();
  await settle();
  return {
    fixture,
    clock,
    storedNotes,
    progress,
    holder,
    preferences,
    settings,
    readTheme,
    marks,
    accentTheme,
    fileSharer,
    record,
    watch,
    view,
    controller,
    bible,
    plans,
    history,
  };
}

/**
 * Derived from what openProfile returns, so a store added to that object is available to the
 * helpers without a second declaration.
 */
type Profile = Awaited<ReturnType<typeof openProfile>>;

/**
 * Reduces each mark to [verse, colour index, time]. The order of the list is kept, so comparisons
 * with it also check the order of the marks.
 */
const marksOf = (profile: Profile) =>
  profile.marks.marks.map((mark) => [mark.verseId, mark.color.index, mark.markedAt]);

/** The read chapters as the database holds them, as [book, chapter]. */
async function storedChapters(profile: Profile): Promise<number[][]> {
  // Asks the repository for a new model instead of using the holder, so chapters that changed only
  // in memory do not show up here.
  const model = await profile.progress.getProgressModel();
  // Sorted by book and then by chapter as numbers: equal books give 0, which lets the chapter
  // difference decide. Expected lists can then ignore the order in the model.
  return model.testaments
    .flatMap((group) => group.books)
    .flatMap((book) => book.readChapters.map((chapter) => [book.bookId, chapter]))
    .sort((a, b) => a[0]! - b[0]! || a[1]! - b[1]!);
}

/** The value stored under `key`, read from the progress database itself. */
async function storedValue(profile: Profile, key: string): Promise<unknown> {
  // Values are stored as JSON text. A key with no row gives undefined, which keeps "never written"
  // apart from a stored 0.
  const [row] = await profile.progress
    .connection()
    .query('SELECT value FROM preferences WHERE key = ?', [key]);
  return row === undefined ? undefined : JSON.parse(String(row['value']));
}

/**
 * Takes the text of the newest file handed to the sharer, so exporting twice from one profile
 * gives the later export.
 */
async function exportedText(profile: Profile): Promise<string> {
  await profile.controller.exportData();
  return profile.fileSharer.files.at(-1)!.text;
}

/** Imports `text` and answers the question with `mode`. */
async function importText(profile: Profile, text: string, mode: ImportMode): Promise<void> {
  // importData finishes once the question has been asked or the file refused. Checking the
  // refusals first makes a rejected file fail with its message instead of on a missing question.
  await profile.controller.importData(new Blob([text]));
  expect(profile.view.refusals).toEqual([]);
  // The newest question is answered, and settle then lets work that follows the import finish
  // before the caller looks at the stores.
  await profile.view.asked.at(-1)!.choose(mode);
  await settle();
}

/** A reader with two marks, three read chapters, 95 minutes of reading and their own settings. */
async function readerWithData(): Promise<Profile> {
  const profile = await openProfile();
  // Verses 1 and 3 get the clock's starting time. Verse 40 is marked after the clock moves one
  // minute, so its time is 60,000 ms later, and the tests of joining rely on that gap.
  await profile.marks.markVerses([1, 3], 4);
  profile.clock.advance(60_000);
  await profile.marks.markVerse(40, 13);
  // Together with the whole of book 43, which has three chapters in the fixture Bible, this makes
  // four read chapters: 1:2, 43:1, 43:2 and 43:3.
  await profile.holder.markChapter(1, 1, 2);
  await profile.holder.markBookRead(2, 43);
  await profile.preferences.update({ readTime: 95 });
  await profile.preferences.markPage(2, 43, 3);
  // The values from here on differ from those of a new profile, such as dark theme 1 against 0 and
  // accent 7 against 0, so an import that skipped one would be noticed.
  await profile.settings.setDarkTheme(1);
  await profile.settings.setButtonsPositions(2);
  await profile.settings.setThemeIndex(7);
  await profile.readTheme.selectReadTheme(4);
  await profile.readTheme.selectFont(3);
  await profile.readTheme.setFontSize(28);
  await profile.plans.start('psalmsProverbs31', '2026-12-01');
  // Chapters read for a plan are kept by that plan: 19:2 appears under readingPlans in the export
  // but not among its readChapters.
  await profile.plans.setRead('psalmsProverbs31', [{ book: 19, chapter: 2 }], true);
  // Recorded at one minute past the start, and 43:3 at two minutes, so the history lists 43:3
  // before 19:2.
  await profile.history.record(19, 2);
  profile.clock.advance(60_000);
  await profile.history.record(43, 3);
  await profile.readTheme.setLineSpacing(1);
  await profile.preferences.update({ dailyVerseShown: '2026-12-29', dailyReminder: 1 });
  await settle();
  return profile;
}

describe('the export', () => {
  it('writes every part of the reader’s data into a dated file', async () => {
    const reader = await readerWithData();
    // Moved only after the data was made, so the file's date changes while the marks keep their
    // own times. Months count from zero in this constructor, so 11 is December and the file name
    // ends in 2026-12-30.
    reader.clock.time = new Date(2026, 11, 30, 9, 30).getTime();
    const text = await exportedText(reader);
    const file = JSON.parse(text) as ReaderDataFile;
    expect(reader.fileSharer.files.at(-1)).toMatchObject({
      name: 'biblia-tvq-dados-2026-12-30.json',
      type: 'application/json',
    });
    // A new clock gives the starting time, which the first marks carry. The reader's own clock can
    // no longer be used because it has been moved.
    const markedAt = new ManualClock().now();
    // No notes store is bound in this profile, so no notes are expected. toEqual ignores keys
    // whose value is undefined but fails on any other extra key, so a new part of the file has to
    // be added here.
    expect(file).toEqual({
      format: 'biblia-tvq-dados',
      version: 1,
      exportedAt: new Date(reader.clock.time).toISOString(),
      marks: [
        { verseId: 1, colorIndex: 4, markedAt },
        { verseId: 3, colorIndex: 4, markedAt },
        { verseId: 40, colorIndex: 13, markedAt: markedAt + 60_000 },
      ],
      readChapters: [
        { testament: 2, book: 43, chapter: 1 },
        { testament: 2, book: 43, chapter: 2 },
        { testament: 2, book: 43, chapter: 3 },
        { testament: 1, book: 1, chapter: 2 },
      ],
      readTime: 95,
      savedPlace: { book: 43, chapter: 3 },
      settings: {
        autoSave: 1,
        keepScreen: 1,
        darkTheme: 1,
        navigationButtonsType: 0,
        buttonsPositions: 2,
        accentIndex: 7,
      },
      readingTheme: { themeIndex: 4, fontIndex: 3, fontSize: 28, lineSmall: 1 },
      readingPlans: [
        {
          plan: 'psalmsProverbs31',
          startDate: '2026-12-01',
          readChapters: [{ book: 19, chapter: 2 }],
        },
      ],
      readingPlan: { plan: 'psalmsProverbs31', startDate: '2026-12-01' },
      dailyHabit: { reminder: 1, verseShownOn: '2026-12-29' },
      history: [
        { book: 43, chapter: 3, openedAt: markedAt + 120_000 },
        { book: 19, chapter: 2, openedAt: markedAt + 60_000 },
      ],
    });
    expect(reader.view.snacks).toEqual(['Arquivo salvo: biblia-tvq-dados-2026-12-30.json']);
  });

  // A cancelled share is silent and leaves lastExportedAt unset, so it does not count as an
  // export. A shared or downloaded file does count, and only the download message names the file.
  it.each<{ outcome: FileShareOutcome; snacks: string[]; recorded: boolean }>([
    { outcome: 'shared', snacks: ['Dados exportados!'], recorded: true },
    {
      outcome: 'downloaded',
      snacks: [`Arquivo salvo: ${readerDataFileName(new ManualClock().now() + 5_000)}`],
      recorded: true,
    },
    { outcome: 'cancelled', snacks: [], recorded: false },
  ])('says $snacks when the file was $outcome', async ({ outcome, snacks, recorded }) => {
    const reader = await openProfile();
    reader.fileSharer.outcome = outcome;
    // Moving the clock shows that both the file name and the recorded time come from the moment of
    // export, 5,000 ms after the start, and not from when the profile was opened.
    reader.clock.advance(5_000);
    await reader.controller.exportData();
    expect(reader.view.snacks).toEqual(snacks);
    expect(reader.controller.busy).toBe(false);
    expect(reader.record.read()?.lastExportedAt).toBe(recorded ? reader.clock.now() : undefined);
  });

  it('carries the notes of a bound notes store', async () => {
    const notes = [{ verseId: 2, text: 'Luz!', createdAt: 5, updatedAt: 9 }];
    const reader = await openProfile({ notes: new MemoryNotes(notes) });
    const file = JSON.parse(await exportedText(reader)) as ReaderDataFile;
    expect(file.notes).toEqual(notes);
  });
});

describe('importing into another profile', () => {
  it('replaces everything with the file’s data and keeps it for the next start', async () => {
    const text = await exportedText(await readerWithData());
    const other = await openProfile();
    // This mark on verse 5 and chapter 39:1 are absent from the file, so both must be gone after a
    // replace.
    await other.marks.markVerse(5, 1);
    await other.holder.markChapter(1, 39, 1);
    await importText(other, text, 'replace');

    // The question is put together from the file's contents before anything is written: three
    // marks, four chapters, one plan with one chapter read and two history entries, followed by
    // what each choice would do.
    expect(other.view.asked[0]!.found).toBe(
      'O arquivo tem 3 versículos marcados, 4 capítulos lidos.\n' +
        'Plano de leitura: Salmos e Provérbios em 31 Dias, começado em 01/12/2026, 1 capítulo lido.\n' +
        'Histórico: 2 capítulos.\n\n' +
        '“Substituir” troca os dados deste aparelho pelos do arquivo. O plano de leitura passa a ser o do arquivo. O histórico passa a ser o do arquivo.\n\n' +
        '“Juntar” soma os dois: de cada versículo fica a marcação mais recente, os capítulos lidos se unem, os históricos se unem e fica o maior tempo de leitura. O plano de leitura do arquivo passa a valer.',
    );
    expect(marksOf(other)).toEqual([
      [1, 4, new ManualClock().now()],
      [3, 4, new ManualClock().now()],
      [40, 13, new ManualClock().now() + 60_000],
    ]);
    expect(await storedChapters(other)).toEqual([
      [1, 2],
      [43, 1],
      [43, 2],
      [43, 3],
    ]);
    // The holder's total is checked next to the stored chapters, as the copy in memory must change
    // along with the database.
    expect(other.holder.readChaptersTotal()).toBe(4);
    expect(other.accentTheme.paletteIndex).toBe(7);
    // The accent theme has to follow the imported dark theme: darkTheme 1 selects the colour set
    // at index 1.
    expect(other.accentTheme.screenColors).toBe(other.accentTheme.screenColorSets[1]);
    expect([other.settings.darkTheme, other.settings.buttonsPositions]).toEqual([1, 2]);
    expect([other.readTheme.themeIndex, other.readTheme.fontIndex]).toEqual([4, 3]);
    expect([other.readTheme.fontSize, other.readTheme.lineSmall]).toEqual([28, 1]);
    // Read from the database, since these are the values the next start would load.
    const stored = await Promise.all(
      ['readTime', 'book', 'chapter', 'themeIndex', 'darkTheme', 'fontSize'].map((key) =>
        storedValue(other, key),
      ),
    );
    expect(stored).toEqual([95, 43, 3, 7, 1, 28]);
    // Marks are stored as one string, with verse, colour index and time joined by hyphens and the
    // marks separated by bars.
    expect(await storedValue(other, 'newMarkedVerses')).toBe(
      `1-4-${new ManualClock().now()}|3-4-${new ManualClock().now()}|40-13-${new ManualClock().now() + 60_000}`,
    );
    expect(other.view.snacks).toEqual(['Dados importados!']);
  });

  it('joins the file into the app’s data: later marks win, chapters are united, the larger time stays', async () => {
    const reader = await readerWithData();
    const text = await exportedText(reader);
    const other = await openProfile();
    // Verse 3 is marked an hour after the reader's clock, so it is newer than the file's mark on
    // that verse and colour 9 must win over 4.
    other.clock.time = reader.clock.now() + 3_600_000;
    await other.marks.markVerse(3, 9);
    // The clock is set back to one second before the start. The app's mark on verse 40 is then
    // older than the file's, so colour 13 must win over 2, while verse 7 is known only to the app.
    other.clock.time = new ManualClock().now() - 1000;
    await other.marks.markVerse(40, 2);
    await other.marks.markVerse(7, 0);
    // Chapter 1:2 is read on both sides and must come out once, while 39:4 is the app's alone.
    await other.holder.markChapter(1, 1, 2);
    await other.holder.markChapter(1, 39, 4);
    await other.preferences.update({ readTime: 50 });
    await other.readTheme.setFontSize(17);
    await importText(other, text, 'merge');

    const fileTime = new ManualClock().now();
    // The app's marks keep their places even where the file's version wins, as with verse 40.
    // Verse 1, found only in the file, is added at the end.
    expect(marksOf(other)).toEqual([
      [3, 9, reader.clock.now() + 3_600_000],
      [40, 13, fileTime + 60_000],
      [7, 0, fileTime - 1000],
      [1, 4, fileTime],
    ]);
    expect(await storedChapters(other)).toEqual([
      [1, 2],
      [39, 4],
      [43, 1],
      [43, 2],
      [43, 3],
    ]);
    // The larger of 50 and 95 is kept. The times are not added up, so importing the same file
    // again cannot inflate the total.
    expect(other.preferences.values.readTime).toBe(95);
    expect(await storedValue(other, 'readTime')).toBe(95);
    // Joining leaves the app's look alone: font size 17 stays although the file says 28, and the
    // dark theme and the accent stay at 0.
    expect([other.readTheme.fontSize, other.settings.darkTheme]).toEqual([17, 0]);
    expect(other.accentTheme.paletteIndex).toBe(0);
  });

  it('keeps the larger reading time of the app when joining', async () => {
    const text = await exportedText(await readerWithData());
    const other = await openProfile();
    // The opposite case to the test above: 400 in the app beats 95 in the file.
    await other.preferences.update({ readTime: 400 });
    await importText(other, text, 'merge');
    expect(other.preferences.values.readTime).toBe(400);
  });

  it('leaves out and counts the verses and chapters this Bible does not have', async () => {
    const reader = await openProfile();
    const file = JSON.parse(await exportedText(reader)) as ReaderDataFile;
    // Two of the three verses do not exist in the fixture Bible. Of the four chapters only 1:2 can
    // be used: 1:50 and book 3 are missing, and book 1 listed under testament 2 does not match
    // either.
    const foreignBible: ReaderDataFile = {
      ...file,
      marks: [
        { verseId: 2, colorIndex: 1, markedAt: 10 },
        { verseId: 31_000, colorIndex: 1, markedAt: 10 },
        { verseId: 30_999, colorIndex: 1, markedAt: 10 },
      ],
      readChapters: [
        { testament: 1, book: 1, chapter: 2 },
        { testament: 1, book: 1, chapter: 50 },
        { testament: 1, book: 3, chapter: 1 },
        { testament: 2, book: 1, chapter: 1 },
      ],
      savedPlace: { book: 3, chapter: 1 },
    };
    await importText(reader, readerDataFileText(foreignBible), 'replace');
    // Only the start of the message is matched, because the explanation of the two choices follows
    // it.
    expect(reader.view.asked[0]!.found).toMatch(
      new RegExp(
        '^O arquivo tem 1 versículo marcado, 1 capítulo lido.\n' +
          '2 versículos que esta Bíblia não tem ficam de fora.\n' +
          '3 capítulos que esta Bíblia não tem ficam de fora.\n',
      ),
    );
    expect(marksOf(reader)).toEqual([[2, 1, 10]]);
    expect(await storedChapters(reader)).toEqual([[1, 2]]);
    // The file's saved place, 3:1, is not in this Bible and is not taken over; the reader is at
    // 1:1 afterwards.
    expect([reader.preferences.values.book, reader.preferences.values.chapter]).toEqual([1, 1]);
  });

  it('hands the file’s notes to a bound notes store with the chosen way', async () => {
    const note = { verseId: 2, text: 'Luz!', createdAt: 5, updatedAt: 9 };
    // A note on a verse this Bible lacks is dropped before the store sees it, and the question
    // counts only the note that remains.
    const lost = { verseId: 31_000, text: 'Fora', createdAt: 5, updatedAt: 9 };
    const file = JSON.parse(await exportedText(await openProfile())) as ReaderDataFile;
    const text = readerDataFileText({ ...file, notes: [note, lost] });
    const notes = new MemoryNotes([]);
    const other = await openProfile({ notes });
    await importText(other, text, 'merge');
    expect(notes.imported).toEqual([{ notes: [note], mode: 'merge' }]);
    expect(other.view.asked[0]!.found).toMatch(/^O arquivo tem .*, 1 nota\.\n1 versículo/);
  });
});

describe('the plan and the history in the file', () => {
  /** The plan and history as a new start reads them from the profile's database. */
  async function storedPlanAndHistory(profile: Profile) {
    // New repositories over the same database read only what was written, so a change held just in
    // the profile's memory would be missing from the result.
    const plans = new ReadingPlanRepository(profile.progress, profile.bible, profile.clock);
    await plans.init();
    const history = new ReadingHistoryRepository(profile.progress, profile.clock);
    await history.init();
    return { plans: plans.progressOfPlans(), history: history.entries };
  }

  const startsOf = (plans: ReadingPlanRepository) =>
    plans.followed.map(({ plan, startDate }) => ({ plan, startDate }));

  const places = (entries: readonly { book: number; chapter: number }[]) =>
    entries.map(({ book, chapter }) => `${book}:${chapter}`);

  it('come back in place of the app’s own, and stay for the next start', async () => {
    const text = await exportedText(await readerWithData());
    const other = await openProfile();
    await other.plans.start('bible365', '2026-01-01');
    await other.history.record(1, 1);
    await importText(other, text, 'replace');

    expect(startsOf(other.plans)).toEqual([{ plan: 'psalmsProverbs31', startDate: '2026-12-01' }]);
    expect(other.plans.isRead('psalmsProverbs31', { book: 19, chapter: 2 })).toBe(true);
    // The plan's days may not be ready when the import ends, so the check is repeated until it
    // passes or times out.
    await vi.waitFor(() => expect(other.plans.days('psalmsProverbs31')).toHaveLength(2));
    expect(places(other.history.entries)).toEqual(['43:3', '19:2']);
    const stored = await storedPlanAndHistory(other);
    expect(stored.plans).toEqual(other.plans.progressOfPlans());
    expect(stored.history).toEqual(other.history.entries);
  });

  it('of chapters this Bible lacks are left out and counted in what the reader is asked', async () => {
    const file = JSON.parse(await exportedText(await readerWithData())) as ReaderDataFile;
    // The fixture Bible has neither chapter 9 of book 1 nor book 5, so these two entries are left
    // out and the file's own two remain.
    const missing = [
      { book: 1, chapter: 9, openedAt: 1 },
      { book: 5, chapter: 1, openedAt: 2 },
    ];
    const other = await openProfile();
    await other.plans.start('bible365', '2026-01-01');
    await importText(
      other,
      readerDataFileText({
        ...file,
        readingPlans: [],
        readingPlan: null,
        history: [...file.history!, ...missing],
      }),
      'replace',
    );
    // An empty plan list with a null plan means the file follows none, so a replace ends the app's
    // plan, and the question has to say so before the reader chooses.
    const asked = other.view.asked[0]!.found;
    expect(asked).toContain('Histórico: 2 capítulos.');
    expect(asked).toContain('2 capítulos do histórico que esta Bíblia não tem ficam de fora.');
    expect(asked).toContain('O plano de leitura que você segue é encerrado.');
    expect(places(other.history.entries)).toEqual(['43:3', '19:2']);
    expect(other.plans.followed).toEqual([]);
  });

  it('are joined: the app keeps the plans it follows, the file’s others come beside them, the histories become one', async () => {
    const reader = await readerWithData();
    const text = await exportedText(reader);
    const other = await openProfile();
    await other.plans.start('bible365', '2026-01-01');
    // Puts the app's 1:1 thirty seconds after the file's newest entry, so the joined history,
    // newest first, must begin with it.
    other.clock.time = reader.clock.now() + 30_000;
    await other.history.record(1, 1);
    await importText(other, text, 'merge');

    expect(startsOf(other.plans)).toEqual([
      { plan: 'bible365', startDate: '2026-01-01' },
      { plan: 'psalmsProverbs31', startDate: '2026-12-01' },
    ]);
    expect(places(other.history.entries)).toEqual(['1:1', '43:3', '19:2']);
    expect((await storedPlanAndHistory(other)).history).toEqual(other.history.entries);
  });

  it('bring the file’s plan into an app that follows none', async () => {
    const text = await exportedText(await readerWithData());
    const other = await openProfile();
    await importText(other, text, 'merge');
    expect((await storedPlanAndHistory(other)).plans).toEqual([
      {
        plan: 'psalmsProverbs31',
        startDate: '2026-12-01',
        readChapters: [{ book: 19, chapter: 2 }],
      },
    ]);
  });

  it('take the one plan of a file of earlier builds, with the chapters read it counted', async () => {
    const file = JSON.parse(await exportedText(await readerWithData())) as Record<string, unknown>;
    // Leaves only the single readingPlan, which has a name and a start date but no chapters. The
    // file's four read chapters are counted for the plan instead, and 19:2 is gone because it was
    // listed only in the deleted part.
    delete file.readingPlans;
    const other = await openProfile();
    await importText(other, JSON.stringify(file), 'replace');
    const [plan] = (await storedPlanAndHistory(other)).plans;
    expect(plan).toMatchObject({ plan: 'psalmsProverbs31', startDate: '2026-12-01' });
    expect(places(plan!.readChapters).sort()).toEqual(['1:2', '43:1', '43:2', '43:3']);
  });

  it('are left as the app has them by a file made before plans and history', async () => {
    const file = JSON.parse(await exportedText(await readerWithData())) as Record<string, unknown>;
    // A missing key is different from an empty one: without these three the plan and the history
    // stay even on a replace, while the four read chapters still come in.
    delete file.readingPlan;
    delete file.readingPlans;
    delete file.history;
    const other = await openProfile();
    await other.plans.start('newTestament90', '2026-01-01');
    await other.history.record(1, 1);
    await importText(other, JSON.stringify(file), 'replace');

    expect(await storedChapters(other)).toHaveLength(4);
    const stored = await storedPlanAndHistory(other);
    expect(stored.plans).toEqual([
      { plan: 'newTestament90', startDate: '2026-01-01', readChapters: [] },
    ]);
    expect(places(stored.history)).toEqual(['1:1']);
  });

  it('end the app’s plan when the file follows none', async () => {
    // A profile that never started a plan exports that fact, so its file ends the other app's plan
    // instead of leaving it alone.
    const reader = await openProfile();
    const text = await exportedText(reader);
    const other = await openProfile();
    await other.plans.start('newTestament90', '2026-01-01');
    await importText(other, text, 'replace');
    expect(other.plans.followed).toEqual([]);
    expect((await storedPlanAndHistory(other)).plans).toEqual([]);
  });
});

describe('the daily habit in the file', () => {
  it('comes in with a replace, and a file made before it leaves the app’s own', async () => {
    const text = await exportedText(await readerWithData());
    const other = await openProfile();
    await importText(other, text, 'replace');
    expect(other.preferences.values.dailyReminder).toBe(1);
    expect(other.preferences.values.dailyVerseShown).toBe('2026-12-29');

    const older = JSON.parse(text) as Record<string, unknown>;
    // Without this part the older file has nothing to say about the habit, so the third profile
    // keeps its date and its reminder stays at 0.
    delete older.dailyHabit;
    const third = await openProfile();
    await third.preferences.update({ dailyVerseShown: '2027-01-02' });
    await importText(third, JSON.stringify(older), 'replace');
    expect(third.preferences.values.dailyReminder).toBe(0);
    expect(third.preferences.values.dailyVerseShown).toBe('2027-01-02');
  });
});

describe('reading the chosen file', () => {
  it('tells how far it has come, and is done once the reader is asked', async () => {
    const text = await exportedText(await readerWithData());
    const reader = await openProfile();
    const seen: (number | undefined)[] = [];
    // Only moments when a read is under way are collected, so an undefined entry means a read with
    // no known fraction, not a finished one. The fraction reaches 1, the last entry has none, and
    // importRead itself is cleared by the end.
    reader.controller.subscribe(() => {
      const read = reader.controller.importRead;
      if (read !== undefined) seen.push(read.fraction);
    });
    await reader.controller.importData(new Blob([text]));
    expect(seen.at(-1)).toBeUndefined();
    expect(seen).toContain(1);
    expect(reader.controller.importRead).toBeUndefined();
    expect(reader.view.asked).toHaveLength(1);
  });

  it('ends a loss the start found, once the file is in', async () => {
    const text = await exportedText(await readerWithData());
    const reader = await openProfile();
    // Plants a loss in the record. Reading the existing record with ! is possible because
    // openProfile has already started the watch.
    reader.record.write({
      ...reader.record.read()!,
      lost: { ...noReaderData, marks: 2, readChapters: 3 },
    });
    // The notice about a loss is raised at the start, so the watch is started again after the
    // record has changed.
    await reader.watch.start();
    expect(reader.watch.notice?.kind).toBe('lost');
    await importText(reader, text, 'replace');
    expect(reader.watch.notice).toBeUndefined();
    expect(reader.record.read()?.lost).toBeUndefined();
    // After the import the record holds the new counts, three marks and four chapters, which the
    // next start has to compare with.
    expect(reader.record.read()?.held).toMatchObject({ marks: 3, notes: 0, readChapters: 4 });
  });
});

describe('notes the editor would not keep', () => {
  it('stay out of the import, counted in what the reader is asked', async () => {
    // Exactly 10,000 characters is still accepted, so the limit includes that length. A note of
    // nothing but spaces counts as empty.
    const kept = { verseId: 2, text: 'x'.repeat(10_000), createdAt: 5, updatedAt: 9 };
    const huge = { verseId: 3, text: 'x'.repeat(1_000_000), createdAt: 5, updatedAt: 9 };
    const empty = { verseId: 4, text: '  ', createdAt: 5, updatedAt: 9 };
    const file = JSON.parse(await exportedText(await openProfile())) as ReaderDataFile;
    const notes = new MemoryNotes([]);
    const other = await openProfile({ notes });
    await importText(other, readerDataFileText({ ...file, notes: [kept, huge, empty] }), 'replace');
    expect(notes.imported).toEqual([{ notes: [kept], mode: 'replace' }]);
    expect(other.view.asked[0]!.found).toContain(
      '1 nota vazia fica de fora.\n1 nota com mais de 10.000 caracteres fica de fora.',
    );
  });
});

describe('a file that is refused', () => {
  // Each row turns a good export into a bad file. The replacements depend on the export's exact
  // spacing, such as one space after the colon: if that changed, nothing would be replaced and the
  // file would be accepted.
  it.each([
    { why: 'not ours', text: () => '{"name":"outro","items":[1,2,3]}', says: /não é um arquivo/ },
    { why: 'cut short', text: (full: string) => full.slice(0, 200), says: /incompleto/ },
    {
      why: 'of a newer version',
      text: (full: string) => full.replace('"version": 1', '"version": 7'),
      says: /versão mais nova/,
    },
    {
      why: 'holding a colour out of range',
      // Colour 13 belongs to the third mark and is still valid, while 14 is not. The message
      // numbers items from 1, so it names item 3.
      text: (full: string) => full.replace('"colorIndex": 13', '"colorIndex": 14'),
      says: /versículos marcados, item 3, cor/,
    },
  ])('because it is $why changes nothing', async ({ text, says }) => {
    const file = await exportedText(await readerWithData());
    const reader = await readerWithData();
    const before = { marks: marksOf(reader), chapters: await storedChapters(reader) };
    await reader.controller.importData(new Blob([text(file)]));
    expect(reader.view.asked).toEqual([]);
    expect(reader.view.refusals).toHaveLength(1);
    // The message gives the reason first and ends with the shared note that nothing was changed,
    // on a line of its own.
    expect(reader.view.refusals[0]).toMatch(says);
    expect(reader.view.refusals[0]).toMatch(new RegExp(`\\n${unchangedNote}$`));
    expect({ marks: marksOf(reader), chapters: await storedChapters(reader) }).toEqual(before);
    expect(reader.preferences.values.readTime).toBe(95);
    expect(reader.controller.busy).toBe(false);
  });

  it('is not read when it is far too large', async () => {
    const reader = await openProfile();
    // Only size and text are provided, hence the cast. text rejects if it is called, so the
    // refusal for size has to come before the contents are read.
    const huge = { size: 60 * 1024 * 1024, text: () => Promise.reject(new Error('read')) };
    await reader.controller.importData(huge as unknown as Blob);
    expect(reader.view.refusals[0]).toMatch(/grande demais/);
  });

  it('changes nothing when the read chapters cannot be written', async () => {
    const text = await exportedText(await readerWithData());
    const other = await openProfile();
    await other.marks.markVerse(5, 1);
    // The file is read and the question asked while the database is still open. Closing it
    // afterwards makes the failure fall in the writing and not in the reading.
    await other.controller.importData(new Blob([text]));
    await other.progress.close();
    await other.view.asked[0]!.choose('replace');
    expect(other.view.refusals).toEqual([importFailedMessage]);
    // The stores in memory must not run ahead of the database: when writing fails, the mark on
    // verse 5 and the reading time of 0 are still what the reader sees.
    expect(marksOf(other)).toEqual([[5, 1, new ManualClock().now()]]);
    expect(other.preferences.values.readTime).toBe(0);
  });

  /** A reader with data and a note, whose database refuses every new note from now on. */
  async function readerWhoseNotesFail(): Promise<{ reader: Profile; text: string }> {
    const source = await readerWithData();
    const file = JSON.parse(await exportedText(source)) as ReaderDataFile;
    // The note is added to the file's text because the source profile has no notes store to export
    // one from.
    const note = { verseId: 2, text: 'Do arquivo', createdAt: 5, updatedAt: 9 };
    const text = readerDataFileText({ ...file, notes: [note] });
    const reader = await openProfile({ notes: 'stored' });
    await reader.marks.markVerse(5, 1);
    await reader.holder.markChapter(1, 39, 1);
    await reader.storedNotes.save(7, 'Minha nota');
    await reader.preferences.markPage(2, 19, 23);
    await reader.settings.setKeepScreen(0);
    // Created after the reader's own note is saved, since it would refuse that one too. It blocks
    // inserts into reader_notes alone, and ABORT undoes just the failing statement in SQLite, so
    // whatever the import wrote before it has to be rolled back.
    await reader.progress.connection().execute(
      `CREATE TRIGGER full BEFORE INSERT ON reader_notes
        BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END;`,
    );
    return { reader, text };
  }

  /** Every part of the reader's data, as the stores show it and as the database holds it. */
  async function everyPart(profile: Profile) {
    // Keys looked up directly in the database, covering the marks, the reading time, the place and
    // two settings.
    const storedKeys = [
      'newMarkedVerses',
      'readTime',
      'book',
      'chapter',
      'keepScreen',
      'darkTheme',
    ];
    // Most parts are taken twice, from the store and from the database, so comparing two snapshots
    // also reveals a store that changed while its rows did not, or the reverse.
    return {
      marks: marksOf(profile),
      chapters: await storedChapters(profile),
      shownChapters: profile.holder.readChaptersTotal(),
      notes: profile.storedNotes.notes.map((note) => [note.verseId, note.text]),
      storedNotes: await profile.progress
        .connection()
        .query('SELECT verse_id, text FROM reader_notes ORDER BY verse_id'),
      place: [profile.preferences.values.book, profile.preferences.values.chapter],
      settings: [profile.settings.keepScreen, profile.settings.darkTheme],
      stored: await Promise.all(storedKeys.map((key) => storedValue(profile, key))),
    };
  }

  it.each(['replace', 'merge'] as const)(
    'with %s leaves every part as it was, stored and shown, when the notes cannot be written',
    async (mode) => {
      const { reader, text } = await readerWhoseNotesFail();
      const before = await everyPart(reader);
      await reader.controller.importData(new Blob([text]));
      await reader.view.asked[0]!.choose(mode);
      expect(reader.view.refusals).toEqual([importFailedMessage]);
      expect(await everyPart(reader)).toEqual(before);
      // Shows that the snapshot held a mark and a stored note to lose, so the equality above does
      // not come from comparing empty parts.
      expect(before.marks).toHaveLength(1);
      expect(before.storedNotes).toHaveLength(1);
    },
  );

  // The numbers are how many microtask turns the import gets before the competing write, so that
  // the write falls at different points of it, from right after the start to further along.
  it.each([0, 1, 2, 4, 8, 16])(
    'keeps a reading time written %i steps into an import that fails',
    async (steps) => {
      const { reader, text } = await readerWhoseNotesFail();
      await reader.controller.importData(new Blob([text]));
      // Not awaited yet, so the import is still running when the reading time is written below.
      const importing = reader.view.asked[0]!.choose('replace');
      for (let step = 0; step < steps; step++) await Promise.resolve();
      const written = reader.preferences.update({ readTime: 123 });
      await importing;
      await written;
      expect(reader.view.refusals).toEqual([importFailedMessage]);
      await settle();
      // Undoing the failed import must not take the reader's own write with it: 123 has to be in
      // the database, while the chapters are back to 39:1 alone.
      expect(await storedValue(reader, 'readTime')).toBe(123);
      expect(await storedChapters(reader)).toEqual([[39, 1]]);
    },
  );

  it('is forgotten when the reader does not choose: nothing changes', async () => {
    const text = await exportedText(await readerWithData());
    const other = await openProfile();
    await other.controller.importData(new Blob([text]));
    // importData ends with the question, not with the answer, so the controller is no longer busy
    // and an unanswered question holds nothing up.
    expect(other.view.asked).toHaveLength(1);
    expect(marksOf(other)).toEqual([]);
    expect(await storedChapters(other)).toEqual([]);
    expect(other.controller.busy).toBe(false);
  });
});

describe('the storage the browser keeps', () => {
  it.each(['kept', 'mayBeCleared', 'unknown'] as const)('is shown as %s', async (keeping) => {
    // The fixed platform answer has to reach the controller unchanged, as the card picks its text
    // by this value.
    const reader = await openProfile({ keeping });
    expect(reader.controller.keeping).toBe(keeping);
  });
});
