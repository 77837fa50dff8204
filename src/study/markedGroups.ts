import { markDate } from '../verses/verseText';
import type { HighlightColor, MarkedVerse, Verse } from '../storage/records';

/** The mark of a verse, looked up by its id; every verse handed in is marked. */
export type MarkOf = (verseId: number) => MarkedVerse | undefined;

/** The verses marked with one colour, in the order they were handed in. */
export interface ColorGroup {
  readonly color: HighlightColor;
  readonly verses: readonly Verse[];
}

/** The verses marked on one local day, oldest mark first. */
export interface DateGroup {
  readonly label: string;
  readonly verses: readonly Verse[];
}

/** "1 Versículo", "3 Versículos". */
export function verseCountText(count: number): string {
  return count === 1 ? '1 Versículo' : `${count} Versículos`;
}

/** "5/3/2024 - 2 Versículos". */
export function dateGroupText(group: DateGroup): string {
  return `${group.label} - ${verseCountText(group.verses.length)}`;
}

function markedOnly(verses: readonly Verse[], markOf: MarkOf): [Verse, MarkedVerse][] {
  return verses.flatMap((verse): [Verse, MarkedVerse][] => {
    const mark = markOf(verse.id);
    return mark === undefined ? [] : [[verse, mark]];
  });
}

/** Cuts a sorted list into runs of neighbours that share a key. */
function runsOf<K, T>(items: readonly T[], keyOf: (item: T) => K): { key: K; items: T[] }[] {
  const runs: { key: K; items: T[] }[] = [];
  for (const item of items) {
    const key = keyOf(item);
    const last = runs[runs.length - 1];
    if (last !== undefined && last.key === key) last.items.push(item);
    else runs.push({ key, items: [item] });
  }
  return runs;
}

/** The verses by the colour of their mark, palette index 0 first. */
export function groupByColor(verses: readonly Verse[], markOf: MarkOf): ColorGroup[] {
  const sorted = markedOnly(verses, markOf).sort(
    ([, first], [, second]) => first.color.index - second.color.index,
  );
  return runsOf(sorted, ([, mark]) => mark.color.index).map((run) => ({
    color: run.items[0]![1].color,
    verses: run.items.map(([verse]) => verse),
  }));
}

/** The verses by the local day of their marking, the oldest day first. */
export function groupByDay(verses: readonly Verse[], markOf: MarkOf): DateGroup[] {
  const sorted = markedOnly(verses, markOf).sort(
    ([, first], [, second]) => first.markedAt - second.markedAt,
  );
  return runsOf(sorted, ([, mark]) => markDate(mark.markedAt)).map((run) => ({
    label: run.key,
    verses: run.items.map(([verse]) => verse),
  }));
}
