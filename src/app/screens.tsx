/*
 * Turns a stack entry into the React element that draws it. The path is matched against the
 * routes, a place it names is checked with the caller's knownPlace, and the route's name then
 * picks the page, which takes its parsed params as props. A path that matches no route or names an
 * unknown place ends at the not-found page. The pages made with lazy suspend until their code
 * arrives, so the returned elements need a Suspense boundary above them.
 */
import { lazy, type ReactElement } from 'react';
import { StartPage } from './StartPage';
import { highlightOf } from '../navigation/highlightedVerses';
import { matchRoute, readRoute, restoredScreen } from '../navigation/routes';
import type { StackEntry } from '../navigation/Navigator';
import { ReadPage } from '../reading/ReadPage';

// The reading screen and the start screen come with the first load; the others load when first opened.
const NotFoundPage = lazy(() =>
  import('../navigation/NotFoundPage').then((m) => ({ default: m.NotFoundPage })),
);
/**
 * React's lazy expects a module with a default export, so the named export is wrapped as one.
 * These calls stay at module level: made during a render, each would give a new component type,
 * and React would remount the page and lose its state.
 */
const ClosedPage = lazy(() => import('./ClosedPage').then((m) => ({ default: m.ClosedPage })));
const SelectedVersesPage = lazy(() =>
  import('../reading/SelectedVersesPage').then((m) => ({ default: m.SelectedVersesPage })),
);
const AboutPage = lazy(() =>
  import('../outreach/AboutPage').then((m) => ({ default: m.AboutPage })),
);
const DonatePage = lazy(() =>
  import('../outreach/DonatePage').then((m) => ({ default: m.DonatePage })),
);
const NewsPage = lazy(() => import('../outreach/NewsPage').then((m) => ({ default: m.NewsPage })));
const SettingsPage = lazy(() =>
  import('../settings/SettingsPage').then((m) => ({ default: m.SettingsPage })),
);
const ThemePage = lazy(() =>
  import('../settings/ThemePage').then((m) => ({ default: m.ThemePage })),
);
const BookChooserPage = lazy(() =>
  import('../study/BookChooserPage').then((m) => ({ default: m.BookChooserPage })),
);
const MarkedVersesPage = lazy(() =>
  import('../study/MarkedVersesPage').then((m) => ({ default: m.MarkedVersesPage })),
);
const ProgressPage = lazy(() =>
  import('../study/ProgressPage').then((m) => ({ default: m.ProgressPage })),
);
const ReaderNotesPage = lazy(() =>
  import('../study/ReaderNotesPage').then((m) => ({ default: m.ReaderNotesPage })),
);
const DailyVersePage = lazy(() =>
  import('../reading/DailyVersePage').then((m) => ({ default: m.DailyVersePage })),
);
const PlansPage = lazy(() => import('../study/PlansPage').then((m) => ({ default: m.PlansPage })));
const HistoryPage = lazy(() =>
  import('../study/HistoryPage').then((m) => ({ default: m.HistoryPage })),
);
const SearchPage = lazy(() =>
  import('../study/SearchPage').then((m) => ({ default: m.SearchPage })),
);

/** Whether the Bible has this book and chapter. */
export type KnownPlace = (book: number, chapter: number) => boolean;

/** The screen a stack entry shows; a path to a place the Bible does not have leads nowhere. */
export function screenFor(entry: StackEntry, knownPlace: KnownPlace): ReactElement {
  const match = matchRoute(entry.path);
  if (match === undefined) return <NotFoundPage path={entry.path} />;
  const { params } = match;
  // Routes without a book skip this check. It comes before the switch, so no page is built for a
  // place that knownPlace refuses.
  if ('book' in params && !knownPlace(params.book, params.chapter)) {
    return <NotFoundPage path={entry.path} />;
  }
  // There is no default case: with strict null checks, a route name without a case here fails to
  // compile, since the function could then end without an element.
  switch (match.name) {
    case 'start':
      return <StartPage />;
    // The entry's data is read in two ways: compared with restoredScreen, and searched by
    // highlightOf for a highlight.
    case 'read':
      return (
        <ReadPage
          {...match.params}
          restored={entry.data === restoredScreen}
          highlighted={highlightOf(entry.data)}
        />
      );
    case 'theme':
      return <ThemePage {...match.params} />;
    case 'about':
      return <AboutPage />;
    case 'news':
      return <NewsPage />;
    case 'donate':
      return <DonatePage />;
    case 'marked':
      return <MarkedVersesPage {...match.params} />;
    case 'search':
      return <SearchPage {...match.params} />;
    case 'settings':
      return <SettingsPage {...match.params} />;
    case 'progress':
      return <ProgressPage {...match.params} />;
    case 'readBook':
      return <BookChooserPage {...match.params} />;
    case 'readerNotes':
      return <ReaderNotesPage {...match.params} />;
    case 'plans':
      return <PlansPage {...match.params} />;
    case 'history':
      return <HistoryPage {...match.params} />;
    case 'dailyVerse':
      return <DailyVersePage {...match.params} />;
    case 'closed':
      return <ClosedPage {...match.params} />;
    // Data here is the route to return to; an entry opened from a typed address has none and falls
    // back to book 1, chapter 1.
    case 'selectedVerses':
      return <SelectedVersesPage returnRoute={entry.data ?? readRoute(1, 1)} />;
  }
}
