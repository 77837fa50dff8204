/*
 * Shows a dialog that is open for as long as it is rendered, so the caller hides it by no longer
 * rendering it. Each button calls `close` first and then its own action.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';

/** Tells the reader that a newer version is published; both buttons clear the update flag. */
export function UpdateDialog({
  accent,
  close,
  later,
  updateNow,
}: {
  accent: string;
  /**
   * Also runs alone when the dialog is dismissed with Escape or a click outside it, without
   * `later` or `updateNow`.
   */
  close: () => void;
  later: () => void;
  updateNow: () => void;
}) {
  return (
    <Dialog open onClose={close}>
      <DialogTitle>Atualização Disponivel!</DialogTitle>
      <DialogContent sx={{ whiteSpace: 'pre-line' }}>
        {'Uma nova versão do aplicativo já está disponível.\nBaixe já a nova atualização!'}
      </DialogContent>
      <DialogActions>
        <Button
          sx={{ color: accent }}
          onClick={() => {
            close();
            later();
          }}
        >
          Depois
        </Button>
        <Button
          sx={{ color: accent }}
          onClick={() => {
            close();
            updateNow();
          }}
        >
          Atualizar Agora
        </Button>
      </DialogActions>
    </Dialog>
  );
}
