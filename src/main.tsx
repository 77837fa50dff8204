import { BrowserPersistentStorage } from './platform/PersistentStorage';
import { browserKeptAsset } from './platform/KeptAsset';
import { startAssetDownloadWorker } from './platform/WorkerAssetDownloads';
import { startSqliteWorker } from './storage/sqlite/WorkerSqliteService';

// The database opens while the UI code loads.
const sqlite = startSqliteWorker();
// With no working copy made from this release's Bible yet, its download starts at once.
const bibleAsset = browserKeptAsset(
  'assets/TVQ.sqlite',
  __BIBLE_ASSET_REVISION__,
  startAssetDownloadWorker(),
);
if (!bibleAsset.deliveredBefore) bibleAsset.prefetch();
const persistentStorage = new BrowserPersistentStorage();
void persistentStorage.request();
void import('./app/runApp').then(({ runApp }) => runApp(sqlite, persistentStorage, [bibleAsset]));
