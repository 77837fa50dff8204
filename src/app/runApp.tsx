import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { AppShell } from './AppShell';
import { createAppModule, createBibleModule } from './BibleModule';
import { getAppConfig, getNewsList } from './config';
import { storeListingUrl } from '../platform/AppConfig';
import { browserHistory, isAppHistoryEntry, Navigator } from '../navigation/Navigator';
import { endSnacksWithTheirScreen } from '../navigation/snacksEndWithScreen';
import { createBrowserPlatform } from './Platform';
import { startRoute, startTarget } from '../navigation/routes';
import { StartRoute } from './StartController';
import { StartLink } from '../navigation/StartLink';
import { exposeStoredPreferences } from './storedPreferencesProbe';
import { UiHost } from '../ui/UiHost';
import { DialogInAppReview } from '../outreach/DialogInAppReview';
import type { SqliteService } from '../storage/sqlite/SqliteService';
import type { KeptAsset } from '../platform/KeptAsset';
import { DownloadProgress } from '../platform/DownloadProgress';
import type { PersistentStorage } from '../platform/PersistentStorage';
import { closeNewsPictureOnBack } from '../platform/newsPicture';

/** Builds the modules and the app shell over the given SQLite service and shows the start screen. */
export function runApp(
  sqlite: SqliteService,
  persistentStorage: PersistentStorage,
  keptAssets: readonly KeptAsset[],
  /** The Bible's download, which the start screen shows. */
  bibleDownload: DownloadProgress,
): void {
  const config = getAppConfig();
  const target = startTarget(window.location.hash, isAppHistoryEntry(window.history.state));
  // The address keeps the screen the start leads to, as the chapter a first visit draws shows it.
  const navigator = new Navigator(startRoute(), browserHistory(), target.replace ?? startRoute());
  closeNewsPictureOnBack(document, (close) => navigator.addOverlay(close));
  const uiHost = new UiHost(navigator);
  endSnacksWithTheirScreen(navigator, uiHost);
  const appModule = createAppModule()
    .bindInstance(Navigator, navigator)
    .bindInstance(StartRoute, new StartRoute(target))
    .bindInstance(StartLink, StartLink.of(target))
    .bindInstance(UiHost, uiHost)
    .bindInstance(DownloadProgress, bibleDownload)
    .start();
  const browser = createBrowserPlatform(
    sqlite,
    persistentStorage,
    storeListingUrl(config.applicationId),
    keptAssets,
  );
  const platform = {
    ...browser,
    inAppReview: new DialogInAppReview(browser.inAppReview, uiHost),
  };
  const bibleModule = createBibleModule(appModule, config, getNewsList(), platform).start();
  exposeStoredPreferences(bibleModule);
  window.addEventListener('pagehide', (event) => {
    if (!event.persisted) void bibleModule.dispose();
  });
  const root = document.getElementById('root');
  if (root === null) throw new Error('The page has no #root element');
  const reactRoot = createRoot(root);
  // Drawn as a transition, in slices, so that the page stays free to answer meanwhile.
  startTransition(() =>
    reactRoot.render(<AppShell module={bibleModule} title={config.appTitle} />),
  );
}
