/*
 * Draws the bottom sheet of what can be done with the selected verses. Marking, listening, viewing
 * all and removing are passed on to one `SelectionSheetActions` object, which is also given to the
 * sharing entries. The component itself decides which entries are offered, from the request and
 * that object, and it opens the note editor and the image dialog directly, closing the sheet
 * first.
 */
import EditNoteIcon from '@mui/icons-material/EditNote';
import HeadphonesIcon from '@mui/icons-material/Headphones';
import RemoveDoneIcon from '@mui/icons-material/RemoveDone';
import ViewListIcon from '@mui/icons-material/ViewList';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { MarkingBlock } from './MarkingBlock';
import { openReaderNoteEditor } from './ReaderNoteEditor';
import { noteEntryText } from './readerNoteText';
import type { SheetDeps } from './useVerseSheetDeps';
import { SelectionSheetActions, type SelectionSheetRequest } from './verseSheetActions';
import { BottomSheet } from '../ui/BottomSheet';
import { SharingEntries, SheetDivider, SheetEntry } from './VerseSheetFrame';
import { openVerseImageDialog } from './VerseImageDialog';
import { maxImageVerses } from './verseImageLayout';
import { markingBlockTitle, selectionSheetTitle } from './verseText';

/** The sheet of actions on the selected verses `request.verses`. */
export function SelectionActionsSheet({
  deps,
  request,
  close,
}: {
  deps: SheetDeps;
  request: SelectionSheetRequest;
  close: () => void;
}) {
  // The initialiser runs once for each mounted sheet, so redraws keep the same object. It holds
  // the `deps`, `request` and `close` of the first draw; later props would not reach it.
  const [actions] = useState(() => new SelectionSheetActions(deps, request, close));
  const iconColor = 'screen.icon';
  const title = selectionSheetTitle(actions.count);
  // The note editor takes a single verse. With one verse selected this is that verse and the note
  // entry appears; with two it is undefined and the entry is left out.
  const onlyVerse = request.verses.length === 1 ? request.verses[0] : undefined;
  return (
    <BottomSheet label={title} marginPx={10} onClose={close}>
      <Typography
        component="h2"
        sx={{ fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: 'screen.text' }}
      >
        {title}
      </Typography>
      <SheetDivider />
      <MarkingBlock
        title={markingBlockTitle(actions.count)}
        palette={deps.marks.palette}
        showUnmark
        onMark={(colorIndex) => void actions.mark(colorIndex)}
        onUnmark={() => void actions.unmark()}
      />
      <List>
        {actions.offersListening && (
          <SheetEntry
            icon={<HeadphonesIcon />}
            text="Ouvir a Partir Daqui"
            iconColor={iconColor}
            onClick={() => actions.listen()}
          />
        )}
        {request.showViewAll && (
          <SheetEntry
            icon={<ViewListIcon />}
            text="Ver Todos Versículos Selecionados"
            iconColor={iconColor}
            onClick={() => actions.viewAll()}
          />
        )}
        {onlyVerse !== undefined && (
          <SheetEntry
            icon={<EditNoteIcon />}
            text={noteEntryText(deps.notes.noteOf(onlyVerse.id))}
            iconColor={iconColor}
            onClick={() => {
              // The sheet goes first, so the editor doesn't open on top of it. `deps` and
              // `onlyVerse` are held by this closure and stay usable after the close.
              close();
              openReaderNoteEditor(deps, onlyVerse);
            }}
          />
        )}
        <SharingEntries
          actions={actions}
          iconColor={iconColor}
          onShareImage={
            request.verses.length <= maxImageVerses
              ? () => {
                  // Reached with up to `maxImageVerses` verses, that number included; with one
                  // more, `onShareImage` is undefined and there is no handler to call.
                  close();
                  openVerseImageDialog(deps, request.verses);
                }
              : undefined
          }
        />
        <SheetEntry
          icon={<RemoveDoneIcon />}
          text="Remover Versículos Selecionados"
          iconColor={iconColor}
          onClick={() => actions.remove()}
        />
      </List>
    </BottomSheet>
  );
}
