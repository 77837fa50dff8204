/*
 * Draws the playback bar for a chapter read aloud and marks the current verse in the text column.
 * All playback state lives in the listener: the buttons call it, it announces its changes, and the
 * bar is drawn again from its new values. The column is drawn elsewhere, so the bar reaches its
 * verses through their `data-verse` attribute, with a global style for the outline and an effect
 * for the scrolling.
 */
import CloseIcon from '@mui/icons-material/Close';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import RepeatIcon from '@mui/icons-material/Repeat';
import SkipNextIcon from '@mui/icons-material/SkipNext';
import SkipPreviousIcon from '@mui/icons-material/SkipPrevious';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import GlobalStyles from '@mui/material/GlobalStyles';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { type RefObject, useEffect } from 'react';
import { useObservable } from '../ui/injection';
import type { ChapterListener } from './ChapterListener';
import { nextRate, rateLabel } from './listeningQueue';
import { readingColumnAttribute } from './readingColumn';

/**
 * The player of the chapter read aloud: the verse being read, and the buttons.
 * It shows the verse in the column and keeps it in view.
 */
export function ListeningPlayer({
  listener,
  columnRef,
}: {
  /**
   * The caller can keep the player mounted all the time, as it draws nothing while the listener is
   * inactive.
   */
  listener: ChapterListener;
  columnRef: RefObject<HTMLElement | null>;
}) {
  // Called for its subscription alone: the listener is the same object throughout, so without this
  // its changes would not cause a new drawing.
  useObservable(listener);
  const item = listener.current;
  const verse = listener.currentVerse;
  // Runs when the verse changes, not on each drawing, so a change of speed or a pause doesn't pull
  // back a reader who has scrolled away.
  useEffect(() => {
    const column = columnRef.current;
    if (verse === undefined || column === null) return;
    // A verse that isn't in the column gives null, which the check below turns into no scrolling.
    const line = column.querySelector(`[data-verse="${verse}"]`);
    if (!(line instanceof HTMLElement)) return;
    const shown = column.getBoundingClientRect();
    const at = line.getBoundingClientRect();
    // Scrolls only when part of the verse lies outside the column. With the column from 100 to
    // 700, a verse from 300 to 360 stays where it is, while one from 680 to 740 is brought to the
    // centre because 740 is past 700. A verse taller than the column always meets this condition.
    if (at.top < shown.top || at.bottom > shown.bottom) {
      line.scrollIntoView({ block: 'center', behavior: 'smooth' });
    }
  }, [verse, columnRef]);
  // Has to stay below the hooks, since React needs the same hooks to run in the same order on each
  // drawing.
  if (!listener.active) return null;
  // Any state other than 'playing' shows the play icon; during 'starting' that button is also
  // disabled, so playback can't be toggled before it has begun.
  const playing = listener.state === 'playing';
  // Without a current item only the chapter name is shown. With the name "João 3" and an item
  // shown as "16", the place reads "João 3:16".
  const place = item === undefined ? listener.chapterName : `${listener.chapterName}:${item.shown}`;
  const iconSx = { color: 'screen.icon' };
  return (
    <Box
      role="region"
      aria-label="Leitura em voz alta"
      sx={{
        flexShrink: 0,
        bgcolor: 'screen.card',
        color: 'screen.text',
        borderTop: 1,
        borderColor: 'divider',
        px: 1,
        pt: 0.5,
        pb: 'calc(4px + env(safe-area-inset-bottom))',
      }}
    >
      {verse !== undefined && (
        <GlobalStyles
          styles={(theme) => ({
            [`[${readingColumnAttribute}] [data-verse="${verse}"]`]: {
              outline: `2px solid ${theme.palette.accent.main}`,
              outlineOffset: '-2px',
              borderRadius: 4,
            },
          })}
        />
      )}
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, px: 1 }}>
        <Typography
          data-testid="listening-place"
          sx={{ fontWeight: 'bold', fontSize: 14, flexShrink: 0 }}
        >
          {place}
        </Typography>
        <Typography
          data-testid="listening-text"
          sx={{
            fontSize: 14,
            color: 'screen.secondaryText',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontStyle: item?.kind === 'title' ? 'italic' : undefined,
          }}
        >
          {listener.state === 'starting' ? 'Preparando a leitura…' : item?.text}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <IconButton aria-label="Versículo Anterior" onClick={() => listener.previous()} sx={iconSx}>
          <SkipPreviousIcon />
        </IconButton>
        <IconButton
          aria-label={playing ? 'Pausar Leitura' : 'Continuar Leitura'}
          onClick={() => listener.toggle()}
          disabled={listener.state === 'starting'}
          sx={iconSx}
        >
          {playing ? <PauseIcon /> : <PlayArrowIcon />}
        </IconButton>
        <IconButton aria-label="Próximo Versículo" onClick={() => listener.next()} sx={iconSx}>
          <SkipNextIcon />
        </IconButton>
        <Button
          aria-label={`Velocidade ${rateLabel(listener.rate)}`}
          onClick={() => listener.setRate(nextRate(listener.rate))}
          sx={{ color: 'screen.text', minWidth: 56, textTransform: 'none', fontSize: 15 }}
        >
          {rateLabel(listener.rate)}
        </Button>
        <IconButton
          aria-label="Continuar no Próximo Capítulo"
          aria-pressed={listener.continuing}
          onClick={() => listener.setContinuing(!listener.continuing)}
          sx={{
            color: listener.continuing ? 'accent.text' : 'screen.icon',
            bgcolor: listener.continuing ? 'action.selected' : undefined,
          }}
        >
          <RepeatIcon />
        </IconButton>
        <IconButton aria-label="Parar Leitura" onClick={() => listener.stop()} sx={iconSx}>
          <CloseIcon />
        </IconButton>
      </Box>
    </Box>
  );
}
