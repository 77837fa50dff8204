import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import type { BibleReference } from '../storage/bibleReference';
import type { Book } from '../storage/records';
import { ReferenceLinkedText } from './ReferenceLinkedText';
import { notesRuns } from './verseText';

export interface VerseNotes {
  readonly verseNumber: string;
  /** The notes verse's text, its notes between "[nota]" markers, when the verse has notes. */
  readonly text: string | undefined;
  /** The reader's own note on the verse. */
  readonly readerNote: string | undefined;
  /** The Bible's books, for the references the notes hold; none leaves them plain text. */
  readonly books: readonly Book[];
}

const readerNoteHeading = 'Minha Anotação';
const scrollAreaLabel = 'Notas do versículo';

/** The translator's notes of a verse and the reader's own, in the reading theme's colours. */
export function VerseNotesDialog({
  notes,
  onClose,
  onOpenReference,
}: {
  notes: VerseNotes;
  onClose: () => void;
  /** A reference in a note was tapped: the dialog is to close and its place to open. */
  onOpenReference: (reference: BibleReference) => void;
}) {
  const linked = (text: string) => (
    <ReferenceLinkedText
      text={text}
      books={notes.books}
      onOpen={onOpenReference}
      linkColor="accent.onReading"
    />
  );
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby="verse-notes-title"
      slotProps={{ paper: { sx: { bgcolor: 'reading.background' } } }}
    >
      <DialogTitle id="verse-notes-title" sx={{ color: 'reading.text' }}>
        {notes.text === undefined ? readerNoteHeading : '💬 Ver Notas'}
      </DialogTitle>
      {/* A long note scrolls here: the keyboard reaches it, and a word longer than a line wraps. */}
      <DialogContent
        tabIndex={0}
        role="region"
        aria-label={scrollAreaLabel}
        sx={{ overflowWrap: 'anywhere' }}
      >
        {notes.text !== undefined && (
          <Typography sx={{ color: 'reading.text', whiteSpace: 'pre-line' }}>
            {notesRuns(notes.text).map((run, index) =>
              run.note ? (
                <Box component="b" key={index}>
                  [{linked(run.text)}]
                </Box>
              ) : (
                <Fragment key={index}>
                  {index === 0 ? `${notes.verseNumber}: ${run.text}` : run.text}
                </Fragment>
              ),
            )}
          </Typography>
        )}
        {notes.readerNote !== undefined && (
          <Box component="section" aria-label={readerNoteHeading} sx={{ color: 'reading.text' }}>
            {notes.text !== undefined && (
              <Typography component="h3" sx={{ fontWeight: 'bold', mt: 2 }}>
                {readerNoteHeading}
              </Typography>
            )}
            <Typography sx={{ whiteSpace: 'pre-wrap' }}>{linked(notes.readerNote)}</Typography>
          </Box>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ color: 'accent.onReading' }}>
          Fechar
        </Button>
      </DialogActions>
    </Dialog>
  );
}
