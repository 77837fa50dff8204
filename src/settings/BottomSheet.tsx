/*
 * Wraps content in a bottom drawer that is open whenever it is rendered, so the parent closes it
 * by no longer rendering it.
 */
import { Box, Drawer } from '@mui/material';
import type { ReactNode } from 'react';
import { css } from '../app/ui/color';
import type { ScreenColors } from './AccentTheme';

/** A sheet from the bottom of the screen in the screen colours, with a 15px margin all round. */
export function BottomSheet({
  colors,
  label,
  onClose,
  children,
}: {
  colors: ScreenColors;
  label: string;
  onClose: () => void;
  children: ReactNode;
}) {
  // The paper stops at 85% of the visible height, and minHeight 0 lets the box shrink to fit so
  // that a child can scroll. The bottom margin adds the device's safe area to the 15px.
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
          m: '15px',
          mb: 'calc(15px + env(safe-area-inset-bottom))',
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
