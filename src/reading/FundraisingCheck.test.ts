/*
 * Checks when the fundraising notice is asked for and shown, using a manual clock so that the 3
 * seconds pass on command. `readyService` prepares a real service with its campaign read from a
 * fake HTTP client, and `openCheck` wraps it in an opened check with a set of move observers the
 * tests can fire. The last test goes through the factory instead, to cover the wiring of the
 * navigation.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  captureLogLines,
  ManualClock,
  MemoryPreferencesStore,
  settle,
} from '../../tests/fixtures/storageFixture';
import { FakeHttpClient } from '../../tests/fixtures/testPlatform';
import { FoundRaisingService } from '../outreach/FoundRaisingService';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import { UiHost } from '../ui/UiHost';
import { Clock } from '../platform/Clock';
import { Module } from '../platform/Module';
import { recordingNavigation } from '../../tests/fixtures/recordingNavigation';
import { createFundraisingCheck, FundraisingCheck, FundraisingNotice } from './FundraisingCheck';

captureLogLines();

const campaign = '{ "title": "Campanha", "collection": 150, "target": 1000, "names": [] }';
/**
 * The notice is due here because the read time 200 has passed the stored mark 180; in `notDue` the
 * read time 10 is still below it.
 */
const due = { readTime: 200, tryDisplayFoundRaising: 180 };
const notDue = { readTime: 10, tryDisplayFoundRaising: 180 };

/** The fundraising service with its campaign read, on preferences that hold `stored`. */
async function readyService(stored: Record<string, number>) {
  const store = new MemoryPreferencesStore();
  // The values must be in the store before `init` reads the preferences from it.
  for (const [key, value] of Object.entries(stored)) store.put(key, 'int', value);
  const preferences = new AppUserPreferences(store);
  await preferences.init();
  const http = new FakeHttpClient();
  http.responses.set('/campanha_mensal.json', { status: 200, body: campaign });
  const service = new FoundRaisingService(http, '/campanha_mensal.json');
  service.init(preferences);
  // Lets the campaign request started by `init` finish, so that the tests begin with the campaign
  // known.
  await settle();
  return { service, store };
}

async function openCheck(stored: Record<string, number>) {
  const { service, store } = await readyService(stored);
  // The spy still calls the real method, so it counts the checks without changing their answers.
  const takeDueNotice = vi.spyOn(service, 'takeDueNotice');
  const clock = new ManualClock();
  const uiHost = new UiHost();
  const openedOnTop: string[] = [];
  const moveObservers = new Set<() => void>();
  const check = new FundraisingCheck(service, clock, uiHost, (path) => openedOnTop.push(path), {
    observeMoves: (observer) => {
      moveObservers.add(observer);
      return () => moveObservers.delete(observer);
    },
  });
  check.open();
  return {
    check,
    service,
    store,
    clock,
    uiHost,
    openedOnTop,
    takeDueNotice,
    moveObservers,
    // Plays a move to another chapter by calling the observers the check has registered; after
    // `dispose` there are none.
    move: () => moveObservers.forEach((observer) => observer()),
  };
}

/** What each open dialog draws. */
const drawn = (uiHost: UiHost) =>
  uiHost.dialogs.map((dialog) => dialog.render(() => {}) as ReactElement<{ service: unknown }>);

describe('the fundraising check of the reading screen', () => {
  it('shows the notice 3 seconds after opening when it is due, and moves its time on', async () => {
    const { service, store, clock, uiHost } = await openCheck(due);
    // One millisecond short of the delay nothing may be open; the next step of 1 reaches 3000
    // exactly.
    clock.advance(2999);
    expect(uiHost.dialogs).toHaveLength(0);
    clock.advance(1);
    // The timer fires synchronously, but the service answers through a promise, so the dialog
    // appears only after settling.
    await settle();
    const [notice, ...others] = drawn(uiHost);
    expect(others).toEqual([]);
    expect(notice?.type).toBe(FundraisingNotice);
    expect(notice?.props.service).toBe(service);
    await settle();
    // Taking the notice also moves its mark from 180 to 800, which keeps a read time of 200 from
    // making it due again.
    expect(store.read('tryDisplayFoundRaising')).toBe(800);
  });

  it('checks again 3 seconds after each move to another chapter', async () => {
    const { clock, uiHost, takeDueNotice, move } = await openCheck(notDue);
    clock.advance(3000);
    expect(takeDueNotice).toHaveBeenCalledOnce();
    // Each move starts a timer of its own and cancels none. The moves at 3000 and 4000 ms are
    // therefore checked at 6000 and 7000 ms: 5999 still shows one call, 6000 two and 7000 three.
    move();
    clock.advance(1000);
    move();
    clock.advance(1999);
    expect(takeDueNotice).toHaveBeenCalledOnce();
    clock.advance(1);
    expect(takeDueNotice).toHaveBeenCalledTimes(2);
    clock.advance(1000);
    expect(takeDueNotice).toHaveBeenCalledTimes(3);
    expect(uiHost.dialogs).toHaveLength(0);
  });

  it('lets "Quero Saber Mais" open the donate screen on top of the reading screen', async () => {
    const { service, clock, openedOnTop } = await openCheck(due);
    clock.advance(3000);
    expect(openedOnTop).toEqual([]);
    // No settling is needed before this call, because the check hands over its callback as soon as
    // the timer fires, before the promise answers.
    service.moreAction();
    expect(openedOnTop).toEqual(['/donate']);
  });

  it('checks nothing once the screen is left', async () => {
    const { check, clock, takeDueNotice, moveObservers, uiHost } = await openCheck(due);
    clock.advance(1000);
    check.dispose();
    // Disposing 1000 ms into the wait must cancel the timer and drop the move observer, not merely
    // ignore the result later.
    expect(clock.pending).toBe(0);
    expect(moveObservers.size).toBe(0);
    clock.advance(10_000);
    expect(takeDueNotice).not.toHaveBeenCalled();
    expect(uiHost.dialogs).toHaveLength(0);
  });

  it('opens the donate screen through the navigation of the screen its factory is handed', async () => {
    const { service } = await readyService(due);
    const clock = new ManualClock();
    const uiHost = new UiHost();
    const injector = new Module()
      .bindInstance(FoundRaisingService, service)
      .bindInstance(Clock, clock)
      .bindInstance(UiHost, uiHost);
    const navigation = recordingNavigation();
    // These tests need no moves, so the observer is ignored and the returned stop function does
    // nothing.
    createFundraisingCheck(injector, navigation, { observeMoves: () => () => {} }).open();
    clock.advance(3000);
    await settle();
    expect(uiHost.dialogs).toHaveLength(1);
    // Showing the notice alone must not navigate; the donate screen opens only once the reader
    // asks for more.
    expect(navigation.openedOnTop).toEqual([]);
    service.moreAction();
    expect(navigation.openedOnTop).toEqual(['/donate']);
  });
});
