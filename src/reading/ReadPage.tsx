import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import BookmarkIcon from '@mui/icons-material/Bookmark';
import BookmarkBorderIcon from '@mui/icons-material/BookmarkBorder';
import CheckIcon from '@mui/icons-material/Check';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import MenuIcon from '@mui/icons-material/Menu';
import SearchIcon from '@mui/icons-material/Search';
import TextFieldsIcon from '@mui/icons-material/TextFields';
import {
  Box,
  Button,
  Checkbox,
  FormControlLabel,
  IconButton,
  Toolbar,
  Typography,
} from '@mui/material';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppRepository } from '../app/AppRepository';
import { AppConfig, otherAppsUrl, storeListingUrl } from '../app/config';
import { Navigator } from '../app/Navigator';
import { AppCloser } from '../app/platform/AppCloser';
import { AppLifecycle } from '../app/platform/AppLifecycle';
import { Clock } from '../app/platform/Clock';
import { InAppReview } from '../app/platform/InAppReview';
import { KeepScreenOn } from '../app/platform/KeepScreenOn';
import { ShareSheet } from '../app/platform/ShareSheet';
import { UrlLauncher } from '../app/platform/UrlLauncher';
import { readRoute } from '../app/routes';
import { animateScroll } from '../app/ui/animateScroll';
import { css } from '../app/ui/color';
import { useController, useInject } from '../app/ui/injection';
import { UiHost } from '../app/ui/UiHost';
import { AppVersionsService } from '../settings/AppVersionsService';
import { FundraisingNotice } from '../settings/FundraisingNotice';
import { ratingCheck } from '../settings/ratingCheck';
import { fontFamilyCss } from '../settings/fontCss';
import { openTextSettingsSheet } from '../settings/TextSettingsSheet';
import { UpdateDialog } from '../settings/UpdateDialog';
import { ProgressModelHolder } from '../storage/ProgressModelHolder';
import {
  navigationButtonType,
  navigationButtonTypeOf,
  VerseWidgetBottomSheet,
  VerseWidgetType,
} from '../storage/records';
import { BookProgressPanel } from './BookProgressPanel';
import { placeTitles } from './placeTitles';
import { ReadController, type ReadView } from './ReadController';
import { menuEntries, ReadMenu, rememberStoreVisit } from './ReadMenu';
import { SelectionBar } from './SelectionBar';
import { NoteTip, SelectionTip } from './tipDialogs';
import { UpdateButton } from './UpdateButton';
import { VerseView } from './VerseView';

export interface ReadPageProps {
  readonly book: number;
  readonly chapter: number;
  readonly verse: number;
}

