import { foldText } from '../foldText';

/** The SQL function both backends register: fold_text(x) is `foldText` of x. */
export const foldTextFunctionName = 'fold_text';

/** fold_text of one SQL value: numbers fold as their text; NULL and blobs give NULL. */
export function foldSqlValue(value: unknown): string | null {
  if (typeof value === 'string') return foldText(value);
  if (typeof value === 'number' || typeof value === 'bigint') return foldText(String(value));
  return null;
}
