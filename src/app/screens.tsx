import type { ReactElement } from 'react';
import { NotFoundPage } from '../navigation/NotFoundPage';
import { PlaceholderPage } from './PlaceholderPage';
import { StartPage } from './StartPage';
import { matchRoute, readRoute } from '../navigation/routes';
import type { StackEntry } from '../navigation/Navigator';
import { ReadPage } from '../reading/ReadPage';
import { SelectedVersesPage } from '../reading/SelectedVersesPage';
import { ThemePage } from '../settings/ThemePage';
import { BookChooserPage } from '../study/BookChooserPage';
import { SearchPage } from '../study/SearchPage';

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
      return <PlaceholderPage title="Informações" />;
    case 'news':
      return <PlaceholderPage title="Novidades" />;
    case 'donate':
      return <PlaceholderPage title="Campanha de Arrecadação" />;
    case 'marked':
      return <PlaceholderPage title="Versículos Marcados" backRoute={backToReading} />;
    case 'search':
      return <SearchPage book={book} chapter={chapter} />;
    case 'settings':
      return <PlaceholderPage title="Configurações" backRoute={backToReading} />;
    case 'progress':
      return <PlaceholderPage title="Progresso de Leitura" backRoute={backToReading} />;
    case 'readBook':
      return <BookChooserPage book={book} chapter={chapter} />;
    case 'selectedVerses':
      return <SelectedVersesPage returnRoute={entry.data ?? backToReading} />;
  }
}
