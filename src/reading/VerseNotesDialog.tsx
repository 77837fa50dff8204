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
import { css } from '../ui/color';
import type { UiHost } from '../ui/UiHost';
import type { ReadTheme } from '../settings/ReadThemeRepository';
import type { Argb } from '../storage/records';
import { notesRuns } from './verseText';

export interface VerseNotes {
  readonly verseNumber: number;
  /** The notes verse's text, its notes between "[nota]" markers. */
  readonly text: string;
  readonly theme: ReadTheme;
  readonly accent: Argb;
}

/** Opens the notes of a verse in the reading theme's colours. */
export function openVerseNotesDialog(uiHost: UiHost, notes: VerseNotes): void {
  uiHost.openDialog((close) => <VerseNotesDialog notes={notes} onClose={close} />);
}

function VerseNotesDialog({ notes, onClose }: { notes: VerseNotes; onClose: () => void }) {
  const textColor = css(notes.theme.textColor);
  return (
    <Dialog
      open
      onClose={onClose}
      slotProps={{ paper: { sx: { background: css(notes.theme.backgroundColor) } } }}
    >
      <DialogTitle sx={{ color: textColor }}>💬 Ver Notas</DialogTitle>
      <DialogContent>
        <Typography sx={{ color: textColor }}>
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
        <Button onClick={onClose} sx={{ color: css(notes.accent) }}>
          Fechar
        </Button>
      </DialogActions>
    </Dialog>
  );
}
