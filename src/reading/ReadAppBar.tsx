import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import HeadphonesIcon from '@mui/icons-material/Headphones';
import MenuIcon from '@mui/icons-material/Menu';
import SearchIcon from '@mui/icons-material/Search';
import TextFieldsIcon from '@mui/icons-material/TextFields';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { memo, Suspense, useState } from 'react';
import { chooserRoute, searchRoute } from '../navigation/routes';
import { AppConfig, storeListingUrl } from '../platform/AppConfig';
import { UrlLauncher } from '../platform/UrlLauncher';
import { AppVersionsService } from '../outreach/AppVersionsService';
import { ReadThemeRepository } from '../storage/ReadThemeRepository';
import { openTextSettingsSheet } from './textSettingsSheets';
import { useInject, useObservable } from '../ui/injection';
import { useScreenNavigation } from '../ui/ScreenNavigation';
import { UiHost } from '../ui/UiHost';
import type { ReadController } from './ReadController';
import { lazyComponent } from '../ui/lazyComponent';

// Both load when an update is found.
const UpdateButton = lazyComponent(() => import('./UpdateButton').then((m) => m.UpdateButton));
const UpdateDialog = lazyComponent(() =>
  import('../outreach/UpdateDialog').then((m) => m.UpdateDialog),
);

/** Loads the update dialog's code, so that it opens at once. */
export function preloadUpdateDialog(): void {
  void UpdateDialog.preload().catch(() => {});
}

/** The chapter chip's words; it follows the chapter shown itself, so that a move draws only it. */
function ChapterChipTitle({ controller }: { controller: ReadController }) {
  const title = useObservable(controller, () => controller.appBarTitle);
  return (
    <Box
      component="span"
      data-testid="app-bar-title"
      sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
    >
      {title}
    </Box>
  );
}

/**
 * The reading screen's app bar: menu, the chapter chip, listening, search, text settings and
 * the update button. A move to another chapter draws only the chip's words.
 */
export const ReadAppBar = memo(function ReadAppBar({
  controller,
  onOpenMenu,
  listening,
  onListen,
}: {
  controller: ReadController;
  onOpenMenu: () => void;
  /** The chapter is being read aloud: its player is shown, the entry is not. */
  listening: boolean;
  onListen: () => void;
}) {
  const readTheme = useInject(ReadThemeRepository);
  const navigation = useScreenNavigation();
  const uiHost = useInject(UiHost);
  const config = useInject(AppConfig);
  const appVersions = useInject(AppVersionsService);
  const urlLauncher = useInject(UrlLauncher);
  // The update check's answer as it stood when the screen opened; the button's press hides it here.
  const [updateAvailable, setUpdateAvailable] = useState(() => appVersions.updateAvailable);

  const openUpdateDialog = () => {
    uiHost.openDialog((close) => (
      <UpdateDialog
        close={close}
        later={() => (appVersions.updateAvailable = false)}
        updateNow={() => {
          appVersions.updateAvailable = false;
          urlLauncher.open(storeListingUrl(config.applicationId));
        }}
      />
    ));
    setUpdateAvailable(false);
  };

  // On a narrow window (a large zoom) the chapter chip gives way and ends in "…"; the buttons keep their size.
  const iconSx = { color: 'reading.text', flexShrink: 0 };
  return (
    <Toolbar
      component="header"
      sx={{ gap: 0.5, px: 1, pt: 'env(safe-area-inset-top)', minHeight: 56, flexShrink: 0 }}
    >
      <IconButton aria-label="Menu" onClick={onOpenMenu} sx={iconSx}>
        <MenuIcon />
      </IconButton>
      <ButtonBase
        onClick={() => navigation.replace(chooserRoute(controller.book, controller.chapter))}
        sx={(theme) => ({
          ...theme.typography.button,
          textTransform: 'none',
          bgcolor: 'grey.300',
          color: 'common.black',
          borderRadius: '40px',
          pl: '10px',
          pr: '5px',
          py: '5px',
          fontSize: 15,
          minWidth: 0,
          overflow: 'hidden',
        })}
      >
        <ChapterChipTitle controller={controller} />
        <ArrowDropDownIcon sx={{ fontSize: 20, ml: 1, mr: '-4px', flexShrink: 0 }} />
      </ButtonBase>
      <Box sx={{ flex: 1 }} />
      {!listening && (
        <IconButton aria-label="Ouvir Capítulo" onClick={onListen} sx={iconSx}>
          <HeadphonesIcon />
        </IconButton>
      )}
      <IconButton
        aria-label="Pesquisar Versículos"
        onClick={() => navigation.replace(searchRoute(controller.book, controller.chapter))}
        sx={iconSx}
      >
        <SearchIcon />
      </IconButton>
      <IconButton
        aria-label="Configurar Texto"
        onClick={() => openTextSettingsSheet({ uiHost, readTheme })}
        sx={iconSx}
      >
        <TextFieldsIcon />
      </IconButton>
      {updateAvailable && (
        <Suspense fallback={null}>
          <UpdateButton onPress={openUpdateDialog} />
        </Suspense>
      )}
    </Toolbar>
  );
});
