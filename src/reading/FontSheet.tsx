/*
 * Lists the reading fonts in a bottom sheet and passes the chosen one to the text settings
 * controller. The list, its order and the effect of a choice belong to the controller; the sheet
 * keeps no state of its own. Going back and closing are left to the caller through two separate
 * callbacks.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { fontFamilyCss } from '../storage/ReadThemeRepository';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { BottomSheet } from '../ui/BottomSheet';
import type { TextSettingsController } from './TextSettingsController';

/**
 * Serves as both the sheet's label and its visible heading, so the two can't drift apart.
 */
const title = 'Fontes para Leitura da Bíblia';

/** The reading fonts, each written in itself; the back button leads to the text settings. */
export function FontSheet({
  controller,
  onBack,
  onClose,
}: {
  /**
   * A font is chosen by its position in `controller.fonts`, so the rows must be drawn unsorted and
   * unfiltered, or a tap would select another font.
   */
  controller: TextSettingsController;
  onBack: () => void;
  onClose: () => void;
}) {
  return (
    <BottomSheet label={title} onClose={onClose}>
      <Box sx={{ display: 'grid', gridTemplateColumns: '40px 1fr 40px', alignItems: 'center' }}>
        <IconButton aria-label="Voltar" onClick={onBack} sx={{ color: 'screen.icon' }}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 'bold', textAlign: 'center' }}>
          {title}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', mt: '10px' }}>
        {controller.fonts.map((font, index) => (
          <ButtonBase
            key={font.family}
            onClick={() => controller.selectFont(index)}
            sx={{
              display: 'block',
              width: '100%',
              textAlign: 'left',
              py: '10px',
              fontSize: 20,
              fontFamily: fontFamilyCss(font),
            }}
          >
            {font.label}
          </ButtonBase>
        ))}
      </Box>
    </BottomSheet>
  );
}
