import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { useMemo } from 'react';
import { withScreenColors } from '../ui/appTheme';
import { noticeProgressLine } from './campaign';
import { CampaignHeading, CampaignProgress } from './CampaignProgress';
import type { FoundRaisingService } from './FoundRaisingService';

const label = 'Campanha de Arrecadação';

/** The campaign notice over the reading screen, in the colours the service kept at start-up. */
export function FundraisingNotice({
  service,
  close,
}: {
  service: FoundRaisingService;
  close: () => void;
}) {
  const { campaign, colors } = service;
  const theme = useMemo(() => withScreenColors(colors.screen, colors.accent), [colors]);
  if (campaign === undefined) return null;
  return (
    <ThemeProvider theme={theme}>
      <Drawer
        anchor="bottom"
        open
        onClose={close}
        slotProps={{
          paper: {
            role: 'dialog',
            'aria-label': label,
            sx: {
              bgcolor: 'screen.background',
              p: '20px',
              pb: 'calc(20px + env(safe-area-inset-bottom))',
            },
          },
        }}
      >
        <CampaignHeading>{campaign.title}</CampaignHeading>
        <Typography sx={{ mt: '10px', fontSize: 16, color: 'screen.secondaryText' }}>
          Você sabia pode fazer uma doação para o nosso aplicativo? Sua doação ajudará a manter o
          aplicativo funcionando e a desenvolver novos recursos. Se você puder fazer uma doação,
          seria muito apreciado. Obrigado pelo seu apoio.
        </Typography>
        <Box sx={{ mt: '10px' }}>
          <CampaignHeading>Progresso da Campanha</CampaignHeading>
        </Box>
        {/* The notice keeps the day colours and the first accent, its line and button in the accent's main colour. */}
        <CampaignProgress
          campaign={campaign}
          line={noticeProgressLine(campaign)}
          lineColor="accent.main"
        />
        <Box sx={{ mt: '5px', display: 'flex', justifyContent: 'space-between' }}>
          <Button
            sx={{ color: 'accent.main' }}
            onClick={() => {
              close();
              service.moreAction();
            }}
          >
            Quero Saber Mais
          </Button>
          <Button
            sx={{ color: 'screen.secondaryText' }}
            onClick={() => {
              service.neverShowAgain();
              close();
            }}
          >
            Não Mostrar Novamente
          </Button>
        </Box>
      </Drawer>
    </ThemeProvider>
  );
}
