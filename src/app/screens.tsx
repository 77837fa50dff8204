import type { ReactElement } from 'react';
import { NotFoundPage } from '../navigation/NotFoundPage';
import { StartPage } from './StartPage';
import { matchRoute, readRoute } from '../navigation/routes';
import type { StackEntry } from '../navigation/Navigator';
import { ReadPage } from '../reading/ReadPage';
import { SelectedVersesPage } from '../reading/SelectedVersesPage';
import { AboutPage } from '../settings/AboutPage';
import { DonatePage } from '../settings/DonatePage';
import { NewsPage } from '../settings/NewsPage';
import { SettingsPage } from '../settings/SettingsPage';
import { ThemePage } from '../settings/ThemePage';
import { BookChooserPage } from '../study/BookChooserPage';
import { MarkedVersesPage } from '../study/MarkedVersesPage';
import { ProgressPage } from '../study/ProgressPage';
import { ReaderNotesPage } from '../study/ReaderNotesPage';
import { SearchPage } from '../study/SearchPage';
import { ClosedPage } from './ClosedPage';

/** Whether the Bible has this book and chapter. */
export type KnownPlace = (book: number, chapter: number) => boolean;

/** The screen a stack entry shows; a path to a place the Bible does not have leads nowhere. */
export function screenFor(entry: StackEntry, knownPlace: KnownPlace): ReactElement {
  const match = matchRoute(entry.path);
  if (match === undefined) return <NotFoundPage path={entry.path} />;
  const { book = 1, chapter = 1, verse = 0 } = match.params;
  if ('book' in match.params && !knownPlace(book, chapter))
    return <NotFoundPage path={entry.path} />;
  const backToReading = readRoute(book, chapter);
  switch (match.name) {
    case 'start':
      return <StartPage />;
    case 'read':
      return <ReadPage book={book} chapter={chapter} verse={verse} />;
    case 'theme':
      return <ThemePage book={book} chapter={chapter} />;
    case 'about':
      return <AboutPage />;
    case 'news':
      return <NewsPage />;
    case 'donate':
      return <DonatePage />;
    case 'marked':
      return <MarkedVersesPage book={book} chapter={chapter} />;
    case 'search':
      return <SearchPage book={book} chapter={chapter} />;
    case 'settings':
      return <SettingsPage book={book} chapter={chapter} />;
    case 'progress':
      return <ProgressPage book={book} chapter={chapter} />;
    case 'readBook':
      return <BookChooserPage book={book} chapter={chapter} />;
    case 'readerNotes':
      return <ReaderNotesPage book={book} chapter={chapter} />;
    case 'closed':
      return <ClosedPage book={book} chapter={chapter} />;
    case 'selectedVerses':
      return <SelectedVersesPage returnRoute={entry.data ?? backToReading} />;
  }
}
