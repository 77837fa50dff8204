import { Box, Typography } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppRepository } from '../app/AppRepository';
import { AppConfig, otherAppsUrl, storeListingUrl } from '../platform/AppConfig';
import { Navigator } from '../navigation/Navigator';
import { AppCloser } from '../platform/AppCloser';
import { AppLifecycle } from '../platform/AppLifecycle';
import { Clock } from '../platform/Clock';
import { InAppReview } from '../platform/InAppReview';
import { KeepScreenOn } from '../platform/KeepScreenOn';
import { ShareSheet } from '../platform/ShareSheet';
import { UrlLauncher } from '../platform/UrlLauncher';
import { animateScroll } from '../ui/animateScroll';
import { css } from '../ui/color';
import { useController, useInject } from '../ui/injection';
import { UiHost } from '../ui/UiHost';
import { AppVersionsService } from '../settings/AppVersionsService';
import { FundraisingNotice } from '../settings/FundraisingNotice';
import { ratingCheck } from '../settings/ratingCheck';
import { ProgressModelHolder } from '../storage/ProgressModelHolder';
import { navigationButtonType, navigationButtonTypeOf } from '../storage/records';
import { ChapterButtons } from './ChapterButtons';
import { ChapterText } from './ChapterText';
import { ReadAppBar } from './ReadAppBar';
import { ReadController, type ReadView } from './ReadController';
import { menuEntries, ReadMenu, rememberStoreVisit } from './ReadMenu';
import { NoteTip, SelectionTip } from './tipDialogs';

export interface ReadPageProps {
  readonly book: number;
  readonly chapter: number;
  readonly verse: number;
}

/** The reading screen: one chapter of one book, and the way to everything else. */
export function ReadPage({ book, chapter, verse }: ReadPageProps) {
  const app = useInject(AppRepository);
  const holder = useInject(ProgressModelHolder);
  const navigator = useInject(Navigator);
  const uiHost = useInject(UiHost);
  const config = useInject(AppConfig);
  const appVersions = useInject(AppVersionsService);
  const review = useInject(InAppReview);
  const shareSheet = useInject(ShareSheet);
  const urlLauncher = useInject(UrlLauncher);
  const appCloser = useInject(AppCloser);
  const clock = useInject(Clock);
  const keepScreenOn = useInject(KeepScreenOn);
  const lifecycle = useInject(AppLifecycle);
  const {
    readThemeRepository: readTheme,
    accentTheme,
    settingsRepository: settings,
    appUserPreferences: preferences,
  } = app;

  const controller = useController(
    () =>
      new ReadController(
        { book, chapter, verse },
        {
          bible: app.bibleRepository,
          progress: holder,
          preferences,
          settings,
          hints: app.hintsRepository,
          appVersion: config.version,
          updateAvailable: () => appVersions.updateAvailable,
          ratingCheck: () => ratingCheck(preferences, review),
          fundraisingDue: (more) => app.foundRaisingService.takeDueNotice(more),
        },
        { clock, keepScreenOn, lifecycle, openOnTop: (path) => navigator.push(path) },
      ),
  );
  const [palette] = useState(() => accentTheme.palette);
  const [menuOpen, setMenuOpen] = useState(false);
  const columnRef = useRef<HTMLDivElement>(null);
  const targetRef = useRef<HTMLDivElement>(null);
  const atEndRef = useRef(false);

  const view = useMemo<ReadView>(() => {
    const tipColors = () => ({
      background: css(accentTheme.screenColors.background),
      text: css(readTheme.theme.textColor),
      palette,
    });
    return {
      scrollToTop: () => columnRef.current && animateScroll(columnRef.current, 0),
      scrollToTargetVerse: () => {
        const column = columnRef.current;
        const target = targetRef.current;
        if (column === null || target === null) return;
        const offset = target.getBoundingClientRect().top - column.getBoundingClientRect().top;
        animateScroll(column, column.scrollTop + offset);
      },
      showEndOfBible: () =>
        uiHost.showSnack('ACABOU!!!!', {
          durationMs: 1000,
          floating: true,
          background: css(palette.light),
          color: 'black',
        }),
      showStartOfBible: () =>
        uiHost.showSnack('Você já Está no Início!', {
          floating: true,
          background: css(palette.main),
        }),
      showTip: (tip) =>
        uiHost.openDialog((close) =>
          tip === 'selection' ? (
            <SelectionTip colors={tipColors()} close={close} />
          ) : (
            <NoteTip
              colors={{ ...tipColors(), background: css(readTheme.theme.backgroundColor) }}
              close={close}
            />
          ),
        ),
      showFundraisingNotice: () =>
        uiHost.openDialog((close) => (
          <FundraisingNotice service={app.foundRaisingService} close={close} />
        )),
    };
  }, [accentTheme, app, palette, readTheme, uiHost]);

  useEffect(() => controller.open(view), [controller, view]);
  useEffect(
    () => (menuOpen ? navigator.addOverlay(() => setMenuOpen(false)) : undefined),
    [menuOpen, navigator],
  );

  const textColor = css(readTheme.theme.textColor);
  const accent = css(palette.main);
  const inline =
    navigationButtonTypeOf(settings.navigationButtonsType) === navigationButtonType.inline;

  const entries = menuEntries(controller.book, controller.chapter, {
    replace: (path) => navigator.replace(path),
    openOnTop: (path) => navigator.push(path),
    rateApp: () => {
      rememberStoreVisit(preferences);
      void review.openStoreListing().catch(() => {});
    },
    shareApp: () =>
      void shareSheet
        .share(`Aplicativo ${config.appTitle} - ${storeListingUrl(config.applicationId)}`)
        .catch(() => {}),
    moreApps: () => {
      rememberStoreVisit(preferences);
      urlLauncher.open(otherAppsUrl());
    },
    exit: () =>
      uiHost.showConfirmation('Deseja Sair do Aplicativo?', accent, () => appCloser.close()),
  });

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
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: css(readTheme.theme.backgroundColor),
        position: 'relative',
      }}
    >
      <ReadAppBar
        controller={controller}
        textColor={textColor}
        accent={accent}
        onOpenMenu={() => setMenuOpen(true)}
      />
      {controller.loadError !== undefined ? (
        <Box
          sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}
        >
          <Typography role="alert" sx={{ color: textColor, textAlign: 'center' }}>
            {controller.loadError}
          </Typography>
        </Box>
      ) : (
        <Box
          ref={columnRef}
          component="main"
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
            palette={palette}
            progress={holder}
            notice={config.notice}
            inline={inline}
            targetRef={targetRef}
          />
        </Box>
      )}
      <ChapterButtons
        controller={controller}
        settings={settings}
        palette={palette}
        inline={inline}
      />
      <ReadMenu
        open={menuOpen}
        onClose={() => setMenuOpen(false)}
        entries={entries}
        colors={accentTheme.screenColors}
      />
    </Box>
  );
}
