/** A note the reader wrote on a verse; the times are milliseconds since the Unix epoch. */
export interface ReaderNote {
  readonly verseId: number;
  readonly text: string;
  readonly createdAt: number;
  readonly updatedAt: number;
}

/** "replace" puts the file's data in place of the app's; "merge" joins the two. */
export type ImportMode = 'replace' | 'merge';

/**
 * Where the reader's notes go to and come from when their data travels in a
 * file. Bound only once the app keeps notes; until then a file's notes are
 * checked and left out.
 */
export abstract class NotesSink {
  abstract notes(): Promise<readonly ReaderNote[]>;
  abstract importNotes(notes: readonly ReaderNote[], mode: ImportMode): Promise<void>;
}
