import { createRoot } from 'react-dom/client';
import { AppShell } from './AppShell';
import { createAppModule, createBibleModule } from './BibleModule';
import { getAppConfig, getNewsList } from './config';
import { storeListingUrl } from '../platform/AppConfig';
import { browserHistory, Navigator } from '../navigation/Navigator';
import { createBrowserPlatform } from './Platform';
import { resumableRoute, startRoute } from '../navigation/routes';
import { StartRoute } from './StartController';
import { UiHost } from '../ui/UiHost';
import { DialogInAppReview } from '../settings/DialogInAppReview';
import type { SqliteService } from '../storage/sqlite/SqliteService';
import type { PersistentStorage } from '../platform/PersistentStorage';
import '../settings/readingFonts.css';

/** Builds the modules and the app shell over the given SQLite service and shows the start screen. */
export function runApp(sqlite: SqliteService, persistentStorage: PersistentStorage): void {
  const config = getAppConfig();
  const resume = resumableRoute(window.location.hash);
  const navigator = new Navigator(startRoute(), browserHistory());
  const uiHost = new UiHost(navigator);
  const appModule = createAppModule()
    .bindInstance(Navigator, navigator)
    .bindInstance(StartRoute, new StartRoute(resume))
    .bindInstance(UiHost, uiHost)
    .start();
  const browser = createBrowserPlatform(
    sqlite,
    persistentStorage,
    storeListingUrl(config.applicationId),
  );
  const platform = {
    ...browser,
    inAppReview: new DialogInAppReview(browser.inAppReview, uiHost),
  };
  const bibleModule = createBibleModule(appModule, config, getNewsList(), platform).start();
  window.addEventListener('pagehide', (event) => {
    if (!event.persisted) void bibleModule.dispose();
  });
  const root = document.getElementById('root');
  if (root === null) throw new Error('The page has no #root element');
  createRoot(root).render(<AppShell module={bibleModule} title={config.appTitle} />);
}
