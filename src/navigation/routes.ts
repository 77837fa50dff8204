import { decimalInteger } from '../storage/records';

/** A path pattern such as "/read/:book/:chapter/:verse". */
export interface RoutePattern {
  readonly name: string;
  readonly pattern: string;
}

export type RouteParams = Readonly<Record<string, number>>;

/** The app's routes, in the order in which they are registered. */
export const routeTable = [
  { name: 'start', pattern: '/' },
  { name: 'about', pattern: '/about' },
  { name: 'marked', pattern: '/marked/:book/:chapter' },
  { name: 'search', pattern: '/search/:book/:chapter' },
  { name: 'news', pattern: '/news' },
  { name: 'donate', pattern: '/donate' },
  { name: 'theme', pattern: '/theme/:book/:chapter' },
  { name: 'selectedVerses', pattern: '/selected-verses' },
  { name: 'read', pattern: '/read/:book/:chapter/:verse' },
  { name: 'readBook', pattern: '/read-book/:book/:chapter' },
  { name: 'settings', pattern: '/settings/:book/:chapter' },
  { name: 'progress', pattern: '/progress/:book/:chapter' },
] as const satisfies readonly RoutePattern[];

export type RouteName = (typeof routeTable)[number]['name'];

export interface RouteMatch {
  readonly name: RouteName;
  readonly params: RouteParams;
}

/**
 * The route a path leads to, with its parameters read as decimal integers;
 * undefined when no route matches or a parameter is not a decimal integer.
 */
export function matchRoute(
  path: string,
  routes: readonly RoutePattern[] = routeTable,
): RouteMatch | undefined {
  const parts = path.split('/');
  for (const route of routes) {
    const patternParts = route.pattern.split('/');
    if (patternParts.length !== parts.length) continue;
    const params: Record<string, number> = {};
    let matches = true;
    for (const [index, patternPart] of patternParts.entries()) {
      const part = parts[index]!;
      if (patternPart.startsWith(':')) {
        const value = decimalInteger(part);
        if (value === undefined) {
          matches = false;
          break;
        }
        params[patternPart.slice(1)] = value;
      } else if (patternPart !== part) {
        matches = false;
        break;
      }
    }
    if (matches) return { name: route.name as RouteName, params };
  }
  return undefined;
}

// One builder per route: every path the app opens is made here.

export const startRoute = (): string => '/';

export const readRoute = (book: number, chapter: number, verse = 0): string =>
  `/read/${book}/${chapter}/${verse}`;

/**
 * The reading route of the saved chapter; Gênesis 1 when the Bible has no such
 * place, so that a bad stored value never opens an empty screen.
 */
export function savedPlaceRoute(
  saved: { readonly book: number; readonly chapter: number },
  bible: { hasChapter(book: number, chapter: number): boolean },
): string {
  return bible.hasChapter(saved.book, saved.chapter)
    ? readRoute(saved.book, saved.chapter)
    : readRoute(1, 1);
}

export const chooserRoute = (book: number, chapter: number): string =>
  `/read-book/${book}/${chapter}`;

export const searchRoute = (book: number, chapter: number): string => `/search/${book}/${chapter}`;

export const markedRoute = (book: number, chapter: number): string => `/marked/${book}/${chapter}`;

export const progressRoute = (book: number, chapter: number): string =>
  `/progress/${book}/${chapter}`;

export const settingsRoute = (book: number, chapter: number): string =>
  `/settings/${book}/${chapter}`;

export const themeRoute = (book: number, chapter: number): string => `/theme/${book}/${chapter}`;

export const selectedRoute = (): string => '/selected-verses';

/** The three screens opened on top of reading, which close back to it. */
export const newsRoute = (): string => '/news';
export const donateRoute = (): string => '/donate';
export const aboutRoute = (): string => '/about';

/** The main screens besides reading: each leads back to reading by itself. */
const resumedRoutes: readonly RouteName[] = [
  'marked',
  'search',
  'theme',
  'readBook',
  'settings',
  'progress',
];

/**
 * The route to reopen after a reload, read from the address. Reading always
 * reopens at the saved chapter, and the screens opened on top of it go with it.
 */
export function resumableRoute(hash: string): string | undefined {
  const path = hash.startsWith('#') ? hash.slice(1) : hash;
  const match = matchRoute(path);
  return match !== undefined && resumedRoutes.includes(match.name) ? path : undefined;
}
