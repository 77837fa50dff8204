/*
 * Draws the accent colour screen: the current palette in a card at the top, and below it a
 * scrolling list of cards with the palettes to choose from. The page keeps no state of its own. A
 * tap hands the card's position to the controller, and the current card goes on showing the old
 * palette until the controller has stored the choice and replaced its `current`.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { readRoute, type RouteParams } from '../navigation/routes';
import { withScreenColors } from '../ui/appTheme';
import { css } from '../ui/color';
import { useScreenController } from '../ui/injection';
import { ScreenFrame } from '../ui/ScreenFrame';
import type { AccentPalette } from '../storage/screenColors';
import { dayColors } from '../storage/AccentTheme';
import { createThemeController } from './ThemeController';

/** The picker keeps its light grey look in night mode too. */
const pickerTheme = withScreenColors(dayColors);

/**
 * `screen.text` is looked up in the palette of the nearest theme, so the heading has to stay
 * inside the page's ThemeProvider to get the day colours.
 */
function Heading({ children }: { children: string }) {
  return (
    <Typography
      component="h2"
      sx={{ fontSize: 17, fontWeight: 'bold', color: 'screen.text', my: 1 }}
    >
      {children}
    </Typography>
  );
}

/**
 * Draws `light` above `main`; the third colour, `pale`, is the background the caller gives the
 * card around it.
 */
function PaletteBars({ palette }: { palette: AccentPalette }) {
  return (
    <Box sx={{ p: '10px' }}>
      <Box sx={{ height: 25, background: css(palette.light) }} />
      <Box sx={{ height: 25, background: css(palette.main) }} />
    </Box>
  );
}

export function ThemePage({ book, chapter }: RouteParams<'theme'>) {
  const controller = useScreenController(createThemeController);

  // `minHeight: 0` lets the list shrink below the height of its content, so the list scrolls while
  // the current palette stays in view.
  return (
    <ThemeProvider theme={pickerTheme}>
      <ScreenFrame title="Alterar Cor de Destaque" backTo={readRoute(book, chapter)}>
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
                  onClick={() => void controller.choose(index)}
                >
                  <PaletteBars palette={palette} />
                </CardActionArea>
              </Card>
            ))}
          </Box>
        </Box>
      </ScreenFrame>
    </ThemeProvider>
  );
}
