/*
 * Gathers the services behind the verse sheets, the note editor and the verse image into one plain
 * object. The function does the lookups and needs only an injector; the hook finds the injector in
 * the React tree and hands it on. Dialogs then receive the object as a single `deps` value.
 */
import { useMemo } from 'react';
import { Navigator } from '../navigation/Navigator';
import { AppConfig } from '../platform/AppConfig';
import { Clipboard } from '../platform/Clipboard';
import { FileSharer } from '../platform/FileSharer';
import type { Injector } from '../platform/Module';
import { ShareSheet } from '../platform/ShareSheet';
import { AccentTheme } from '../storage/AccentTheme';
import { MarkedVersesRepository } from '../storage/MarkedVersesRepository';
import { ReaderNotesRepository } from '../storage/ReaderNotesRepository';
import { ReadThemeRepository } from '../storage/ReadThemeRepository';
import { useInjector } from '../ui/injection';
import { UiHost } from '../ui/UiHost';
import type { NoteEditorDeps } from './ReaderNoteEditor';
import type { VerseImageDeps } from './VerseImageDialog';
import type { VerseSheetDeps } from './verseSheetActions';
import { VerseSelection } from './VerseSelection';

/** What the verse sheets need: their actions' services, the note editor's and the image's. */
export type SheetDeps = VerseSheetDeps & NoteEditorDeps & VerseImageDeps;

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
    fileSharer: injector.get(FileSharer),
    readTheme: injector.get(ReadThemeRepository),
    config: injector.get(AppConfig),
  };
}

/**
 * Keeps one object across renders while the injector stays the same, so the result can stand in a
 * dependency list or be passed as a prop without looking changed. Like other hooks, it must be
 * called while a component renders.
 */
export function useVerseSheetDeps(): SheetDeps {
  const injector = useInjector();
  return useMemo(() => verseSheetDeps(injector), [injector]);
}
