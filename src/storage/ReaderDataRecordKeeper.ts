import type { Clock } from '../platform/Clock';
import { Observable } from '../platform/Observable';
import type { MarkedVersesRepository } from './MarkedVersesRepository';
import type { ProgressModelHolder } from './ProgressModelHolder';
import type { ProgressRepository } from './ProgressRepository';
import {
  holdsData,
  noReaderData,
  type ReaderDataCounts,
  type ReaderDataRecord,
  ReaderDataRecordStore,
} from './ReaderDataRecord';
import { type ReaderDataNotice, readerDataNotice } from './readerDataNotice';
import type { ReaderNotesRepository } from './ReaderNotesRepository';
import type { ReadingHistoryRepository } from './ReadingHistoryRepository';
import type { ReadingPlanRepository } from './ReadingPlanRepository';
import type { AppUserPreferences } from './AppUserPreferences';
import { declarationOf, preferenceKeys } from './preferenceTable';

export interface WatchedReaderData {
  readonly progress: ProgressRepository;
  readonly progressModel: ProgressModelHolder;
  readonly marks: MarkedVersesRepository;
  readonly notes: ReaderNotesRepository;
  readonly plans: ReadingPlanRepository;
  readonly history: ReadingHistoryRepository;
  readonly preferences: AppUserPreferences;
}

/** The settings the reader chooses: the preferences the reader's data file carries. */
const settingKeys = preferenceKeys.filter((key) => declarationOf(key).exported !== undefined);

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

  /** Compares what the started app holds with the record, then follows every change of it. */
  start(): void {
    const now = this.clock.now();
    const held = this.held();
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
    this.recordHeld(held);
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
    const { marks, notes, progressModel, plans, history, preferences } = this.data;
    return {
      marks: marks.marks.length,
      notes: notes.notes.length,
      readChapters:
        progressModel.progressModel === undefined ? 0 : progressModel.readChaptersTotal(),
      readingPlan: plans.followed.length,
      historyEntries: history.entries.length,
      changedSettings: settingKeys.filter(
        (key) => preferences.values[key] !== declarationOf(key).fallback,
      ).length,
    };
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
