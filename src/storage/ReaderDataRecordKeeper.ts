import type { Clock } from '../platform/Clock';
import { Observable } from '../platform/Observable';
import {
  holdsData,
  noReaderData,
  type ReaderDataCounts,
  type ReaderDataRecord,
  ReaderDataRecordStore,
} from './ReaderDataRecord';
import { type ReaderDataNotice, readerDataNotice } from './readerDataNotice';
import { readerDataHeld, type WatchedReaderData } from './readerDataHeld';

const emptyRecord: ReaderDataRecord = {
  held: noReaderData,
  heldSince: undefined,
  lastExportedAt: undefined,
  lastRemindedAt: undefined,
  lost: undefined,
};

/**
 * Keeps the record of the reader's data, in Web Storage, up to date with the stores, and
 * holds what the start found to tell the reader about it.
 */
export class ReaderDataRecordKeeper extends Observable {
  notice: ReaderDataNotice | undefined;
  private record: ReaderDataRecord = emptyRecord;
  private unsubscribe: (() => void)[] = [];
  private readonly store: ReaderDataRecordStore;

  constructor(
    storage: Pick<Storage, 'getItem' | 'setItem'>,
    private readonly clock: Clock,
    private readonly data: WatchedReaderData,
  ) {
    super();
    this.store = new ReaderDataRecordStore(storage);
  }

  /**
   * Compares what the app held when it started (`heldAtStart`, taken before the screens could
   * add to it: the chapter a start opens goes into the history) with the record, then follows
   * every change of it.
   */
  start(heldAtStart: ReaderDataCounts = this.held()): void {
    const now = this.clock.now();
    const held = heldAtStart;
    const kept = this.store.read();
    this.notice = readerDataNotice(kept, {
      databaseCreated: this.data.progress.createdThisStart,
      held,
      now,
    });
    this.record = {
      ...(kept ?? emptyRecord),
      lost: this.notice?.kind === 'lost' ? this.notice.lost : undefined,
      lastRemindedAt: this.notice?.kind === 'exportReminder' ? now : kept?.lastRemindedAt,
    };
    // What the screens added since the start is in the record at once.
    this.recordHeld(this.held());
    const { marks, notes, progressModel, plans, history, preferences } = this.data;
    this.unsubscribe.forEach((stop) => stop());
    this.unsubscribe = [marks, notes, progressModel, plans, history, preferences].map((store) =>
      store.subscribe(() => this.recordHeld(this.held())),
    );
    this.changed();
  }

  /** The data went to a file. */
  exported(time: number): void {
    this.save({ ...this.record, lastExportedAt: time });
    if (this.notice?.kind === 'exportReminder') this.close();
  }

  /** A file's data came in: what was lost is the reader's to judge now. */
  imported(): void {
    this.dismiss();
  }

  /** The reader has read the notice. */
  dismiss(): void {
    this.save({ ...this.record, lost: undefined });
    this.close();
  }

  dispose(): void {
    this.unsubscribe.forEach((stop) => stop());
    this.unsubscribe = [];
  }

  private close(): void {
    if (this.notice === undefined) return;
    this.notice = undefined;
    this.changed();
  }

  private held(): ReaderDataCounts {
    return readerDataHeld(this.data);
  }

  private recordHeld(held: ReaderDataCounts): void {
    const heldSince = holdsData(held) ? (this.record.heldSince ?? this.clock.now()) : undefined;
    this.save({ ...this.record, held, heldSince });
  }

  private save(record: ReaderDataRecord): void {
    this.record = record;
    this.store.write(record);
  }
}
