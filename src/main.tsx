import { startSqliteWorker } from './storage/sqlite/WorkerSqliteService';

// The database opens while the UI code loads.
const sqlite = startSqliteWorker();
void navigator.storage?.persist?.();
void import('./app/runApp').then(({ runApp }) => runApp(sqlite));
