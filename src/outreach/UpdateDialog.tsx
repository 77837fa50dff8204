/*
 * Offers a published update and hands the reader's choice to its caller, closing the dialog before
 * either choice is carried out.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';

/** Tells the reader that a newer version is published; both buttons clear the update flag. */
export function UpdateDialog({
  close,
  later,
  updateNow,
}: {
  /**
   * Also runs alone when the dialog is dismissed with Escape or a click outside, and then neither
   * of the other two is called.
   */
  close: () => void;
  later: () => void;
  updateNow: () => void;
}) {
  // The pre-line style turns the newline in the message into a visible line break; by default it
  // would collapse into a space.
  return (
    <Dialog open onClose={close} aria-labelledby="update-dialog-title">
      <DialogTitle id="update-dialog-title">Atualização Disponivel!</DialogTitle>
      <DialogContent sx={{ whiteSpace: 'pre-line' }}>
        {'Uma nova versão do aplicativo já está disponível.\nBaixe já a nova atualização!'}
      </DialogContent>
      <DialogActions>
        <Button
          sx={{ color: 'accent.text' }}
          onClick={() => {
            close();
            later();
          }}
        >
          Depois
        </Button>
        <Button
          sx={{ color: 'accent.text' }}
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
