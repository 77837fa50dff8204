/*
 * Runs the marks repository over real preferences on an in-memory store, with a clock that moves
 * only when a test advances it. Each test gets a fresh store and clock, and `start` plays one
 * launch of the app, so a second `start` on the same store shows what survives a restart. Most
 * checks compare two sides: the marks held in memory and the text under `newMarkedVerses`. Writes
 * are made to fail by replacing `setAll` on the store's preferences.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ManualClock,
  MemoryPreferencesStore,
  captureLogLines,
  settle,
} from '../../tests/fixtures/storageFixture';
import { AppUserPreferences, backupKey } from './AppUserPreferences';
import { MarkedVersesRepository, marksText } from './MarkedVersesRepository';
import { buildPalette } from './records';

const logLines = captureLogLines();

const palette = buildPalette();

let store: MemoryPreferencesStore;
let clock: ManualClock;

beforeEach(() => {
  store = new MemoryPreferencesStore();
  clock = new ManualClock();
});

/** Reads the preferences from the store and loads the marks from them, as a start does. */
async function start(): Promise<MarkedVersesRepository> {
  // A new preferences object for each start, so nothing but the store carries over from one start
  // to the next. `init` has to finish before `load`, which reads the preference values at once.
  const preferences = new AppUserPreferences(store);
  await preferences.init();
  const marks = new MarkedVersesRepository(clock);
  await marks.load(preferences);
  await settle();
  return marks;
}

/**
 * Reduces each mark to verse id, colour index and time. The list keeps the order of the marks, so
 * a comparison with it checks their order too.
 */
const summary = (marks: MarkedVersesRepository) =>
  marks.marks.map((mark) => [mark.verseId, mark.color.index, mark.markedAt]);

