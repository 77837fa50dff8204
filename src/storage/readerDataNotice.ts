import { holdsData, type ReaderDataCounts, type ReaderDataRecord } from './ReaderDataRecord';

/** What a start tells the reader about their data: that it was lost, or that a copy is due. */
export type ReaderDataNotice =
  { readonly kind: 'lost'; readonly lost: ReaderDataCounts } | { readonly kind: 'exportReminder' };

/** How long the data may go without a copy in a file before the reader is reminded, and between reminders. */
export const exportReminderInterval = 30 * 24 * 60 * 60 * 1000;

/** What a start found. */
export interface StartFindings {
  /** Whether the progress database was made by this start. */
  readonly databaseCreated: boolean;
  /** What the database holds now. */
  readonly held: ReaderDataCounts;
  readonly now: number;
}

/**
 * A database made by this start, empty, where the record says there were
 * data, was lost by the browser; the loss is told until the reader answers.
 * Otherwise data never copied to a file for a long while earn a reminder,
 * at most one in each interval.
 */
export function readerDataNotice(
  record: ReaderDataRecord | undefined,
  { databaseCreated, held, now }: StartFindings,
): ReaderDataNotice | undefined {
  if (record === undefined) return undefined;
  if (databaseCreated && holdsData(record.held) && !holdsData(held)) {
    return { kind: 'lost', lost: record.held };
  }
  if (record.lost !== undefined) return { kind: 'lost', lost: record.lost };
  const copiedAt = record.lastExportedAt ?? record.heldSince;
  const due =
    holdsData(held) &&
    copiedAt !== undefined &&
    now - copiedAt >= exportReminderInterval &&
    (record.lastRemindedAt === undefined || now - record.lastRemindedAt >= exportReminderInterval);
  return due ? { kind: 'exportReminder' } : undefined;
}
