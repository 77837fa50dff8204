import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';

/** A filled button, drawn as MUI's contained one, with the colours it is given. */
export type ContainedButtonProps = Omit<ButtonBaseProps, 'sx'> & {
  readonly sx?: SxProps<Theme>;
};

/**
 * MUI's contained button without the rest of its `Button` (the other variants, its loading
 * indicator), which the first screen would load for its few buttons.
 */
export function ContainedButton({ sx, ...props }: ContainedButtonProps) {
  return (
    <ButtonBase
      {...props}
      sx={[
        (theme) => ({
          ...theme.typography.button,
          textTransform: 'none',
          minWidth: 64,
          padding: '6px 16px',
          borderRadius: `${theme.shape.borderRadius}px`,
          color: 'primary.contrastText',
          bgcolor: 'primary.main',
          boxShadow: theme.shadows[2],
          transition: theme.transitions.create(['background-color', 'box-shadow', 'color'], {
            duration: theme.transitions.duration.short,
          }),
          '@media (hover: hover)': { '&:hover': { boxShadow: theme.shadows[4] } },
          '&:active': { boxShadow: theme.shadows[8] },
          '&.Mui-focusVisible': { boxShadow: theme.shadows[6] },
          '&.Mui-disabled': {
            color: 'action.disabled',
            bgcolor: 'action.disabledBackground',
            boxShadow: 'none',
          },
        }),
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
