import CheckIcon from '@mui/icons-material/Check';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { css } from '../ui/color';
import type { AccentPalette } from '../ui/screenColors';

interface TipColors {
  readonly background: string;
  readonly text: string;
  readonly palette: AccentPalette;
}

function TipDialog({
  colors,
  close,
  children,
}: {
  colors: TipColors;
  close: () => void;
  children: ReactNode;
}) {
  return (
    <Dialog
      open
      onClose={close}
      slotProps={{ paper: { sx: { background: colors.background, color: colors.text } } }}
    >
      <DialogTitle>Dica do Aplicativo</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        {children}
      </DialogContent>
      <DialogActions>
        <Button sx={{ color: css(colors.palette.main) }} onClick={close}>
          Ok
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export function SelectionTip({ colors, close }: { colors: TipColors; close: () => void }) {
  const pale = css(colors.palette.pale);
  return (
    <TipDialog colors={colors} close={close}>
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
          background: css(colors.palette.main),
          color: pale,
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

export function NoteTip({ colors, close }: { colors: TipColors; close: () => void }) {
  return (
    <TipDialog colors={colors} close={close}>
      <Typography>Você Selecionou um Versículo com uma Nota. "💬"</Typography>
      <Typography>
        Mantenha o dedo sobre (toque e segure) versículos que contenham notas "💬" pra
        visualiza-las.
      </Typography>
    </TipDialog>
  );
}
