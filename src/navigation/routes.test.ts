import { describe, expect, it } from 'vitest';
import {
  aboutRoute,
  chooserRoute,
  closedRoute,
  dailyVerseRoute,
  donateRoute,
  markedRoute,
  matchRoute,
  newsRoute,
  historyRoute,
  plansRoute,
  progressRoute,
  readerNotesRoute,
  readRoute,
  startTarget,
  routeTable,
  savedPlaceRoute,
  searchRoute,
  selectedRoute,
  settingsRoute,
  startRoute,
  themeRoute,
} from './routes';

describe('matching a path to a route', () => {
  it.each([
    ['/', 'start', {}],
    ['/read/3/10/0', 'read', { book: 3, chapter: 10, verse: 0 }],
    ['/read/3/10/5', 'read', { book: 3, chapter: 10, verse: 5 }],
    ['/read-book/43/3', 'readBook', { book: 43, chapter: 3 }],
    ['/selected-verses', 'selectedVerses', {}],
    ['/news', 'news', {}],
    ['/closed/1/2', 'closed', { book: 1, chapter: 2 }],
  ])('%s leads to %s', (path, name, params) => {
    expect(matchRoute(path)).toEqual({ name, params });
  });

  it.each([
    '/read/x/1/0',
    '/read/1/1',
    '/read/1.5/1/0',
    '/nowhere',
    '/search/1/1/1',
    '',
    '/read/9007199254740993/1/0',
    '/read/1/99999999999999999999/0',
    '/search/1e3/1',
  ])('%s leads nowhere', (path) => {
    expect(matchRoute(path)).toBeUndefined();
  });

  it('registers the twelve routes of the app, the notes, plans, history, daily verse and closing screens', () => {
    expect(routeTable).toHaveLength(17);
  });

  it.each([
    [startRoute(), 'start'],
    [readRoute(19, 119, 4), 'read'],
    [chooserRoute(2, 3), 'readBook'],
    [searchRoute(2, 3), 'search'],
    [markedRoute(2, 3), 'marked'],
    [progressRoute(2, 3), 'progress'],
    [settingsRoute(2, 3), 'settings'],
    [themeRoute(2, 3), 'theme'],
    [readerNotesRoute(2, 3), 'readerNotes'],
    [plansRoute(2, 3), 'plans'],
    [historyRoute(2, 3), 'history'],
    [dailyVerseRoute(2, 3), 'dailyVerse'],
    [selectedRoute(), 'selectedVerses'],
    [newsRoute(), 'news'],
    [donateRoute(), 'donate'],
    [aboutRoute(), 'about'],
    [closedRoute(2, 3), 'closed'],
  ])('the builder of %s leads to %s', (path, name) => {
    expect(matchRoute(path)?.name).toBe(name);
  });
});

describe('the screen the address opens after the start', () => {
  it.each([
    ['#/read/43/3/16', { replace: '/read/43/3/16' }],
    ['#/read/19/119/0', { replace: '/read/19/119/0' }],
    ['#/search/1/1', { replace: '/search/1/1' }],
    ['#/progress/19/23', { replace: '/progress/19/23' }],
    ['#/theme/2/3', { replace: '/theme/2/3' }],
    ['#/news', { onTop: '/news' }],
    ['#/about', { onTop: '/about' }],
    ['#/', {}],
    ['#', {}],
    ['', {}],
    ['#/selected-verses', {}],
    ['#/closed/1/2', {}],
    ['#/read/x/1/0', { replace: '/read/x/1/0' }],
    ['#/nowhere', { replace: '/nowhere' }],
  ])('for the address "%s" is %o', (hash, expected) => {
    expect(startTarget(hash)).toEqual(expected);
  });

  it.each([
    ['#/read/1/5/0', { replace: '/read/1/5/0', restored: true }],
    ['#/search/1/5', { replace: '/search/1/5', restored: true }],
    ['#/about', { onTop: '/about' }],
    ['#/', {}],
  ])('after a reload or a restored page on "%s" is %o', (hash, expected) => {
    expect(startTarget(hash, true)).toEqual(expected);
  });
});

describe('the reading route of the saved place', () => {
  const bible = { hasChapter: (book: number, chapter: number) => book === 43 && chapter === 3 };

  it.each([
    [{ book: 43, chapter: 3 }, '/read/43/3/0'],
    [{ book: 43, chapter: 4 }, '/read/1/1/0'],
    [{ book: 999, chapter: 1 }, '/read/1/1/0'],
  ])('for %o is %s', (saved, expected) => {
    expect(savedPlaceRoute(saved, bible)).toBe(expected);
  });
});
