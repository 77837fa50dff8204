/*
 * Edits, saves and removes the reader's note on one verse, in a dialog opened through the UI host.
 * The stored note is read once on opening; the typed text then lives in component state and is
 * compared with it to choose the save message and to tell whether leaving needs a question. Saving
 * and removing share one helper, which closes the editor and shows a snack on success, or keeps it
 * open with an error under the field on failure. Cancelar closes at once, without the question
 * that the other ways of leaving ask.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useCallback, useState } from 'react';
import { errorText, log } from '../platform/log';
import type { Verse } from '../storage/records';
import {
  maxNoteLength,
  noteLength,
  type ReaderNotesRepository,
} from '../storage/ReaderNotesRepository';
import { AccentButton } from '../ui/AccentButton';
import { useDialogBackAction, type UiHost } from '../ui/UiHost';
import {
  hasUnsavedText,
  noteNotRemovedMessage,
  noteNotSavedMessage,
  noteEntryText,
  noteLengthText,
  savedNoteMessage,
  verseReference,
} from './readerNoteText';

export interface NoteEditorDeps {
  readonly uiHost: UiHost;
  readonly notes: ReaderNotesRepository;
}

/** Opens the editor of the reader's note on `verse`, in the reading theme's colours. */
export function openReaderNoteEditor(deps: NoteEditorDeps, verse: Verse): void {
  deps.uiHost.openDialog((close) => <ReaderNoteEditor deps={deps} verse={verse} close={close} />);
}

function ReaderNoteEditor({
  deps,
  verse,
  close,
}: {
  deps: NoteEditorDeps;
  verse: Verse;
  close: () => void;
}) {
  const { notes, uiHost } = deps;
  // Kept as it was on opening, so the title, the Apagar button and the unsaved check don't shift
  // if the repository changes while the editor is open.
  const [existing] = useState(() => notes.noteOf(verse.id));
  const [text, setText] = useState(existing?.text ?? '');
  // The message of the last failed write; while set, it takes the place of the length text under
  // the field.
  const [failure, setFailure] = useState<string | undefined>();
  const [saving, setSaving] = useState(false);
  const length = noteLength(text);
  // Text over the limit still stays in the field, so the reader can shorten it instead of losing
  // the end of a long paste; only Salvar is barred.
  const tooLong = length > maxNoteLength;
  const savedMessage = savedNoteMessage(existing !== undefined, text);

  // The editor closes only after `write` has resolved, so a rejected write leaves the typed text
  // on screen. Errors from the write are caught here, which is why callers can drop the promise
  // with `void`.
  const run = async (write: () => Promise<void>, done: string, failed: string) => {
    // Disables Salvar and Apagar while the write runs, so a second press doesn't start another
    // one.
    setSaving(true);
    try {
      await write();
      close();
      uiHost.showSnack(done);
    } catch (error) {
      log(`ReaderNoteEditor: ${errorText(error)}`);
      setFailure(failed);
    } finally {
      setSaving(false);
    }
  };
  const save = (done: string) => run(() => notes.save(verse.id, text), done, noteNotSavedMessage);
  const unsaved = hasUnsavedText(existing?.text, text);
  // A tap beside the editor, Escape and the back button keep typed text unless the reader lets it go.
  const leave = useCallback(() => {
    if (!unsaved) {
      close();
      return;
    }
    uiHost.openDialog((keepEditing) => (
      <DiscardNoteDialog
        keepEditing={keepEditing}
        discard={() => {
          // `keepEditing` closes just this question, so discarding has to close the editor beneath
          // it as well.
          keepEditing();
          close();
        }}
      />
    ));
  }, [unsaved, close, uiHost]);
  useDialogBackAction(leave);
  const remove = () =>
    uiHost.showConfirmation('Deseja Apagar Esta Anotação?', () => {
      // The editor stays open behind the confirmation and closes only once the removal has
      // succeeded. Unsaved text goes with it, without the discard question.
      void run(() => notes.remove(verse.id), 'Anotação Apagada!', noteNotRemovedMessage);
    });

  return (
    <Dialog
      open
      fullWidth
      onClose={leave}
      aria-labelledby="note-editor-title"
      slotProps={{ paper: { sx: { bgcolor: 'reading.background', color: 'reading.text' } } }}
    >
      <DialogTitle id="note-editor-title">{noteEntryText(existing)}</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontWeight: 'bold', mb: 1 }}>{verseReference(verse)}</Typography>
        <TextField
          label="Anotação"
          multiline
          minRows={4}
          maxRows={14}
          fullWidth
          autoFocus
          value={text}
          onChange={(event) => {
            setText(event.target.value);
            // A failure belongs to the attempt before this change; clearing it brings the length
            // text back.
            setFailure(undefined);
          }}
          error={tooLong || failure !== undefined}
          helperText={failure ?? noteLengthText(length)}
          sx={{
            '& .MuiInputBase-root, & .MuiInputLabel-root:not(.Mui-error), & .MuiFormHelperText-root:not(.Mui-error)':
              { color: 'reading.text' },
            '& .MuiOutlinedInput-notchedOutline': { borderColor: 'reading.text' },
            '& .MuiOutlinedInput-root.Mui-focused:not(.Mui-error) .MuiOutlinedInput-notchedOutline':
              { borderColor: 'accent.onReading' },
          }}
        />
      </DialogContent>
      <DialogActions>
        {existing !== undefined && (
          <Button onClick={remove} disabled={saving} sx={{ color: 'error.main', mr: 'auto' }}>
            Apagar
          </Button>
        )}
        <Button onClick={close} sx={{ color: 'reading.text' }}>
          Cancelar
        </Button>
        {/* A new note of nothing but blanks has nothing to store. */}
        <AccentButton
          onClick={() => {
            // The disabled button already bars this case, but the check is what narrows
            // `savedMessage` to a string for `save`.
            if (savedMessage !== undefined) void save(savedMessage);
          }}
          disabled={saving || tooLong || savedMessage === undefined}
        >
          Salvar
        </AccentButton>
      </DialogActions>
    </Dialog>
  );
}

/** Asked when the editor is left with text that is not saved; its back button keeps editing. */
function DiscardNoteDialog({
  keepEditing,
  discard,
}: {
  keepEditing: () => void;
  discard: () => void;
}) {
  // Continuar Editando takes the focus, and Escape or a tap outside does the same as that button,
  // so the text is lost only by choosing Descartar.
  return (
    <Dialog
      open
      onClose={keepEditing}
      aria-labelledby="discard-note-title"
      slotProps={{ paper: { sx: { bgcolor: 'reading.background', color: 'reading.text' } } }}
    >
      <DialogContent id="discard-note-title">Descartar a anotação?</DialogContent>
      <DialogActions>
        <Button onClick={discard} sx={{ color: 'reading.text' }}>
          Descartar
        </Button>
        <Button onClick={keepEditing} autoFocus sx={{ color: 'reading.text', fontWeight: 'bold' }}>
          Continuar Editando
        </Button>
      </DialogActions>
    </Dialog>
  );
}
