import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import Typography from '@mui/material/Typography';
import { Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Navigator } from '../navigation/Navigator';
import type { RouteParams } from '../navigation/routes';
import { AppConfig } from '../platform/AppConfig';
import { keptScreenOf } from '../platform/screenPicture';
import type { VerseRun } from '../storage/bibleReference';
import { ReadThemeRepository } from '../storage/ReadThemeRepository';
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
import { whenStartSettled } from '../ui/afterStart';
import { preloadUiHostOverlays } from '../ui/UiHost';
import { preloadVerseOverlays } from '../verses/verseOverlays';
import { preloadTextSettingsSheets } from './textSettingsSheets';
import { ChapterButtons } from './ChapterButtons';
import { createChapterPictureKeeper } from './ChapterPictureKeeper';
import { ChapterText, preloadChapterEnd } from './ChapterText';
import { ListenerLoader } from './ListenerLoader';
import { createFirstUseTips, preloadFirstUseTips } from './FirstUseTips';
import { createFundraisingCheck } from './FundraisingCheck';
import { createKeepScreenOnWhileReading } from './KeepScreenOnWhileReading';
import { readingColumnAttribute } from './readingColumn';
import { createNewsAfterUpdate } from './NewsAfterUpdate';
import { createRatingPrompt } from './RatingPrompt';
import { preloadUpdateDialog, ReadAppBar } from './ReadAppBar';
import { createReadController, type ReadView } from './ReadController';
import { createReadPageStart } from './ReadPageStart';
import { createReadingTime } from './ReadingTime';
import { lazyComponent } from '../ui/lazyComponent';

// The side menu loads when first opened, the player when the chapter is first read aloud.
const ReadMenu = lazyComponent(() => import('./ReadMenu').then((m) => m.ReadMenu));
const DailyVerseSlot = lazyComponent(() =>
  import('./DailyVerseSlot').then((m) => m.DailyVerseSlot),
);
const ListeningPlayer = lazyComponent(() =>
  import('./ListeningPlayer').then((m) => m.ListeningPlayer),
);

/** The screen's frame, written once for the page: the screen draws it again on every move. */
const readPageStyles = (
  <GlobalStyles
    styles={(theme) => ({
      '.tvq-read-page': {
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: theme.palette.reading.background,
        position: 'relative',
      },
      '.tvq-read-body': { flex: 1, minHeight: 0, display: 'flex', position: 'relative' },
      '.tvq-read-column': {
        flex: 1,
        overflowY: 'auto',
        overflowX: 'hidden',
        position: 'relative',
        paddingLeft: 'calc(5px + env(safe-area-inset-left))',
        paddingRight: 'calc(5px + env(safe-area-inset-right))',
        paddingBottom: 'calc(50px + 56px + env(safe-area-inset-bottom))',
      },
    })}
  />
);

/**
 * Loads the code of what a tap on the reading screen opens (its menu, sheets, dialogs,
 * tips and the player), which the first drawing leaves out, so that each opens at once.
 */
function preloadReadingOverlays(): void {
  void ReadMenu.preload().catch(() => {});
  void ListeningPlayer.preload().catch(() => {});
  void import('./ChapterListener').catch(() => {});
  preloadFirstUseTips();
  preloadVerseOverlays();
  preloadTextSettingsSheets();
  preloadUpdateDialog();
  preloadUiHostOverlays();
}

export interface ReadPageProps extends RouteParams<'read'> {
  readonly restored?: boolean;
  /** The verses a reference named beside the route's, drawn in bold. */
  readonly highlighted?: readonly VerseRun[];
}

