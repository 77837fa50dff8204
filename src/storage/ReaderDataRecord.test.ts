/*
 * Checks how the record survives its trip through storage as JSON text, and what reading makes of
 * damaged or older texts. Unusable counts in `held` void the whole record, while a bad time or a
 * bad `lost` only drops that field.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../tests/fixtures/storageFixture';
import { noReaderData, type ReaderDataRecord, ReaderDataRecordStore } from './ReaderDataRecord';

/**
 * The undefined time has no key in the JSON text, and `toEqual` takes a missing key and an
 * undefined one as equal.
 */
const record: ReaderDataRecord = {
  held: { ...noReaderData, marks: 2, notes: 1, readChapters: 40 },
  heldSince: 1_700_000_000_000,
  lastExportedAt: 1_700_000_500_000,
  lastRemindedAt: undefined,
  lost: { ...noReaderData, marks: 5, notes: 0, readChapters: 1 },
};

describe('the record of the reader’s data', () => {
  it('reads back as it was written', () => {
    const storage = new MemoryStorage();
    new ReaderDataRecordStore(storage).write(record);
    // A second store object reads, so the record can come only from the storage.
    expect(new ReaderDataRecordStore(storage).read()).toEqual(record);
  });

  // The three newer counts default to 0 when absent; marks, notes and readChapters have no
  // default.
  it('kept by an earlier build counts no plan, history or settings', () => {
    const storage = new MemoryStorage();
    storage.setItem(
      'tvq-reader-data-record',
      '{"held":{"marks":2,"notes":0,"readChapters":3},"heldSince":5}',
    );
    expect(new ReaderDataRecordStore(storage).read()?.held).toEqual({
      ...noReaderData,
      marks: 2,
      readChapters: 3,
    });
  });

  it.each([
    { why: 'nothing', text: undefined },
    { why: 'a text that is not JSON', text: '{"held":' },
    { why: 'a list', text: '[1,2]' },
    { why: 'counts that are not counts', text: '{"held":{"marks":-1,"notes":0,"readChapters":0}}' },
    { why: 'no counts', text: '{"heldSince":5}' },
  ])('is none when the storage holds $why', ({ text }) => {
    const storage = new MemoryStorage();
    if (text !== undefined) storage.setItem('tvq-reader-data-record', text);
    expect(new ReaderDataRecordStore(storage).read()).toBeUndefined();
  });

  // 'ontem' is no number and 1.5 no integer, so both times go. A `lost` with marks alone lacks two
  // required counts and goes whole.
  it('drops times that are not times', () => {
    const storage = new MemoryStorage();
    storage.setItem(
      'tvq-reader-data-record',
      JSON.stringify({ ...record, heldSince: 'ontem', lastExportedAt: 1.5, lost: { marks: 1 } }),
    );
    expect(new ReaderDataRecordStore(storage).read()).toEqual({
      ...record,
      heldSince: undefined,
      lastExportedAt: undefined,
      lost: undefined,
    });
  });

  it('is not kept, without failing its writer, when the storage refuses it', () => {
    const full = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    };
    expect(() => new ReaderDataRecordStore(full).write(record)).not.toThrow();
  });
});
