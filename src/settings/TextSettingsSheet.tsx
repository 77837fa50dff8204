/*
 * Opens and draws the bottom sheet for the reading text, and swaps it with the font sheet. The two
 * sheets are separate dialogs that replace each other: going to the fonts closes this one, and
 * going back opens a new one. Size, spacing and reading colours are changed through the controller
 * while the sheet stays open, whereas the font name and the sheet's own colours are values taken
 * at opening.
 */
import FormatLineSpacingIcon from '@mui/icons-material/FormatLineSpacing';
import KeyboardArrowRightIcon from '@mui/icons-material/KeyboardArrowRight';
import TextFormatIcon from '@mui/icons-material/TextFormat';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import type { AppRepository } from '../app/AppRepository';
import { css } from '../ui/color';
import type { UiHost } from '../ui/UiHost';
import type { AccentPalette, ScreenColors } from '../ui/screenColors';
import { BottomSheet } from '../ui/BottomSheet';
import { FontSheet } from './FontSheet';
import { fontFamilyCss, type ReadingFont } from './ReadThemeRepository';
import { TextSettingsController } from './TextSettingsController';

export interface TextSettingsDeps {
  readonly uiHost: UiHost;
  readonly appRepository: AppRepository;
}

const title = 'Configurar Texto';
const grey400 = 0xffbdbdbd;

/**
 * Opens the sheet of the reading text's size, spacing, font and colours;
 * `onChanged` runs after every change, so that the reading screen redraws.
 */
export function openTextSettingsSheet(deps: TextSettingsDeps, onChanged: () => void): void {
  const controller = new TextSettingsController(deps.appRepository.readThemeRepository, onChanged);
  const { accentTheme } = deps.appRepository;
  // These values are read once, outside the drawing function, so an open sheet keeps them. The
  // font name still comes out right after a new choice, because returning from the font sheet runs
  // this whole function again.
  const font = controller.font;
  const colors = accentTheme.screenColors;
  const palette = accentTheme.palette;
  deps.uiHost.openDialog((close) => (
    <TextSettingsSheet
      controller={controller}
      font={font}
      colors={colors}
      palette={palette}
      onClose={close}
      onOpenFonts={() => {
        // Closing first makes the font sheet take this one's place instead of lying on top of it.
        close();
        openFontSheet(deps, controller, colors, onChanged);
      }}
    />
  ));
}

/**
 * Calls `openTextSettingsSheet` on the way back, which in turn can call this again, so the reader
 * may go to and fro without dialogs piling up. The font sheet uses the controller it is given; the
 * way back builds a new one.
 */
function openFontSheet(
  deps: TextSettingsDeps,
  controller: TextSettingsController,
  colors: ScreenColors,
  onChanged: () => void,
): void {
  deps.uiHost.openDialog((close) => (
    <FontSheet
      controller={controller}
      colors={colors}
      onClose={close}
      onBack={() => {
        // `onBack` has to close the font sheet itself before opening the other; `onClose` alone
        // ends the whole visit and opens nothing.
        close();
        openTextSettingsSheet(deps, onChanged);
      }}
    />
  ));
}

function SheetHeading({ children }: { children: string }) {
  return (
    <Typography component="h2" sx={{ fontSize: 16, fontWeight: 'bold', textAlign: 'center' }}>
      {children}
    </Typography>
  );
}

/**
 * The sheet has two sets of colours. `colors` and `palette` belong to the app and paint the sheet
 * and its buttons, while each entry under "Escolher Cores" is painted with the background and text
 * colour of the reading theme it selects, as a preview. Entries are chosen by their index in
 * `controller.themes`, so the drawn order must stay that of the list.
 */
export function TextSettingsSheet({
  controller,
  font,
  colors,
  palette,
  onClose,
  onOpenFonts,
}: {
  controller: TextSettingsController;
  /** The font when the sheet was opened. */
  font: ReadingFont;
  colors: ScreenColors;
  palette: AccentPalette;
  onClose: () => void;
  onOpenFonts: () => void;
}) {
  // Spread first in each button's `sx`, so the keys after it win. The buttons share the row as 4,
  // 4 and 2 parts: besides the gaps, two fifths for each size button and one fifth for the
  // spacing.
  const accentButton = {
    minWidth: 0,
    textTransform: 'none',
    background: css(palette.main),
    color: 'white',
  } as const;
  return (
    <BottomSheet colors={colors} label={title} onClose={onClose}>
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
          border: `2px solid ${css(grey400)}`,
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
        <KeyboardArrowRightIcon sx={{ fontSize: 30, color: css(colors.icon) }} />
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
