import { Box, Typography } from '@mui/material';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Navigator } from '../navigation/Navigator';
import type { RouteParams } from '../navigation/routes';
import { AppConfig } from '../platform/AppConfig';
import { keptScreenOf, keptScreenShown, takeOverKeptScreen } from '../platform/screenPicture';
import { ReadThemeRepository } from '../storage/ReadThemeRepository';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import { ProgressModelHolder } from '../storage/ProgressModelHolder';
import { ReadingPlanRepository } from '../storage/ReadingPlanRepository';
import {
  navigationButtonType,
  navigationButtonTypeOf,
  SettingsRepository,
} from '../storage/SettingsRepository';
import { animateScroll } from '../ui/animateScroll';
import {
  useInject,
  useInjector,
  useObservable,
  useScreenController,
  useScreenWork,
} from '../ui/injection';
import { useScreenNavigation } from '../ui/ScreenNavigation';
import { ChapterButtons } from './ChapterButtons';
import { createChapterPictureKeeper } from './ChapterPictureKeeper';
import { ChapterText } from './ChapterText';
import { createChapterListener } from './ChapterListener';
import { createFirstUseTips } from './FirstUseTips';
import { createFundraisingCheck } from './FundraisingCheck';
import { createKeepScreenOnWhileReading } from './KeepScreenOnWhileReading';
import { ListeningPlayer, readingColumnAttribute } from './ListeningPlayer';
import { createNewsAfterUpdate } from './NewsAfterUpdate';
import { createRatingPrompt } from './RatingPrompt';
import { ReadAppBar } from './ReadAppBar';
import { createReadController, type ReadView } from './ReadController';
import { createReadingTime } from './ReadingTime';
import { createMenuActions } from './menuActions';
import { menuEntries, ReadMenu } from './ReadMenu';

export interface ReadPageProps extends RouteParams<'read'> {
  readonly restored?: boolean;
}

/** The reading screen: one chapter of one book, and the way to everything else. */
export function ReadPage(route: ReadPageProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const columnRef = useRef<HTMLDivElement>(null);
  const targetRef = useRef<HTMLDivElement>(null);
  const atEndRef = useRef(false);
  const controller = useScreenController(
    (injector, navigation) => {
      const view: ReadView = {
        scrollToTop: () => columnRef.current && animateScroll(columnRef.current, 0),
        scrollToTargetVerse: () => {
          const column = columnRef.current;
          const target = targetRef.current;
          if (column === null || target === null) return;
          const offset = target.getBoundingClientRect().top - column.getBoundingClientRect().top;
          animateScroll(column, column.scrollTop + offset);
        },
      };
      return createReadController(injector, navigation, route, view);
    },
    // The first chapter, the largest drawing of a start, is drawn in slices; a move, at once.
    (read) => (read.verses === undefined ? 'asTransition' : 'atOnce'),
  );
  // What the screen does around the reading, started and stopped with it.
  useScreenWork(createKeepScreenOnWhileReading);
  useScreenWork(createReadingTime);
  useScreenWork(createNewsAfterUpdate);
  useScreenWork(createRatingPrompt);
  useScreenWork((injector) => createFundraisingCheck(injector, controller));
  const listener = useScreenWork((injector) => createChapterListener(injector, controller));
  const listening = useObservable(listener, () => listener.active);
  const pictureKeeper = useScreenWork((injector) =>
    createChapterPictureKeeper(injector, controller, () =>
      rootRef.current === null
        ? undefined
        : keptScreenOf(rootRef.current, controller, __BIBLE_ASSET_SHA256__),
    ),
  );
  // The picture of the chapter kept from the last start gives way to the screen once it has
  // drawn its own chapter, or its failure; until then the screen stays hidden under it.
  const [underPicture] = useState(() => keptScreenShown());
  const takeOver = useCallback(() => {
    takeOverKeptScreen(document);
    if (rootRef.current !== null) rootRef.current.style.visibility = 'visible';
  }, []);
  const onChapterDrawn = useCallback(() => {
    takeOver();
    pictureKeeper.changed();
  }, [takeOver, pictureKeeper]);
  useLayoutEffect(() => {
    if (controller.loadError !== undefined) takeOver();
  }, [controller.loadError, takeOver]);
  const injector = useInjector();
  const [tips] = useState(() => createFirstUseTips(injector));
  const navigator = useInject(Navigator);
  const navigation = useScreenNavigation();
  const config = useInject(AppConfig);
  const preferences = useInject(AppUserPreferences);
  const readTheme = useInject(ReadThemeRepository);
  const settings = useInject(SettingsRepository);
  const holder = useInject(ProgressModelHolder);
  useObservable(readTheme);
  useObservable(settings);
  useObservable(holder);
  useObservable(useInject(ReadingPlanRepository), () => controller.planReading);
  useObservable(preferences, () => controller.isSaved);
  const [menuOpen, setMenuOpen] = useState(false);

  useEffect(
    () => (menuOpen ? navigator.addOverlay(() => setMenuOpen(false)) : undefined),
    [menuOpen, navigator],
  );

  const inline =
    navigationButtonTypeOf(settings.navigationButtonsType) === navigationButtonType.inline;

  const menuActions = useMemo(
    () => createMenuActions(injector, navigation, () => controller),
    [injector, navigation, controller],
  );
  const entries = menuEntries(controller.book, controller.chapter, menuActions);

  const onScroll = () => {
    const column = columnRef.current;
    if (column === null) return;
    const max = column.scrollHeight - column.clientHeight;
    const atEnd = max > 0 && column.scrollTop >= max - 1 && column.scrollTop <= max;
    if (atEnd && !atEndRef.current) controller.onScrolledToEnd();
    atEndRef.current = atEnd;
  };

  return (
    <Box
      ref={rootRef}
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'reading.background',
        position: 'relative',
        visibility: underPicture ? 'hidden' : undefined,
      }}
    >
      <ReadAppBar
        controller={controller}
        onOpenMenu={() => setMenuOpen(true)}
        listening={listening}
        onListen={() => void listener.start()}
      />
      {controller.loadError !== undefined ? (
        <Box
          sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}
        >
          <Typography role="alert" sx={{ color: 'reading.text', textAlign: 'center' }}>
            {controller.loadError}
          </Typography>
        </Box>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', position: 'relative' }}>
          <Box
            ref={columnRef}
            component="main"
            {...{ [readingColumnAttribute]: '' }}
            onScroll={onScroll}
            sx={{
              flex: 1,
              overflowY: 'auto',
              overflowX: 'hidden',
              position: 'relative',
              pl: 'calc(5px + env(safe-area-inset-left))',
              pr: 'calc(5px + env(safe-area-inset-right))',
              pb: 'calc(50px + 56px + env(safe-area-inset-bottom))',
            }}
          >
            <ChapterText
              controller={controller}
              readTheme={readTheme}
              progress={holder}
              notice={config.notice}
              inline={inline}
              targetRef={targetRef}
              onVerseTapped={tips.onVerseTapped}
              onDrawn={onChapterDrawn}
            />
          </Box>
          <ChapterButtons
            controller={controller}
            settings={settings}
            inline={inline}
            onListenFrom={(verse) => void listener.start(verse)}
          />
        </Box>
      )}
      <ListeningPlayer listener={listener} columnRef={columnRef} />
      <ReadMenu open={menuOpen} onClose={() => setMenuOpen(false)} entries={entries} />
    </Box>
  );
}
