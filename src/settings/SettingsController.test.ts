/*
 * Tests the settings controller with the real preferences, settings and accent classes over an
 * in-memory preferences store and a fixture Bible. Starting values go into the store before the
 * preferences load, then the controller opens and looks up the saved book. The tests make a change
 * through the controller, or behind its back through the shared preferences, and compare what it
 * shows with what the store holds. Lookups answer asynchronously, so checks of the saved chapter
 * wait for them first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import type { BibleRepository } from '../storage/BibleRepository';
import { navigationButtonType, SettingsRepository } from '../storage/SettingsRepository';
import {
  createStorageFixture,
  MemoryPreferencesStore,
  openFixtureBible,
  settle,
  type StorageFixture,
} from '../../tests/fixtures/storageFixture';
import { AccentTheme } from '../storage/AccentTheme';
import { SettingsController } from './SettingsController';

let fixture: StorageFixture;
let bible: BibleRepository;
let store: MemoryPreferencesStore;

// Tests write preferences, and one deletes an asset, so each gets its own fixture, Bible and
// store; otherwise a value left behind would become the next test's starting point.
beforeEach(async () => {
  fixture = createStorageFixture();
  bible = await openFixtureBible(fixture);
  store = new MemoryPreferencesStore();
});

afterEach(() => fixture.cleanUp());

/**
 * Opens a controller on the given stored values; a key left out keeps its default. The values must
 * be put before init, which loads them. The wait for savedBook lets callers read the saved chapter
 * at once, but it also means this helper cannot serve tests where the book is not found or where
 * the first lookup must still be running.
 */
async function openSettings(stored: Record<string, number> = {}) {
  for (const [key, value] of Object.entries(stored)) store.put(key, 'int', value);
  const preferences = new AppUserPreferences(store);
  await preferences.init();
  const settings = new SettingsRepository(preferences);
  settings.init();
  const accentTheme = new AccentTheme(preferences);
  const view = { showDatabaseRestored: vi.fn(), showNotSaved: vi.fn() };
  const controller = new SettingsController(settings, accentTheme, preferences, bible, view);
  controller.open();
  await vi.waitFor(() => expect(controller.savedBook).toBeDefined());
  return { controller, preferences, settings, accentTheme, view };
}

describe('opening the settings screen', () => {
  it('shows the stored settings, the saved chapter and the reading time', async () => {
    const { controller } = await openSettings({
      book: 43,
      chapter: 3,
      readTime: 1500,
      darkTheme: 1,
      themeIndex: 7,
      autoSave: 0,
      keepScreen: 0,
      navigationButtonsType: 1,
      buttonsPositions: 2,
    });
    // Stored numbers come out as shown values: 1 and 0 as true and false, and 1500 minutes as 1440
    // + 60, one day and one hour, with no minutes part because none are left.
    expect(controller).toMatchObject({
      darkTheme: true,
      accentIndex: 7,
      autoSave: false,
      keepScreen: false,
      navigationType: navigationButtonType.inline,
      buttonsPosition: 2,
      savedChapterText: 'Jo João: Capítulo 3',
      readTimeText: '1 dia 1 hora',
    });
    expect(controller.palettes).toHaveLength(19);
  });

  it('leaves the saved chapter empty when its book cannot be found', async () => {
    store.put('book', 'int', 3);
    const preferences = new AppUserPreferences(store);
    await preferences.init();
    // Built by hand because openSettings waits until savedBook is defined, and here the lookup
    // finds no book. The settle below gives that lookup time to end, so the empty text is its
    // result and not just the state before it.
    const controller = new SettingsController(
      new SettingsRepository(preferences),
      new AccentTheme(preferences),
      preferences,
      bible,
      { showDatabaseRestored: vi.fn(), showNotSaved: vi.fn() },
    );
    controller.open();
    await settle();
    expect(controller.savedChapterText).toBe('');
  });
});

