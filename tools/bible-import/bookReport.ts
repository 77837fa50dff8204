import type { LeftOutKind, ParsedBook } from './parseUsfmBook';

/** What one book brought into the database and what the reader will not show of it. */
export interface BookReport {
  /** The book's USFM code, e.g. "GEN". */
  readonly code: string;
  readonly fileName: string;
  /** Counts by kind, in a fixed order; verses always, the others when there are any. */
  readonly kept: readonly (readonly [string, number])[];
  readonly leftOut: readonly (readonly [string, number])[];
}

const leftOutOrder: readonly LeftOutKind[] = [
  'cross references',
  'study notes',
  'footnotes outside verses',
  'sidebars',
  'figures',
  'introduction paragraphs',
  'alternate verse numbers',
  'quotation references',
];

export function bookReport(book: ParsedBook): BookReport {
  const bridges = book.verses.filter((verse) => verse.lastVerse !== undefined).length;
  const kept: [string, number][] = [
    ['verses', book.verses.length],
    ['bridges', bridges],
    ['footnotes', book.footnotes],
    ['headings', book.titles.length],
    ['chapter titles', book.chapterTitles.length],
  ];
  const leftOut: [string, number][] = [
    ['chapters', book.leftOutChapters.length],
    ['headings of chapters left out', book.leftOutHeadings],
    ...leftOutOrder.map((kind): [string, number] => [kind, book.leftOut[kind] ?? 0]),
    ...Object.entries(book.nonStandardMarkers)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([name, count]): [string, number] => [`\\${name}`, count]),
  ];
  return {
    code: book.book.usfmCode,
    fileName: book.fileName,
    kept: kept.filter(([label, count]) => label === 'verses' || count > 0),
    leftOut: leftOut.filter(([, count]) => count > 0),
  };
}

/** One line of the import's report: "GEN kept: verses 31, footnotes 2; left out: sidebars 1". */
export function formatBookReport({ code, kept, leftOut }: BookReport): string {
  const list = (counts: BookReport['kept']): string =>
    counts.map(([label, count]) => `${label} ${count}`).join(', ');
  return `${code} kept: ${list(kept)}; left out: ${leftOut.length === 0 ? 'nothing' : list(leftOut)}`;
}