/** The reading screen: one chapter of one book, and the way to everything else. */
export function ReadPage(route: ReadPageProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const columnRef = useRef<HTMLDivElement>(null);
  const targetRef = useRef<HTMLDivElement>(null);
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
  useScreenWork((injector, navigation) => createFundraisingCheck(injector, navigation, controller));
  // The listener's code comes when the reader first asks for the chapter read aloud.
  const listener = useScreenWork(
    (injector) =>
      new ListenerLoader(() =>
        import('./ChapterListener').then((m) => m.createChapterListener(injector, controller)),
      ),
  );
  const listening = useObservable(listener, () => listener.active);
  const pictureKeeper = useScreenWork((injector) =>
    createChapterPictureKeeper(injector, controller, () =>
      rootRef.current === null
        ? undefined
        : keptScreenOf(rootRef.current, controller, __BIBLE_ASSET_SHA256__),
    ),
  );
  // The picture drawn before the screen gives way to it once it has drawn its own chapter, or
  // its failure; until then the screen stays hidden under it.
  const screenNavigation = useScreenNavigation();
  const start = useScreenWork((injector) =>
    createReadPageStart(
      injector,
      controller,
      { document, root: () => rootRef.current, column: () => columnRef.current },
      screenNavigation,
      { chapterEnd: preloadChapterEnd, overlays: preloadReadingOverlays },
    ),
  );
  const onVersesDrawn = useCallback(() => start.drawn(false), [start]);
  const onChapterDrawn = useCallback(() => {
    start.drawn(true);
    pictureKeeper.changed();
  }, [start, pictureKeeper]);
  useLayoutEffect(() => {
    if (controller.loadError !== undefined) start.takeOver();
  }, [controller.loadError, start]);
  const injector = useInjector();
  const [tips] = useState(() => createFirstUseTips(injector));
  const navigator = useInject(Navigator);
  const config = useInject(AppConfig);
  const readTheme = useInject(ReadThemeRepository);
  const settings = useInject(SettingsRepository);
  const holder = useInject(ProgressModelHolder);
  useObservable(readTheme);
  useObservable(settings);
  useObservable(holder);
  useObservable(useInject(ReadingPlanRepository), () => controller.planReading);
  // The day's verse and its code come once the start has settled, off the first screen's.
  const [startSettled, setStartSettled] = useState(false);
  useEffect(() => whenStartSettled(() => setStartSettled(true)), []);
  const [menuOpen, setMenuOpen] = useState(false);
  const openMenu = useCallback(() => setMenuOpen(true), []);
  const listen = useCallback(() => void listener.start(), [listener]);
  const listenFrom = useCallback((verse: number) => void listener.start(verse), [listener]);
  // Once opened, the menu stays drawn, so that it can slide out when closed.
  const [menuDrawn, setMenuDrawn] = useState(false);
  if (menuOpen && !menuDrawn) setMenuDrawn(true);

  useEffect(
    () => (menuOpen ? navigator.addOverlay(() => setMenuOpen(false)) : undefined),
    [menuOpen, navigator],
  );

  const inline =
    navigationButtonTypeOf(settings.navigationButtonsType) === navigationButtonType.inline;

  return (
    <div
      ref={rootRef}
      className="tvq-read-page"
      style={start.underPicture ? { visibility: 'hidden' } : undefined}
    >
      {readPageStyles}
      <ReadAppBar
        controller={controller}
        onOpenMenu={openMenu}
        listening={listening}
        onListen={listen}
      />
      {startSettled && (
        <Suspense fallback={null}>
          <DailyVerseSlot />
        </Suspense>
      )}
      {controller.loadError !== undefined ? (
        <Box
          sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}
        >
          <Typography role="alert" sx={{ color: 'reading.text', textAlign: 'center' }}>
            {controller.loadError}
          </Typography>
        </Box>
      ) : (
        <div className="tvq-read-body">
          <main
            ref={columnRef}
            className="tvq-read-column"
            {...{ [readingColumnAttribute]: '' }}
            onScroll={() => {
              start.scrolled();
              // The picture for the next start keeps the verse at the top.
              pictureKeeper.changed();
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
              onVersesDrawn={onVersesDrawn}
              onDrawn={onChapterDrawn}
            />
          </main>
          <ChapterButtons
            controller={controller}
            settings={settings}
            inline={inline}
            onListenFrom={listenFrom}
          />
        </div>
      )}
      {listening && listener.listener !== undefined && (
        <Suspense fallback={null}>
          <ListeningPlayer listener={listener.listener} columnRef={columnRef} />
        </Suspense>
      )}
      {menuDrawn && (
        <Suspense fallback={null}>
          <ReadMenu open={menuOpen} onClose={() => setMenuOpen(false)} place={controller} />
        </Suspense>
      )}
    </div>
  );
}
