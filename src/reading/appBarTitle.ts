import { chapterChipTitle } from '../platform/chapterScreen';
import type { Verse } from '../storage/records';

/** "Gn Gênesis 1", or with a name longer than 7 letters "Ap Apocali... 22". */
export function appBarTitle(firstVerse: Verse): string {
  return chapterChipTitle(firstVerse.book.abbr, firstVerse.book.name, firstVerse.chapter);
}
