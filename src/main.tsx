import { keptScreenFor } from './platform/KeptScreenStore';
import { readRoute } from './navigation/routes';
import { BrowserPersistentStorage } from './platform/PersistentStorage';
import { reloadForNewRelease } from './platform/reloadForNewRelease';
import { bibleAssetName, browserKeptAsset } from './platform/KeptAsset';
import { takeEarlyChapterFetch } from './platform/earlyChapterFetch';
import { DownloadProgress } from './platform/DownloadProgress';
import { followOnPageStartScreen } from './platform/startScreenProgress';
import { startAssetDownloadWorker } from './platform/WorkerAssetDownloads';
import { drawKeptScreen } from './platform/screenPicture';
import { preloadFirstScreenFiles } from './platform/firstScreenFiles';
import { startSqliteWorker } from './storage/sqlite/WorkerSqliteService';
import type { SqliteService } from './storage/sqlite/SqliteService';
import { afterFirstPaint, nextFrame } from './platform/afterPaint';
import { drawFirstVisitChapter, type VisitedPlace } from './platform/firstVisitChapter';
import { followOnChapterScreen } from './platform/startScreenProgress';
import { matchRoute } from './navigation/routes';
import { drawNewsPicture, newsPainted } from './platform/newsPicture';
import { newsLines, newsScreenRules, newsScreenTree } from './outreach/newsScreen';
import { getNewsList } from './app/config';
// With the page's own styles, so that a kept chapter is drawn in its fonts at once.
import './ui/readingFonts.css';

// The chapter the reader last saw, drawn before anything else; the reading screen takes it over.
const keptScreen = keptScreenFor(
  window.localStorage,
  __BIBLE_ASSET_SHA256__,
  window.location.hash,
  readRoute,
);
// It opens where the reader had scrolled to.
if (keptScreen !== undefined)
  void drawKeptScreen(keptScreen, document, { scrollTo: keptScreen.topVerse });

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
  bibleAssetName,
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

/** How long the rest of the start waits at most for the chapter of a first visit to be drawn. */
const firstChapterWaitMs = 1000;

/** A first visit: the profile holds nothing of the app's (an earlier build kept its place in Web Storage). */
const firstVisit = window.localStorage.length === 0;

/** The address opens the start screen. */
const atStartAddress = (hash: string) => hash === '' || hash === '#' || hash === '#/';

/**
 * The chapter a visit without this release's Bible opens at once: the one its address names,
 * or Gênesis 1 at the start address of a first visit; any other profile opens its own place.
 */
function placeWithoutBible(hash: string): VisitedPlace | undefined {
  if (atStartAddress(hash)) return firstVisit ? { book: 1, chapter: 1, verse: 0 } : undefined;
  const route = matchRoute(hash.slice(1));
  return route?.name === 'read' ? route.params : undefined;
}

if (bibleAsset.deliveredBefore) {
  start();
} else {
  // The news of a plain first start come at once, as its reading screen opens them, over the
  // chapter drawn under them once the start screen has painted (as on a slow line it is in any
  // case). The Bible's download and the app's files begin once the chapter is on the screen, so
  // that they do not hold it up on a slow line.
  if (firstVisit && atStartAddress(window.location.hash)) {
    drawNewsPicture(
      { tree: newsScreenTree(newsLines(getNewsList())), rules: newsScreenRules },
      document,
    );
  }
  const place = keptScreen === undefined ? placeWithoutBible(window.location.hash) : undefined;
  if (place !== undefined) followOnChapterScreen(bibleDownload, document);
  afterFirstPaint(() => {
    // Under the news, once they are on the screen: its fonts' requests do not hold them up.
    const drawn = newsPainted().then(() =>
      place === undefined
        ? undefined
        : drawFirstVisitChapter(place, {
            document,
            // The page's own script may have asked for the file already.
            fetch: (path, init) => takeEarlyChapterFetch(window, path) ?? window.fetch(path, init),
            assetSha256: __BIBLE_ASSET_SHA256__,
            percent: () => bibleDownload.percent,
            replaceAddress: (hash) => window.history.replaceState(window.history.state, '', hash),
          }).then(nextFrame),
    );
    void Promise.race([drawn, new Promise((resolve) => setTimeout(resolve, firstChapterWaitMs))])
      .catch(() => {})
      .then(() => {
        bibleAsset.prefetch();
        start();
      });
  });
}
