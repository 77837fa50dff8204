import type { ReactElement } from 'react';
import { NotFoundPage } from '../navigation/NotFoundPage';
import { PlaceholderPage } from './PlaceholderPage';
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
import { ReaderNotesPage } from '../study/ReaderNotesPage';
import { ClosedPage } from './ClosedPage';

/** The screen a stack entry shows. */
export function screenFor(entry: StackEntry): ReactElement {
  const match = matchRoute(entry.path);
  if (match === undefined) return <NotFoundPage path={entry.path} />;
  const { book = 1, chapter = 1, verse = 0 } = match.params;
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
      return <PlaceholderPage title="Versículos Marcados" backRoute={backToReading} />;
    case 'search':
      return <PlaceholderPage title="Pesquisar Versículos" backRoute={backToReading} />;
    case 'settings':
      return <SettingsPage book={book} chapter={chapter} />;
    case 'progress':
      return <PlaceholderPage title="Progresso de Leitura" backRoute={backToReading} />;
    case 'readBook':
      return <PlaceholderPage title="Escolher Livro" backRoute={backToReading} />;
    case 'readerNotes':
      return <ReaderNotesPage book={book} chapter={chapter} />;
    case 'closed':
      return <ClosedPage book={book} chapter={chapter} />;
    case 'selectedVerses':
      return <SelectedVersesPage returnRoute={entry.data ?? backToReading} />;
  }
}
