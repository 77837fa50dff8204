/*
 * Checks when the news opens by itself, and which version is stored as seen. The helper openNews
 * stands for one start of the app: it builds new preferences over the store it is given, so
 * calling it twice with one store acts like two starts in a row. The opened paths are collected in
 * an array instead of moving any screen.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  captureLogLines,
  MemoryPreferencesStore,
  settle,
} from '../../tests/fixtures/storageFixture';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import { recordingNavigation } from '../../tests/fixtures/recordingNavigation';
import { AppConfig } from '../platform/AppConfig';
import { Module } from '../platform/Module';
import { StartLink } from '../navigation/StartLink';
import { createNewsAfterUpdate, NewsAfterUpdate } from './NewsAfterUpdate';

captureLogLines();

async function openNews(store: MemoryPreferencesStore, openedByLink = false): Promise<string[]> {
  const preferences = new AppUserPreferences(store);
  await preferences.init();
  const openedOnTop: string[] = [];
  new NewsAfterUpdate(preferences, '1.9.0', (path) => openedOnTop.push(path), openedByLink).open();
  // open() returns before the stored version is compared and updated, so the paths are complete
  // only after settling.
  await settle();
  return openedOnTop;
}

describe('the news after an update', () => {
  it('opens once after an update, and not on the next opening', async () => {
    const store = new MemoryPreferencesStore();
    expect(await openNews(store)).toEqual(['/news']);
    expect(store.read('versionNotes')).toBe('1.9.0');
    // The stored 1.9.0 now equals the app's version, so nothing is unseen.
    expect(await openNews(store)).toEqual([]);
  });

  it('opens after an update from an earlier version', async () => {
    const store = new MemoryPreferencesStore();
    store.put('versionNotes', 'string', '1.8.2');
    expect(await openNews(store)).toEqual(['/news']);
    expect(store.read('versionNotes')).toBe('1.9.0');
  });

  it('waits, unseen, through a start by a link, and opens on the next start without one', async () => {
    const store = new MemoryPreferencesStore();
    store.put('versionNotes', 'string', '1.8.2');
    expect(await openNews(store, true)).toEqual([]);
    // The old version has to stay stored, or the next start without a link would take the news as
    // seen.
    expect(store.read('versionNotes')).toBe('1.8.2');
    expect(await openNews(store)).toEqual(['/news']);
  });

  it('opens the news through the navigation of the screen it is handed, a frame later', async () => {
    // Runs a frame's callback from a timer, so that the test needs no real drawing.
    vi.stubGlobal('requestAnimationFrame', (frame: () => void) => setTimeout(frame, 0));
    const preferences = new AppUserPreferences(new MemoryPreferencesStore());
    await preferences.init();
    const injector = new Module()
      .bindInstance(AppUserPreferences, preferences)
      .bindInstance(AppConfig, new AppConfig())
      .bindInstance(StartLink, new StartLink(false));
    const navigation = recordingNavigation();
    createNewsAfterUpdate(injector, navigation).open();
    // The preferences update and then the frame come before the path, hence the wait.
    await vi.waitFor(() => expect(navigation.openedOnTop).toEqual(['/news']));
    vi.unstubAllGlobals();
  });

  // In both cases the version is stored, since the update runs before the page is asked whether
  // its news was closed.
  it.each([
    ['closed by the reader before the app was up', true, []],
    ['still up, for the news screen to take over', false, ['/news']],
  ])('with the news the page drew %s: opens %j', async (_case, closed, opened) => {
    const store = new MemoryPreferencesStore();
    const preferences = new AppUserPreferences(store);
    await preferences.init();
    const openedOnTop: string[] = [];
    new NewsAfterUpdate(
      preferences,
      '1.9.0',
      (path) => openedOnTop.push(path),
      false,
      () => closed,
    ).open();
    await settle();
    expect(openedOnTop).toEqual(opened);
    expect(store.read('versionNotes')).toBe('1.9.0');
  });
});
