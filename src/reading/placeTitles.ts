import type { ChapterTitle, Verse } from '../storage/records';

export interface PlacedVerse {
  readonly verse: Verse;
  readonly title: ChapterTitle | undefined;
}

/**
 * Puts each section title before its verse. Only the first waiting title is
 * compared with each verse, so a title that never matches holds back the rest.
 */
export function placeTitles(
  verses: readonly Verse[],
  titles: readonly ChapterTitle[],
): PlacedVerse[] {
  const waiting = [...titles];
  return verses.map((verse) => {
    const title = waiting[0]?.verseNumber === verse.verse ? waiting.shift() : undefined;
    return { verse, title };
  });
}
