import { Box, Button, Drawer, LinearProgress, Typography } from '@mui/material';
import { css } from '../ui/color';
import type { FoundRaisingService } from './FoundRaisingService';

/** The campaign notice over the reading screen, in the colours the service took at start. */
export function FundraisingNotice({
  service,
  close,
}: {
  service: FoundRaisingService;
  close: () => void;
}) {
  const { campaign, screenColors, palette } = service;
  if (campaign === undefined || screenColors === undefined || palette === undefined) return null;
  const percent = service.percent;
  const main = css(palette.main);
  const text = css(screenColors.text);
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={close}
      slotProps={{ paper: { sx: { background: css(screenColors.background), p: '20px' } } }}
    >
      <Typography sx={{ fontSize: 16, fontWeight: 'bold', textAlign: 'justify', color: text }}>
        {campaign.title}
      </Typography>
      <Typography sx={{ mt: '10px', fontSize: 16, color: css(screenColors.secondaryText) }}>
        Você sabia pode fazer uma doação para o nosso aplicativo? Sua doação ajudará a manter o
        aplicativo funcionando e a desenvolver novos recursos. Se você puder fazer uma doação, seria
        muito apreciado. Obrigado pelo seu apoio.
      </Typography>
      <Typography
        sx={{ mt: '10px', fontSize: 16, fontWeight: 'bold', textAlign: 'justify', color: text }}
      >
        Progresso da Campanha
      </Typography>
      <LinearProgress
        variant="determinate"
        value={Math.max(0, Math.min(100, percent))}
        sx={{
          mt: '15px',
          height: 10,
          borderRadius: 0,
          background: css(0xff9e9e9e),
          '& .MuiLinearProgress-bar': { background: main },
        }}
      />
      <Typography
        sx={{ mt: '5px', fontSize: 16, fontWeight: 'bold', textAlign: 'justify', color: main }}
      >
        {`${Number.isInteger(percent) ? percent.toFixed(1) : percent}% - R$ ${campaign.collection} / ${campaign.target}`}
      </Typography>
      <Box sx={{ mt: '5px', display: 'flex', justifyContent: 'space-between' }}>
        <Button
          sx={{ color: main }}
          onClick={() => {
            close();
            service.moreAction();
          }}
        >
          Quero Saber Mais
        </Button>
        <Button
          sx={{ color: main }}
          onClick={() => {
            service.neverShowAgain();
            close();
          }}
        >
          Não Mostrar Novamente
        </Button>
      </Box>
    </Drawer>
  );
}
