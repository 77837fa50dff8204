/*
 * Draws a drawer from the left edge with one button for each entry that `menuEntries` returns. The
 * page mounts it the first time the menu is opened and afterwards only switches `open`, so closing
 * it does not discard its state. On each drawing the entries are built from the current book and
 * chapter and a memoised set of actions. A tap goes back through the chosen entry, which carries
 * both its action and whether the menu stays open.
 */
import AppsIcon from '@mui/icons-material/Apps';
import BookmarksIcon from '@mui/icons-material/Bookmarks';
import EditNoteIcon from '@mui/icons-material/EditNote';
import ExitToAppIcon from '@mui/icons-material/ExitToApp';
import EventNoteIcon from '@mui/icons-material/EventNote';
import FavoriteIcon from '@mui/icons-material/Favorite';
import HistoryIcon from '@mui/icons-material/History';
import WbSunnyIcon from '@mui/icons-material/WbSunny';
import InfoIcon from '@mui/icons-material/Info';
import NewReleasesIcon from '@mui/icons-material/NewReleases';
import SearchIcon from '@mui/icons-material/Search';
import SettingsIcon from '@mui/icons-material/Settings';
import ShareIcon from '@mui/icons-material/Share';
import StarIcon from '@mui/icons-material/Star';
import TimelineIcon from '@mui/icons-material/Timeline';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useMemo, type ReactElement } from 'react';
import { useInjector } from '../ui/injection';
import { useScreenNavigation } from '../ui/ScreenNavigation';
import { createMenuActions } from './menuActions';
import { menuEntries, type MenuIcon } from './readMenuEntries';

/**
 * The `Record` type demands an icon for each `MenuIcon`, so a new name added there fails to
 * compile until it is drawn here.
 */
const icons: Record<MenuIcon, ReactElement> = {
  marked: <BookmarksIcon />,
  notes: <EditNoteIcon />,
  search: <SearchIcon />,
  progress: <TimelineIcon />,
  plans: <EventNoteIcon />,
  history: <HistoryIcon />,
  dailyVerse: <WbSunnyIcon />,
  settings: <SettingsIcon />,
  news: <NewReleasesIcon />,
  donate: <FavoriteIcon />,
  rate: <StarIcon />,
  share: <ShareIcon />,
  apps: <AppsIcon />,
  about: <InfoIcon />,
  exit: <ExitToAppIcon />,
};

/** The side menu of the reading screen. */
export function ReadMenu({
  open,
  onClose,
  place,
}: {
  open: boolean;
  /**
   * Called by the drawer itself, on a press outside it or on Escape, as well as by the entries
   * below.
   */
  onClose: () => void;
  /** The chapter shown, read when an entry is chosen. */
  place: { readonly book: number; readonly chapter: number };
}) {
  const injector = useInjector();
  const navigation = useScreenNavigation();
  // The page passes its controller as `place`: one object whose book and chapter change in place.
  // The actions therefore survive a move and still reach the new chapter through the getter. A
  // fresh object on each drawing would rebuild them every time.
  const actions = useMemo(
    () => createMenuActions(injector, navigation, () => place),
    [injector, navigation, place],
  );
  // Labels double as React keys below, so no two entries may share one.
  const entries = menuEntries(place.book, place.chapter, actions);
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
              // Closing only queues a state change in the page, so the action on the next line
              // still runs within the same tap.
              if (!entry.keepsMenuOpen) onClose();
              entry.action();
            }}
          >
            <ListItemIcon sx={{ color, '@media (max-width: 360px)': { minWidth: 40 } }}>
              {icons[entry.icon]}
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
