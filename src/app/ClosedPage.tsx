/*
 * Shows that the reading has ended and offers one way out, back to the chapter named in the route,
 * whether the reader uses the button or the back action.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { readRoute, type RouteParams } from '../navigation/routes';
import { AccentButton } from '../ui/AccentButton';
import { useBackAction, useScreenNavigation } from '../ui/ScreenNavigation';

/**
 * What "Sair" leaves when the browser keeps the window open: the reading
 * screen has stopped, and a button leads back to the chapter.
 */
export function ClosedPage({ book, chapter }: RouteParams<'closed'>) {
  const navigation = useScreenNavigation();
  // Replacing, not pushing, takes this page off the stack, so going back from the chapter does not
  // lead here again. The button and the back action share this one function and cannot drift
  // apart.
  const back = () => navigation.replace(readRoute(book, chapter));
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
