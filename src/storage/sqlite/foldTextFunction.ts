import { foldSearchText } from '../foldText';

/** fold_text of one SQL value: numbers fold as their text; NULL and blobs give NULL. */
export function foldSqlValue(value: unknown): string | null {
  if (typeof value === 'string') return foldSearchText(value);
  if (typeof value === 'number' || typeof value === 'bigint') return foldSearchText(String(value));
  return null;
}
