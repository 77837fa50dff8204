import MenuIcon from '@mui/icons-material/Menu';
import { Box, IconButton, Typography } from '@mui/material';
import { useCallback, useReducer, useState } from 'react';
import { AppRepository } from '../app/AppRepository';
import { Navigator } from '../navigation/Navigator';
import { css } from '../ui/color';
import { useInject } from '../ui/injection';
import { ScreenFrame } from '../ui/ScreenFrame';
import { useBackAction } from '../navigation/useBackAction';
import { VerseWidgetBottomSheet, VerseWidgetType, type Verse } from '../storage/records';
import { openSelectionActionsSheet } from './SelectionActionsSheet';
import { useVerseSheetDeps } from './useVerseSheetDeps';
import { VerseView } from './VerseView';

/** Every selected verse as a card, to review and act on the selection gathered across the Bible. */
export function SelectedVersesPage({ returnRoute }: { returnRoute: string }) {
  const navigator = useInject(Navigator);
  const { verseSelection, accentTheme } = useInject(AppRepository);
  const deps = useVerseSheetDeps();
  const [colors] = useState(() => accentTheme.screenColors);
  // The selection's own list: verses taken out of the selection here leave the screen too.
  const [shown, setShown] = useState<Verse[]>(() => verseSelection.verses);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const back = useCallback(() => navigator.replace(returnRoute), [navigator, returnRoute]);
  useBackAction(back);
  const secondary = css(colors.secondaryText);

  const actions =
    shown.length > 0 ? (
      <IconButton
        aria-label="Ações da Seleção"
        sx={{ color: css(colors.icon) }}
        onClick={() =>
          openSelectionActionsSheet(deps, {
            verses: verseSelection.verses,
            showViewAll: false,
            returnRoute,
            onMarkChanged: redraw,
            onRemoved: () => setShown([]),
          })
        }
      >
        <MenuIcon />
      </IconButton>
    ) : undefined;

  return (
    <ScreenFrame title="Versículos Selecionados" colors={colors} onBack={back} actions={actions}>
      {shown.length === 0 ? (
        <Box sx={{ mt: 8, textAlign: 'center', color: secondary }}>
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
              onMarkChanged={redraw}
              onSelectionChanged={redraw}
            />
          ))}
        </Box>
      )}
    </ScreenFrame>
  );
}
