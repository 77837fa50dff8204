import CheckIcon from '@mui/icons-material/Check';
import ClearIcon from '@mui/icons-material/Clear';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { Verse } from '../storage/records';
import { useRef } from 'react';
import { useObservable } from '../ui/injection';
import { useClearOfSnacks } from '../ui/useClearOfSnacks';
import { openSelectionActionsSheet } from './verseOverlays';
import { confirmClearSelection } from './selectionActions';
import { useVerseSheetDeps } from './useVerseSheetDeps';

export interface SelectionBarProps {
  /** Where the selected-verses screen goes back to. */
  readonly returnRoute: string;
  /** What "Ouvir a Partir Daqui" does for these verses; undefined where they cannot be read aloud. */
  readonly listenFrom?: (verses: readonly Verse[]) => (() => void) | undefined;
}

/** The count of the selected verses, which opens their sheet, and the button that clears them. */
export function SelectionBar({ returnRoute, listenFrom }: SelectionBarProps) {
  const deps = useVerseSheetDeps();
  const selection = deps.verseSelection;
  const verses = useObservable(selection, () => selection.verses);
  const bar = useRef<HTMLDivElement>(null);
  // A snack bar sits above the bar rather than over it.
  useClearOfSnacks(bar, 'fromTop', verses.length > 0);
  if (verses.length === 0) return null;
  return (
    <Box ref={bar} sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
      <ButtonBase
        aria-label={`${verses.length} Versículos Selecionados`}
        focusRipple
        onClick={() =>
          openSelectionActionsSheet(deps, {
            verses,
            showViewAll: true,
            returnRoute,
            listen: listenFrom?.(verses),
          })
        }
        sx={{
          width: 65,
          height: 40,
          borderRadius: '20px',
          gap: '3px',
          bgcolor: 'accent.main',
          color: 'accent.pale',
          fontSize: 16,
        }}
      >
        {verses.length}
        <CheckIcon />
      </ButtonBase>
      <IconButton
        aria-label="Limpar Seleção"
        onClick={() => confirmClearSelection(deps)}
        sx={{
          width: 30,
          height: 30,
          p: 0,
          bgcolor: 'accent.main',
          '&:hover': { bgcolor: 'accent.main' },
        }}
      >
        <ClearIcon sx={{ fontSize: 15, color: 'accent.pale' }} />
      </IconButton>
    </Box>
  );
}
