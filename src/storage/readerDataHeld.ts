/*
 * Counts what the reader has in each store at the moment of the call. It is synchronous and awaits
 * no query, so the result reflects what the stores' own properties give just then.
 */
import type { AppUserPreferences } from './AppUserPreferences';
import type { MarkedVersesRepository } from './MarkedVersesRepository';
import { declarationOf, preferenceKeys } from './preferenceTable';
import type { ProgressModelHolder } from './ProgressModelHolder';
import type { ProgressRepository } from './ProgressRepository';
import type { ReaderDataCounts } from './ReaderDataRecord';
import type { ReaderNotesRepository } from './ReaderNotesRepository';
import type { ReadingHistoryRepository } from './ReadingHistoryRepository';
import type { ReadingPlanRepository } from './ReadingPlanRepository';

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

/** How much of the reader's data the stores hold now. */
export function readerDataHeld({
  marks,
  notes,
  progressModel,
  plans,
  history,
  preferences,
}: WatchedReaderData): ReaderDataCounts {
  // Without a progress model the read chapters count as 0, and the total is not asked for. A
  // setting counts while it differs from its fallback: fontSize at 22 against 20 adds one, and
  // putting it back to 20 removes it. Comparing with !== is enough because the exported
  // preferences are all numbers.
  return {
    marks: marks.marks.length,
    notes: notes.notes.length,
    readChapters: progressModel.progressModel === undefined ? 0 : progressModel.readChaptersTotal(),
    readingPlan: plans.followed.length,
    historyEntries: history.entries.length,
    changedSettings: settingKeys.filter(
      (key) => preferences.values[key] !== declarationOf(key).fallback,
    ).length,
  };
}
