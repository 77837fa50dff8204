import { keptScreenFor } from './platform/KeptScreenStore';
import { readRoute } from './navigation/routes';
import { BrowserPersistentStorage } from './platform/PersistentStorage';
import { reloadForNewRelease } from './platform/reloadForNewRelease';
import { browserKeptAsset } from './platform/KeptAsset';
import { DownloadProgress } from './platform/DownloadProgress';
import { followOnPageStartScreen } from './platform/startScreenProgress';
import { startAssetDownloadWorker } from './platform/WorkerAssetDownloads';
import { drawKeptScreen } from './platform/screenPicture';
import { preloadFirstScreenFiles } from './platform/firstScreenFiles';
import { startSqliteWorker } from './storage/sqlite/WorkerSqliteService';
import type { SqliteService } from './storage/sqlite/SqliteService';
import { afterFirstPaint } from './platform/afterFirstPaint';
// With the page's own styles, so that a kept chapter is drawn in its fonts at once.
import './ui/readingFonts.css';

// The chapter the reader last saw, drawn before anything else; the reading screen takes it over.
const keptScreen = keptScreenFor(
  window.localStorage,
  __BIBLE_ASSET_SHA256__,
  window.location.hash,
  readRoute,
);
if (keptScreen !== undefined) drawKeptScreen(keptScreen, document);

reloadForNewRelease({
  events: window,
  storage: window.sessionStorage,
  reload: () => window.location.reload(),
  now: Date.now,
});
// The Bible's download, whose progress the start screen shows.
const bibleDownload = new DownloadProgress();
followOnPageStartScreen(bibleDownload, document);
const bibleAsset = browserKeptAsset(
  'assets/TVQ.sqlite',
  __BIBLE_ASSET_SHA256__,
  startAssetDownloadWorker(),
  { size: __BIBLE_ASSET_SIZE__, shown: bibleDownload },
);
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
];

async function loadApp(sqlite: SqliteService): Promise<void> {
  for (const load of uiLibraries) {
    await load();
    await nextTask();
  }
  const { runApp } = await import('./app/runApp');
  await nextTask();
  runApp(sqlite, persistentStorage, [bibleAsset], bibleDownload);
}

/**
 * Opens the database, which the UI's code loads beside, and fetches the UI's files all at once
 * (fetched by the page itself, they would be compiled on its thread ahead of this module and the
 * kept chapter).
 */
function start(): void {
  const sqlite = startSqliteWorker();
  preloadFirstScreenFiles(document);
  void loadApp(sqlite);
}

if (bibleAsset.deliveredBefore) {
  start();
} else {
  // With no working copy made from this release's Bible yet, the start waits for its download,
  // which begins once the page has painted its start screen: all else begins with it, so that
  // nothing comes before that paint.
  afterFirstPaint(() => {
    bibleAsset.prefetch();
    start();
  });
}
