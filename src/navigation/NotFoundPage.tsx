import { Box, Button, Typography } from '@mui/material';
import { AppRepository } from '../app/AppRepository';
import { Navigator } from './Navigator';
import { readRoute } from './routes';
import { useInject } from '../ui/injection';

/** Shown for a path that leads nowhere: offers the way back to reading. */
export function NotFoundPage({ path }: { path: string }) {
  const navigator = useInject(Navigator);
  const preferences = useInject(AppRepository).appUserPreferences;
  const backToReading = () =>
    navigator.replace(readRoute(preferences.book ?? 1, preferences.chapter ?? 1));
  return (
    <Box sx={{ p: 3, textAlign: 'center', minHeight: '100dvh', background: '#F5F5F5' }}>
      <Typography variant="h6" sx={{ mt: 8 }}>
        Página não encontrada
      </Typography>
      <Typography sx={{ my: 2, wordBreak: 'break-all' }}>{path}</Typography>
      <Button variant="contained" onClick={backToReading} sx={{ bgcolor: 'primary.dark' }}>
        Voltar para a Leitura
      </Button>
    </Box>
  );
}
