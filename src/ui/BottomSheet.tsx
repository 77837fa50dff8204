import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { useRef, type ReactNode } from 'react';
import { useClearOfSnacks } from './useClearOfSnacks';

/** A sheet from the bottom of the screen in the screen colours, with a margin all round. */
export function BottomSheet({
  label,
  marginPx = 15,
  onClose,
  children,
}: {
  label: string;
  marginPx?: number;
  onClose: () => void;
  children: ReactNode;
}) {
  const paper = useRef<HTMLDivElement>(null);
  // A snack bar sits above the sheet rather than over what it offers.
  useClearOfSnacks(paper, 'height');
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          ref: paper,
          'aria-label': label,
          role: 'dialog',
          sx: { bgcolor: 'screen.background', maxHeight: '85dvh' },
        },
      }}
    >
      <Box
        sx={{
          m: `${marginPx}px`,
          mb: `calc(${marginPx}px + env(safe-area-inset-bottom))`,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          color: 'screen.secondaryText',
        }}
      >
        {children}
      </Box>
    </Drawer>
  );
}
