/*
 * Drives the marked verses controller without drawing its page, using a marks repository,
 * preferences and screen memory made afresh for each test. Most tests first store marks, then open
 * the controller and compare verse ids, groups or messages. Later changes go through the same
 * marks repository that the controller follows. Reads that fail or answer late are simulated by
 * passing another object in place of the Bible repository.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { controllerFixtures } from '../../tests/fixtures/controllerFixture';
import {
  ManualClock,
  MemoryPreferencesStore,
  settle,
  type StorageFixture,
} from '../../tests/fixtures/storageFixture';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import type { BibleRepository } from '../storage/BibleRepository';
import { MarkedVersesRepository } from '../storage/MarkedVersesRepository';
import { UiHost } from '../ui/UiHost';
import { MarkedPageSortBy } from './MarkedPageSortBy';
import { StudyScreenMemory } from './StudyScreenMemory';
import { clearFailedMessage, MarkedVersesController } from './MarkedVersesController';
import {
  recordingNavigation,
  type RecordingNavigation,
} from '../../tests/fixtures/recordingNavigation';

/**
 * Added to the clock, this moves a mark made at 10:00 on 5 March to 10:00 on 6 March, and so into
 * another date group.
 */
const day = 24 * 60 * 60 * 1000;

const fixtures = controllerFixtures();
let fixture: StorageFixture;
let bible: BibleRepository;
let clock: ManualClock;
let marks: MarkedVersesRepository;
let preferences: AppUserPreferences;
let store: MemoryPreferencesStore;
let uiHost: UiHost;
let navigation: RecordingNavigation;
let memory: StudyScreenMemory;

// The order matters: the preferences are initialised before the marks are loaded from them, and
// the clock exists before the marks repository that takes it.
beforeEach(async () => {
  ({ storage: fixture, bible, navigation } = fixtures());
  store = new MemoryPreferencesStore();
  preferences = new AppUserPreferences(store);
  await preferences.init();
  clock = new ManualClock();
  // Months count from zero, so 2 is March and the group label is 5/3/2024. The time is local, as
  // the labels are, and mid-morning keeps it well away from midnight.
  clock.time = new Date(2024, 2, 5, 10, 0).getTime();
  marks = new MarkedVersesRepository(clock);
  await marks.load(preferences);
  uiHost = new UiHost();
  // Shared by the controllers a test opens one after another, which is how a second opening can
  // find what the first one left.
  memory = new StudyScreenMemory();
});

/**
 * Opens a controller and waits for its first read to end, well or badly, since both outcomes set
 * loading to false. The source can be replaced to make that read fail.
 */
async function openScreen(
  source: Pick<BibleRepository, 'getMarkedVerses'> = bible,
): Promise<MarkedVersesController> {
  const controller = new MarkedVersesController(
    { book: 19, chapter: 2 },
    { bible: source, marks, uiHost, navigation, memory },
  );
  // The read is started without handing back a promise, so the end of loading has to be polled
  // for.
  controller.open();
  await vi.waitFor(() => expect(controller.loading).toBe(false));
  return controller;
}

const ids = (controller: MarkedVersesController) => controller.markedList.map((verse) => verse.id);
/**
 * Cuts the groups down to a colour index or day label with its verse ids, so that both group order
 * and verse order are compared.
 */
const colorRows = (controller: MarkedVersesController) =>
  controller.colorGroups.map((group) => [group.color.index, group.verses.map((v) => v.id)]);
const dateRows = (controller: MarkedVersesController) =>
  controller.dateGroups.map((group) => [group.label, group.verses.map((v) => v.id)]);

