import { foldSearchCharacter, foldSearchText } from '../storage/foldText';
import type { HighlightRun } from './verseText';

/**
 * The verse text cut around every match of `searchText` when both are
 * compared as `foldSearchText` folds them, so "coracao" marks "coração" and "don't"
 * marks "don’t", a run of spaces matching one. A match
 * covers every character of the verse that a folded character of it came
 * from; undefined when nothing matches.
 */
export function foldedHighlightRuns(
  plainText: string,
  searchText: string,
): HighlightRun[] | undefined {
  const search = foldSearchText(searchText);
  if (search === '') return undefined;
  let folded = '';
  // For each code unit of the folded text, the index of the verse's code unit it came from.
  const origin: number[] = [];
  for (let index = 0; index < plainText.length; index++) {
    let piece = foldSearchCharacter(plainText[index]!);
    // A run of spaces folds to its first.
    if (piece === ' ' && folded.endsWith(' ')) piece = '';
    folded += piece;
    for (let unit = 0; unit < piece.length; unit++) origin.push(index);
  }
  const runs: HighlightRun[] = [];
  let start = 0;
  for (let found = folded.indexOf(search); found !== -1;) {
    const from = origin[found]!;
    const to = origin[found + search.length - 1]! + 1;
    // Two matches inside one ligature mark it once.
    if (from >= start) {
      if (from > start) runs.push({ text: plainText.slice(start, from), match: false });
      runs.push({ text: plainText.slice(from, to), match: true });
      start = to;
    }
    found = folded.indexOf(search, found + search.length);
  }
  if (runs.length === 0) return undefined;
  if (start < plainText.length) runs.push({ text: plainText.slice(start), match: false });
  return runs;
}
