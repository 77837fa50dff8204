import { BrowserPersistentStorage } from './platform/PersistentStorage';
import { startSqliteWorker } from './storage/sqlite/WorkerSqliteService';

// The database opens while the UI code loads.
const sqlite = startSqliteWorker();
const persistentStorage = new BrowserPersistentStorage();
void persistentStorage.request();
void import('./app/runApp').then(({ runApp }) => runApp(sqlite, persistentStorage));
