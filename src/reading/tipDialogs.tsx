/*
 * Shows one-off hints to the reader as modal dialogs. The two exported tips supply only their text
 * and a background; the shared shell draws the title, the colours and the "Ok" button. No state is
 * kept here: a tip is open for as long as its parent renders it, and the parent's close callback
 * has to stop rendering it.
 */
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** A tip shows on the screen's background, or on the reading text's. */
type TipBackground = 'screen.background' | 'reading.background';

/**
 * Escape, a click on the backdrop and "Ok" all end in the same close callback. The title's id is a
 * fixed string that aria-labelledby points to, so two tips on the page at once would share it.
 */
function TipDialog({
  background,
  close,
  children,
}: {
  background: TipBackground;
  close: () => void;
  children: ReactNode;
}) {
  return (
    <Dialog
      open
      onClose={close}
      aria-labelledby="tip-title"
      slotProps={{ paper: { sx: { bgcolor: background, color: 'reading.text' } } }}
    >
      <DialogTitle id="tip-title">Dica do Aplicativo</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        {children}
      </DialogContent>
      <DialogActions>
        <Button
          sx={{ color: background === 'reading.background' ? 'accent.onReading' : 'accent.text' }}
          onClick={close}
        >
          Ok
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The pill in the middle is a picture of the on-screen button, with a count of 1 and a check mark.
 * It does nothing when touched, so aria-hidden keeps it from screen readers, which get the
 * sentence above it instead.
 */
export function SelectionTip({ close }: { close: () => void }) {
  return (
    <TipDialog background="screen.background" close={close}>
      <Typography>Você Selecionou um Versículo.</Typography>
      <Typography>
        Toque no botão no canto inferior da tela para marcar, copiar e compartilhar o texto.
      </Typography>
      <Box
        aria-hidden
        sx={{
          alignSelf: 'center',
          width: 65,
          height: 40,
          borderRadius: '20px',
          bgcolor: 'accent.main',
          color: 'accent.pale',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '3px',
        }}
      >
        1<CheckIcon fontSize="small" />
      </Box>
      <Typography>
        E você sabia que pode selecionar vários versículos inclusive de outros capítulos e livros?
      </Typography>
      <Typography>
        Tente selecionar vários versículos e depois compartilha-los com seus familiares e amigos.
      </Typography>
    </TipDialog>
  );
}

/**
 * Uses the reading background, which also switches the "Ok" button to accent.onReading.
 */
export function NoteTip({ close }: { close: () => void }) {
  return (
    <TipDialog background="reading.background" close={close}>
      <Typography>Você Selecionou um Versículo com uma Nota. "💬"</Typography>
      <Typography>
        Mantenha o dedo sobre (toque e segure) versículos que contenham notas "💬" pra
        visualiza-las.
      </Typography>
    </TipDialog>
  );
}