describe('the text form of the marks', () => {
  it.each([
    { marks: [], text: '' },
    { marks: [{ verseId: 5, color: palette[13]!, markedAt: 100 }], text: '5-13-100' },
    {
      marks: [
        { verseId: 7, color: palette[3]!, markedAt: 99 },
        { verseId: 8, color: palette[0]!, markedAt: 100 },
      ],
      text: '7-3-99|8-0-100',
    },
  ])('is "$text"', ({ marks, text }) => {
    expect(marksText(marks)).toBe(text);
  });

  // The text splits into verse 5, colour index 13 and time 1700. 13 is the highest index the
  // palette has; the table below shows 14 refused.
  it('loads an entry back with its palette colour', async () => {
    store.put('newMarkedVerses', 'string', '5-13-1700');
    const marks = await start();
    expect(summary(marks)).toEqual([[5, 13, 1700]]);
    expect(marks.markOf(5)?.color.color).toBe(0xff4db6ac);
  });

  // The bad entry stands between two good ones, so the test also shows that reading goes on after
  // a skipped entry. "5--1-100" never reaches a check of the sign: split at each "-" it has four
  // parts, and an entry must have exactly three.
  it.each([
    { bad: 'x-1-100', why: 'a verse id that is not a number' },
    { bad: '5-a-100', why: 'a colour that is not a number' },
    { bad: '5-1-1.5', why: 'a time that is not an integer' },
    { bad: '5-14-100', why: 'a colour past the palette' },
    { bad: '5--1-100', why: 'a negative colour' },
    { bad: '5-1', why: 'two parts' },
    { bad: '5-1-100-2', why: 'four parts' },
    { bad: '', why: 'an empty entry' },
  ])('skips and logs an entry with $why', async ({ bad }) => {
    store.put('newMarkedVerses', 'string', ['3-2-10', bad, '4-13-20'].join('|'));
    const marks = await start();
    expect(summary(marks)).toEqual([
      [3, 2, 10],
      [4, 13, 20],
    ]);
    expect(logLines).toContain(`MarkedVersesRepository.load: skipped malformed mark "${bad}"`);
  });

  // In each of these cases an entry is dropped, so `load` keeps the full text aside before
  // anything can overwrite it. "-5-0-99" falls to the count of parts, four instead of three,
  // before its verse id is looked at.
  it.each([
    { stored: ['3-2-10', '5-x-1'].join('|'), why: 'an entry that cannot be read' },
    { stored: '3-2-10|3-7-20', why: 'a verse marked twice' },
    { stored: '-5-0-99', why: 'a verse id below 1' },
  ])('keeps the stored text aside when it holds $why', async ({ stored }) => {
    store.put('newMarkedVerses', 'string', stored);
    const marks = await start();
    // The clock has not moved since the start, so `clock.now()` gives the same backup key that
    // `load` used.
    const backup = backupKey('newMarkedVerses', clock.now());
    expect(store.read(backup)).toBe(stored);
    expect(logLines).toContain(
      `AppUserPreferences.keepAside: the stored newMarkedVerses is kept under ${backup}`,
    );
    // This change rewrites the marks text from the entries that could be read, so the dropped ones
    // now exist only in the backup. The backup must stay as it was.
    await marks.markVerse(9, 1);
    expect(store.read(backup)).toBe(stored);
  });

  // Here it is the type of the whole value that is wrong, not an entry in it. `load` learns of
  // this from `preferences.unreadable`, and even a list holding a well-formed entry gives no
  // marks.
  it.each([
    { type: 'int', value: 7 },
    { type: 'stringList', value: ['7-3-99'] },
  ])('keeps a marks value of type $type aside in its stored form', async ({ type, value }) => {
    store.put('newMarkedVerses', type, value);
    const marks = await start();
    expect(marks.marks).toEqual([]);
    expect(store.read(backupKey('newMarkedVerses', clock.now()))).toBe(JSON.stringify(value));
  });

  // A full disk must not cost the reader the marks that can be read. The stored text also stays
  // whole, "x" included, because loading from the marks text does not write it back.
  it('starts even when the text cannot be kept aside', async () => {
    store.put('newMarkedVerses', 'string', '3-2-10|x');
    vi.spyOn(store.preferences, 'setAll').mockRejectedValue(new Error('database or disk is full'));
    const marks = await start();
    expect(summary(marks)).toEqual([[3, 2, 10]]);
    expect(store.read('newMarkedVerses')).toBe('3-2-10|x');
    expect(logLines).toContain(
      'AppUserPreferences.keepAside: newMarkedVerses could not be kept aside: database or disk is full',
    );
  });

  // The second entry for verse 3 changes neither its colour nor its time: 2 and 10 stay, 7 and 20
  // are dropped.
  it('keeps the first of two marks of one verse, as the screens showed it', async () => {
    store.put('newMarkedVerses', 'string', '3-2-10|4-1-15|3-7-20');
    const marks = await start();
    expect(summary(marks)).toEqual([
      [3, 2, 10],
      [4, 1, 15],
    ]);
    expect(logLines).toContain('MarkedVersesRepository.load: verse 3 is marked already');
  });

  it('sets nothing aside when every entry reads', async () => {
    store.put('newMarkedVerses', 'string', '3-2-10|4-1-15');
    await start();
    expect([...store.storage.keys()].filter((key) => key.includes('unreadable'))).toEqual([]);
  });
});

