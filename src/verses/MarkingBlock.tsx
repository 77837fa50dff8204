/*
 * Draws a heading over a sideways-scrolling row of colour buttons, with a divider below. It holds
 * no state: the parent passes the palette and the callbacks, and a press on a colour is reported
 * back as that entry's `index`, not its place in the row. The unmark button and the colours are
 * drawn by the same square component, so they share size and spacing.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { css } from '../ui/color';
import type { HighlightColor } from '../storage/records';
import { SheetDivider } from './VerseSheetFrame';

export interface MarkingBlockProps {
  readonly title: string;
  readonly palette: readonly HighlightColor[];
  readonly showUnmark: boolean;
  readonly onMark: (colorIndex: number) => void;
  readonly onUnmark: () => void;
}

function ColorSquare({
  label,
  color,
  onClick,
  children,
}: {
  label: string;
  /** A CSS colour or a theme token. */
  color: string;
  onClick: () => void;
  children?: ReactNode;
}) {
  return (
    <ButtonBase
      aria-label={label}
      focusRipple
      onClick={onClick}
      sx={{
        flex: '0 0 auto',
        width: 40,
        height: 40,
        m: '5px',
        borderRadius: '8px',
        bgcolor: color,
      }}
    >
      {children}
    </ButtonBase>
  );
}

/** The row of mark colours of a verse sheet, led by the unmark button when it is shown. */
export function MarkingBlock({ title, palette, showUnmark, onMark, onUnmark }: MarkingBlockProps) {
  // Sorts a copy, because `sort` works in place and the palette is a read-only prop that belongs
  // to the caller. Entries with index 3, 1, 2 are drawn as 1, 2, 3 while the caller's array keeps
  // its order.
  const colors = [...palette].sort((a, b) => a.index - b.index);
  return (
    <>
      <Typography component="h3" sx={{ fontSize: 15, textAlign: 'center' }}>
        {title}
      </Typography>
      <Box role="group" aria-label={title} sx={{ display: 'flex', overflowX: 'auto' }}>
        {showUnmark && (
          <ColorSquare label="Desmarcar" color="grey.500" onClick={onUnmark}>
            <CloseIcon sx={{ color: 'grey.800' }} />
          </ColorSquare>
        )}
        {colors.map((entry) => (
          <ColorSquare
            key={entry.index}
            label={`Cor ${entry.index}`}
            color={css(entry.color)}
            onClick={() => onMark(entry.index)}
          />
        ))}
      </Box>
      <SheetDivider />
    </>
  );
}
