import { reminderOff, reminderOn } from '../verses/DailyReminder';
import { log } from '../platform/log';
import {
  type AppUserPreferences,
  type PreferencesPatch,
  savedByReading,
} from '../storage/AppUserPreferences';
import type { BibleRepository } from '../storage/BibleRepository';
import { type MarkedVersesRepository, marksText } from '../storage/MarkedVersesRepository';
import type { ImportMode, NotesSink, ReaderNote } from '../storage/NotesSink';
import type { ProgressModelHolder } from '../storage/ProgressModelHolder';
import type { ProgressRepository } from '../storage/ProgressRepository';
import { type MarkedVerse, paletteEntry, type ReadChapter } from '../storage/records';
import { exportedValues, preferencesOf } from './exportedPreferences';
import { storePreferencesStatement } from '../storage/SqlitePreferencesStore';
import { historyLength, type ReadingHistoryRepository } from '../storage/ReadingHistoryRepository';
import type { ReadingPlanRepository } from '../storage/ReadingPlanRepository';
import { dayOfIsoDate } from '../storage/localDays';
import type { StoredChange } from '../storage/StoredChange';
import { mergeReaderData, uniteChapters } from './mergeReaderData';
import {
  type ReaderData,
  type ReaderDataFile,
  type SavedPlace,
  readerDataFormatName,
  readerDataVersion,
} from './readerDataFormat';

/** A checked file, cut down to what this Bible has, ready to be applied. */
export interface ImportPlan {
  readonly data: ReaderData;
  /** Undefined when the file has none. */
  readonly notes: readonly ReaderNote[] | undefined;
  /** Verses of marks or notes that this Bible does not have. */
  readonly skippedVerses: number;
  /** Read chapters of books or chapters that this Bible does not have. */
  readonly skippedChapters: number;
  /** History entries of chapters this Bible does not have, and those beyond the latest the history keeps. */
  readonly skippedHistory: { readonly notInBible: number; readonly beyondLatest: number };
  /** Whether the app follows a reading plan now. */
  readonly followsPlan: boolean;
  /** The file's plans of kinds the app does not follow, which "Juntar" brings in beside its own. */
  readonly newPlans: number;
  /** Whether this app can take the notes in. */
  readonly takesNotes: boolean;
}

export interface ReaderDataStores {
  /** The progress database, which holds the read chapters, the notes and the preferences. */
  readonly database: ProgressRepository;
  readonly bible: BibleRepository;
  readonly marks: MarkedVersesRepository;
  readonly progress: ProgressModelHolder;
  readonly preferences: AppUserPreferences;
  readonly notes: NotesSink | undefined;
  readonly plans: ReadingPlanRepository;
  readonly history: ReadingHistoryRepository;
}

const firstChapter: SavedPlace = { book: 1, chapter: 1 };

/** Moves the reader's data between the app's stores and a file. */
export class ReaderDataTransfer {
  constructor(private readonly stores: ReaderDataStores) {}

  /** What the stores hold now, every value within what a file may hold. */
  current(): ReaderData {
    const { marks, progress, preferences, plans, history } = this.stores;
    const readChapters: ReadChapter[] = [];
    for (const group of progress.progressModel?.testaments ?? []) {
      for (const book of group.books) {
        for (const chapter of book.readChapters) {
          readChapters.push({ testament: book.testament, book: book.bookId, chapter });
        }
      }
    }
    const place = { book: preferences.values.book, chapter: preferences.values.chapter };
    return {
      marks: marks.marks.map((mark) => ({
        verseId: mark.verseId,
        colorIndex: mark.color.index,
        markedAt: mark.markedAt,
      })),
      readChapters: uniteChapters([], readChapters),
      readTime: Math.max(0, preferences.values.readTime),
      savedPlace: this.inThisBible(place) ? place : firstChapter,
      settings: exportedValues(preferences.values, 'settings'),
      readingTheme: exportedValues(preferences.values, 'readingTheme'),
      readingPlans: plans.progressOfPlans(),
      dailyHabit: {
        reminder: preferences.values.dailyReminder === reminderOn ? reminderOn : reminderOff,
        verseShownOn:
          dayOfIsoDate(preferences.values.dailyVerseShown) !== undefined
            ? preferences.values.dailyVerseShown
            : '',
      },
      history: history.entries.filter((entry) => this.inThisBible(entry)),
    };
  }

  async exportFile(time: number): Promise<ReaderDataFile> {
    const notes = await this.stores.notes?.notes();
    const current = this.current();
    const [first] = current.readingPlans ?? [];
    return {
      format: readerDataFormatName,
      version: readerDataVersion,
      exportedAt: new Date(time).toISOString(),
      ...current,
      readingPlan: first === undefined ? null : { plan: first.plan, startDate: first.startDate },
      ...(notes === undefined ? {} : { notes }),
    };
  }

