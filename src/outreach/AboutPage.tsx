/*
 * Draws the about screen as one centred card of text lines and tappable links. The page keeps no
 * state: it reads its texts from the controller and passes each tap back to it. The controller
 * answers through the two view callbacks, which turn the result of a share into a snack bar.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useInject, useScreenController } from '../ui/injection';
import { ScreenFrame } from '../ui/ScreenFrame';
import { UiHost } from '../ui/UiHost';
import { createAboutController } from './AboutController';

/**
 * `gap` is the space below in pixels. It is written out as "20px" because a bare number in `sx` is
 * multiplied by the theme's spacing, which by default would make 20 into 160 pixels. `pre-line`
 * keeps the line breaks a text carries, while runs of spaces still collapse into one.
 */
function Line({ gap = 0, children }: { gap?: number; children: ReactNode }) {
  return (
    <Typography sx={{ color: 'screen.text', mb: `${gap}px`, whiteSpace: 'pre-line' }}>
      {children}
    </Typography>
  );
}

/** A text in the accent colour that reacts to a tap. */
function TapLink({ gap, onTap, children }: { gap: number; onTap: () => void; children: string }) {
  // The link is drawn as a button because it has no address of its own: the controller decides
  // what opens, and a button can still be reached and pressed from the keyboard.
  return (
    <Box sx={{ mb: `${gap}px` }}>
      <Link
        component="button"
        underline="hover"
        onClick={onTap}
        sx={{ color: 'accent.text', fontSize: 16 }}
      >
        {children}
      </Link>
    </Box>
  );
}

/** The app's title, maker, version, Bible version, links and the translation's notice. */
export function AboutPage() {
  const uiHost = useInject(UiHost);
  // The controller gets only these two callbacks, not the page, so it can be run without any
  // drawing.
  const controller = useScreenController((injector) =>
    createAboutController(injector, {
      // Called only when the text went to the clipboard; a share through the sheet itself shows no
      // message.
      showShareCopied: () => uiHost.showSnack('Link do Aplicativo Copiado!'),
      showShareNotCopied: () => uiHost.showSnack('Não foi possível copiar o link do aplicativo.'),
    }),
  );
  return (
    <ScreenFrame title="Informações">
      <Box sx={{ mt: '20px', mb: '10px' }}>
        <Card sx={{ bgcolor: 'screen.card', p: '15px', textAlign: 'center' }}>
          <Typography
            component="h2"
            sx={{ fontSize: 20, fontWeight: 'bold', color: 'screen.text', mb: '20px' }}
          >
            {controller.title}
          </Typography>
          <Line>Desenvolvido por Talvesk.</Line>
          <TapLink gap={10} onTap={() => controller.openMakerSite()}>
            {controller.makerSite}
          </TapLink>
          <Line gap={10}>{controller.versionLine}</Line>
          <Line gap={10}>{controller.bibleLine}</Line>
          <TapLink gap={20} onTap={() => controller.openPrivacyPolicy()}>
            Política de Privacidade
          </TapLink>
          <Line>Gostou do aplicativo? Deixa uma avaliação na loja.</Line>
          <TapLink gap={20} onTap={() => controller.rateApp()}>
            Avaliar Aplicativo
          </TapLink>
          <Line>Nos ajude a crescer.</Line>
          <TapLink gap={20} onTap={() => controller.shareApp()}>
            Compartilhar Aplicativo
          </TapLink>
          <Line gap={20}>{controller.notice}</Line>
        </Card>
      </Box>
    </ScreenFrame>
  );
}
