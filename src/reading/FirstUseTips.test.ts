/*
 * Runs the first-use tips against a real hints repository, preferences over an in-memory store and
 * a real dialog host. Taps go in through `onVerseTapped`, and what comes out is read in two
 * places: the dialogs open in the host, and the flags stored afterwards.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  captureLogLines,
  MemoryPreferencesStore,
  settle,
} from '../../tests/fixtures/storageFixture';
import { genesis, verseOf } from '../../tests/fixtures/verses';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import { UiHost } from '../ui/UiHost';
import { FirstUseTips, NoteTip, SelectionTip } from './FirstUseTips';
import { HintsRepository } from './HintsRepository';

captureLogLines();

const plain = verseOf(genesis, 1, 1, 1, 'No princípio criou Deus os céus e a terra.');
/**
 * The `<note/>` mark in the text is what makes the note tip due; `plain` has none.
 */
const withNote = verseOf(genesis, 2, 1, 2, 'E a terra era sem forma<note/> e vazia.');

let store: MemoryPreferencesStore;
let preferences: AppUserPreferences;
let uiHost: UiHost;
let tips: FirstUseTips;

beforeEach(async () => {
  store = new MemoryPreferencesStore();
  preferences = new AppUserPreferences(store);
  await preferences.init();
  const hints = new HintsRepository();
  // The flags are read from the preferences here, so `init` has to be finished first.
  hints.setPreferences(preferences);
  uiHost = new UiHost();
  tips = new FirstUseTips(hints, uiHost);
});

/** The tips open, in the order they were opened. */
const shown = () => uiHost.dialogs.map((dialog) => (dialog.render(() => {}) as ReactElement).type);

describe('the first-use tips', () => {
  it('shows the selection tip on the first tap only, and the note tip on the first note', async () => {
    tips.onVerseTapped(plain);
    tips.onVerseTapped(plain);
    expect(shown()).toEqual([SelectionTip]);
    tips.onVerseTapped(withNote);
    expect(shown()).toEqual([SelectionTip, NoteTip]);
    tips.onVerseTapped(withNote);
    expect(shown()).toEqual([SelectionTip, NoteTip]);
    // The tip is marked seen in memory at once but stored asynchronously, so the stored flags are
    // read only after settling.
    await settle();
    expect(preferences.values.hints.split('|').slice(0, 3)).toEqual(['1', '1', '0']);
  });

  it('shows both tips, the note tip last, on a first tap of a verse with a note', async () => {
    tips.onVerseTapped(withNote);
    expect(shown()).toEqual([SelectionTip, NoteTip]);
    await settle();
    // Two flags are set and the other 19 stay '0', so the whole list of 21 is written back, not
    // just the tips that were shown.
    expect(store.read('hints')).toBe(['1', '1', ...Array(19).fill('0')].join('|'));
  });
});