describe('changing a setting', () => {
  it('turns the night colours on and off and stores the choice', async () => {
    const { controller, accentTheme } = await openSettings();
    await controller.setDarkTheme(true);
    // toBe compares identity: the colours in use must be the very set from the list, at index 1
    // for night and 0 for day.
    expect(accentTheme.screenColors).toBe(accentTheme.screenColorSets[1]);
    expect(store.read('darkTheme')).toBe(1);
    await controller.setDarkTheme(false);
    expect(accentTheme.screenColors).toBe(accentTheme.screenColorSets[0]);
    expect(store.read('darkTheme')).toBe(0);
  });

  it('selects and stores the chosen accent, and ignores a choice of nothing', async () => {
    const { controller, accentTheme } = await openSettings({ themeIndex: 3 });
    // Starting from 3 shows that undefined leaves the current accent alone.
    await controller.chooseAccent(undefined);
    expect(controller.accentIndex).toBe(3);
    // 18 is the last valid index, as there are 19 palettes.
    await controller.chooseAccent(18);
    expect(accentTheme.palette).toBe(accentTheme.palettes[18]);
    expect(controller.accentIndex).toBe(18);
    expect(store.read('themeIndex')).toBe(18);
  });

  it.each([
    [navigationButtonType.inline, 1],
    [navigationButtonType.float, 0],
  ])('stores the chapter buttons %s as %i', async (type, stored) => {
    // Starts from the opposite type, 1 - 1 = 0 or 1 - 0 = 1, so the checks cannot pass unless the
    // change is really made.
    const { controller } = await openSettings({ navigationButtonsType: 1 - stored });
    await controller.setNavigationType(type);
    expect(controller.navigationType).toBe(type);
    expect(store.read('navigationButtonsType')).toBe(stored);
  });

  it.each([0, 1, 2])('stores the buttons position %i', async (index) => {
    // Starts from another position than the one chosen: 0 from 1, 1 from 2 and 2 from 1.
    const { controller } = await openSettings({ buttonsPositions: index === 1 ? 2 : 1 });
    await controller.setButtonsPosition(index);
    expect(controller.buttonsPosition).toBe(index);
    expect(store.read('buttonsPositions')).toBe(index);
  });

  it.each([
    ['autoSave', (c: SettingsController, on: boolean) => c.setAutoSave(on)],
    ['keepScreen', (c: SettingsController, on: boolean) => c.setKeepScreen(on)],
  ] as const)('stores %s as a flag', async (key, turn) => {
    const { controller } = await openSettings();
    // Off and then on, so at least one of the two calls is a real change whatever the default is.
    await turn(controller, false);
    expect(store.read(key)).toBe(0);
    await turn(controller, true);
    expect(store.read(key)).toBe(1);
  });

  it('redraws when another screen changes a setting', async () => {
    const { controller, settings } = await openSettings();
    let redraws = 0;
    controller.subscribe(() => redraws++);
    // Goes through the repository, not the controller, as another screen would; the controller
    // learns of it only by its subscription.
    await settings.setAutoSave(0);
    expect(redraws).toBeGreaterThan(0);
    expect(controller.autoSave).toBe(false);
    controller.dispose();
    // Counted after dispose, so the last check proves that a disposed controller no longer
    // redraws, however many redraws the first change caused.
    const before = redraws;
    await settings.setAutoSave(1);
    expect(redraws).toBe(before);
  });
});