describe('the marked verses screen', () => {
  // The fixture's ids run in Bible order across books, so sorting 40, 2, 35 by id also sorts them
  // by book.
  it('lists the marked verses in Bible order whatever the order of marking', async () => {
    await marks.markVerse(40, 3);
    await marks.markVerse(2, 0);
    await marks.markVerse(35, 1);
    const controller = await openScreen();
    expect(ids(controller)).toEqual([2, 35, 40]);
    expect(controller.markedList.map((verse) => `${verse.book.name} ${verse.chapter}`)).toEqual([
      'Gênesis 1',
      'Êxodo 1',
      'Salmos 1',
    ]);
    expect(controller.sortBy).toBe(MarkedPageSortBy.position);
    expect(controller.canRemoveAll).toBe(true);
  });

  // The read is made even with no ids to look up, which is what the log line with a count of zero
  // shows.
  it('asks for an empty list when nothing is marked and offers no removal', async () => {
    const controller = await openScreen();
    expect(controller.markedList).toEqual([]);
    expect(controller.canRemoveAll).toBe(false);
    expect(fixture.logLines).toContain('DataBaseRepository.getMarkedVerses: Verses(0)');
  });

  // Colour 2 is marked first and its verses out of order, so neither the groups nor the verses can
  // be right by order of marking alone.
  it('groups three verses of colour 2 after one of colour 0', async () => {
    await marks.markVerses([5, 1, 9], 2);
    await marks.markVerse(3, 0);
    const controller = await openScreen();
    expect(colorRows(controller)).toEqual([
      [0, [3]],
      [2, [1, 5, 9]],
    ]);
  });

  // Verse 9 is marked before 4 on the same day, yet 4 comes first: within a day the verses keep
  // their Bible order.
  it('groups marks by their local day, the older day first', async () => {
    await marks.markVerse(9, 0);
    await marks.markVerse(4, 0);
    clock.time += day;
    await marks.markVerse(1, 0);
    const controller = await openScreen();
    expect(dateRows(controller)).toEqual([
      ['5/3/2024', [4, 9]],
      ['6/3/2024', [1]],
    ]);
  });

  it('drops an unmarked verse once it is stored, and its group with it', async () => {
    await marks.markVerses([1, 2], 4);
    await marks.markVerse(3, 6);
    const controller = await openScreen();
    const redraws = vi.fn();
    controller.subscribe(redraws);
    // No waiting for a read is needed after this: the controller filters the verses it already
    // holds when the marks change.
    await marks.unmarkVerse(3);
    expect(ids(controller)).toEqual([1, 2]);
    expect(colorRows(controller)).toEqual([[4, [1, 2]]]);
    expect(redraws).toHaveBeenCalled();
    await marks.unmarkVerses([1, 2]);
    expect(controller.markedList).toEqual([]);
    expect(controller.canRemoveAll).toBe(false);
  });

  // The new colour is given on 7 March, but no group for that day appears: a mark keeps the day it
  // was first made.
  it('keeps a recoloured verse in its day and moves it to its new colour', async () => {
    await marks.markVerse(1, 0);
    clock.time += day;
    await marks.markVerses([2, 3], 0);
    const controller = await openScreen();
    clock.time += day;
    await marks.markVerse(1, 5);
    expect(dateRows(controller)).toEqual([
      ['5/3/2024', [1]],
      ['6/3/2024', [2, 3]],
    ]);
    expect(colorRows(controller)).toEqual([
      [0, [2, 3]],
      [5, [1]],
    ]);
  });

  it('takes in a verse marked while the screen is open', async () => {
    await marks.markVerse(10, 0);
    const controller = await openScreen();
    // Verses not yet listed must be fetched, so the list is polled for. The answer is merged with
    // verse 10 by id, giving 2, 10, 36.
    await marks.markVerses([2, 36], 1);
    await vi.waitFor(() => expect(ids(controller)).toEqual([2, 10, 36]));
  });

  it('keeps groups open across a change of order', async () => {
    await marks.markVerse(1, 2);
    const controller = await openScreen();
    controller.setSortBy(MarkedPageSortBy.category);
    controller.toggleColorGroup(2);
    controller.setSortBy(MarkedPageSortBy.date);
    controller.toggleDateGroup('5/3/2024');
    controller.setSortBy(MarkedPageSortBy.position);
    controller.setSortBy(MarkedPageSortBy.category);
    expect([...controller.openColorGroups]).toEqual([2]);
    expect([...controller.openDateGroups]).toEqual(['5/3/2024']);
    // A second toggle of the same group takes it out of the set again.
    controller.toggleColorGroup(2);
    expect([...controller.openColorGroups]).toEqual([]);
  });

  it('removes every mark after "Sim" and says so', async () => {
    await marks.markVerses([1, 2, 3], 1);
    const controller = await openScreen();
    controller.confirmRemoveAll();
    const [confirmation] = uiHost.confirmations;
    expect(confirmation?.message).toBe('Deseja desmarcar todos os versículo marcados?');
    // Asking changes nothing yet: the marks go when the confirmation's action is run.
    expect(marks.marks).toHaveLength(3);
    confirmation!.action();
    // The action returns nothing to await, and its message waits for the stored result, so there
    // is no snack until things settle.
    expect(uiHost.snack).toBeUndefined();
    await settle();
    expect(marks.marks).toEqual([]);
    expect(controller.markedList).toEqual([]);
    expect(uiHost.snack?.text).toBe('Todos os Versículos Foram Desmarcados');
    expect(preferences.values.newMarkedVerses).toBe('');
  });

  it('keeps every mark listed and says so when removing them cannot be stored', async () => {
    await marks.markVerses([1, 2, 3], 1);
    const controller = await openScreen();
    // Put in place after the marks are stored, so the one write that fails is the removal. The
    // controller empties its list after a successful write, which is why the three verses stay.
    vi.spyOn(store.preferences, 'setAll').mockRejectedValue(new Error('database or disk is full'));
    controller.confirmRemoveAll();
    uiHost.confirmations[0]!.action();
    await settle();
    expect(uiHost.snack?.text).toBe(clearFailedMessage);
    expect(ids(controller)).toEqual([1, 2, 3]);
    expect(marks.marks).toHaveLength(3);
  });

  it('shows why the verses could not be read and keeps every mark', async () => {
    await marks.markVerses([1, 2], 1);
    const failing = { getMarkedVerses: () => Promise.reject(new Error('disk I/O error')) };
    const controller = await openScreen(failing);
    expect(controller.loadError).toBe('disk I/O error');
    // No verse was loaded, so the list is empty and removal is not offered, although both marks
    // still exist.
    expect(controller.canRemoveAll).toBe(false);
    expect(marks.marks.map((mark) => mark.verseId)).toEqual([1, 2]);
  });

  it('ignores an answer that comes after the screen was left, and loads again when reopened', async () => {
    await marks.markVerse(1, 1);
    // Holds the resolve function of the first read once that read has begun, so the test decides
    // when the answer arrives. The counter sends later reads to the real repository.
    let answer: (verses: []) => void = () => {};
    let calls = 0;
    const slowAtFirst = {
      getMarkedVerses: (verseIds: readonly string[]) =>
        calls++ === 0
          ? new Promise<[]>((resolve) => (answer = resolve))
          : bible.getMarkedVerses(verseIds),
    };
    const controller = new MarkedVersesController(
      { book: 1, chapter: 1 },
      { bible: slowAtFirst, marks, uiHost, navigation: recordingNavigation(), memory },
    );
    controller.open();
    controller.dispose();
    answer([]);
    // One microtask turn is enough: answering queued the controller's continuation ahead of this
    // one. Loading stays true because the continuation finds its opening has ended and returns
    // before touching any state.
    await Promise.resolve();
    expect(controller.loading).toBe(true);
    controller.open();
    await vi.waitFor(() => expect(ids(controller)).toEqual([1]));
  });

  it('goes back to the chapter it came from', async () => {
    const controller = await openScreen();
    controller.back();
    // Book 19 and chapter 2 are the route that openScreen gives the controller.
    expect(navigation.replaced).toEqual(['/read/19/2/0']);
  });

  it('finds its order and open groups again when opened after a verse was opened from it', async () => {
    const first = await openScreen();
    first.setSortBy(MarkedPageSortBy.category);
    first.toggleColorGroup(2);
    first.toggleDateGroup('5/3/2024');
    // Disposing without back() is what happens when a verse is opened, and it saves the order and
    // open groups to the shared memory.
    first.dispose();
    const again = await openScreen();
    expect(again.sortBy).toBe(MarkedPageSortBy.category);
    expect([...again.openColorGroups]).toEqual([2]);
    expect([...again.openDateGroups]).toEqual(['5/3/2024']);
  });

  it('opens in Bible order with every group closed after its own back action', async () => {
    const first = await openScreen();
    first.setSortBy(MarkedPageSortBy.date);
    first.toggleDateGroup('5/3/2024');
    // Going back before disposing clears the memory and sets a flag that stops the dispose step
    // from saving the order and groups again.
    first.back();
    first.dispose();
    const again = await openScreen();
    expect([again.sortBy, again.openColorGroups.size, again.openDateGroups.size]).toEqual([
      MarkedPageSortBy.position,
      0,
      0,
    ]);
  });
});
