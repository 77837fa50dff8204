import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import MenuIcon from '@mui/icons-material/Menu';
import SearchIcon from '@mui/icons-material/Search';
import TextFieldsIcon from '@mui/icons-material/TextFields';
import { Box, Button, IconButton, Toolbar } from '@mui/material';
import { AppRepository } from '../app/AppRepository';
import { AppConfig, storeListingUrl } from '../platform/AppConfig';
import { Navigator } from '../navigation/Navigator';
import { UrlLauncher } from '../platform/UrlLauncher';
import { css } from '../ui/color';
import { useInject } from '../ui/injection';
import { UiHost } from '../ui/UiHost';
import { AppVersionsService } from '../settings/AppVersionsService';
import { openTextSettingsSheet } from '../settings/TextSettingsSheet';
import { UpdateDialog } from '../settings/UpdateDialog';
import type { ReadController } from './ReadController';
import { UpdateButton } from './UpdateButton';

const chipGrey = css(0xffe0e0e0);

/** The reading screen's app bar: menu, the chapter chip, search, text settings and the update button. */
export function ReadAppBar({
  controller,
  textColor,
  accent,
  onOpenMenu,
}: {
  controller: ReadController;
  textColor: string;
  accent: string;
  onOpenMenu: () => void;
}) {
  const app = useInject(AppRepository);
  const navigator = useInject(Navigator);
  const uiHost = useInject(UiHost);
  const config = useInject(AppConfig);
  const appVersions = useInject(AppVersionsService);
  const urlLauncher = useInject(UrlLauncher);
  const place = `${controller.book}/${controller.chapter}`;

  const openUpdateDialog = () => {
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
  };

  return (
    <Toolbar
      component="header"
      sx={{ gap: 0.5, px: 1, pt: 'env(safe-area-inset-top)', minHeight: 56, flexShrink: 0 }}
    >
      <IconButton aria-label="Menu" onClick={onOpenMenu} sx={{ color: textColor }}>
        <MenuIcon />
      </IconButton>
      <Button
        onClick={() => navigator.replace(`/read-book/${place}`)}
        endIcon={<ArrowDropDownIcon />}
        sx={{
          background: chipGrey,
          color: 'black',
          borderRadius: '40px',
          pl: '10px',
          pr: '5px',
          py: '5px',
          fontSize: 15,
          textTransform: 'none',
          minWidth: 0,
          '&:hover': { background: chipGrey },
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
      {controller.updateAvailable && <UpdateButton color={accent} onPress={openUpdateDialog} />}
    </Toolbar>
  );
}
