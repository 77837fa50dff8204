/*
 * Draws a small bar for the current selection, or nothing while it is empty. One button opens the
 * actions sheet for the selected verses, the other asks to clear them, and the callers' callbacks
 * are handed on to those two flows rather than called here.
 */
import CheckIcon from '@mui/icons-material/Check';
import ClearIcon from '@mui/icons-material/Clear';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { AppRepository } from '../app/AppRepository';
import { css } from '../ui/color';
import { useInject } from '../ui/injection';
import { openSelectionActionsSheet } from './SelectionActionsSheet';
import { confirmClearSelection } from './verseSheetActions';
import { useVerseSheetDeps } from './useVerseSheetDeps';

export interface SelectionBarProps {
  /** Where the selected-verses screen goes back to. */
  readonly returnRoute: string;
  /**
   * Goes both to the actions sheet and to the clearing of the selection, so the caller must accept
   * it from either path.
   */
  readonly onRemoved: () => void;
  /**
   * Handed to the actions sheet only; clearing the selection does not use it.
   */
  readonly onMarkChanged: (marked: boolean) => void;
}

/** The count of the selected verses, which opens their sheet, and the button that clears them. */
export function SelectionBar({ returnRoute, onRemoved, onMarkChanged }: SelectionBarProps) {
  const app = useInject(AppRepository);
  const deps = useVerseSheetDeps();
  const selection = app.verseSelection;
  // This return must stay below the hooks above, because React needs the same hooks called in the
  // same order on each render, with or without a selection.
  if (selection.count === 0) return null;
  const { main, pale } = app.accentTheme.palette;
  // The sheet gets a copy of the verses as they are at the press, so later changes to the
  // selection's own list leave that array as it was.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
      <ButtonBase
        aria-label="Versículos Selecionados"
        focusRipple
        onClick={() =>
          openSelectionActionsSheet(deps, {
            verses: [...selection.verses],
            showViewAll: true,
            returnRoute,
            onMarkChanged,
            onRemoved,
          })
        }
        sx={{
          width: 65,
          height: 40,
          borderRadius: '20px',
          gap: '3px',
          background: css(main),
          color: css(pale),
          fontSize: 16,
        }}
      >
        {selection.count}
        <CheckIcon />
      </ButtonBase>
      <IconButton
        aria-label="Limpar Seleção"
        onClick={() => confirmClearSelection(deps, onRemoved)}
        sx={{
          width: 30,
          height: 30,
          p: 0,
          background: css(main),
          '&:hover': { background: css(main) },
        }}
      >
        <ClearIcon sx={{ fontSize: 15, color: css(pale) }} />
      </IconButton>
    </Box>
  );
}
