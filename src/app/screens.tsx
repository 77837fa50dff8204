import type { ReactElement } from 'react';
import { NotFoundPage } from '../navigation/NotFoundPage';
import { PlaceholderPage } from './PlaceholderPage';
import { StartPage } from './StartPage';
import { matchRoute, readRoute } from '../navigation/routes';
import type { StackEntry } from '../navigation/Navigator';
import { ReadPage } from '../reading/ReadPage';
import { SelectedVersesPage } from '../reading/SelectedVersesPage';
import { ThemePage } from '../settings/ThemePage';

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
      return <PlaceholderPage title="Informações" />;
    case 'news':
      return <PlaceholderPage title="Novidades" />;
    case 'donate':
      return <PlaceholderPage title="Campanha de Arrecadação" />;
    case 'marked':
      return <PlaceholderPage title="Versículos Marcados" backRoute={backToReading} />;
    case 'search':
      return <PlaceholderPage title="Pesquisar Versículos" backRoute={backToReading} />;
    case 'settings':
      return <PlaceholderPage title="Configurações" backRoute={backToReading} />;
    case 'progress':
      return <PlaceholderPage title="Progresso de Leitura" backRoute={backToReading} />;
    case 'readBook':
      return <PlaceholderPage title="Escolher Livro" backRoute={backToReading} />;
    case 'selectedVerses':
      return <SelectedVersesPage returnRoute={entry.data ?? backToReading} />;
  }
}