describe('a save that fails', () => {
  // Makes every write from this call on fail, so a test must first store whatever it wants to find
  // again. The tests that use `mockRejectedValueOnce` instead let the second write through.
  const failWrites = () =>
    vi.spyOn(store.preferences, 'setAll').mockRejectedValue(new Error('database or disk is full'));

  // One stored mark, then three failing changes: a new verse, a new colour and a removal. The
  // repository replaces its marks only when the preferences announce a new text, so after a
  // failure there is nothing to undo.
  it('rejects and brings the marks back to what is stored', async () => {
    const marks = await start();
    await marks.markVerse(10, 2);
    failWrites();
    await expect(marks.markVerse(11, 4)).rejects.toThrow('full');
    await expect(marks.markVerse(10, 5)).rejects.toThrow('full');
    await expect(marks.unmarkVerse(10)).rejects.toThrow('full');
    expect(summary(marks)).toEqual([[10, 2, clock.now()]]);
    expect(store.read('newMarkedVerses')).toBe(`10-2-${clock.now()}`);
  });

  it('shows no mark whose write is still on its way', async () => {
    const marks = await start();
    // Not awaited on purpose: the next check has to run while the write is still pending.
    const marking = marks.markVerse(11, 4);
    expect(marks.isMarked(11)).toBe(false);
    await marking;
    expect(marks.isMarked(11)).toBe(true);
  });

  // Both changes are asked for before either is stored. Each edit is applied to the marks as they
  // are when its update runs, so the text written for verse 12 must not bring in verse 11, whose
  // write failed.
  it('drops a failed mark even when a later one is stored, and the next start agrees', async () => {
    const marks = await start();
    const write = vi.spyOn(store.preferences, 'setAll');
    write.mockRejectedValueOnce(new Error('database or disk is full'));
    const failing = marks.markVerse(11, 4);
    const later = marks.markVerse(12, 3);
    await expect(failing).rejects.toThrow('full');
    await later;
    expect(summary(marks)).toEqual([[12, 3, clock.now()]]);
    expect(store.read('newMarkedVerses')).toBe(`12-3-${clock.now()}`);
    expect(summary(await start())).toEqual(summary(marks));
  });

  it('keeps every mark when clearing them all cannot be stored', async () => {
    const marks = await start();
    await marks.markVerses([1, 2], 3);
    vi.spyOn(store.preferences, 'setAll').mockRejectedValueOnce(
      new Error('database or disk is full'),
    );
    await expect(marks.clearAll()).rejects.toThrow('full');
    expect(marks.marks.map((mark) => mark.verseId)).toEqual([1, 2]);
    expect((await start()).marks.map((mark) => mark.verseId)).toEqual([1, 2]);
  });
});

describe('marking verses', () => {
  it('appends a new mark with the time of marking and stores it', async () => {
    const marks = await start();
    await marks.markVerse(10, 2);
    const first = clock.now();
    clock.advance(5_000);
    await marks.markVerse(11, 4);
    expect(summary(marks)).toEqual([
      [10, 2, first],
      [11, 4, first + 5_000],
    ]);
    expect(store.read('newMarkedVerses')).toBe(`10-2-${first}|11-4-${first + 5_000}`);
    expect(marks.isMarked(10)).toBe(true);
    // `toBe` asks for the very palette object. The mark was read back from the stored text, and
    // its colour was looked up by index in the repository's own palette.
    expect(marks.markOf(11)?.color).toBe(marks.palette[4]);
  });

  // Verse 10 keeps both its place in the list and its first time, although the clock has moved on
  // by 60,000 before the colour changes.
  it('changes only the colour of a marked verse', async () => {
    const marks = await start();
    await marks.markVerses([10, 11], 2);
    const first = clock.now();
    clock.advance(60_000);
    await marks.markVerse(10, 7);
    expect(summary(marks)).toEqual([
      [10, 7, first],
      [11, 2, first],
    ]);
    expect(marks.markOf(10)?.color.color).toBe(0xff64b5f6);
  });

  it('marks several verses in the order given', async () => {
    const marks = await start();
    await marks.markVerses([30, 10, 20], 6);
    const time = clock.now();
    expect(summary(marks)).toEqual([
      [30, 6, time],
      [10, 6, time],
      [20, 6, time],
    ]);
    expect(store.read('newMarkedVerses')).toBe(marksText(marks.marks));
  });

  // The colour is looked up before any verse is touched, so index 14 neither recolours verse 10
  // nor adds verse 11.
  it('refuses a colour outside the palette and keeps the marks', async () => {
    const marks = await start();
    await marks.markVerse(10, 1);
    await expect(marks.markVerses([10, 11], 14)).rejects.toThrow(RangeError);
    expect(summary(marks)).toEqual([[10, 1, clock.now()]]);
  });

  it('unmarks some verses and keeps the others in place', async () => {
    const marks = await start();
    await marks.markVerses([1, 2, 3, 4], 0);
    // Verse 99 has no mark; it is passed over without an error.
    await marks.unmarkVerses([2, 4, 99]);
    expect(marks.marks.map((mark) => mark.verseId)).toEqual([1, 3]);
    await marks.unmarkVerse(1);
    expect(marks.marks.map((mark) => mark.verseId)).toEqual([3]);
    expect(marks.isMarked(1)).toBe(false);
    expect(store.read('newMarkedVerses')).toBe(`3-0-${clock.now()}`);
  });

  it('stores "" when the last mark goes, and the next start has no marks', async () => {
    const marks = await start();
    await marks.markVerse(8, 5);
    await marks.unmarkVerse(8);
    expect(store.read('newMarkedVerses')).toBe('');
    expect((await start()).marks).toEqual([]);
  });

  it('keeps the marks for the next start', async () => {
    const marks = await start();
    await marks.markVerses([8, 9], 5);
    clock.advance(1_000);
    await marks.markVerse(2, 12);
    expect((await start()).marks).toEqual(marks.marks);
  });

  it('has no colour for an unmarked verse', async () => {
    const marks = await start();
    await marks.markVerse(8, 5);
    expect(marks.markOf(9)).toBeUndefined();
  });

  it('clears all marks and stores ""', async () => {
    const marks = await start();
    await marks.markVerses([1, 2], 3);
    await marks.clearAll();
    expect(marks.marks).toEqual([]);
    expect(store.read('newMarkedVerses')).toBe('');
    expect((await start()).marks).toEqual([]);
  });
});