  /** Leaves out the marks, notes, chapters and saved place this Bible does not have, and counts the first three. */
  async check(file: ReaderDataFile): Promise<ImportPlan> {
    const { bible, progress, notes: notesSink, plans } = this.stores;
    const history = file.history?.filter((entry) => this.inThisBible(entry));
    const verseIds = new Set([...file.marks, ...(file.notes ?? [])].map((entry) => entry.verseId));
    const known = await bible.existingVerseIds([...verseIds]);
    const readChapters = file.readChapters.filter(
      ({ testament, book, chapter }) =>
        progress.book(testament, book)?.chapterNumbers.includes(chapter) ?? false,
    );
    return {
      data: {
        marks: file.marks.filter((mark) => known.has(mark.verseId)),
        readChapters,
        readTime: file.readTime,
        savedPlace: this.inThisBible(file.savedPlace) ? file.savedPlace : this.current().savedPlace,
        settings: file.settings,
        readingTheme: file.readingTheme,
        ...(file.dailyHabit === undefined ? {} : { dailyHabit: file.dailyHabit }),
        ...(file.readingPlans === undefined
          ? {}
          : {
              readingPlans: file.readingPlans.map((plan) => ({
                ...plan,
                readChapters: plan.readChapters.filter((place) => this.inThisBible(place)),
              })),
            }),
        ...(history === undefined ? {} : { history: history.slice(0, historyLength) }),
      },
      notes: file.notes?.filter((note) => known.has(note.verseId)),
      skippedVerses: verseIds.size - known.size,
      skippedChapters: file.readChapters.length - readChapters.length,
      skippedHistory: {
        notInBible: (file.history?.length ?? 0) - (history?.length ?? 0),
        beyondLatest: Math.max(0, (history?.length ?? 0) - historyLength),
      },
      followsPlan: plans.followed.length > 0,
      newPlans: (file.readingPlans ?? []).filter(
        (incoming) => plans.plan(incoming.plan) === undefined,
      ).length,
      takesNotes: notesSink !== undefined,
    };
  }

  private inThisBible({ book, chapter }: SavedPlace): boolean {
    return this.stores.progress.hasChapter(book, chapter);
  }

  /**
   * Puts the plan's data in place of the app's, or joins the two, in one
   * transaction of the progress database: the read chapters, the notes, the
   * marks and the preferences are stored all together or not at all. The
   * stores take in the new data only once it is stored.
   */
  async apply(plan: ImportPlan, mode: ImportMode): Promise<void> {
    log(`ReaderDataTransfer.apply: ${mode}`);
    const { database, marks, progress, preferences, notes, plans, history } = this.stores;
    const target = mode === 'replace' ? plan.data : mergeReaderData(this.current(), plan.data);
    const markList: MarkedVerse[] = target.marks.map(({ verseId, colorIndex, markedAt }) => ({
      verseId,
      color: paletteEntry(marks.palette, colorIndex),
      markedAt,
    }));
    const patch: PreferencesPatch = {
      newMarkedVerses: marksText(markList),
      readTime: target.readTime,
      ...(mode === 'replace' ? choicesOf(target) : {}),
    };
    // A file that says nothing of plans or history leaves the app's own as they are.
    const planAndHistory: StoredChange[] = [
      ...(target.readingPlans === undefined ? [] : [plans.importChange(target.readingPlans)]),
      ...(target.history === undefined ? [] : [history.importChange(target.history)]),
    ];
    // One transaction: a kill leaves all the old data or all the new. The marks, the
    // settings and the themes follow the preferences once they are stored.
    await preferences.updateTogether(patch, (entries) =>
      database.storeTogether([
        progress.readChaptersChange(target.readChapters),
        ...(plan.notes === undefined || notes === undefined
          ? []
          : [notes.importChange(plan.notes, mode)]),
        ...planAndHistory,
        { statements: [storePreferencesStatement(entries)], adopt: () => {} },
      ]),
    );
  }
}

/** The saved place, the settings, the reading theme and the daily habit, as the preferences hold them. */
function choicesOf({
  savedPlace,
  settings,
  readingTheme,
  dailyHabit,
}: ReaderData): PreferencesPatch {
  return {
    ...(dailyHabit === undefined
      ? {}
      : { dailyReminder: dailyHabit.reminder, dailyVerseShown: dailyHabit.verseShownOn }),
    testament: savedByReading,
    book: savedPlace.book,
    chapter: savedPlace.chapter,
    ...preferencesOf('settings', settings),
    ...preferencesOf('readingTheme', readingTheme),
  };
}
