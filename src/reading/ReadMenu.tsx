import BookmarksIcon from '@mui/icons-material/Bookmarks';
import EditNoteIcon from '@mui/icons-material/EditNote';
import ExitToAppIcon from '@mui/icons-material/ExitToApp';
import EventNoteIcon from '@mui/icons-material/EventNote';
import FavoriteIcon from '@mui/icons-material/Favorite';
import HistoryIcon from '@mui/icons-material/History';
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
import { errorText, log } from '../platform/log';
import type { AppUserPreferences } from '../storage/AppUserPreferences';
import {
  aboutRoute,
  donateRoute,
  historyRoute,
  markedRoute,
  newsRoute,
  plansRoute,
  progressRoute,
  readerNotesRoute,
  searchRoute,
  settingsRoute,
} from '../navigation/routes';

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
  preferences
    .update({ hated: 1 })
    .catch((error: unknown) => log(`rememberStoreVisit: ${errorText(error)}`));
}

export function menuEntries(book: number, chapter: number, actions: MenuActions): MenuEntry[] {
  return [
    {
      label: 'Versículos Marcados',
      icon: <BookmarksIcon />,
      action: () => actions.replace(markedRoute(book, chapter)),
    },
    {
      label: 'Minhas Anotações',
      icon: <EditNoteIcon />,
      action: () => actions.replace(readerNotesRoute(book, chapter)),
    },
    {
      label: 'Pesquisar Versículos',
      icon: <SearchIcon />,
      action: () => actions.replace(searchRoute(book, chapter)),
    },
    {
      label: 'Progresso de Leitura',
      icon: <TimelineIcon />,
      action: () => actions.replace(progressRoute(book, chapter)),
    },
    {
      label: 'Planos de Leitura',
      icon: <EventNoteIcon />,
      action: () => actions.replace(plansRoute(book, chapter)),
    },
    {
      label: 'Histórico de Leitura',
      icon: <HistoryIcon />,
      action: () => actions.replace(historyRoute(book, chapter)),
    },
    {
      label: 'Configurações',
      icon: <SettingsIcon />,
      action: () => actions.replace(settingsRoute(book, chapter)),
    },
    { label: 'Novidades', icon: <NewReleasesIcon />, action: () => actions.openOnTop(newsRoute()) },
    {
      label: 'Seja Um Apoiador',
      icon: <FavoriteIcon />,
      action: () => actions.openOnTop(donateRoute()),
    },
    { label: 'Avaliar Aplicativo', icon: <StarIcon />, action: actions.rateApp },
    { label: 'Compartilhar Aplicativo', icon: <ShareIcon />, action: actions.shareApp },
    { label: 'Mais Aplicativos', icon: <AppsIcon />, action: actions.moreApps },
    {
      label: 'Sobre o Aplicativo',
      icon: <InfoIcon />,
      action: () => actions.openOnTop(aboutRoute()),
    },
    { label: 'Sair', icon: <ExitToAppIcon />, keepsMenuOpen: true, action: actions.exit },
  ];
}

/** The side menu of the reading screen. */
export function ReadMenu({
  open,
  onClose,
  entries,
}: {
  open: boolean;
  onClose: () => void;
  entries: readonly MenuEntry[];
}) {
  const color = 'screen.secondaryText';
  return (
    <Drawer
      anchor="left"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          'aria-label': 'Menu principal',
          sx: {
            bgcolor: 'screen.background',
            width: 280,
            // On a narrow window (a large zoom) the menu leaves a strip of the screen; its entries wrap.
            maxWidth: 'calc(100% - 16px)',
          },
        },
      }}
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
            <ListItemIcon sx={{ color, '@media (max-width: 360px)': { minWidth: 40 } }}>
              {entry.icon}
            </ListItemIcon>
            <ListItemText
              primary={entry.label}
              slotProps={{ primary: { sx: { fontSize: 17, color, overflowWrap: 'anywhere' } } }}
            />
          </ListItemButton>
        ))}
      </List>
    </Drawer>
  );
}
