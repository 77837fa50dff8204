import BookmarkIcon from '@mui/icons-material/Bookmark';
import BookmarkBorderIcon from '@mui/icons-material/BookmarkBorder';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { memo, type ReactNode } from 'react';
import { readRoute } from '../navigation/routes';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import {
  autoSaveOn,
  buttonsHighUp,
  buttonsInBottomRow,
  type SettingsRepository,
} from '../storage/SettingsRepository';
import { useInject, useObservable } from '../ui/injection';
import type { ReadController } from './ReadController';
import { SelectionBar } from '../verses/SelectionBar';

function RoundButton({
  size,
  label,
  opacity = 1,
  onClick,
  children,
}: {
  size: number;
  label: string;
  opacity?: number;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={{
        width: size,
        height: size,
        p: 0,
        bgcolor: 'accent.main',
        color: 'accent.pale',
        opacity,
        transition: 'opacity 1s',
        '&:hover': { bgcolor: 'accent.main' },
      }}
    >
      {children}
    </IconButton>
  );
}

const rowSx = {
  position: 'absolute',
  left: 5,
  right: 5,
  display: 'flex',
  alignItems: 'center',
  pointerEvents: 'none',
  '& > *': { pointerEvents: 'auto' },
} as const;

/** The save button, full when the chapter shown is the saved one. */
function SaveButton({ controller }: { controller: ReadController }) {
  const preferences = useInject(AppUserPreferences);
  // The saved place is the reader's, the chapter shown the controller's.
  const isSaved = useObservable(preferences, () => controller.isSaved);
  useObservable(controller, () => controller.isSaved);
  const BookmarkShape = isSaved ? BookmarkIcon : BookmarkBorderIcon;
  return (
    <RoundButton size={30} label="Salvar Capítulo" onClick={() => void controller.savePage()}>
      <BookmarkShape sx={{ fontSize: 20 }} />
    </RoundButton>
  );
}

/** The selection bar of the reading screen, which comes back to the chapter shown. */
function ReadingSelectionBar({
  controller,
  onListenFrom,
}: {
  controller: ReadController;
  onListenFrom: (verse: number) => void;
}) {
  const returnRoute = useObservable(controller, () =>
    readRoute(controller.book, controller.chapter),
  );
  return (
    <SelectionBar
      returnRoute={returnRoute}
      listenFrom={(verses) => {
        // From the first selected verse of the chapter shown, if one is.
        const here = verses
          .filter(
            (verse) => verse.book.id === controller.book && verse.chapter === controller.chapter,
          )
          .map((verse) => verse.verse);
        if (here.length === 0) return undefined;
        const from = Math.min(...here);
        return () => onListenFrom(from);
      }}
    />
  );
}

/**
 * The floating chapter buttons, the save button and the selection bar, in the
 * bottom row or with the chapter buttons raised, as the settings place them.
 * Their parts follow what they show themselves, so that a move draws only what it changes.
 */
export const ChapterButtons = memo(function ChapterButtons({
  controller,
  settings,
  inline,
  onListenFrom,
}: {
  controller: ReadController;
  settings: SettingsRepository;
  inline: boolean;
  /** Reads the chapter shown aloud from this verse. */
  onListenFrom: (verse: number) => void;
}) {
  useObservable(settings);
  const opacity = useObservable(controller, () => controller.buttonsOpacity);
  const raised = !inline && settings.buttonsPositions !== buttonsInBottomRow;
  const chapterButton = (direction: 'previous' | 'next') => (
    <RoundButton
      size={35}
      label={direction === 'previous' ? 'Capítulo Anterior' : 'Próximo Capítulo'}
      opacity={opacity}
      onClick={() => void controller.pressFloatingButton(direction)}
    >
      {direction === 'previous' ? (
        <ChevronLeftIcon sx={{ fontSize: 30 }} />
      ) : (
        <ChevronRightIcon sx={{ fontSize: 30 }} />
      )}
    </RoundButton>
  );
  return (
    <>
      {raised && (
        <Box
          sx={{
            ...rowSx,
            bottom: settings.buttonsPositions === buttonsHighUp ? '40dvh' : '20dvh',
            justifyContent: 'space-between',
          }}
        >
          {chapterButton('previous')}
          {chapterButton('next')}
        </Box>
      )}
      <Box
        sx={{
          ...rowSx,
          bottom: 'calc(5px + env(safe-area-inset-bottom))',
          justifyContent: 'space-evenly',
        }}
      >
        {!inline && !raised && chapterButton('previous')}
        {settings.autoSave !== autoSaveOn && <SaveButton controller={controller} />}
        <ReadingSelectionBar controller={controller} onListenFrom={onListenFrom} />
        {!inline && !raised && chapterButton('next')}
      </Box>
    </>
  );
});
