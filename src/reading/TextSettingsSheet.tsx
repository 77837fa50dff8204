/*
 * Lays out the controls for the reading text in a bottom sheet: size and spacing buttons, a row
 * leading to the fonts, and a strip of colour themes. Size, spacing and theme presses go straight
 * to the controller, which stores them, while closing and opening the fonts are left to the
 * caller. The sheet keeps no state of its own.
 */
import FormatLineSpacingIcon from '@mui/icons-material/FormatLineSpacing';
import KeyboardArrowRightIcon from '@mui/icons-material/KeyboardArrowRight';
import TextFormatIcon from '@mui/icons-material/TextFormat';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { css } from '../ui/color';
import { BottomSheet } from '../ui/BottomSheet';
import { fontFamilyCss } from '../storage/ReadThemeRepository';
import type { ReadingFont } from '../storage/readingLooks';
import type { TextSettingsController } from './TextSettingsController';

/**
 * Used twice: as the sheet's label and as its visible heading.
 */
const title = 'Configurar Texto';

/**
 * Takes a plain string, and renders as an h2 so that the sheet's parts are real headings whatever
 * their font size.
 */
function SheetHeading({ children }: { children: string }) {
  return (
    <Typography component="h2" sx={{ fontSize: 16, fontWeight: 'bold', textAlign: 'center' }}>
      {children}
    </Typography>
  );
}

/** The sheet of the reading text's size, spacing, font and colours. */
export function TextSettingsSheet({
  controller,
  font,
  onClose,
  onOpenFonts,
}: {
  /**
   * Serves the presses and the list of themes; the font shown in the row comes from the prop below
   * instead.
   */
  controller: TextSettingsController;
  /** The font when the sheet was opened. */
  font: ReadingFont;
  /**
   * Passed on to the bottom sheet; none of the controls here calls it, so the sheet stays open
   * while the reader tries sizes and themes.
   */
  onClose: () => void;
  /**
   * Called by the font row. The sheet does not close itself first, so whether it stays is up to
   * the caller.
   */
  onOpenFonts: () => void;
}) {
  // A Material button has a minimum width of its own; setting it to 0 lets the flex shares 4, 4
  // and 2 decide. In a row 320 px wide, the margins of 5 and 15 leave 300, which gives 120, 120
  // and 60.
  const accentButton = {
    minWidth: 0,
    bgcolor: 'accent.main',
    color: 'accent.onMain',
  } as const;
  // Each theme is drawn in its own background and text colours, as a sample of itself. Its index
  // is both the key and what selectReadTheme receives, so the strip must keep the order of the
  // controller's list. The samples do not shrink but scroll sideways: seven of them would need 7 ×
  // 50 + 6 × 10 = 410 px.
  return (
    <BottomSheet label={title} onClose={onClose}>
      <SheetHeading>{title}</SheetHeading>
      <Box sx={{ display: 'flex', mt: '10px' }}>
        <Button
          variant="contained"
          aria-label="Diminuir Fonte"
          onClick={() => controller.changeFontSize(-1)}
          sx={{ ...accentButton, flex: 4, fontSize: 13 }}
        >
          A
        </Button>
        <Button
          variant="contained"
          aria-label="Aumentar Fonte"
          onClick={() => controller.changeFontSize(1)}
          sx={{ ...accentButton, flex: 4, ml: '5px', fontSize: 25 }}
        >
          A
        </Button>
        <Button
          variant="contained"
          aria-label="Espaçamento entre Linhas"
          onClick={() => controller.toggleLineSpacing()}
          sx={{ ...accentButton, flex: 2, ml: '15px' }}
        >
          <FormatLineSpacingIcon />
        </Button>
      </Box>
      <ButtonBase
        onClick={onOpenFonts}
        sx={{
          mt: '10px',
          p: '10px',
          border: 2,
          borderColor: 'grey.400',
          borderRadius: '10px',
          display: 'flex',
          justifyContent: 'space-between',
          textAlign: 'left',
        }}
      >
        <Box>
          <Typography sx={{ fontSize: 12 }}>Fonte</Typography>
          <Typography sx={{ fontSize: 16, fontWeight: 'bold', fontFamily: fontFamilyCss(font) }}>
            {font.label}
          </Typography>
        </Box>
        <KeyboardArrowRightIcon sx={{ fontSize: 30, color: 'screen.icon' }} />
      </ButtonBase>
      <Box sx={{ my: '15px' }}>
        <SheetHeading>Escolher Cores</SheetHeading>
      </Box>
      <Box sx={{ display: 'flex', gap: '10px', overflowX: 'auto', flexShrink: 0 }}>
        {controller.themes.map((theme, index) => (
          <ButtonBase
            key={index}
            aria-label={`Tema de Leitura ${index}`}
            onClick={() => controller.selectReadTheme(index)}
            sx={{
              flexShrink: 0,
              width: 50,
              height: 85,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              background: css(theme.backgroundColor),
              border: `2px solid ${css(theme.textColor)}`,
              color: css(theme.textColor),
            }}
          >
            <TextFormatIcon sx={{ fontSize: 40 }} />
            <TextFormatIcon sx={{ fontSize: 40 }} />
          </ButtonBase>
        ))}
      </Box>
    </BottomSheet>
  );
}
