import type { BibleReference, VerseRun } from '../storage/bibleReference';
import { readRoute } from './routes';

const prefix = 'verses:';

/**
 * The navigation's data of a reading screen opened at a reference ("Jo 3:16-18,20"): the
 * verses of its chapter to draw in bold beside the first, "verses:16-18,20" ("31-" runs to
 * the chapter's end); none for a whole chapter.
 */
export function highlightData(runs: readonly VerseRun[]): string | undefined {
  if (runs.length === 0) return undefined;
  const text = runs
    .map(({ first, last }) =>
      last === undefined ? `${first}-` : last === first ? `${first}` : `${first}-${last}`,
    )
    .join(',');
  return `${prefix}${text}`;
}

const runPattern = /^(\d{1,3})(?:-(\d{1,3})?)?$/;

/** The verses `data` names; none for other data (a restored screen's) or none at all. */
export function highlightOf(data: string | undefined): VerseRun[] {
  if (data?.startsWith(prefix) !== true) return [];
  const runs: VerseRun[] = [];
  for (const part of data.slice(prefix.length).split(',')) {
    const match = runPattern.exec(part);
    if (match === null) return [];
    const first = Number(match[1]);
    if (match[2] !== undefined) runs.push({ first, last: Number(match[2]) });
    else if (part.endsWith('-')) runs.push({ first });
    else runs.push({ first, last: first });
  }
  return runs;
}

/** Where a reference opens: the reading route of its first verse, its other verses as data. */
export function referenceRoute(reference: BibleReference): {
  readonly path: string;
  readonly data: string | undefined;
} {
  const { book, chapter, verses } = reference;
  return {
    path: readRoute(book.id, chapter, verses[0]?.first ?? 0),
    data: highlightData(verses),
  };
}
