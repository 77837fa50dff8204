import type { ReaderNote } from './records';
import type { StoredChange } from './StoredChange';

export type { ReaderNote };

/** "replace" puts the file's data in place of the app's; "merge" joins the two. */
export type ImportMode = 'replace' | 'merge';

/**
 * Where the reader's notes go to and come from when their data travels in a
 * file. When none is bound, a file's notes are checked and left out.
 */
export abstract class NotesSink {
  abstract notes(): Promise<readonly ReaderNote[]>;
  /** The change that takes in a file's notes, stored with the rest of the file's data. */
  abstract importChange(notes: readonly ReaderNote[], mode: ImportMode): StoredChange;
}
