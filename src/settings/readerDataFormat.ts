import type { ReaderNote } from '../storage/NotesSink';
import type { HistoryEntry } from '../storage/ReadingHistoryRepository';
import type { PlanProgress, PlanStart } from '../storage/ReadingPlanRepository';
import type { ReadChapter } from '../storage/records';
import type { ExportedGroup } from '../storage/preferenceTable';

/** The name every file of the reader's data carries, and the version of its layout. */
export const readerDataFormatName = 'biblia-tvq-dados';
export const readerDataVersion = 1;

export const readerDataMediaType = 'application/json';

/** A verse mark as the file holds it: the colour by its palette index. */
export interface ExportedMark {
  readonly verseId: number;
  readonly colorIndex: number;
  readonly markedAt: number;
}

/** The chapter the app reopens at. */
export interface SavedPlace {
  readonly book: number;
  readonly chapter: number;
}

/** The app-wide settings, stored as their preference values, and the accent palette's index. */
export type ExportedSettings = ExportedGroup<'settings'>;

export type ExportedReadingTheme = ExportedGroup<'readingTheme'>;

/** The daily reminder's switch, and the local date of the last day's verse shown ("" for none). */
export interface ExportedDailyHabit {
  readonly reminder: number;
  readonly verseShownOn: string;
}

/** What the app keeps of the reader, apart from the notes, which travel beside it. */
export interface ReaderData {
  readonly marks: readonly ExportedMark[];
  readonly readChapters: readonly ReadChapter[];
  /** Minutes. */
  readonly readTime: number;
  readonly savedPlace: SavedPlace;
  readonly settings: ExportedSettings;
  readonly readingTheme: ExportedReadingTheme;
  /** The plans followed with the chapters read for each; undefined when a file says nothing of plans. */
  readonly readingPlans?: readonly PlanProgress[];
  /** Undefined when a file was made before the day's verse and the reminder. */
  readonly dailyHabit?: ExportedDailyHabit;
  /** The chapters opened, newest first; undefined when a file has no history. */
  readonly history?: readonly HistoryEntry[];
}

/** The file: its format and version, when it was written, the data and the notes, if any. */
export interface ReaderDataFile extends ReaderData {
  readonly format: typeof readerDataFormatName;
  readonly version: number;
  /** ISO 8601, e.g. "2026-12-30T14:05:00.000Z". */
  readonly exportedAt: string;
  readonly notes?: readonly ReaderNote[];
  /**
   * The first plan followed, null for none: all that files of earlier builds
   * hold of plans, and what those builds read of a newer file.
   */
  readonly readingPlan?: PlanStart | null;
}

/** "biblia-tvq-dados-2026-12-30.json", from the reader's own calendar date. */
export function readerDataFileName(time: number): string {
  const date = new Date(time);
  const twoDigits = (value: number) => String(value).padStart(2, '0');
  const day = `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  return `${readerDataFormatName}-${day}.json`;
}

export function readerDataFileText(file: ReaderDataFile): string {
  return `${JSON.stringify(file, null, 2)}\n`;
}
