import { Box, Typography } from '@mui/material';
import { useCallback } from 'react';
import { Navigator } from '../navigation/Navigator';
import { readRoute } from '../navigation/routes';
import { useBackAction } from '../navigation/useBackAction';
import { AccentButton } from '../ui/AccentButton';
import { useInject } from '../ui/injection';

/**
 * What "Sair" leaves when the browser keeps the window open: the reading
 * screen has stopped, and a button leads back to the chapter.
 */
export function ClosedPage({ book, chapter }: { book: number; chapter: number }) {
  const navigator = useInject(Navigator);
  const back = useCallback(
    () => navigator.replace(readRoute(book, chapter)),
    [navigator, book, chapter],
  );
  useBackAction(back);
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        p: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        bgcolor: 'screen.background',
      }}
    >
      <Typography component="h1" variant="h6" sx={{ color: 'screen.text' }}>
        Sua leitura foi salva.
      </Typography>
      <Typography sx={{ my: 2, color: 'screen.secondaryText' }}>
        Você já pode fechar o aplicativo.
      </Typography>
      <AccentButton onClick={back}>Voltar para a Leitura</AccentButton>
    </Box>
  );
}