describe('a change of the saved place or the reading time made elsewhere', () => {
  // A patch changes only the keys it names, so the last case keeps book 43 and the 90 minutes from
  // the opening. 61 minutes are one hour and one minute; with no days, the text begins with a
  // space where the day part would end. Zero minutes show as '-'.
  it.each([
    {
      case: 'another book and chapter',
      patch: { book: 19, chapter: 23, readTime: 61 },
      shown: { savedChapterText: 'Sl Salmos: Capítulo 23', readTimeText: ' 1 hora 1 minuto' },
    },
    {
      case: 'Genesis, known without a lookup',
      patch: { book: 1, chapter: 50, readTime: 0 },
      shown: { savedChapterText: 'Gn Gênesis: Capítulo 50', readTimeText: '-' },
    },
    {
      case: 'the same book, another chapter',
      patch: { chapter: 7 },
      shown: { savedChapterText: 'Jo João: Capítulo 7', readTimeText: ' 1 hora 30 minutos' },
    },
  ])('shows $case at once, as an import stores it', async ({ patch, shown }) => {
    const { controller, preferences } = await openSettings({ book: 43, chapter: 3, readTime: 90 });
    let redraws = 0;
    controller.subscribe(() => redraws++);
    // Same route as ReaderDataTransfer.apply: the callback stores the entries, and the preferences
    // tell their listeners afterwards. Here it writes straight to the store instead of joining a
    // database transaction.
    await preferences.updateTogether(patch, (entries) => store.preferences.setAll(entries));
    await vi.waitFor(() => expect(controller).toMatchObject(shown));
    expect(redraws).toBeGreaterThan(0);
  });

  it('drops the lookup of a book that was replaced before it answered', async () => {
    const { controller, preferences } = await openSettings({ book: 43, chapter: 3 });
    // Bound before the spy replaces the method; calling bible.getBook inside the mock would run
    // the mock again.
    const getBook = bible.getBook.bind(bible);
    let answerPsalms = () => {};
    vi.spyOn(bible, 'getBook').mockImplementation(async (id) => {
      // Only the lookup of Psalms is held back, until answerPsalms is called; other books answer
      // normally.
      if (id === 19) await new Promise<void>((resolve) => (answerPsalms = resolve));
      return getBook(id);
    });
    await preferences.update({ book: 19, chapter: 1 });
    await preferences.update({ book: 40, chapter: 2 });
    // Matthew must be on show before Psalms is released, so that the old answer really comes last.
    await vi.waitFor(() => expect(controller.savedChapterText).toBe('Mt Mateus: Capítulo 2'));
    answerPsalms();
    // Gives the late answer time to arrive. Without this wait the check below would pass before a
    // stale book could overwrite the text.
    await settle();
    expect(controller.savedChapterText).toBe('Mt Mateus: Capítulo 2');
  });
});

describe('the resets', () => {
  it('resets the saved chapter to Genesis 1 without a query', async () => {
    const { controller } = await openSettings({ book: 43, chapter: 3, testament: 2 });
    // Spied on only after opening, so the lookup of book 43 made by the opening does not count.
    const getBook = vi.spyOn(bible, 'getBook');
    await controller.resetSavedChapter();
    expect(controller.savedChapterText).toBe('Gn Gênesis: Capítulo 1');
    expect(getBook).not.toHaveBeenCalled();
    // All three keys change together: testament from 2 to 0, book from 43 to 1 and chapter from 3
    // to 1.
    expect([store.read('testament'), store.read('book'), store.read('chapter')]).toEqual([0, 1, 1]);
  });

  it('keeps the reset chapter when the lookup of the old one answers later', async () => {
    store.put('book', 'int', 43);
    const preferences = new AppUserPreferences(store);
    await preferences.init();
    // Built by hand because openSettings would wait for the lookup of book 43, and this test needs
    // the reset to be requested without that wait.
    const controller = new SettingsController(
      new SettingsRepository(preferences),
      new AccentTheme(preferences),
      preferences,
      bible,
      { showDatabaseRestored: vi.fn(), showNotSaved: vi.fn() },
    );
    controller.open();
    await controller.resetSavedChapter();
    // Lets the lookup of book 43 finish, so its answer has had the chance to replace the reset
    // text.
    await settle();
    expect(controller.savedChapterText).toBe('Gn Gênesis: Capítulo 1');
  });

  it('resets the reading time but not the times of the prompts', async () => {
    const { controller } = await openSettings({
      readTime: 500,
      tryRateTime: 540,
      tryDisplayFoundRaising: 680,
    });
    await controller.resetReadTime();
    // Right after the reset the text is '0:00'; opening again works it out from the stored 0,
    // which gives '-'.
    expect(controller.readTimeText).toBe('0:00');
    expect(store.read('readTime')).toBe(0);
    expect(store.read('tryRateTime')).toBe(540);
    expect(store.read('tryDisplayFoundRaising')).toBe(680);
    controller.dispose();
    controller.open();
    expect(controller.readTimeText).toBe('-');
  });
});

