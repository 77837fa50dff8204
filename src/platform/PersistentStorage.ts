/** Whether the browser keeps the app's storage when space runs short: yes, no, or it cannot say. */
export type StorageKeeping = 'kept' | 'mayBeCleared' | 'unknown';

export abstract class PersistentStorage {
  /** Asks once for storage the browser keeps; every call gives that one answer. */
  abstract request(): Promise<StorageKeeping>;
}

/** The Storage API's `persist()`. */
export class BrowserPersistentStorage extends PersistentStorage {
  private answer: Promise<StorageKeeping> | undefined;

  request(): Promise<StorageKeeping> {
    this.answer ??= ask();
    return this.answer;
  }
}

async function ask(): Promise<StorageKeeping> {
  const storage = navigator.storage as StorageManager | undefined;
  if (typeof storage?.persist !== 'function') return 'unknown';
  try {
    return (await storage.persist()) ? 'kept' : 'mayBeCleared';
  } catch {
    return 'unknown';
  }
}
