import { describe, expect, it } from 'vitest';
import { Observable } from '../platform/Observable';
import { ManualClock, MemoryPreferencesStore } from '../../tests/fixtures/storageFixture';
import { AppUserPreferences } from './AppUserPreferences';
import type { WatchedReaderData } from './readerDataHeld';
import { noReaderData, ReaderDataRecordStore } from './ReaderDataRecord';
import { ReaderDataWatch } from './ReaderDataWatch';

/**
 * Answers null for a missing key, as Web Storage does.
 */
function memoryStorage(): Pick<Storage, 'getItem' | 'setItem'> {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
  };
}

/** Stores as a start on new files finds them: a database made by this start, empty. */
async function emptyStores(): Promise<{
  data: WatchedReaderData;
  history: { entries: unknown[] };
}> {
  const store = <T extends object>(fields: T) => Object.assign(new Observable(), fields);
  const history = store({ entries: [] as unknown[] });
  const preferences = new AppUserPreferences(new MemoryPreferencesStore());
  await preferences.init();
  const data = {
    progress: { createdThisStart: true },
    progressModel: store({ progressModel: undefined }),
    marks: store({ marks: [] }),
    notes: store({ notes: [] }),
    plans: store({ followed: [] }),
    history,
    preferences,
  } as unknown as WatchedReaderData;
  return { data, history };
}

describe('the watch of the reader’s data', () => {
  it('tells of data lost though the screens add to the new files before its code is in', async () => {
    const storage = memoryStorage();
    const lost = { ...noReaderData, marks: 1, readChapters: 1 };
    new ReaderDataRecordStore(storage).write({
      held: lost,
      heldSince: 1,
      lastExportedAt: undefined,
      lastRemindedAt: undefined,
      lost: undefined,
    });
    const { data, history } = await emptyStores();
    const watch = new ReaderDataWatch(storage, new ManualClock(), data);
    // The promise is left pending on purpose: the history entry must arrive between the call and
    // its end.
    const started = watch.start();
    // The chapter the start opens goes into the history at once.
    history.entries.push({ book: 1, chapter: 1 });
    await started;
    expect(watch.notice).toEqual({ kind: 'lost', lost });
  });

  it('records what the screens added between the count of the start and its code coming in', async () => {
    const storage = memoryStorage();
    const { data, history } = await emptyStores();
    const watch = new ReaderDataWatch(storage, new ManualClock(), data);
    const heldAtStart = watch.held();
    history.entries.push({ book: 1, chapter: 1 });
    // Passing the earlier count keeps the pushed entry out of the comparison with the record,
    // though the record kept afterwards must include it.
    await watch.start(heldAtStart);
    expect(watch.notice).toBeUndefined();
    expect(new ReaderDataRecordStore(storage).read()?.held).toEqual(watch.held());
    // Guards the check above: if the push had not changed the counts, a record of the old count
    // would pass as well.
    expect(watch.held()).not.toEqual(heldAtStart);
  });
});