describe('restoring the Bible database', () => {
  it('says so once the copy is back, and the text can be read again', async () => {
    const { controller, view } = await openSettings();
    await controller.restoreDatabase();
    expect(view.showDatabaseRestored).toHaveBeenCalledOnce();
    expect(controller.restoring).toBe(false);
    // Genesis 1 has 31 verses, so the whole chapter is readable from the restored copy.
    expect(await bible.getVerses(1, 1)).toHaveLength(31);
  });

  it('runs one restore at a time', async () => {
    const { controller, view } = await openSettings();
    const reset = vi.spyOn(bible, 'resetDataBase');
    // The second call is made before the first has ended, and must neither reset again nor show a
    // second message.
    await Promise.all([controller.restoreDatabase(), controller.restoreDatabase()]);
    expect(reset).toHaveBeenCalledOnce();
    expect(view.showDatabaseRestored).toHaveBeenCalledOnce();
  });

  it('says nothing when the restore fails, and logs why', async () => {
    const { controller, view } = await openSettings();
    // Without the asset there is nothing to copy back. The awaited call still resolves, so the log
    // line is where the failure can be seen.
    fixture.assets.files.delete('assets/TVQ.sqlite');
    await controller.restoreDatabase();
    expect(view.showDatabaseRestored).not.toHaveBeenCalled();
    expect(fixture.logLines).toContain(
      'DataBaseRepository.resetDataBase: No asset assets/TVQ.sqlite',
    );
    // The flag must drop after a failure too, or the screen would stay in its restoring state.
    expect(controller.restoring).toBe(false);
  });
});

describe('a change that cannot be stored', () => {
  // Called after the opening, so the starting values are already in place and only the writes that
  // follow are rejected.
  const failWrites = () =>
    vi.spyOn(store.preferences, 'setAll').mockRejectedValue(new Error('database or disk is full'));

  it.each([
    ['the night theme', (c: SettingsController) => c.setDarkTheme(true)],
    ['the accent', (c: SettingsController) => c.chooseAccent(5)],
    ['automatic saving', (c: SettingsController) => c.setAutoSave(false)],
    [
      'the buttons type',
      (c: SettingsController) => c.setNavigationType(navigationButtonType.inline),
    ],
    ['the buttons position', (c: SettingsController) => c.setButtonsPosition(0)],
    ['keeping the screen on', (c: SettingsController) => c.setKeepScreen(false)],
  ] as const)('says so and shows %s as stored', async (_, change) => {
    const { controller, view } = await openSettings();
    const readTimeText = controller.readTimeText;
    // A function, so the controller is read afresh before and after the change. Comparing all six
    // values also catches a failed change that disturbs another setting.
    const shown = () => ({
      darkTheme: controller.darkTheme,
      accentIndex: controller.accentIndex,
      autoSave: controller.autoSave,
      navigationType: controller.navigationType,
      buttonsPosition: controller.buttonsPosition,
      keepScreen: controller.keepScreen,
    });
    const stored = shown();
    failWrites();
    // The change must resolve although the write is rejected; an error that escaped would fail the
    // test here.
    await change(controller);
    expect(view.showNotSaved).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(stored);
    expect(controller.readTimeText).toBe(readTimeText);
  });

  it('says so and leaves the saved chapter and the reading time as they are', async () => {
    const { controller, view } = await openSettings({ book: 43, chapter: 3, readTime: 90 });
    failWrites();
    await controller.resetSavedChapter();
    await controller.resetReadTime();
    // One message for each of the two failed resets.
    expect(view.showNotSaved).toHaveBeenCalledTimes(2);
    expect(controller.savedChapterText).toBe('Jo João: Capítulo 3');
    expect(controller.readTimeText).toBe(' 1 hora 30 minutos');
    // The shown texts and the store must agree: book 43 and 90 minutes are still there.
    expect([store.read('book'), store.read('readTime')]).toEqual([43, 90]);
  });
});
