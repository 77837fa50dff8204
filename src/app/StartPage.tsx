import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { AppRepository } from './AppRepository';
import { Navigator } from '../navigation/Navigator';
import { StartController, StartRoute } from './StartController';
import { useController, useInject } from '../ui/injection';
import { AppVersionsService } from '../settings/AppVersionsService';
import { ProgressModelHolder } from '../storage/ProgressModelHolder';
import { useEffect } from 'react';

export function StartPage() {
  const appRepository = useInject(AppRepository);
  const holder = useInject(ProgressModelHolder);
  const appVersions = useInject(AppVersionsService);
  const navigator = useInject(Navigator);
  const { target } = useInject(StartRoute);
  const controller = useController(
    () => new StartController(appRepository, holder, appVersions, navigator, target),
  );
  useEffect(() => controller.open(), [controller]);
  const { state } = controller;

  return (
    <Box
      sx={{
        height: '100dvh',
        background: '#F5F5F5',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box sx={{ flex: 5 }} />
      {state.kind === 'starting' ? (
        <CircularProgress aria-label="Carregando" />
      ) : (
        <Box role="alert" sx={{ textAlign: 'center', px: 3 }}>
          <Typography sx={{ color: 'black', mb: 2 }}>
            {state.kind === 'inUse'
              ? 'O aplicativo já está aberto em outra aba. Feche a outra aba para continuar aqui.'
              : `Não foi possível abrir a Bíblia: ${state.message}`}
          </Typography>
          <Button variant="contained" onClick={() => controller.retry()}>
            Tentar Novamente
          </Button>
        </Box>
      )}
      <Box sx={{ flex: 5 }} />
      <Box
        component="img"
        src="assets/icon_192.png"
        srcSet="assets/icon_96.png 96w, assets/icon_192.png 192w"
        sizes="25vw"
        alt=""
        sx={{ width: '25vw', height: '25vw' }}
      />
      <Box sx={{ flex: 1 }} />
      <Typography
        sx={{ color: 'black', fontSize: 15, textAlign: 'center', whiteSpace: 'pre-line' }}
      >
        {'from\nTalvesk'}
      </Typography>
    </Box>
  );
}