function RoundButton({
  size,
  label,
  background,
  opacity = 1,
  onClick,
  children,
}: {
  size: number;
  label: string;
  background: string;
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
        background,
        opacity,
        transition: 'opacity 1s',
        '&:hover': { background },
      }}
    >
      {children}
    </IconButton>
  );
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

  const theme = readTheme.theme;
  const textColor = css(theme.textColor);
  const fontFamily = fontFamilyCss(readTheme.font);
  const fontSize = readTheme.fontSize;
  const accent = css(palette.main);
  const pale = css(palette.pale);
  const first = controller.firstVerse;
  const inline =
    navigationButtonTypeOf(settings.navigationButtonsType) === navigationButtonType.inline;
  const raised = !inline && settings.buttonsPositions !== 0;
  const returnRoute = readRoute(controller.book, controller.chapter);
  const place = `${controller.book}/${controller.chapter}`;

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

  const chapterButton = (direction: 'previous' | 'next') => (
    <RoundButton
      size={35}
      label={direction === 'previous' ? 'Capítulo Anterior' : 'Próximo Capítulo'}
      background={accent}
      opacity={controller.buttonsOpacity}
      onClick={() => void controller.pressFloatingButton(direction)}
    >
      {direction === 'previous' ? (
        <ChevronLeftIcon sx={{ fontSize: 30, color: pale }} />
      ) : (
        <ChevronRightIcon sx={{ fontSize: 30, color: pale }} />
      )}
    </RoundButton>
  );
  const saveButton =
    settings.autoSave !== 1 ? (
      <RoundButton
        size={30}
        label="Salvar Capítulo"
        background={accent}
        onClick={() => controller.savePage()}
      >
        {controller.isSaved ? (
          <BookmarkIcon sx={{ fontSize: 20, color: pale }} />
        ) : (
          <BookmarkBorderIcon sx={{ fontSize: 20, color: pale }} />
        )}
      </RoundButton>
    ) : null;
  const selectionBar = (
    <SelectionBar
      returnRoute={returnRoute}
      onRemoved={controller.redraw}
      onMarkChanged={controller.redraw}
    />
  );
  const inlineButton = (label: string, onClick: () => void) => (
    <Box sx={{ display: 'flex', justifyContent: 'center', my: 1 }}>
      <Button
        variant="contained"
        onClick={onClick}
        sx={{ width: '90%', background: accent, color: pale }}
      >
        {label}
      </Button>
    </Box>
  );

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
        background: css(theme.backgroundColor),
        position: 'relative',
      }}
    >
      <Toolbar
        component="header"
        sx={{ gap: 0.5, px: 1, pt: 'env(safe-area-inset-top)', minHeight: 56, flexShrink: 0 }}
      >
        <IconButton aria-label="Menu" onClick={() => setMenuOpen(true)} sx={{ color: textColor }}>
          <MenuIcon />
        </IconButton>
        <Button
          onClick={() => navigator.replace(`/read-book/${place}`)}
          endIcon={<ArrowDropDownIcon />}
          sx={{
            background: css(0xffe0e0e0),
            color: 'black',
            borderRadius: '40px',
            pl: '10px',
            pr: '5px',
            py: '5px',
            fontSize: 15,
            textTransform: 'none',
            minWidth: 0,
            '&:hover': { background: css(0xffe0e0e0) },
          }}
        >
          <span data-testid="app-bar-title">{controller.appBarTitle}</span>
        </Button>
        <Box sx={{ flex: 1 }} />
        <IconButton
          aria-label="Pesquisar Versículos"
          onClick={() => navigator.replace(`/search/${place}`)}
          sx={{ color: textColor }}
        >
          <SearchIcon />
        </IconButton>
        <IconButton
          aria-label="Configurar Texto"
          onClick={() => openTextSettingsSheet({ uiHost, appRepository: app }, controller.redraw)}
          sx={{ color: textColor }}
        >
          <TextFieldsIcon />
        </IconButton>
        {controller.updateAvailable && (
          <UpdateButton
            color={accent}
            onPress={() => {
              uiHost.openDialog((close) => (
                <UpdateDialog
                  accent={accent}
                  close={close}
                  later={() => (appVersions.updateAvailable = false)}
                  updateNow={() => {
                    appVersions.updateAvailable = false;
                    urlLauncher.open(storeListingUrl(config.applicationId));
                  }}
                />
              ));
              controller.hideUpdateButton();
            }}
          />
        )}
      </Toolbar>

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
          {first !== undefined && (
            <>
              {inline && inlineButton('Capítulo Anterior', () => void controller.previousChapter())}
              {controller.chapterRead && (
                <Box
                  sx={{
                    width: 150,
                    mx: 'auto',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    color: accent,
                  }}
                >
                  <CheckIcon />
                  <Box sx={{ width: 5 }} />
                  <Typography>Capítulo Lido</Typography>
                </Box>
              )}
              <Box component="header" sx={{ px: '15px', pb: '15px', color: textColor, fontFamily }}>
                <Typography sx={{ fontFamily, fontSize }}>{first.testament.name}</Typography>
                <Typography
                  component="h2"
                  sx={{ fontFamily, fontSize: fontSize + 3, fontWeight: 'bold' }}
                >
                  {`${first.book.abbr} ${first.book.name} - Capítulo ${first.chapter}`}
                </Typography>
                {controller.chapterHeading !== '' && (
                  <Typography
                    sx={{ fontFamily, fontSize: fontSize + 6, fontWeight: 'bold', mt: '30px' }}
                  >
                    {controller.chapterHeading}
                  </Typography>
                )}
              </Box>
              {placeTitles(controller.verses ?? [], controller.titles ?? []).map(
                ({ verse: shown, title }) => (
                  <Box key={shown.id}>
                    {title !== undefined && (
                      <Typography
                        component="h3"
                        sx={{
                          fontFamily,
                          fontSize: fontSize + 3,
                          fontWeight: 'bold',
                          color: textColor,
                          pl: '10px',
                          pt: '20px',
                        }}
                      >
                        {title.title}
                      </Typography>
                    )}
                    <VerseView
                      verse={shown}
                      form={VerseWidgetType.text}
                      sheetKind={VerseWidgetBottomSheet.readPage}
                      emphasised={shown.verse === controller.targetVerse}
                      searchText=""
                      onMarkChanged={() => {}}
                      onSelectionChanged={() => controller.onVerseTapped(shown)}
                      scrollTargetRef={
                        shown.verse === controller.routeVerse ? targetRef : undefined
                      }
                    />
                  </Box>
                ),
              )}
              <FormControlLabel
                sx={{ mx: '50px', mt: '15px', color: textColor }}
                control={
                  <Checkbox
                    checked={controller.chapterRead}
                    onChange={(event) => void controller.setChapterRead(event.target.checked)}
                    sx={{ color: accent, '&.Mui-checked': { color: accent } }}
                  />
                }
                label={<Typography sx={{ fontSize: 15 }}>Marcar Capítulo Como Lido</Typography>}
              />
              {controller.chapterRead && (
                <BookProgressPanel
                  book={first.book}
                  progress={holder}
                  palette={palette}
                  textColor={textColor}
                />
              )}
              {inline && inlineButton('Próximo Capítulo', () => void controller.pressInlineNext())}
              <Typography
                component="footer"
                sx={{
                  fontSize: 12,
                  color: css(0xff757575),
                  textAlign: 'center',
                  px: '15px',
                  pt: '15px',
                  whiteSpace: 'pre-line',
                }}
              >
                {`- - - - - - -\r\n${config.notice}`}
              </Typography>
            </>
          )}
        </Box>
      )}

      {raised && (
        <Box
          sx={{
            position: 'absolute',
            left: 5,
            right: 5,
            bottom: settings.buttonsPositions === 2 ? '40dvh' : '20dvh',
            display: 'flex',
            justifyContent: 'space-between',
            pointerEvents: 'none',
            '& > *': { pointerEvents: 'auto' },
          }}
        >
          {chapterButton('previous')}
          {chapterButton('next')}
        </Box>
      )}
      <Box
        sx={{
          position: 'absolute',
          left: 5,
          right: 5,
          bottom: 'calc(5px + env(safe-area-inset-bottom))',
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'center',
          pointerEvents: 'none',
          '& > *': { pointerEvents: 'auto' },
        }}
      >
        {!inline && !raised && chapterButton('previous')}
        {saveButton}
        {selectionBar}
        {!inline && !raised && chapterButton('next')}
      </Box>
      <ReadMenu
        open={menuOpen}
        onClose={() => setMenuOpen(false)}
        entries={entries}
        colors={accentTheme.screenColors}
      />
    </Box>
  );
}
