import type { Verse } from '../storage/records';
import type { UiHost } from '../ui/UiHost';
import type { VerseSelection } from './VerseSelection';
import { removeSelectionQuestion } from './verseText';

/** Selects `verse`, or takes it out of the selection; answers whether it is selected now. */
export function toggleSelection(selection: VerseSelection, verse: Verse): boolean {
  if (selection.contains(verse)) {
    selection.remove(verse);
    return false;
  }
  selection.add(verse);
  return true;
}

/** Asks whether to empty the selection; on "Sim" empties it, runs `onRemoved` and says so. */
export function confirmClearSelection(
  deps: { readonly uiHost: UiHost; readonly verseSelection: VerseSelection },
  onRemoved: () => void = () => {},
): void {
  const { verseSelection } = deps;
  deps.uiHost.showConfirmation(removeSelectionQuestion(verseSelection.count), () => {
    verseSelection.clear();
    onRemoved();
    deps.uiHost.showSnack('Versículos Removidos da Seleção!');
  });
}
