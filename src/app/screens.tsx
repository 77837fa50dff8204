import { useCallback, type ReactElement } from 'react';
import { Navigator } from '../navigation/Navigator';
import { NotFoundPage } from '../navigation/NotFoundPage';
import { useBackAction } from '../navigation/useBackAction';
import { PlaceholderPage } from './PlaceholderPage';
import { StartPage } from './StartPage';
import { matchRoute, readRoute } from '../navigation/routes';
import type { StackEntry } from '../navigation/Navigator';
import { ReadPage } from '../reading/ReadPage';
import { SelectedVersesPage } from '../reading/SelectedVersesPage';
import { ReaderDataCard } from '../settings/ReaderDataCard';
import { ThemePage } from '../settings/ThemePage';
import { BookChooserPage } from '../study/BookChooserPage';
import { MarkedVersesPage } from '../study/MarkedVersesPage';
import { ProgressPage } from '../study/ProgressPage';
import { ReaderNotesPage } from '../study/ReaderNotesPage';
import { SearchPage } from '../study/SearchPage';
import { useInject } from '../ui/injection';
import { ScreenFrame } from '../ui/ScreenFrame';

/** The settings screen as far as it is built: the reader's data card. */
function SettingsScreen({ backRoute }: { backRoute: string }) {
  const navigator = useInject(Navigator);
  const back = useCallback(() => navigator.replace(backRoute), [navigator, backRoute]);
  useBackAction(back);
  return (
    <ScreenFrame title="Configurações" onBack={back}>
      <ReaderDataCard />
    </ScreenFrame>
  );
}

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
      return <MarkedVersesPage book={book} chapter={chapter} />;
    case 'search':
      return <SearchPage book={book} chapter={chapter} />;
    case 'settings':
      return <SettingsScreen backRoute={backToReading} />;
    case 'progress':
      return <ProgressPage book={book} chapter={chapter} />;
    case 'readBook':
      return <BookChooserPage book={book} chapter={chapter} />;
    case 'readerNotes':
      return <ReaderNotesPage book={book} chapter={chapter} />;
    case 'selectedVerses':
      return <SelectedVersesPage returnRoute={entry.data ?? backToReading} />;
  }
}
