import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { noticeProgressLine } from './campaign';
import { CampaignHeading, CampaignProgress } from './CampaignProgress';
import type { FoundRaisingService } from './FoundRaisingService';

const label = 'Campanha de Arrecadação';

/**
 * The campaign notice over the reading screen, in the reader's own screen colours and
 * accent as the app's theme gives them (the night colours to a reader at night), its
 * bar in the accent's main colour and its amounts and first button in the accent as text reads it.
 */
export function FundraisingNotice({
  service,
  close,
}: {
  service: FoundRaisingService;
  close: () => void;
}) {
  const { campaign } = service;
  if (campaign === undefined) return null;
  return (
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
        aplicativo funcionando e a desenvolver novos recursos. Se você puder fazer uma doação, seria
        muito apreciado. Obrigado pelo seu apoio.
      </Typography>
      <Box sx={{ mt: '10px' }}>
        <CampaignHeading>Progresso da Campanha</CampaignHeading>
      </Box>
      <CampaignProgress campaign={campaign} line={noticeProgressLine(campaign)} />
      <Box sx={{ mt: '5px', display: 'flex', justifyContent: 'space-between' }}>
        <Button
          sx={{ color: 'accent.text' }}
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
  );
}
