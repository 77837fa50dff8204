import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { errorText } from '../platform/log';
import type { Verse } from '../storage/records';
import { maxNoteLength, type ReaderNotesRepository } from '../storage/ReaderNotesRepository';
import type { UiHost } from '../ui/UiHost';
import { noteEntryText, noteLengthText, verseReference } from './readerNoteText';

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
  const [existing] = useState(() => notes.noteOf(verse.id));
  const [text, setText] = useState(existing?.text ?? '');
  const [failure, setFailure] = useState<string | undefined>();
  const [saving, setSaving] = useState(false);
  const tooLong = text.length > maxNoteLength;

  const run = async (write: () => Promise<void>, done: string) => {
    setSaving(true);
    try {
      await write();
      close();
      uiHost.showSnack(done);
    } catch (error) {
      setFailure(`Não foi possível salvar a anotação: ${errorText(error)}`);
    } finally {
      setSaving(false);
    }
  };
  const save = () =>
    run(
      () => notes.save(verse.id, text),
      text.trim() === '' ? 'Anotação Apagada!' : 'Anotação Salva!',
    );
  const remove = () =>
    uiHost.showConfirmation('Deseja Apagar Esta Anotação?', () => {
      void run(() => notes.remove(verse.id), 'Anotação Apagada!');
    });

  return (
    <Dialog
      open
      fullWidth
      onClose={close}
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
            setFailure(undefined);
          }}
          error={tooLong || failure !== undefined}
          helperText={failure ?? noteLengthText(text.length)}
          sx={{
            '& .MuiInputBase-root, & .MuiInputLabel-root:not(.Mui-error), & .MuiFormHelperText-root:not(.Mui-error)':
              { color: 'reading.text' },
            '& .MuiOutlinedInput-notchedOutline': { borderColor: 'reading.text' },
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
        <Button
          onClick={() => void save()}
          disabled={saving || tooLong}
          variant="contained"
          sx={{ bgcolor: 'accent.main', color: 'accent.pale' }}
        >
          Salvar
        </Button>
      </DialogActions>
    </Dialog>
  );
}
