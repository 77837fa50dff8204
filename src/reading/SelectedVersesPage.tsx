/*
 * Shows the whole selection as a list of cards, or a hint on how to select when there is none. The
 * selection comes from the verse sheet's dependencies and is observed, so the cards, the menu
 * button and the empty state all follow from the same list. The same return route serves the back
 * button and the actions sheet.
 */
import MenuIcon from '@mui/icons-material/Menu';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useObservable } from '../ui/injection';
import { ScreenFrame } from '../ui/ScreenFrame';
import { openSelectionActionsSheet } from '../verses/verseOverlays';
import { useVerseSheetDeps } from '../verses/useVerseSheetDeps';
import { VerseView } from '../verses/VerseView';
import { VerseWidgetBottomSheet, VerseWidgetType } from '../verses/VerseWidgetType';

/**
 * Every selected verse as a card, to review and act on the selection gathered
 * across the Bible; a verse taken out of the selection leaves the screen at once.
 */
export function SelectedVersesPage({ returnRoute }: { returnRoute: string }) {
  const deps = useVerseSheetDeps();
  const selection = deps.verseSelection;
  // Observing the selection is what redraws the page when a card's sheet takes a verse out.
  const shown = useObservable(selection, () => selection.verses);

  // With nothing selected there is nothing to act on, so the frame gets no button. The sheet
  // receives the verses of the current render, and showViewAll is false here, where the selection
  // bar passes true.
  const actions =
    shown.length > 0 ? (
      <IconButton
        aria-label="Ações da Seleção"
        sx={{ color: 'screen.icon' }}
        onClick={() =>
          openSelectionActionsSheet(deps, { verses: shown, showViewAll: false, returnRoute })
        }
      >
        <MenuIcon />
      </IconButton>
    ) : undefined;

  return (
    <ScreenFrame title="Versículos Selecionados" backTo={returnRoute} actions={actions}>
      {shown.length === 0 ? (
        <Box sx={{ mt: 8, textAlign: 'center', color: 'screen.secondaryText' }}>
          <Typography sx={{ fontSize: 20 }}>Nenhum Versículo Encontrado</Typography>
          <Box sx={{ height: 20 }} />
          <Typography sx={{ fontSize: 12 }}>
            Para selecionar um versículo basta toca-lo e escolher "Selecionar Versículo".
          </Typography>
        </Box>
      ) : (
        <Box sx={{ py: '10px', display: 'flex', flexDirection: 'column', gap: 1 }}>
          {shown.map((verse) => (
            <VerseView
              key={verse.id}
              verse={verse}
              form={VerseWidgetType.card}
              sheetKind={VerseWidgetBottomSheet.withOpenPage}
              emphasised={false}
              searchText=""
            />
          ))}
        </Box>
      )}
    </ScreenFrame>
  );
}
