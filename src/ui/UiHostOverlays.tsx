import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Slide from '@mui/material/Slide';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';

/** A question and the action its "Sim" starts. */
export interface ConfirmationProps {
  readonly key: number;
  readonly message: string;
  readonly action: () => void;
}

/** A snack bar's text and look. */
export interface SnackProps {
  readonly text: string;
  readonly durationMs?: number;
  readonly floating?: boolean;
  readonly background?: string;
  readonly color?: string;
}

/** A question with "Sim", which starts the action and closes, and "Não", which only closes. */
export function ConfirmationDialog({
  confirmation,
  close,
}: {
  confirmation: ConfirmationProps;
  close: () => void;
}) {
  return (
    <Dialog open onClose={close} aria-labelledby={`confirmation-${confirmation.key}`}>
      <DialogContent id={`confirmation-${confirmation.key}`}>{confirmation.message}</DialogContent>
      <DialogActions>
        <Button
          sx={{ color: 'accent.text' }}
          onClick={() => {
            confirmation.action();
            close();
          }}
        >
          Sim
        </Button>
        <Button onClick={close} sx={{ color: 'screen.text' }}>
          Não
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The snack bar of `snack`, sliding up from the bottom; `gap` is the height above
 * the bottom of the screen it leaves clear (0 when nothing asked).
 */
export function SnackBar({
  snack,
  gap,
  dismiss,
}: {
  snack: SnackProps;
  gap: number;
  dismiss: () => void;
}) {
  return (
    <Snackbar
      open
      autoHideDuration={snack.durationMs ?? 4000}
      onClose={(_, reason) => reason !== 'clickaway' && dismiss()}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slots={{ transition: Slide }}
      slotProps={{ transition: { direction: 'up' } as object }}
      sx={
        snack.floating
          ? { bottom: { xs: Math.max(72, gap), sm: Math.max(24, gap) } }
          : { left: 0, right: 0, bottom: gap }
      }
      onTouchMove={dismiss}
    >
      <SnackbarContent
        message={snack.text}
        sx={{
          width: '100%',
          bgcolor: snack.background,
          color: snack.color,
          borderRadius: snack.floating ? undefined : 0,
        }}
      />
    </Snackbar>
  );
}
