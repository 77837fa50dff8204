import { Box, Drawer } from '@mui/material';
import type { ReactNode } from 'react';
import type { ScreenColors } from '../ui/screenColors';
import { css } from './color';

/** A sheet from the bottom of the screen in the screen colours, with a margin all round. */
export function BottomSheet({
  colors,
  label,
  marginPx = 15,
  onClose,
  children,
}: {
  colors: ScreenColors;
  label: string;
  marginPx?: number;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          'aria-label': label,
          role: 'dialog',
          sx: { background: css(colors.background), maxHeight: '85dvh' },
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
          color: css(colors.secondaryText),
        }}
      >
        {children}
      </Box>
    </Drawer>
  );
}
