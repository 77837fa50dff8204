/*
 * Draws the page for a path that no screen answers. It prints that path as it came in, which
 * `break-all` lets wrap when it is long, and offers one button that leads to the saved chapter.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import { useInject } from '../ui/injection';
import { useScreenNavigation } from '../ui/ScreenNavigation';
import { ProgressModelHolder } from '../storage/ProgressModelHolder';
import { savedPlaceRoute } from './routes';

/** Shown for a path that leads nowhere: offers the way back to reading. */
export function NotFoundPage({ path }: { path: string }) {
  const navigation = useScreenNavigation();
  const preferences = useInject(AppUserPreferences);
  const progress = useInject(ProgressModelHolder);
  // The route is worked out at the tap, from the preferences as they are then. A saved chapter the
  // Bible lacks turns into the Bible's first one, so the button cannot lead to a missing chapter.
  const backToReading = () => navigation.replace(savedPlaceRoute(preferences.values, progress));
  return (
    <Box
      component="main"
      sx={{ p: 3, textAlign: 'center', minHeight: '100dvh', bgcolor: 'screen.background' }}
    >
      <Typography component="h1" variant="h6" sx={{ mt: 8, color: 'screen.text' }}>
        Página não encontrada
      </Typography>
      <Typography sx={{ my: 2, wordBreak: 'break-all', color: 'screen.text' }}>{path}</Typography>
      <Button variant="contained" onClick={backToReading} sx={{ bgcolor: 'primary.dark' }}>
        Voltar para a Leitura
      </Button>
    </Box>
  );
}
