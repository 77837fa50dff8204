/*
 * Draws the two dialogs of an import of the reader's data: one asks how the data of a file is to
 * enter the app, the other tells why a file was refused. Both are rendered open and hold no state,
 * so whoever renders them must take them away when `close` is called. Their main texts arrive
 * ready-made, and the reader's choice leaves through `choose`.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { ImportMode } from '../storage/NotesSink';

/**
 * These are palette paths that `sx` looks up in the theme, so the theme must define `screen` and
 * `accent`.
 */
const paper = { paper: { sx: { bgcolor: 'screen.card', color: 'screen.text' } } };
const actionSx = { color: 'screen.text' };
const choiceSx = { bgcolor: 'accent.light', color: 'common.black' };

/** What a file holds, and the choice between replacing the app's data and joining it, as `found` tells them. */
export function ImportModeDialog({
  found,
  choose,
  close,
}: {
  found: string;
  choose: (mode: ImportMode) => void;
  close: () => void;
}) {
  // Closes before handing the mode over, so the dialog is dismissed before the import begins.
  // Cancelling calls `close` alone, and no mode is chosen.
  const chosen = (mode: ImportMode) => () => {
    close();
    choose(mode);
  };
  return (
    <Dialog open onClose={close} aria-labelledby="import-mode-title" slotProps={paper}>
      <DialogTitle id="import-mode-title">Importar Meus Dados</DialogTitle>
      <DialogContent sx={{ whiteSpace: 'pre-line' }}>{found}</DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', gap: 1 }}>
        <Button sx={actionSx} onClick={close}>
          Cancelar
        </Button>
        <Button variant="contained" sx={choiceSx} onClick={chosen('merge')}>
          Juntar
        </Button>
        <Button variant="contained" sx={choiceSx} onClick={chosen('replace')}>
          Substituir
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Why a file was not imported. */
export function ImportRefusedDialog({ message, close }: { message: string; close: () => void }) {
  return (
    <Dialog open onClose={close} aria-labelledby="import-refused-title" slotProps={paper}>
      <DialogTitle id="import-refused-title">Não foi possível importar</DialogTitle>
      <DialogContent sx={{ whiteSpace: 'pre-line' }}>{message}</DialogContent>
      <DialogActions>
        <Button sx={actionSx} onClick={close}>
          Ok
        </Button>
      </DialogActions>
    </Dialog>
  );
}
