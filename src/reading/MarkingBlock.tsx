/*
 * Draws a sideways scrolling row of colour squares for marking verses, with an optional square to
 * remove the mark. It holds no state: the caller supplies the palette, decides whether unmarking
 * is offered, and receives each tap through a callback.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { css } from '../ui/color';
import type { Argb, HighlightColor } from '../storage/records';
import { SheetDivider } from './VerseSheetFrame';

/**
 * Written with alpha first: `ff` is opaque, and three equal parts after it make a grey.
 */
const unmarkColor: Argb = 0xff9e9e9e;
const unmarkIconColor: Argb = 0xff424242;

export interface MarkingBlockProps {
  readonly title: string;
  readonly palette: readonly HighlightColor[];
  readonly showUnmark: boolean;
  /**
   * Receives the colour's own `index` from the palette, not its position in the row.
   */
  readonly onMark: (colorIndex: number) => void;
  readonly onUnmark: () => void;
}

/**
 * The square must not shrink, so a palette wider than the sheet makes the row scroll.
 */
function ColorSquare({
  label,
  color,
  onClick,
  children,
}: {
  label: string;
  color: Argb;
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
        background: css(color),
      }}
    >
      {children}
    </ButtonBase>
  );
}

/** The row of mark colours of a verse sheet, led by the unmark button when it is shown. */
export function MarkingBlock({ title, palette, showUnmark, onMark, onUnmark }: MarkingBlockProps) {
  // Sorts a copy, because `sort` works in place and the palette belongs to the caller. Indexes 3,
  // 1, 2 are drawn as 1, 2, 3.
  const colors = [...palette].sort((a, b) => a.index - b.index);
  return (
    <>
      <Typography component="h3" sx={{ fontSize: 15, textAlign: 'center' }}>
        {title}
      </Typography>
      <Box role="group" aria-label={title} sx={{ display: 'flex', overflowX: 'auto' }}>
        {showUnmark && (
          <ColorSquare label="Desmarcar" color={unmarkColor} onClick={onUnmark}>
            <CloseIcon sx={{ color: css(unmarkIconColor) }} />
          </ColorSquare>
        )}
        {colors.map((entry) => (
          <ColorSquare
            key={entry.index}
            label={`Cor ${entry.index}`}
            color={entry.color}
            onClick={() => onMark(entry.index)}
          />
        ))}
      </Box>
      <SheetDivider />
    </>
  );
}
