import { mergeHistories } from '../storage/ReadingHistoryRepository';
import type { ReadChapter } from '../storage/records';
import type { ExportedMark, ReaderData } from './readerDataFormat';

/**
 * One mark per verse: of two marks of a verse the later one stays (on a tie,
 * the one already here), in the place of the first; new verses come last.
 */
export function mergeMarks(
  current: readonly ExportedMark[],
  incoming: readonly ExportedMark[],
): ExportedMark[] {
  const byVerse = new Map<number, ExportedMark>();
  for (const mark of [...current, ...incoming]) {
    const kept = byVerse.get(mark.verseId);
    if (kept === undefined || mark.markedAt > kept.markedAt) byVerse.set(mark.verseId, mark);
  }
  return [...byVerse.values()];
}

/** Every chapter read here or there, once; the chapters already here keep their order. */
export function uniteChapters(
  current: readonly ReadChapter[],
  incoming: readonly ReadChapter[],
): ReadChapter[] {
  const byChapter = new Map<string, ReadChapter>();
  for (const read of [...current, ...incoming]) {
    const key = `${read.book}:${read.chapter}`;
    if (!byChapter.has(key)) byChapter.set(key, read);
  }
  return [...byChapter.values()];
}

/**
 * The data after joining a file into the app's: marks by verse, read
 * chapters united, the larger reading time, the two histories as one; the
 * place, settings, reading theme and the plans followed stay the app's own,
 * the file's plans coming in beside them when the app does not follow them.
 */
export function mergeReaderData(current: ReaderData, incoming: ReaderData): ReaderData {
  return {
    ...current,
    marks: mergeMarks(current.marks, incoming.marks),
    readChapters: uniteChapters(current.readChapters, incoming.readChapters),
    readTime: Math.max(current.readTime, incoming.readTime),
    readingPlans:
      current.readingPlans === undefined && incoming.readingPlans === undefined
        ? undefined
        : [
            ...(current.readingPlans ?? []),
            ...(incoming.readingPlans ?? []).filter(
              (plan) => !current.readingPlans?.some((own) => own.plan === plan.plan),
            ),
          ],
    history:
      current.history === undefined && incoming.history === undefined
        ? undefined
        : mergeHistories(current.history ?? [], incoming.history ?? []),
  };
}
