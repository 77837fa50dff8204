import type { ReaderNote } from './records';

export type { ReaderNote };

/** "replace" puts the file's data in place of the app's; "merge" joins the two. */
export type ImportMode = 'replace' | 'merge';

/**
 * Where the reader's notes go to and come from when their data travels in a
 * file. When none is bound, a file's notes are checked and left out.
 */
export abstract class NotesSink {
  abstract notes(): Promise<readonly ReaderNote[]>;
  abstract importNotes(notes: readonly ReaderNote[], mode: ImportMode): Promise<void>;
}
