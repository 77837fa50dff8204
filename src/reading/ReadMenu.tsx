import BookmarksIcon from '@mui/icons-material/Bookmarks';
import ExitToAppIcon from '@mui/icons-material/ExitToApp';
import FavoriteIcon from '@mui/icons-material/Favorite';
import InfoIcon from '@mui/icons-material/Info';
import AppsIcon from '@mui/icons-material/Apps';
import NewReleasesIcon from '@mui/icons-material/NewReleases';
import SearchIcon from '@mui/icons-material/Search';
import SettingsIcon from '@mui/icons-material/Settings';
import ShareIcon from '@mui/icons-material/Share';
import StarIcon from '@mui/icons-material/Star';
import TimelineIcon from '@mui/icons-material/Timeline';
import { Drawer, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { ReactElement } from 'react';
import { css } from '../ui/color';
import type { AppUserPreferences } from '../storage/AppUserPreferences';
import type { ScreenColors } from '../ui/screenColors';

export interface MenuEntry {
  readonly label: string;
  readonly icon: ReactElement;
  /** "Sair" asks first and keeps the menu open; every other entry closes it first. */
  readonly keepsMenuOpen?: boolean;
  readonly action: () => void;
}

export interface MenuActions {
  readonly replace: (path: string) => void;
  readonly openOnTop: (path: string) => void;
  readonly rateApp: () => void;
  readonly shareApp: () => void;
  readonly moreApps: () => void;
  readonly exit: () => void;
}

/** The reader followed the rating or the other-apps entry: "hated" becomes 1, even if the store does not open. */
export function rememberStoreVisit(preferences: AppUserPreferences): void {
  preferences.hated = 1;
  void preferences.setValues();
}

export function menuEntries(book: number, chapter: number, actions: MenuActions): MenuEntry[] {
  const place = `${book}/${chapter}`;
  return [
    {
      label: 'Versículos Marcados',
      icon: <BookmarksIcon />,
      action: () => actions.replace(`/marked/${place}`),
    },
    {
      label: 'Pesquisar Versículos',
      icon: <SearchIcon />,
      action: () => actions.replace(`/search/${place}`),
    },
    {
      label: 'Progresso de Leitura',
      icon: <TimelineIcon />,
      action: () => actions.replace(`/progress/${place}`),
    },
    {
      label: 'Configurações',
      icon: <SettingsIcon />,
      action: () => actions.replace(`/settings/${place}`),
    },
    { label: 'Novidades', icon: <NewReleasesIcon />, action: () => actions.openOnTop('/news') },
    {
      label: 'Seja Um Apoiador',
      icon: <FavoriteIcon />,
      action: () => actions.openOnTop('/donate'),
    },
    { label: 'Avaliar Aplicativo', icon: <StarIcon />, action: actions.rateApp },
    { label: 'Compartilhar Aplicativo', icon: <ShareIcon />, action: actions.shareApp },
    { label: 'Mais Aplicativos', icon: <AppsIcon />, action: actions.moreApps },
    { label: 'Sobre o Aplicativo', icon: <InfoIcon />, action: () => actions.openOnTop('/about') },
    { label: 'Sair', icon: <ExitToAppIcon />, keepsMenuOpen: true, action: actions.exit },
  ];
}

/** The side menu of the reading screen. */
export function ReadMenu({
  open,
  onClose,
  entries,
  colors,
}: {
  open: boolean;
  onClose: () => void;
  entries: readonly MenuEntry[];
  colors: ScreenColors;
}) {
  const color = css(colors.secondaryText);
  return (
    <Drawer
      anchor="left"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { background: css(colors.background), width: 280 } } }}
    >
      <List component="nav" aria-label="Menu principal" sx={{ pt: 'env(safe-area-inset-top)' }}>
        {entries.map((entry) => (
          <ListItemButton
            key={entry.label}
            onClick={() => {
              if (!entry.keepsMenuOpen) onClose();
              entry.action();
            }}
          >
            <ListItemIcon sx={{ color }}>{entry.icon}</ListItemIcon>
            <ListItemText
              primary={entry.label}
              slotProps={{ primary: { sx: { fontSize: 17, color } } }}
            />
          </ListItemButton>
        ))}
      </List>
    </Drawer>
  );
}
