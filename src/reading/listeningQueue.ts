import type { ChapterTitle, Verse } from '../storage/records';

/** One text of a chapter read aloud: a section title, or a verse. */
export interface ListeningItem {
  readonly kind: 'title' | 'verse';
  /** The verse it is or comes before: the verse shown while it is read. */
  readonly verse: number;
  /** That verse's number as the reader sees it: "16", or "17-18" for a bridge. */
  readonly shown: string;
  readonly text: string;
}

/** What a chapter is read from. */
export interface ListenedChapter {
  readonly verses: readonly Verse[];
  readonly titles: readonly ChapterTitle[];
  /** The chapter's own title, or "". */
  readonly heading: string;
}

/**
 * A verse's text as it is spoken: without its notes markers and display tags,
 * and without the bracketed notes a text may carry.
 */
export function spokenText(text: string): string {
  return text
    .replace(/\[nota\][\s\S]*?\[\/nota\]/g, ' ')
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replaceAll('💬', ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * The texts of a chapter in reading order: its heading and each section title
 * before the verse it opens (when `withTitles`), then the verse. Empty texts are left out.
 */
export function listeningItems(
  { verses, titles, heading }: ListenedChapter,
  withTitles: boolean,
): ListeningItem[] {
  const items: ListeningItem[] = [];
  const push = (kind: ListeningItem['kind'], verse: Verse, raw: string) => {
    const text = spokenText(raw);
    if (text !== '') items.push({ kind, verse: verse.verse, shown: verse.shownNumber, text });
  };
  verses.forEach((verse, index) => {
    if (withTitles) {
      if (index === 0 && heading !== '') push('title', verse, heading);
      for (const title of titles) {
        if (title.verseNumber === verse.verse) push('title', verse, title.title);
      }
    }
    push('verse', verse, verse.text);
  });
  return items;
}

/** Where reading from `verse` starts: at its section title, if it has one; undefined when the chapter has no such verse. */
export function startIndex(items: readonly ListeningItem[], verse: number): number | undefined {
  const index = items.findIndex((item) => item.verse === verse);
  return index === -1 ? undefined : index;
}

/** The start of the verse after the one at `index` (its title first); undefined at the chapter's end. */
export function nextVerseIndex(items: readonly ListeningItem[], index: number): number | undefined {
  const current = items[index]?.verse;
  if (current === undefined) return undefined;
  const next = items.findIndex((item, at) => at > index && item.verse !== current);
  return next === -1 ? undefined : next;
}

/** The start of the verse before the one at `index`; the start of the first verse when there is none before it. */
export function previousVerseIndex(items: readonly ListeningItem[], index: number): number {
  const current = items[index]?.verse;
  let at = index;
  while (at > 0 && items[at - 1]!.verse === current) at--;
  if (at === 0) return 0;
  const previous = items[at - 1]!.verse;
  while (at > 0 && items[at - 1]!.verse === previous) at--;
  return at;
}

/** The speeds the player offers. */
export const listeningRates = [0.75, 1, 1.25, 1.5] as const;
export type ListeningRate = (typeof listeningRates)[number];

/** The speed after `rate`, round to the first. */
export function nextRate(rate: ListeningRate): ListeningRate {
  const index = listeningRates.indexOf(rate);
  return listeningRates[(index + 1) % listeningRates.length]!;
}

/** A speed as the player shows it: "1,25×". */
export function rateLabel(rate: number): string {
  return `${rate.toLocaleString('pt-BR')}×`;
}
