import type { Verse } from '../storage/records';

/** "Gn Gênesis 1", or with a name longer than 7 letters "Ap Apocali... 22". */
export function appBarTitle(firstVerse: Verse): string {
  const { abbr, name } = firstVerse.book;
  const shown = [...name].length <= 7 ? `${name} ` : `${[...name].slice(0, 7).join('')}... `;
  return `${abbr} ${shown}${firstVerse.chapter}`;
}
