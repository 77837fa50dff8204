import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { campaignBarValue, type Campaign } from './campaign';

const boldLine = { fontSize: 16, fontWeight: 'bold', textAlign: 'justify' } as const;

/** The campaign's title or heading line, in the text colour. */
export function CampaignHeading({ children }: { children: string }) {
  return <Typography sx={{ ...boldLine, color: 'screen.text' }}>{children}</Typography>;
}

/** The square progress bar of the campaign and its amounts line under it, in the accent as text reads it. */
export function CampaignProgress({ campaign, line }: { campaign: Campaign; line: string }) {
  return (
    <>
      <LinearProgress
        variant="determinate"
        value={campaignBarValue(campaign)}
        aria-label="Progresso da Campanha"
        sx={{
          mt: '15px',
          height: 10,
          borderRadius: 0,
          bgcolor: 'grey.500',
          '& .MuiLinearProgress-bar': { bgcolor: 'accent.main' },
        }}
      />
      <Typography sx={{ ...boldLine, mt: '5px', color: 'accent.text' }}>{line}</Typography>
    </>
  );
}
