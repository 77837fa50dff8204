import type { Clock } from '../platform/Clock';
import { logInitialized } from '../platform/log';
import { Observable } from '../platform/Observable';
import { type ImportMode, NotesSink } from './NotesSink';
import type { ProgressRepository } from './ProgressRepository';
import { intColumn, textColumn, type ReaderNote, type Row } from './records';
import type { StoredChange } from './StoredChange';

export type { ReaderNote };

/** The most characters a note may have, counted as `noteLength` counts them. */
export const maxNoteLength = 10_000;

const characters = new Intl.Segmenter('pt-BR', { granularity: 'grapheme' });

const carriageReturn = 0x0d;
const firstCombiningAccent = 0x0300;

/** Below the combining accents every unit is a character, but a carriage return, one with its line feed. */
function eachUnitOneCharacter(text: string): boolean {
  for (let index = 0; index < text.length; index++) {
    const unit = text.charCodeAt(index);
    if (unit >= firstCombiningAccent || unit === carriageReturn) return false;
  }
  return true;
}

/**
 * The characters of a note as a reader counts them: an emoji, a letter with
 * its accent or a flag is one, however many UTF-16 units it takes. Counting
 * stops once it passes `upTo`.
 */
export function noteLength(text: string, upTo = Infinity): number {
  if (eachUnitOneCharacter(text)) return text.length;
  let count = 0;
  const segments = characters.segment(text)[Symbol.iterator]();
  while (count <= upTo && segments.next().done !== true) count++;
  return count;
}

/** What keeps a note's text from being kept: nothing but blanks, or more than the limit. */
export type NoteTextFault = 'blank' | 'tooLong';

/** The editor's rules for a note's text; undefined when the text can be kept as it is. */
export function noteTextFault(text: string): NoteTextFault | undefined {
  if (text.trim() === '') return 'blank';
  if (noteLength(text, maxNoteLength) > maxNoteLength) return 'tooLong';
  return undefined;
}

export class NoteTooLongError extends Error {
  constructor(readonly length: number) {
    super(`A note of ${length} characters is longer than ${maxNoteLength}`);
    this.name = 'NoteTooLongError';
  }
}

// One statement, so a write that is cut short leaves the previous text whole.
const upsert = `INSERT INTO reader_notes (verse_id, text, created_at, updated_at) VALUES (?, ?, ?, ?)
  ON CONFLICT (verse_id) DO UPDATE SET text = excluded.text, updated_at = excluded.updated_at`;

function noteFromRow(row: Row): ReaderNote {
  return {
    verseId: intColumn(row, 'verse_id'),
    text: textColumn(row, 'text'),
    createdAt: intColumn(row, 'created_at'),
    updatedAt: intColumn(row, 'updated_at'),
  };
}

/**
 * The reader's notes on verses, kept in the progress database. A change is
 * made in memory only once the database has it, then announced.
 */
export class ReaderNotesRepository extends Observable {
  private byVerse = new Map<number, ReaderNote>();
  /** Every note, in Bible order; a new list after each change. */
  notes: readonly ReaderNote[] = [];

  constructor(
    private readonly progress: ProgressRepository,
    private readonly clock: Clock,
  ) {
    super();
  }

  async init(): Promise<void> {
    const rows = await this.progress
      .connection()
      .query('SELECT verse_id, text, created_at, updated_at FROM reader_notes ORDER BY verse_id');
    this.update(new Map(rows.map(noteFromRow).map((note) => [note.verseId, note])));
    logInitialized('ReaderNotesRepository');
  }

  noteOf(verseId: number): ReaderNote | undefined {
    return this.byVerse.get(verseId);
  }

  /** Writes the note of a verse; text with nothing but blanks deletes it. */
  async save(verseId: number, text: string): Promise<void> {
    const fault = noteTextFault(text);
    if (fault === 'blank') {
      await this.remove(verseId);
      return;
    }
    if (fault === 'tooLong') throw new NoteTooLongError(noteLength(text));
    const now = this.clock.now();
    const createdAt = this.byVerse.get(verseId)?.createdAt ?? now;
    await this.progress.connection().execute(upsert, [verseId, text, createdAt, now]);
    this.update(new Map(this.byVerse).set(verseId, { verseId, text, createdAt, updatedAt: now }));
  }

  async remove(verseId: number): Promise<void> {
    await this.progress
      .connection()
      .execute('DELETE FROM reader_notes WHERE verse_id = ?', [verseId]);
    const next = new Map(this.byVerse);
    next.delete(verseId);
    this.update(next);
  }

  /**
   * The change that takes in the notes of a file: in place of every note, or
   * joined with them, the later change of a verse's note winning.
   */
  importChange(notes: readonly ReaderNote[], mode: ImportMode): StoredChange {
    const next = mode === 'replace' ? new Map<number, ReaderNote>() : new Map(this.byVerse);
    for (const note of notes) {
      const kept = next.get(note.verseId);
      if (kept === undefined || note.updatedAt > kept.updatedAt) next.set(note.verseId, note);
    }
    return {
      statements: [
        { sql: 'DELETE FROM reader_notes' },
        ...[...next.values()].map((note) => ({
          sql: upsert,
          args: [note.verseId, note.text, note.createdAt, note.updatedAt],
        })),
      ],
      adopt: () => this.update(next),
    };
  }

  private update(byVerse: Map<number, ReaderNote>): void {
    this.byVerse = byVerse;
    this.notes = [...byVerse.values()].sort((a, b) => a.verseId - b.verseId);
    this.changed();
  }
}

/** The reader's notes as the data file sees them. */
export class ReaderNotesSink extends NotesSink {
  constructor(private readonly repository: ReaderNotesRepository) {
    super();
  }

  notes(): Promise<readonly ReaderNote[]> {
    return Promise.resolve(this.repository.notes);
  }

  importChange(notes: readonly ReaderNote[], mode: ImportMode): StoredChange {
    return this.repository.importChange(notes, mode);
  }
}
