import { errorText, log } from '../platform/log';

/** How much of the reader's data the progress database holds. */
export interface ReaderDataCounts {
  readonly marks: number;
  readonly notes: number;
  readonly readChapters: number;
  /** 1 while a reading plan is followed. */
  readonly readingPlan: number;
  readonly historyEntries: number;
  /** Settings the reader changed from their first value. */
  readonly changedSettings: number;
}

/**
 * What the profile knows of the reader's data apart from the database, so
 * that a start can tell a database the browser lost from a first start.
 */
export interface ReaderDataRecord {
  /** What the database held when last seen. */
  readonly held: ReaderDataCounts;
  /** Since when it has held any data, in ms; undefined while it holds none. */
  readonly heldSince: number | undefined;
  readonly lastExportedAt: number | undefined;
  readonly lastRemindedAt: number | undefined;
  /** What a start found gone, kept until the reader answers. */
  readonly lost: ReaderDataCounts | undefined;
}

export const noReaderData: ReaderDataCounts = {
  marks: 0,
  notes: 0,
  readChapters: 0,
  readingPlan: 0,
  historyEntries: 0,
  changedSettings: 0,
};

export function holdsData(counts: ReaderDataCounts): boolean {
  return Object.values(counts).some((count) => count > 0);
}

const recordKey = 'tvq-reader-data-record';

type JsonObject = Readonly<Record<string, unknown>>;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** A record kept by an earlier build counts no plan, history or settings. */
function countsOf(value: unknown): ReaderDataCounts | undefined {
  if (!isObject(value)) return undefined;
  const { readingPlan = 0, historyEntries = 0, changedSettings = 0 } = value;
  const counts = {
    marks: value.marks,
    notes: value.notes,
    readChapters: value.readChapters,
    readingPlan,
    historyEntries,
    changedSettings,
  };
  return Object.values(counts).every(isCount) ? (counts as ReaderDataCounts) : undefined;
}

const timeOf = (value: unknown): number | undefined => (isCount(value) ? value : undefined);

/**
 * The record in Web Storage, beside the database rather than in it: a
 * browser that loses the database's files may keep it. A text that is not a
 * record reads as none.
 */
export class ReaderDataRecordStore {
  constructor(private readonly storage: Pick<Storage, 'getItem' | 'setItem'>) {}

  read(): ReaderDataRecord | undefined {
    let json: unknown;
    try {
      json = JSON.parse(this.storage.getItem(recordKey) ?? '');
    } catch {
      return undefined;
    }
    if (!isObject(json)) return undefined;
    const held = countsOf(json.held);
    if (held === undefined) return undefined;
    return {
      held,
      heldSince: timeOf(json.heldSince),
      lastExportedAt: timeOf(json.lastExportedAt),
      lastRemindedAt: timeOf(json.lastRemindedAt),
      lost: countsOf(json.lost),
    };
  }

  /** Keeps the record; a storage that refuses it (full, or switched off) is logged, not fatal. */
  write(record: ReaderDataRecord): void {
    try {
      this.storage.setItem(recordKey, JSON.stringify(record));
    } catch (error) {
      log(`ReaderDataRecordStore.write: ${errorText(error)}`);
    }
  }
}
