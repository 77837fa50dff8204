import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** A percentage as a ring filled in the accent colour over a grey one. */
export function PercentRing({
  percent,
  label,
  size,
  track,
}: {
  percent: number;
  /** What the ring measures, for screen readers. */
  label: string;
  size: number;
  /** The grey of the unfilled part. */
  track: 'grey.400' | 'grey.500';
}) {
  return (
    <Box sx={{ position: 'relative', display: 'inline-flex', flexShrink: 0 }}>
      <CircularProgress
        variant="determinate"
        value={100}
        size={size}
        aria-hidden
        sx={{ color: track, position: 'absolute' }}
      />
      <CircularProgress
        variant="determinate"
        value={Math.min(100, percent)}
        size={size}
        aria-label={label}
        sx={{ color: 'accent.main' }}
      />
    </Box>
  );
}
