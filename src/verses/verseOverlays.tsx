import type { BibleReference } from '../storage/bibleReference';
import { lazyComponent } from '../ui/lazyComponent';
import type { DialogHandle, UiHost } from '../ui/UiHost';
import type { SheetDeps } from './useVerseSheetDeps';
import type { VerseNotes } from './VerseNotesDialog';
import type { SelectionSheetRequest, VerseSheetRequest } from './verseSheetActions';

// The sheets and dialogs of the verses load when first opened.
const VerseActionsSheet = lazyComponent(() =>
  import('./VerseActionsSheet').then((m) => m.VerseActionsSheet),
);
const SelectionActionsSheet = lazyComponent(() =>
  import('./SelectionActionsSheet').then((m) => m.SelectionActionsSheet),
);
const VerseNotesDialog = lazyComponent(() =>
  import('./VerseNotesDialog').then((m) => m.VerseNotesDialog),
);

/** Opens the sheet of actions on one verse. */
export function openVerseActionsSheet(deps: SheetDeps, request: VerseSheetRequest): DialogHandle {
  return deps.uiHost.openDialog((close) => (
    <VerseActionsSheet deps={deps} request={request} close={close} />
  ));
}

/** Opens the sheet of actions on the selected verses `request.verses`. */
export function openSelectionActionsSheet(
  deps: SheetDeps,
  request: SelectionSheetRequest,
): DialogHandle {
  return deps.uiHost.openDialog((close) => (
    <SelectionActionsSheet deps={deps} request={request} close={close} />
  ));
}

/**
 * Opens the translator's notes of a verse and the reader's own, in the reading theme's
 * colours; a reference tapped in them closes it and goes to `onOpenReference`.
 */
export function openVerseNotesDialog(
  uiHost: UiHost,
  notes: VerseNotes,
  onOpenReference: (reference: BibleReference) => void,
): void {
  uiHost.openDialog((close) => (
    <VerseNotesDialog
      notes={notes}
      onClose={close}
      onOpenReference={(reference) => {
        close();
        onOpenReference(reference);
      }}
    />
  ));
}

/** Loads the sheets' and dialogs' code, so that they open at once. */
export function preloadVerseOverlays(): void {
  for (const overlay of [VerseActionsSheet, SelectionActionsSheet, VerseNotesDialog]) {
    void overlay.preload().catch(() => {});
  }
}
