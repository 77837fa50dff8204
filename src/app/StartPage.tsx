import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useLayoutEffect } from 'react';
import { createStartController } from './StartController';
import { takeOverKeptScreen } from '../platform/screenPicture';
import { downloadText } from '../platform/startScreenProgress';
import { useScreenController } from '../ui/injection';

export function StartPage() {
  const controller = useScreenController(createStartController);
  const { state } = controller;
  const downloading = controller.downloadPercent !== undefined;
  // A start that stops here, or waits for the Bible's download, shows why, not the chapter kept
  // from the last one.
  useLayoutEffect(() => {
    if (state.kind !== 'starting' || downloading) takeOverKeptScreen(document);
  }, [state.kind, downloading]);

  return (
    <Box
      sx={{
        height: '100dvh',
        bgcolor: 'grey.100',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box sx={{ flex: 5 }} />
      {state.kind === 'starting' ? (
        controller.downloadPercent === undefined ? (
          <CircularProgress aria-label="Carregando" />
        ) : (
          <BibleDownload percent={controller.downloadPercent} />
        )
      ) : (
        <Box role="alert" sx={{ textAlign: 'center', px: 3 }}>
          <Typography sx={{ color: 'common.black', mb: 2 }}>
            {state.kind === 'inUse'
              ? 'O aplicativo já está aberto em outra aba. Feche a outra aba para continuar aqui.'
              : state.message}
          </Typography>
          <Button
            variant="contained"
            onClick={() => controller.retry()}
            sx={{ bgcolor: 'primary.dark' }}
          >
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
        sx={{ color: 'common.black', fontSize: 15, textAlign: 'center', whiteSpace: 'pre-line' }}
      >
        {'from\nTalvesk'}
      </Typography>
    </Box>
  );
}

/** The Bible's download, in the spinner's place: a bar of its percent and the percent in words. */
function BibleDownload({ percent }: { percent: number }) {
  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        width: '60vw',
        height: 40,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: '8px',
      }}
    >
      <LinearProgress variant="determinate" value={percent} aria-label="Baixando a Bíblia" />
      <Typography
        sx={{ color: 'common.black', fontSize: 14, lineHeight: '20px', textAlign: 'center' }}
      >
        {downloadText(percent)}
      </Typography>
    </Box>
  );
}
