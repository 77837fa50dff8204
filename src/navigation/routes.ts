import { decimalInteger } from '../storage/records';

/** A path pattern such as "/read/:book/:chapter/:verse". */
export interface RoutePattern {
  readonly name: string;
  readonly pattern: string;
}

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
  { name: 'readerNotes', pattern: '/notes/:book/:chapter' },
  { name: 'plans', pattern: '/plans/:book/:chapter' },
  { name: 'history', pattern: '/history/:book/:chapter' },
  { name: 'dailyVerse', pattern: '/verse-of-day/:book/:chapter' },
  { name: 'closed', pattern: '/closed/:book/:chapter' },
] as const satisfies readonly RoutePattern[];

type Route = (typeof routeTable)[number];

export type RouteName = Route['name'];

/** The names of the parameters of a pattern: "/search/:book/:chapter" has "book" and "chapter". */
type ParamNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamNames<Rest>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** The parameters of a pattern, each a number: `{ book: number; chapter: number }` for "/search/:book/:chapter". */
export type ParamsOf<P extends string> = { readonly [Name in ParamNames<P>]: number };

/** The parameters of the route `N`, from its pattern. */
export type RouteParams<N extends RouteName> = ParamsOf<Extract<Route, { name: N }>['pattern']>;

/** A route and its parameters; the name tells which parameters there are. */
export type RouteMatch = {
  [N in RouteName]: { readonly name: N; readonly params: RouteParams<N> };
}[RouteName];

/**
 * The route a path leads to, with its parameters read as decimal integers;
 * undefined when no route matches or a parameter is not a decimal integer.
 */
export function matchRoute(path: string): RouteMatch | undefined {
  const parts = path.split('/');
  for (const route of routeTable as readonly RoutePattern[]) {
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
    // The parameters were read from the route's own pattern.
    if (matches) return { name: route.name, params } as RouteMatch;
  }
  return undefined;
}

// One builder per route: every path the app opens is made here.

export const startRoute = (): string => '/';

export const readRoute = (book: number, chapter: number, verse = 0): string =>
  `/read/${book}/${chapter}/${verse}`;

/**
 * The reading route of the saved chapter; the Bible's first chapter (Gênesis 1 but in
 * a Bible that leaves it out) when it has no such place, so that a bad stored value
 * never opens an empty screen.
 */
export function savedPlaceRoute(
  saved: { readonly book: number; readonly chapter: number },
  bible: {
    hasChapter(book: number, chapter: number): boolean;
    firstChapter(): { readonly book: number; readonly chapter: number } | undefined;
  },
): string {
  if (bible.hasChapter(saved.book, saved.chapter)) return readRoute(saved.book, saved.chapter);
  const first = bible.firstChapter() ?? { book: 1, chapter: 1 };
  return readRoute(first.book, first.chapter);
}

export const chooserRoute = (book: number, chapter: number): string =>
  `/read-book/${book}/${chapter}`;

export const searchRoute = (book: number, chapter: number): string => `/search/${book}/${chapter}`;

export const markedRoute = (book: number, chapter: number): string => `/marked/${book}/${chapter}`;

export const progressRoute = (book: number, chapter: number): string =>
  `/progress/${book}/${chapter}`;

export const settingsRoute = (book: number, chapter: number): string =>
  `/settings/${book}/${chapter}`;

export const readerNotesRoute = (book: number, chapter: number): string =>
  `/notes/${book}/${chapter}`;

export const plansRoute = (book: number, chapter: number): string => `/plans/${book}/${chapter}`;

export const historyRoute = (book: number, chapter: number): string =>
  `/history/${book}/${chapter}`;

export const dailyVerseRoute = (book: number, chapter: number): string =>
  `/verse-of-day/${book}/${chapter}`;

export const themeRoute = (book: number, chapter: number): string => `/theme/${book}/${chapter}`;

export const selectedRoute = (): string => '/selected-verses';

/** Shown in place of reading when the browser keeps the window open after "Sair". */
export const closedRoute = (book: number, chapter: number): string => `/closed/${book}/${chapter}`;

/** The three screens opened on top of reading, which close back to it. */
export const newsRoute = (): string => '/news';
export const donateRoute = (): string => '/donate';
export const aboutRoute = (): string => '/about';

/** The screens opened on top of reading. */
const onTopRoutes: readonly RouteName[] = ['about', 'news', 'donate'];

/** Whether the path leads to a screen that opens on top of reading. */
export function opensOnTop(path: string): boolean {
  const match = matchRoute(path);
  return match !== undefined && onTopRoutes.includes(match.name);
}

/** Where the start screen leads instead of the saved chapter. */
export interface StartTarget {
  /** The screen that replaces the start screen; the saved chapter when unset. */
  readonly replace?: string;
  /** A screen opened on top of it. */
  readonly onTop?: string;
  /**
   * The address is one the app wrote, and the page was reloaded or restored on
   * it: the reader was already there, so opening it saves nothing. Such an
   * address may have fallen behind the saved place, never ahead of it.
   */
  readonly restored?: boolean;
}

/** The navigation's data of a screen opened again from the address of a reload or a restored page. */
export const restoredScreen = 'restored';

/**
 * Where the start screen leads for the address the app was opened with: the
 * screen its path names (a path that names none shows the not-found screen);
 * the screens opened on top of reading open over the saved chapter. The
 * selected verses do not outlive the page, so their screen gives the saved
 * chapter, and so does the screen shown after leaving the app.
 */
export function startTarget(hash: string, restored = false): StartTarget {
  const path = hash.startsWith('#') ? hash.slice(1) : hash;
  if (path === '' || path === '/') return {};
  const match = matchRoute(path);
  if (match === undefined) return { replace: path };
  if (opensOnTop(path)) return { onTop: path };
  if (match.name === 'selectedVerses' || match.name === 'closed') return {};
  return restored ? { replace: path, restored } : { replace: path };
}
