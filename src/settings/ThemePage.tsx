import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { useCallback } from 'react';
import { AppRepository } from '../app/AppRepository';
import { Navigator } from '../navigation/Navigator';
import { readRoute } from '../navigation/routes';
import { ScreenFrame } from '../ui/ScreenFrame';
import { css } from '../ui/color';
import { useController, useInject } from '../ui/injection';
import { useBackAction } from '../navigation/useBackAction';
import type { AccentPalette, ScreenColors } from '../ui/screenColors';
import { ThemeController } from './ThemeController';

/** The picker keeps its light grey look in night mode too. */
const pickerColors: ScreenColors = {
  background: 0xfff5f5f5,
  icon: 0xff000000,
  card: 0xffffffff,
  text: 0xff000000,
  secondaryText: 0xff000000,
};

function Heading({ children }: { children: string }) {
  return (
    <Typography component="h2" sx={{ fontSize: 17, fontWeight: 'bold', color: 'black', my: 1 }}>
      {children}
    </Typography>
  );
}

function PaletteBars({ palette }: { palette: AccentPalette }) {
  return (
    <Box sx={{ p: '10px' }}>
      <Box sx={{ height: 25, background: css(palette.light) }} />
      <Box sx={{ height: 25, background: css(palette.main) }} />
    </Box>
  );
}

export function ThemePage({ book, chapter }: { book: number; chapter: number }) {
  const appRepository = useInject(AppRepository);
  const navigator = useInject(Navigator);
  const controller = useController(
    () => new ThemeController(appRepository.accentTheme, appRepository.settingsRepository),
  );
  const back = useCallback(
    () => navigator.replace(readRoute(book, chapter)),
    [navigator, book, chapter],
  );
  useBackAction(back);

  return (
    <ScreenFrame title="Alterar Cor de Destaque" colors={pickerColors} onBack={back}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Heading>COR ATUAL</Heading>
        <Card sx={{ flexShrink: 0, background: css(controller.current.pale) }}>
          <PaletteBars palette={controller.current} />
        </Card>
        <Box sx={{ height: 25, flexShrink: 0 }} />
        <Heading>ESCOLHER OUTRA COR</Heading>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: '10px' }}>
          {controller.palettes.map((palette, index) => (
            <Card key={index} sx={{ mb: '10px', background: css(palette.pale) }}>
              <CardActionArea
                aria-label={`Cor de destaque ${index}`}
                onClick={() => controller.choose(index)}
              >
                <PaletteBars palette={palette} />
              </CardActionArea>
            </Card>
          ))}
        </Box>
      </Box>
    </ScreenFrame>
  );
}
