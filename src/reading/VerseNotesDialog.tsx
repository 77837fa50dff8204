/*
 * Shows a verse's notes in a dialog. `openVerseNotesDialog` gives the host a function that
 * receives `close`, and the dialog uses it both for its button and for its own dismissal.
 * `notesRuns` splits the text into plain runs and notes, and the notes are drawn bold in square
 * brackets.
 */
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { Fragment } from 'react';
import type { UiHost } from '../ui/UiHost';
import { notesRuns } from './verseText';

export interface VerseNotes {
  readonly verseNumber: number;
  /** The notes verse's text, its notes between "[nota]" markers. */
  readonly text: string;
}

/** Opens the notes of a verse in the reading theme's colours. */
export function openVerseNotesDialog(uiHost: UiHost, notes: VerseNotes): void {
  uiHost.openDialog((close) => <VerseNotesDialog notes={notes} onClose={close} />);
}

/**
 * The verse number goes before the first run when that is plain text, so verse 16 begins "16: ".
 * `pre-line` keeps the line breaks in the text, which would otherwise collapse into spaces.
 */
function VerseNotesDialog({ notes, onClose }: { notes: VerseNotes; onClose: () => void }) {
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby="verse-notes-title"
      slotProps={{ paper: { sx: { bgcolor: 'reading.background' } } }}
    >
      <DialogTitle id="verse-notes-title" sx={{ color: 'reading.text' }}>
        💬 Ver Notas
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ color: 'reading.text', whiteSpace: 'pre-line' }}>
          {notesRuns(notes.text).map((run, index) =>
            run.note ? (
              <Box component="b" key={index}>{`[${run.text}]`}</Box>
            ) : (
              <Fragment key={index}>
                {index === 0 ? `${notes.verseNumber}: ${run.text}` : run.text}
              </Fragment>
            ),
          )}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ color: 'accent.main' }}>
          Fechar
        </Button>
      </DialogActions>
    </Dialog>
  );
}
