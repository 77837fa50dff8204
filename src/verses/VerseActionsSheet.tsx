/*
 * Draws the bottom sheet of what can be done with one verse. A `VerseSheetActions` object made on
 * the first draw carries out marking, opening the page and selecting, and its flags decide whether
 * the unmark button and the page entry appear and which way the selection entry reads. The note
 * editor and the image dialog are opened from here instead, after the sheet has been closed.
 */
import CheckIcon from '@mui/icons-material/Check';
import EditNoteIcon from '@mui/icons-material/EditNote';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import RemoveIcon from '@mui/icons-material/Remove';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { MarkingBlock } from './MarkingBlock';
import { openReaderNoteEditor } from './ReaderNoteEditor';
import { noteEntryText } from './readerNoteText';
import type { SheetDeps } from './useVerseSheetDeps';
import { VerseSheetActions, type VerseSheetRequest } from './verseSheetActions';
import { BottomSheet } from '../ui/BottomSheet';
import { SharingEntries, SheetDivider, SheetEntry } from './VerseSheetFrame';
import { openVerseImageDialog } from './VerseImageDialog';
import { markingBlockTitle, verseSheetHeader } from './verseText';

/** The sheet of actions on one verse. */
export function VerseActionsSheet({
  deps,
  request,
  close,
}: {
  deps: SheetDeps;
  request: VerseSheetRequest;
  close: () => void;
}) {
  // Made once for each mounted sheet and kept across redraws, so it goes on using the `deps`,
  // `request` and `close` it was first given.
  const [actions] = useState(() => new VerseSheetActions(deps, request, close));
  const iconColor = 'screen.icon';
  // The verse is taken from `actions` here and in the entries below, so header, note and image all
  // concern the same one.
  const header = verseSheetHeader(actions.verse);
  return (
    <BottomSheet label={header} onClose={close}>
      <Typography sx={{ color: 'screen.secondaryText' }}>{header}</Typography>
      <SheetDivider />
      <MarkingBlock
        title={markingBlockTitle(1)}
        palette={deps.marks.palette}
        showUnmark={actions.marked}
        onMark={(colorIndex) => void actions.mark(colorIndex)}
        onUnmark={() => void actions.unmark()}
      />
      <List>
        {actions.offersOpenPage && (
          <SheetEntry
            icon={<MenuBookIcon />}
            text="Abrir Página"
            iconColor={iconColor}
            onClick={() => actions.openPage()}
          />
        )}
        <SheetEntry
          icon={<EditNoteIcon />}
          text={noteEntryText(deps.notes.noteOf(actions.verse.id))}
          iconColor={iconColor}
          onClick={() => {
            // Closing comes first, so that the editor takes the sheet's place rather than lying
            // over it.
            close();
            openReaderNoteEditor(deps, actions.verse);
          }}
        />
        <SheetEntry
          icon={actions.selected ? <RemoveIcon /> : <CheckIcon />}
          text={actions.selected ? 'Remover Seleção' : 'Selecionar Versículo'}
          iconColor={iconColor}
          onClick={() => actions.toggleSelection()}
        />
        <SharingEntries
          actions={actions}
          iconColor={iconColor}
          onShareImage={() => {
            close();
            // The dialog takes a list of verses, so the single verse is wrapped in one; a list of
            // one needs no check against a maximum count.
            openVerseImageDialog(deps, [actions.verse]);
          }}
        />
      </List>
    </BottomSheet>
  );
}
