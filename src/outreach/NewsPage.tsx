/*
 * Draws the news lines that the controller prepared, as headings and paragraphs, and a button that
 * closes the screen. Before the first paint it takes over the news picture already in the
 * document, if there is one, and carries its scroll position into its own body.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useRef } from 'react';
import { takeOverNewsPicture } from '../platform/newsPicture';
import { useScreenController } from '../ui/injection';
import { ScreenFrame } from '../ui/ScreenFrame';
import { useScreenNavigation } from '../ui/ScreenNavigation';
import { AccentButton } from '../ui/AccentButton';
import { createNewsController } from './NewsController';

/**
 * What is new in this version; it closes back to the reading screen. On a first start it
 * takes the place of the news the page drew, scrolled as the reader left them.
 */
export function NewsPage() {
  const controller = useScreenController(createNewsController);
  const { close } = useScreenNavigation();
  const bodyRef = useRef<HTMLDivElement>(null);
  // A layout effect runs once the elements exist but before the browser paints, so the reader sees
  // no jump from the top. The empty list ties it to mounting.
  useLayoutEffect(() => {
    const scrolled = takeOverNewsPicture(document);
    // Compared with undefined because 0 is a valid position.
    if (scrolled !== undefined && bodyRef.current !== null) bodyRef.current.scrollTop = scrolled;
  }, []);
  // The lines are fixed when the controller is built, so their index serves as key. React escapes
  // their text, so markup in an entry shows as typed.
  return (
    <ScreenFrame title="Novidades" bodyRef={bodyRef}>
      <Box sx={{ m: '10px', color: 'screen.secondaryText' }}>
        {controller.lines.map((line, index) =>
          line.kind === 'title' ? (
            <Typography
              key={index}
              component="h2"
              sx={{ mt: '40px', fontSize: 20, fontWeight: 'bold' }}
            >
              {line.text}
            </Typography>
          ) : (
            <Typography key={index} sx={{ mt: '15px', fontSize: 16, textAlign: 'left' }}>
              {line.text}
            </Typography>
          ),
        )}
        <Box sx={{ mt: '40px', mb: '10px', display: 'flex', justifyContent: 'center' }}>
          <AccentButton onClick={close}>Fechar Página</AccentButton>
        </Box>
      </Box>
    </ScreenFrame>
  );
}
