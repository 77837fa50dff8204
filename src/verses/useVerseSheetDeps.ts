import { useMemo } from 'react';
import { Navigator } from '../navigation/Navigator';
import { AppConfig } from '../platform/AppConfig';
import { Clipboard } from '../platform/Clipboard';
import type { Injector } from '../platform/Module';
import { ShareSheet } from '../platform/ShareSheet';
import { AccentTheme } from '../storage/AccentTheme';
import { MarkedVersesRepository } from '../storage/MarkedVersesRepository';
import { ReaderNotesRepository } from '../storage/ReaderNotesRepository';
import { useInjector } from '../ui/injection';
import { UiHost } from '../ui/UiHost';
import type { NoteEditorDeps } from './ReaderNoteEditor';
import type { VerseSheetDeps } from './verseSheetActions';
import { VerseSelection } from './VerseSelection';

/** What the verse sheets need: their actions' services, and the note editor's. */
export type SheetDeps = VerseSheetDeps & NoteEditorDeps;

/** What the verse sheets need, taken from the injector. */
export function verseSheetDeps(injector: Injector): SheetDeps {
  return {
    uiHost: injector.get(UiHost),
    navigator: injector.get(Navigator),
    verseSelection: injector.get(VerseSelection),
    marks: injector.get(MarkedVersesRepository),
    notes: injector.get(ReaderNotesRepository),
    accentTheme: injector.get(AccentTheme),
    shareSheet: injector.get(ShareSheet),
    clipboard: injector.get(Clipboard),
    config: injector.get(AppConfig),
  };
}

export function useVerseSheetDeps(): SheetDeps {
  const injector = useInjector();
  return useMemo(() => verseSheetDeps(injector), [injector]);
}
