/*
 * Checks on which opening the day's verse is offered, when that day counts as shown, and what
 * closing or reading it does. The offers opened within a test share its preferences and clock, so
 * a second openOffer acts as a later opening that remembers the first. The later tests replace
 * whenOnTop to hold back the moment the chapter is on top, and so separate finding the verse from
 * drawing it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createStorageFixture,
  ManualClock,
  MemoryPreferencesStore,
  openFixtureBible,
  type StorageFixture,
} from '../../tests/fixtures/storageFixture';
import {
  recordingNavigation,
  type RecordingNavigation,
} from '../../tests/fixtures/recordingNavigation';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import { DailyVerses } from '../storage/DailyVerses';
import { DailyVerseOffer } from './DailyVerseOffer';

let fixture: StorageFixture;
let verses: DailyVerses;
let preferences: AppUserPreferences;
let clock: ManualClock;

// Fresh preferences for each test leave the day unseen, and the clock starts at 8:00 on 1 January
// 2027, local time.
beforeEach(async () => {
  fixture = createStorageFixture();
  verses = new DailyVerses(await openFixtureBible(fixture));
  preferences = new AppUserPreferences(new MemoryPreferencesStore());
  await preferences.init();
  clock = new ManualClock();
  clock.time = new Date(2027, 0, 1, 8, 0).getTime();
});
afterEach(() => fixture.cleanUp());

function openOffer({ openedByLink = false, navigation = recordingNavigation() } = {}): {
  offer: DailyVerseOffer;
  navigation: RecordingNavigation;
} {
  const offer = new DailyVerseOffer({
    verses,
    preferences,
    clock,
    navigation,
    openedByLink,
  });
  offer.open();
  return { offer, navigation };
}

describe('the day’s verse over the chapter', () => {
  it('is offered on the first opening of the day, and not again that day', async () => {
    const first = openOffer().offer;
    await vi.waitFor(() => expect(first.shown?.verse.plainText).toMatch(/^Porque Deus amou/));
    // The date is stored after the card is drawn, and the second offer compares against it, so the
    // test waits for it before going on.
    await vi.waitFor(() => expect(preferences.values.dailyVerseShown).toBe('2027-01-01'));
    first.dispose();
    // One minute before midnight is still the same local day, so the stored date matches and the
    // offer stops before looking for a verse.
    clock.time = new Date(2027, 0, 1, 23, 59).getTime();
    const again = openOffer().offer;
    // An absence cannot be polled for, since the check would pass at once; a short real wait gives
    // a wrong offer time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(again.shown).toBeUndefined();
  });

  it('is gone after "Fechar", and the next day brings the next verse', async () => {
    const { offer } = openOffer();
    await vi.waitFor(() => expect(offer.shown).toBeDefined());
    offer.close();
    expect(offer.shown).toBeUndefined();
    offer.dispose();
    // Exactly midnight already belongs to the next day, so the stored 2027-01-01 no longer
    // matches.
    clock.time = new Date(2027, 0, 2, 0, 0).getTime();
    const next = openOffer().offer;
    // The small Bible lacks the verses of 2 to 26 January: Salmos 1:2 comes next.
    await vi.waitFor(() => expect(next.shown?.verse.book.name).toBe('Salmos'));
  });

  it('opens the verse in its chapter, the verse picked out', async () => {
    const { offer, navigation } = openOffer();
    await vi.waitFor(() => expect(offer.shown).toBeDefined());
    // Closes the card as well as moving to the verse: book 43, chapter 3, verse 16.
    offer.readInChapter();
    expect(navigation.replaced).toEqual(['/read/43/3/16']);
    expect(offer.shown).toBeUndefined();
  });
});

describe('the day’s verse on a start that is not a plain one', () => {
  it('waits for a start without a link, leaving the day unseen', async () => {
    const { offer } = openOffer({ openedByLink: true });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(offer.shown).toBeUndefined();
    // Had the link start stored the date, the plain start below would offer nothing that day.
    expect(preferences.values.dailyVerseShown).not.toBe('2027-01-01');
    offer.dispose();
    const later = openOffer().offer;
    await vi.waitFor(() => expect(later.shown).toBeDefined());
  });

  it('under a screen opened over the chapter, waits for the reader to come back, and is then drawn at once', async () => {
    let backOnTop: (() => void) | undefined;
    const navigation = {
      ...recordingNavigation(),
      // Holds the work instead of running it, as when another screen covers the chapter; the test
      // runs it by hand.
      whenOnTop: (work: () => void) => {
        backOnTop = work;
        return () => (backOnTop = undefined);
      },
    };
    const { offer } = openOffer({ navigation });
    // The work is handed over once the verse has been found, so from here on nothing is left to
    // load.
    await vi.waitFor(() => expect(backOnTop).toBeDefined());
    expect(offer.shown).toBeUndefined();
    // Finding the verse must not mark the day as shown; drawing the card does that.
    expect(preferences.values.dailyVerseShown).toBe('');
    const drawn = vi.fn();
    offer.subscribe(drawn);
    // Runs the drawing synchronously, so the checks below need no wait; an await in between would
    // let the chapter appear without the card.
    backOnTop!();
    // In the same turn as the screen over it closes: no frame shows the chapter without it.
    expect(offer.shown?.verse.plainText).toMatch(/^Porque Deus amou/);
    expect(drawn).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(preferences.values.dailyVerseShown).toBe('2027-01-01'));
  });

  it('left before the reader comes back, is kept for a later opening', async () => {
    let waiting = false;
    const navigation = {
      ...recordingNavigation(),
      whenOnTop: () => {
        waiting = true;
        // The stop that the offer registers for its disposal; waiting turning false proves that
        // leaving the screen called it.
        return () => (waiting = false);
      },
    };
    const { offer } = openOffer({ navigation });
    await vi.waitFor(() => expect(waiting).toBe(true));
    offer.dispose();
    expect(waiting).toBe(false);
    // The card was never drawn, so the day stays unseen and the next opening offers the verse
    // again.
    expect(preferences.values.dailyVerseShown).toBe('');
    const again = openOffer().offer;
    await vi.waitFor(() => expect(again.shown).toBeDefined());
  });
});
