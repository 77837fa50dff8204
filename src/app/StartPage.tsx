import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { createStartController } from './StartController';
import { useScreenController } from '../ui/injection';

export function StartPage() {
  const controller = useScreenController(createStartController);
  const { state } = controller;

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
        <CircularProgress aria-label="Carregando" />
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
