/*
 * Shows the campaign's title, its progress and two choices in a bottom drawer. The figures come
 * from the service, which also carries out both choices, while the parent decides through close
 * when the drawer goes away. It expects the service to have taken a due notice first, since that
 * is when moreAction is set.
 */
import { Box, Button, Drawer, LinearProgress, Typography } from '@mui/material';
import type { FoundRaisingService } from './FoundRaisingService';

/** The campaign notice over the reading screen. */
export function FundraisingNotice({
  service,
  close,
}: {
  service: FoundRaisingService;
  close: () => void;
}) {
  const { campaign } = service;
  // Nothing is drawn until a campaign has been read, so the code below can rely on one.
  if (campaign === undefined) return null;
  // The bar limits this to 0 to 100, but the text doesn't: 1200 of 1000 fills the bar and reads
  // "120.0%". Whole numbers get one decimal, so 150 of 1000 reads "15.0% - R$ 150 / 1000", while
  // 12.5 is printed as it is.
  const percent = service.percent;
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={close}
      slotProps={{ paper: { sx: { bgcolor: 'screen.background', p: '20px' } } }}
    >
      <Typography
        sx={{ fontSize: 16, fontWeight: 'bold', textAlign: 'justify', color: 'screen.text' }}
      >
        {campaign.title}
      </Typography>
      <Typography sx={{ mt: '10px', fontSize: 16, color: 'screen.secondaryText' }}>
        Você sabia pode fazer uma doação para o nosso aplicativo? Sua doação ajudará a manter o
        aplicativo funcionando e a desenvolver novos recursos. Se você puder fazer uma doação, seria
        muito apreciado. Obrigado pelo seu apoio.
      </Typography>
      <Typography
        sx={{
          mt: '10px',
          fontSize: 16,
          fontWeight: 'bold',
          textAlign: 'justify',
          color: 'screen.text',
        }}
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
          bgcolor: 'grey.500',
          '& .MuiLinearProgress-bar': { bgcolor: 'accent.main' },
        }}
      />
      <Typography
        sx={{
          mt: '5px',
          fontSize: 16,
          fontWeight: 'bold',
          textAlign: 'justify',
          color: 'accent.main',
        }}
      >
        {`${Number.isInteger(percent) ? percent.toFixed(1) : percent}% - R$ ${campaign.collection} / ${campaign.target}`}
      </Typography>
      <Box sx={{ mt: '5px', display: 'flex', justifyContent: 'space-between' }}>
        <Button
          sx={{ color: 'accent.main' }}
          onClick={() => {
            // The notice is closed before the action runs, so whatever the action opens doesn't
            // compete with this drawer.
            close();
            service.moreAction();
          }}
        >
          Quero Saber Mais
        </Button>
        <Button
          sx={{ color: 'accent.main' }}
          onClick={() => {
            // Stores the refusal, after which takeDueNotice answers false. Closing the drawer in
            // any other way leaves later notices possible.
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
