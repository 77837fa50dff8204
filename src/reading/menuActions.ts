/*
 * Builds the actions behind the main menu: moves within the app go to the navigation, the rest to
 * platform services. Four dependencies are fetched once, when the actions are made; the review,
 * share and link services only when their entry is pressed. A failure to open the store listing or
 * to share is dropped without a message.
 */
import { closedRoute } from '../navigation/routes';
import { AppCloser } from '../platform/AppCloser';
import { AppConfig, otherAppsUrl, storeListingUrl } from '../platform/AppConfig';
import { InAppReview } from '../platform/InAppReview';
import type { Injector } from '../platform/Module';
import { ShareSheet } from '../platform/ShareSheet';
import { UrlLauncher } from '../platform/UrlLauncher';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import type { ScreenNavigation } from '../ui/ScreenNavigation';
import { UiHost } from '../ui/UiHost';
import { type MenuActions, rememberStoreVisit } from './readMenuEntries';

/** What the main menu's entries do, from the app's injector; `place` is the chapter shown. */
export function createMenuActions(
  injector: Injector,
  navigation: ScreenNavigation,
  place: () => { readonly book: number; readonly chapter: number },
): MenuActions {
  const preferences = injector.get(AppUserPreferences);
  const config = injector.get(AppConfig);
  const uiHost = injector.get(UiHost);
  const appCloser = injector.get(AppCloser);
  return {
    replace: (path) => navigation.replace(path),
    openOnTop: (path) => navigation.openOnTop(path),
    rateApp: () => {
      rememberStoreVisit(preferences);
      injector
        .get(InAppReview)
        .openStoreListing()
        .catch(() => {});
    },
    shareApp: () =>
      void injector
        .get(ShareSheet)
        .share(`Aplicativo ${config.appTitle} - ${storeListingUrl(config.applicationId)}`)
        .catch(() => {}),
    moreApps: () => {
      rememberStoreVisit(preferences);
      injector.get(UrlLauncher).open(otherAppsUrl());
    },
    exit: () =>
      uiHost.showConfirmation('Deseja Sair do Aplicativo?', () => {
        // The chapter is asked for only after the reader confirms, so it is the one current at
        // that moment. When `close` returns false, the navigation goes to the closed route for
        // that chapter instead.
        const { book, chapter } = place();
        if (!appCloser.close()) navigation.replace(closedRoute(book, chapter));
      }),
  };
}
