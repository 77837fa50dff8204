/** A document from the maker's server, read, or the reason it was refused. */
export type DocumentReading<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly reason: string };

export function refused(reason: string): { readonly ok: false; readonly reason: string } {
  return { ok: false, reason };
}

/** The body read as a JSON object; anything else is refused. */
export function readJsonObject(body: string): DocumentReading<Readonly<Record<string, unknown>>> {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return refused('the document is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return refused('the document is not a JSON object');
  }
  return { ok: true, value: value as Record<string, unknown> };
}
