import { PlaceholderPage } from '../app/PlaceholderPage';
import { readRoute } from '../app/routes';

export function ThemePage({ book, chapter }: { book: number; chapter: number }) {
  return <PlaceholderPage title="Alterar Cor de Destaque" backRoute={readRoute(book, chapter)} />;
}
