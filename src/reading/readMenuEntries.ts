/*
 * Lists the main menu's entries in display order, each with its Portuguese label, the name of its
 * icon and an action. The list does no work itself: an action calls one of the `MenuActions`
 * passed in, so navigation and platform services stay outside. Entries that replace the screen put
 * the current book and chapter in their route; those opened on top carry no place.
 * `rememberStoreVisit` stands apart from the list, for the code behind the rating and other-apps
 * actions to call.
 */
import { errorText, log } from '../platform/log';
import type { AppUserPreferences } from '../storage/AppUserPreferences';
import {
  aboutRoute,
  dailyVerseRoute,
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

/** The entries' icons, drawn by the menu. */
export type MenuIcon =
  | 'dailyVerse'
  | 'marked'
  | 'notes'
  | 'search'
  | 'progress'
  | 'plans'
  | 'history'
  | 'settings'
  | 'news'
  | 'donate'
  | 'rate'
  | 'share'
  | 'apps'
  | 'about'
  | 'exit';

export interface MenuEntry {
  readonly label: string;
  readonly icon: MenuIcon;
  /** "Sair" asks first and keeps the menu open; every other entry closes it first. */
  readonly keepsMenuOpen?: boolean;
  readonly action: () => void;
}

/**
 * `replace` and `openOnTop` take a finished route path. The others take nothing and are handed to
 * their entries as bare functions, so an implementation must not depend on `this`.
 */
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
  // Not awaited: a failed write is only logged, and the caller can go on to the store at once.
  preferences
    .update({ hated: 1 })
    .catch((error: unknown) => log(`rememberStoreVisit: ${errorText(error)}`));
}

/**
 * The actions close over `book` and `chapter`, so a list kept after the reader moves to another
 * chapter would still send the old place; it has to be built again then.
 */
export function menuEntries(book: number, chapter: number, actions: MenuActions): MenuEntry[] {
  return [
    {
      label: 'Versículo do Dia',
      icon: 'dailyVerse',
      action: () => actions.replace(dailyVerseRoute(book, chapter)),
    },
    {
      label: 'Versículos Marcados',
      icon: 'marked',
      action: () => actions.replace(markedRoute(book, chapter)),
    },
    {
      label: 'Minhas Anotações',
      icon: 'notes',
      action: () => actions.replace(readerNotesRoute(book, chapter)),
    },
    {
      label: 'Pesquisar Versículos',
      icon: 'search',
      action: () => actions.replace(searchRoute(book, chapter)),
    },
    {
      label: 'Progresso de Leitura',
      icon: 'progress',
      action: () => actions.replace(progressRoute(book, chapter)),
    },
    {
      label: 'Planos de Leitura',
      icon: 'plans',
      action: () => actions.replace(plansRoute(book, chapter)),
    },
    {
      label: 'Histórico de Leitura',
      icon: 'history',
      action: () => actions.replace(historyRoute(book, chapter)),
    },
    {
      label: 'Configurações',
      icon: 'settings',
      action: () => actions.replace(settingsRoute(book, chapter)),
    },
    { label: 'Novidades', icon: 'news', action: () => actions.openOnTop(newsRoute()) },
    {
      label: 'Seja Um Apoiador',
      icon: 'donate',
      action: () => actions.openOnTop(donateRoute()),
    },
    { label: 'Avaliar Aplicativo', icon: 'rate', action: actions.rateApp },
    { label: 'Compartilhar Aplicativo', icon: 'share', action: actions.shareApp },
    { label: 'Mais Aplicativos', icon: 'apps', action: actions.moreApps },
    {
      label: 'Sobre o Aplicativo',
      icon: 'about',
      action: () => actions.openOnTop(aboutRoute()),
    },
    { label: 'Sair', icon: 'exit', keepsMenuOpen: true, action: actions.exit },
  ];
}