describe('the legacy list of marked verses', () => {
  // A legacy list that is not empty wins over the marks text: the entry for verse 99 is replaced,
  // not joined. The new marks are stored before the legacy list is emptied, so a start cut off in
  // between would migrate the list again instead of losing it.
  it('becomes marks of the first colour at the current time and is emptied', async () => {
    store.put('markedVerses', 'stringList', ['12', '40']);
    store.put('newMarkedVerses', 'string', '99-3-5');
    const marks = await start();
    const time = clock.now();
    expect(summary(marks)).toEqual([
      [12, 0, time],
      [40, 0, time],
    ]);
    expect(store.read('newMarkedVerses')).toBe(`12-0-${time}|40-0-${time}`);
    expect(store.read('markedVerses')).toEqual([]);
    expect(logLines).toContain('UserPreferencesRepository.clearMarkedVerses');
  });

  it('is not migrated again on the next start', async () => {
    store.put('markedVerses', 'stringList', ['12']);
    const migrated = await start();
    // With the clock moved on, a second migration would show itself by a later time in the marks.
    clock.advance(10_000);
    expect((await start()).marks).toEqual(migrated.marks);
  });

  // Ids must be whole numbers from 1 up, and the long one is beyond what a JavaScript number holds
  // exactly. The repeated "12" gives one mark, while the backup keeps all three entries as they
  // were stored.
  it.each(['doze', '-5', '0', '99999999999999999999'])(
    'skips and logs the id "%s", keeping the legacy list aside',
    async (bad) => {
      store.put('markedVerses', 'stringList', ['12', bad, '12']);
      const marks = await start();
      expect(marks.marks.map((mark) => mark.verseId)).toEqual([12]);
      expect(logLines).toContain(`MarkedVersesRepository.load: skipped legacy mark "${bad}"`);
      expect(store.read(backupKey('markedVerses', clock.now()))).toBe(
        JSON.stringify(['12', bad, '12']),
      );
      expect((await start()).marks).toEqual(marks.marks);
    },
  );
});

describe('before the marks are loaded', () => {
  it('refuses to change them', async () => {
    const marks = new MarkedVersesRepository(clock);
    // Colour 0 is valid, so the call gets past the palette lookup and fails on the missing
    // preferences. The methods are async, so the error comes as a rejected promise and not as a
    // throw at the call.
    await expect(marks.markVerse(1, 0)).rejects.toThrow('not loaded');
    await expect(marks.clearAll()).rejects.toThrow('not loaded');
  });
});
