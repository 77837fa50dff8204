/*
 * Checks the route table from both ends: paths are read into a name and numeric parameters, and
 * each builder's path must be read back as its own route. On top of that matching it checks which
 * screen an address opens at the start, and which chapter stands in for a saved place the Bible
 * lacks.
 */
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
  type RouteName,
} from './routes';

/** A path made by each route's builder; the type asks for one for every route of the table. */
const builtPaths: Readonly<Record<RouteName, string>> = {
  start: startRoute(),
  read: readRoute(19, 119, 4),
  readBook: chooserRoute(2, 3),
  search: searchRoute(2, 3),
  marked: markedRoute(2, 3),
  progress: progressRoute(2, 3),
  settings: settingsRoute(2, 3),
  theme: themeRoute(2, 3),
  readerNotes: readerNotesRoute(2, 3),
  plans: plansRoute(2, 3),
  history: historyRoute(2, 3),
  dailyVerse: dailyVerseRoute(2, 3),
  selectedVerses: selectedRoute(),
  news: newsRoute(),
  donate: donateRoute(),
  about: aboutRoute(),
  closed: closedRoute(2, 3),
};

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

  // Some of these fail on their count of parts: "/read/1/1" has four where the read pattern has
  // five, and an empty path has one where "/" has two. Others fail on the number: `Number` would
  // take "1e3" as 1000 and round 9007199254740993 to 9007199254740992, so such a text must be
  // refused and not opened as some other place.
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

  // The first pattern that fits wins, so this also fails when an earlier route of the table would
  // take another builder's path.
  it.each(routeTable.map(({ name }) => [builtPaths[name], name]))(
    'the builder of %s leads to %s',
    (path, name) => {
      expect(matchRoute(path)?.name).toBe(name);
    },
  );
});

describe('the screen the address opens after the start', () => {
  // An address that fits no route is still handed on in `replace`, so that the not-found screen
  // can show it; only the empty and "/" addresses, and the two screens that cannot be reopened,
  // give an empty target.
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

  // The flag only marks a `replace` target. "#/about" is settled as a screen on top before the
  // flag is looked at, so its target is the same as on a first opening.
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
  // Holds a single chapter, 43:3, and names another as its first, so a fallback cannot be mistaken
  // for the saved place.
  const bible = {
    hasChapter: (book: number, chapter: number) => book === 43 && chapter === 3,
    firstChapter: () => ({ book: 1, chapter: 1 }),
  };

  it.each([
    [{ book: 43, chapter: 3 }, '/read/43/3/0'],
    [{ book: 43, chapter: 4 }, '/read/1/1/0'],
    [{ book: 999, chapter: 1 }, '/read/1/1/0'],
  ])('for %o is %s', (saved, expected) => {
    expect(savedPlaceRoute(saved, bible)).toBe(expected);
  });

  it('of a place a Bible without Gênesis 1 lacks is its first chapter', () => {
    // The first chapter is 19:2 here, unlike the 1:1 used when a Bible names no first chapter,
    // which tells the two fallbacks apart.
    const partial = { hasChapter: () => false, firstChapter: () => ({ book: 19, chapter: 2 }) };
    expect(savedPlaceRoute({ book: 999, chapter: 1 }, partial)).toBe('/read/19/2/0');
  });
});
