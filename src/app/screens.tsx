import type { ReactElement } from 'react';
import { NotFoundPage } from './NotFoundPage';
import { StartPage } from './StartPage';
import { matchRoute } from './routes';
import type { StackEntry } from './Navigator';
import { ReadPage } from '../reading/ReadPage';

/** The screen a stack entry shows. */
export function screenFor(entry: StackEntry): ReactElement {
  const match = matchRoute(entry.path);
  if (match === undefined) return <NotFoundPage path={entry.path} />;
  const { params } = match;
  switch (match.name) {
    case 'start':
      return <StartPage />;
    case 'read':
      return <ReadPage book={params.book!} chapter={params.chapter!} verse={params.verse!} />;
    default:
      return <NotFoundPage path={entry.path} />;
  }
}
