/*
 * Asks for a rating and reports the choice through two callbacks: declining, or dismissing the
 * dialog, only closes it, while accepting also calls rate.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';

/** The app's own request for a rating, where the platform has no review dialog. */
export function RatingDialog({ close, rate }: { close: () => void; rate: () => void }) {
  // An id unique to this instance, which ties the title to the dialog as its accessible name.
  const titleId = useId();
  return (
    <Dialog open onClose={close} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Avaliar Aplicativo</DialogTitle>
      <DialogContent>
        Está gostando do aplicativo? Deixe uma avaliação na loja. Sua opinião nos ajuda a melhorar!
      </DialogContent>
      <DialogActions>
        <Button onClick={close} sx={{ color: 'screen.secondaryText' }}>
          Agora Não
        </Button>
        <Button
          sx={{ color: 'accent.text' }}
          onClick={() => {
            // Closes first, so the dialog goes away however the store listing turns out.
            close();
            rate();
          }}
        >
          Avaliar
        </Button>
      </DialogActions>
    </Dialog>
  );
}
