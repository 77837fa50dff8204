import { keptScreenFor } from './platform/KeptScreenStore';
import { BrowserPersistentStorage } from './platform/PersistentStorage';
import { reloadForNewRelease } from './platform/reloadForNewRelease';
import { browserKeptAsset } from './platform/KeptAsset';
import { DownloadProgress } from './platform/DownloadProgress';
import { followOnPageStartScreen } from './platform/startScreenProgress';
import { startAssetDownloadWorker } from './platform/WorkerAssetDownloads';
import { drawKeptScreen } from './platform/screenPicture';
import { preloadFirstScreenFiles } from './platform/firstScreenFiles';
import { startSqliteWorker } from './storage/sqlite/WorkerSqliteService';
// With the page's own styles, so that a kept chapter is drawn in its fonts at once.
import './ui/readingFonts.css';

// The chapter the reader last saw, drawn before anything else; the reading screen takes it over.
const keptScreen = keptScreenFor(window.localStorage, __BIBLE_ASSET_SHA256__, window.location.hash);
if (keptScreen !== undefined) drawKeptScreen(keptScreen, document);

reloadForNewRelease({
  events: window,
  storage: window.sessionStorage,
  reload: () => window.location.reload(),
  now: Date.now,
});
// The database opens while the UI code loads.
const sqlite = startSqliteWorker();
// The Bible's download, whose progress the start screen shows.
const bibleDownload = new DownloadProgress();
followOnPageStartScreen(bibleDownload, document);
const bibleAsset = browserKeptAsset(
  'assets/TVQ.sqlite',
  __BIBLE_ASSET_SHA256__,
  startAssetDownloadWorker(),
  { size: __BIBLE_ASSET_SIZE__, shown: bibleDownload },
);
// With no working copy made from this release's Bible yet, its download starts once the page
// has painted its start screen: a frame's callbacks run before its paint, a task after them.
if (!bibleAsset.deliveredBefore) {
  requestAnimationFrame(() => setTimeout(() => bibleAsset.prefetch(), 0));
}
const persistentStorage = new BrowserPersistentStorage();
void persistentStorage.request();
// The UI's files, fetched all at once; fetched by the page itself, they would be compiled ahead
// of this module, the kept chapter and the database.
preloadFirstScreenFiles(document);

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

async function loadApp(): Promise<void> {
  for (const load of uiLibraries) {
    await load();
    await nextTask();
  }
  const { runApp } = await import('./app/runApp');
  await nextTask();
  runApp(sqlite, persistentStorage, [bibleAsset], bibleDownload);
}
void loadApp();
