import Button from '@mui/material/Button';
import type { ButtonProps } from '@mui/material/Button';

/** A contained button on the accent colour, its letters in black or white as read best. */
export function AccentButton({ sx, ...props }: Omit<ButtonProps, 'variant'>) {
  return (
    <Button
      variant="contained"
      {...props}
      sx={[{ bgcolor: 'accent.main', color: 'accent.onMain' }, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}
