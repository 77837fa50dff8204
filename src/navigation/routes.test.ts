import { describe, expect, it } from 'vitest';
import { matchRoute, resumableRoute, routeTable, savedPlaceRoute } from './routes';

describe('matching a path to a route', () => {
  it.each([
    ['/', 'start', {}],
    ['/read/3/10/0', 'read', { book: 3, chapter: 10, verse: 0 }],
    ['/read/3/10/5', 'read', { book: 3, chapter: 10, verse: 5 }],
    ['/read-book/43/3', 'readBook', { book: 43, chapter: 3 }],
    ['/selected-verses', 'selectedVerses', {}],
    ['/news', 'news', {}],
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

  it('registers the twelve routes', () => {
    expect(routeTable).toHaveLength(12);
  });
});

describe('the screen reopened after a reload', () => {
  it.each([
    ['#/search/1/1', '/search/1/1'],
    ['#/progress/19/23', '/progress/19/23'],
    ['#/news', undefined],
    ['#/read/43/3/16', undefined],
    ['#/', undefined],
    ['', undefined],
    ['#/selected-verses', undefined],
    ['#/read/x/1/0', undefined],
  ])('for the address %s is %s', (hash, expected) => {
    expect(resumableRoute(hash)).toBe(expected);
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
