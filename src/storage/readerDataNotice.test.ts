/*
 * Checks which notice a start gives, if any, from the record kept earlier, the data held now,
 * whether the database was just created, and the time. The table goes through the loss of data
 * first, then the export reminder and the times that hold it back.
 */
import { describe, expect, it } from 'vitest';
import { noReaderData, type ReaderDataRecord } from './ReaderDataRecord';
import { exportReminderInterval, readerDataNotice } from './readerDataNotice';

const day = 24 * 60 * 60 * 1000;
/**
 * The time is a fixed number passed in, so the cases at the edge of the interval do not depend on
 * the clock.
 */
const now = 1_800_000_000_000;
const some = { ...noReaderData, marks: 3, notes: 1, readChapters: 12 };

/**
 * By default the record holds data for one day, never exported and never reminded, which is too
 * recent for a reminder. Each case changes only the fields it is about.
 */
const record = (more: Partial<ReaderDataRecord> = {}): ReaderDataRecord => ({
  held: some,
  heldSince: now - day,
  lastExportedAt: undefined,
  lastRemindedAt: undefined,
  lost: undefined,
  ...more,
});

describe('what a start tells the reader', () => {
  // A loss needs three things together: a database just created, a record that held data, and
  // nothing held now. Once `lost` is in the record, the notice comes back on later starts too. The
  // interval is inclusive: held for exactly that long gives a reminder, one millisecond less gives
  // none. A recent export or reminder holds the next one back even when the data have been held
  // for 400 days.
  it.each([
    {
      why: 'a new database where the record held data: the data were lost',
      kept: record(),
      databaseCreated: true,
      held: noReaderData,
      notice: { kind: 'lost', lost: some },
    },
    {
      why: 'a first start of the profile',
      kept: undefined,
      databaseCreated: true,
      held: noReaderData,
      notice: undefined,
    },
    {
      why: 'a new database where the record held none',
      kept: record({ held: noReaderData, heldSince: undefined }),
      databaseCreated: true,
      held: noReaderData,
      notice: undefined,
    },
    {
      why: 'a new database that came with data',
      kept: record(),
      databaseCreated: true,
      held: { ...noReaderData, marks: 3, notes: 0, readChapters: 0 },
      notice: undefined,
    },
    {
      why: 'the database found, even emptied by the reader',
      kept: record(),
      databaseCreated: false,
      held: noReaderData,
      notice: undefined,
    },
    {
      why: 'a loss the reader has not answered yet',
      kept: record({ held: noReaderData, heldSince: undefined, lost: some }),
      databaseCreated: false,
      held: noReaderData,
      notice: { kind: 'lost', lost: some },
    },
    {
      why: 'data never exported, held for the interval',
      kept: record({ heldSince: now - exportReminderInterval }),
      databaseCreated: false,
      held: some,
      notice: { kind: 'exportReminder' },
    },
    {
      why: 'data never exported, held for less than the interval',
      kept: record({ heldSince: now - exportReminderInterval + 1 }),
      databaseCreated: false,
      held: some,
      notice: undefined,
    },
    {
      why: 'an export long ago',
      kept: record({ heldSince: now - 400 * day, lastExportedAt: now - 31 * day }),
      databaseCreated: false,
      held: some,
      notice: { kind: 'exportReminder' },
    },
    {
      why: 'a recent export',
      kept: record({ heldSince: now - 400 * day, lastExportedAt: now - 2 * day }),
      databaseCreated: false,
      held: some,
      notice: undefined,
    },
    {
      why: 'a reminder already given in the interval',
      kept: record({ heldSince: now - 400 * day, lastRemindedAt: now - 10 * day }),
      databaseCreated: false,
      held: some,
      notice: undefined,
    },
    {
      why: 'a reminder given an interval ago',
      kept: record({ heldSince: now - 400 * day, lastRemindedAt: now - 30 * day }),
      databaseCreated: false,
      held: some,
      notice: { kind: 'exportReminder' },
    },
    {
      why: 'no data to export',
      kept: record({ held: noReaderData, heldSince: undefined, lastExportedAt: now - 400 * day }),
      databaseCreated: false,
      held: noReaderData,
      notice: undefined,
    },
  ])('for $why', ({ kept, databaseCreated, held, notice }) => {
    // An expected `undefined` means that the start says nothing.
    expect(readerDataNotice(kept, { databaseCreated, held, now })).toEqual(notice);
  });
});
