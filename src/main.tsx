import { BrowserPersistentStorage } from './platform/PersistentStorage';
import { reloadForNewRelease } from './platform/reloadForNewRelease';
import { browserKeptAsset } from './platform/KeptAsset';
import { startAssetDownloadWorker } from './platform/WorkerAssetDownloads';
import { startSqliteWorker } from './storage/sqlite/WorkerSqliteService';

reloadForNewRelease({
  events: window,
  storage: window.sessionStorage,
  reload: () => window.location.reload(),
  now: Date.now,
});
// The database opens while the UI code loads.
const sqlite = startSqliteWorker();
// With no working copy made from this release's Bible yet, its download starts at once.
const bibleAsset = browserKeptAsset(
  'assets/TVQ.sqlite',
  __BIBLE_ASSET_SHA256__,
  startAssetDownloadWorker(),
);
if (!bibleAsset.deliveredBefore) bibleAsset.prefetch();
const persistentStorage = new BrowserPersistentStorage();
void persistentStorage.request();

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The UI's libraries, one file each in the build, evaluated one by one in
 * tasks of their own, so that the page stays free to answer in between: each
 * import names a module of the next file.
 */
const uiLibraries = [
  () => import('react-dom/client'),
  () => import('@emotion/styled'),
  () => import('@mui/system/createStyled'),
  () => import('./ui/appTheme'),
  () => import('@mui/material/ButtonBase'),
  () => import('@mui/material/Button'),
];

async function loadApp(): Promise<void> {
  for (const load of uiLibraries) {
    await load();
    await nextTask();
  }
  const { runApp } = await import('./app/runApp');
  await nextTask();
  runApp(sqlite, persistentStorage, [bibleAsset]);
}
void loadApp();
