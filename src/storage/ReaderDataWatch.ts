import type { Clock } from '../platform/Clock';
import { Observable } from '../platform/Observable';
import type { ReaderDataCounts } from './ReaderDataRecord';
import type { ReaderDataNotice } from './readerDataNotice';
import type { ReaderDataRecordKeeper } from './ReaderDataRecordKeeper';
import { readerDataHeld, type WatchedReaderData } from './readerDataHeld';

export type { WatchedReaderData } from './readerDataHeld';

/**
 * What the start found to tell the reader about their data, and the record of that data kept up
 * to date with the stores (`ReaderDataRecordKeeper`), whose code loads with the watch's start,
 * off the first screen.
 */
export class ReaderDataWatch extends Observable {
  private keeping: Promise<ReaderDataRecordKeeper> | undefined;
  private keeper: ReaderDataRecordKeeper | undefined;

  constructor(
    /** Where the record is kept: the browser's Web Storage, apart from the databases. */
    private readonly storage: Pick<Storage, 'getItem' | 'setItem'>,
    private readonly clock: Clock,
    private readonly data: WatchedReaderData,
  ) {
    super();
  }

  get notice(): ReaderDataNotice | undefined {
    return this.keeper?.notice;
  }

  /** What the app holds now. */
  held(): ReaderDataCounts {
    return readerDataHeld(this.data);
  }

  /**
   * Compares what the started app held (`heldAtStart`, by default now) with the record, then
   * follows every change of it.
   */
  start(heldAtStart: ReaderDataCounts = this.held()): Promise<void> {
    // Counted before the keeper's code is in, by which time the screens may have added to the data.
    this.keeping ??= import('./ReaderDataRecordKeeper').then(({ ReaderDataRecordKeeper }) => {
      const keeper = new ReaderDataRecordKeeper(this.storage, this.clock, this.data);
      keeper.subscribe(() => this.changed());
      this.keeper = keeper;
      return keeper;
    });
    return this.keeping.then((keeper) => keeper.start(heldAtStart));
  }

  /** The data went to a file. */
  exported(time: number): void {
    this.withKeeper((keeper) => keeper.exported(time));
  }

  /** A file's data came in: what was lost is the reader's to judge now. */
  imported(): void {
    this.withKeeper((keeper) => keeper.imported());
  }

  /** The reader has read the notice. */
  dismiss(): void {
    this.withKeeper((keeper) => keeper.dismiss());
  }

  dispose(): void {
    this.withKeeper((keeper) => keeper.dispose());
  }

  /** Once the start has loaded the keeper: at once when it is in. */
  private withKeeper(work: (keeper: ReaderDataRecordKeeper) => void): void {
    if (this.keeper !== undefined) work(this.keeper);
    else void this.keeping?.then(work);
  }
}
