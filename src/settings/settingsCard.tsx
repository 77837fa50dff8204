import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** One card of the settings screen, in the card colour. */
export function SettingsCard({ children }: { children: ReactNode }) {
  return (
    <Card
      elevation={1}
      sx={{ bgcolor: 'screen.card', color: 'screen.text', p: '15px', mb: '10px' }}
    >
      {children}
    </Card>
  );
}

/** The title of a card or of a row in it; `heading` makes it the heading of its card. */
export function RowTitle({
  id,
  heading = false,
  children,
}: {
  id?: string;
  heading?: boolean;
  children: string;
}) {
  return (
    <Typography
      id={id}
      component={heading ? 'h2' : 'p'}
      sx={{ fontSize: 17, fontWeight: 500, color: 'screen.text' }}
    >
      {children}
    </Typography>
  );
}
