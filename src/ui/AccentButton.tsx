import { ContainedButton, type ContainedButtonProps } from './ContainedButton';

/** A contained button on the accent colour, its letters in black or white as read best. */
export function AccentButton({ sx, ...props }: ContainedButtonProps) {
  return (
    <ContainedButton
      {...props}
      sx={[{ bgcolor: 'accent.main', color: 'accent.onMain' }, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}
