/*
 * Runs the notes repository against an SQLite progress database in a fixture directory, and checks
 * how a note's length is counted. `startNotes` acts as an app start: a test closes what it
 * returned and calls it again to see what was stored, not what was left in memory. Some tests open
 * the database file on a connection of their own to alter it or read it back. Fixture and clock
 * are made before a test and shared by its starts, so time carries on across a restart.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createStorageFixture,
  ManualClock,
  openFixtureBible,
  type StorageFixture,
} from '../../tests/fixtures/storageFixture';
import { ProgressRepository } from './ProgressRepository';
import {
  maxNoteLength,
  noteLength,
  noteTextFault,
  NoteTooLongError,
  ReaderNotesRepository,
} from './ReaderNotesRepository';

let fixture: StorageFixture;
let clock: ManualClock;

beforeEach(() => {
  fixture = createStorageFixture();
  clock = new ManualClock();
});
afterEach(() => fixture.cleanUp());

/** Starts the storage as the app does and gives the notes, loaded. */
async function startNotes(): Promise<{
  notes: ReaderNotesRepository;
  progress: ProgressRepository;
  close: () => Promise<void>;
}> {
  // The order matters: `progress.init` takes the opened Bible, and `notes.init` queries through
  // the progress connection.
  const sqlite = fixture.sqlite;
  const bible = await openFixtureBible(fixture, sqlite);
  const progress = new ProgressRepository(sqlite, fixture.assets);
  await progress.init(bible);
  const notes = new ReaderNotesRepository(progress, clock);
  await notes.init();
  return {
    notes,
    progress,
    close: async () => {
      await progress.close();
      await bible.close();
    },
  };
}

/**
 * A function, because `fixture` is assigned in `beforeEach`, after the module body has run.
 */
const progressPath = () => join(fixture.directory, 'databases', 'progress.db');

describe('the reader notes', () => {
  it('keeps a note, its edit and its deletion across a restart', async () => {
    const first = await startNotes();
    // Verse 1 is created at start + 1000 and edited at start + 6000; `save` reuses the `createdAt`
    // in memory, so the edit moves `updatedAt` alone. Verse 43003016 is new at start + 6000, so
    // its two times agree.
    clock.advance(1000);
    await first.notes.save(1, 'No princípio: tudo começa aqui.');
    clock.advance(5000);
    await first.notes.save(1, 'Editada.\nCom duas linhas.');
    await first.notes.save(43003016, 'João 3:16');
    await first.close();

    const second = await startNotes();
    const start = 1_700_000_000_000;
    expect(second.notes.notes).toEqual([
      {
        verseId: 1,
        text: 'Editada.\nCom duas linhas.',
        createdAt: start + 1000,
        updatedAt: start + 6000,
      },
      { verseId: 43003016, text: 'João 3:16', createdAt: start + 6000, updatedAt: start + 6000 },
    ]);
    await second.notes.remove(1);
    await second.close();

    const third = await startNotes();
    expect(third.notes.notes.map((note) => note.verseId)).toEqual([43003016]);
    await third.close();
  });

  // Blank is judged with `trim`, so a tab or a line feed counts as nothing too, and `save` hands
  // over to `remove`.
  it.each(['', '   ', '\n\t'])('deletes the note when saved as %j', async (text) => {
    const { notes, close } = await startNotes();
    await notes.save(7, 'Uma nota');
    await notes.save(7, text);
    expect(notes.noteOf(7)).toBeUndefined();
    await close();
  });

  it('refuses a note past the longest length and keeps the previous text', async () => {
    const { notes, close } = await startNotes();
    await notes.save(7, 'Antes');
    // 10,001 letters are refused before a statement runs; exactly 10,000 pass, because the limit
    // is compared with `>`.
    await expect(notes.save(7, 'x'.repeat(maxNoteLength + 1))).rejects.toBeInstanceOf(
      NoteTooLongError,
    );
    await notes.save(8, 'y'.repeat(maxNoteLength));
    expect(notes.noteOf(7)?.text).toBe('Antes');
    expect(notes.noteOf(8)?.text).toHaveLength(maxNoteLength);
    await close();
  });

  it('keeps the previous text in memory when the database refuses the write', async () => {
    const { notes, close } = await startNotes();
    await notes.save(7, 'Antes');
    // Dropping the table from another connection makes the upsert fail. `save` changes memory
    // after the awaited write, so the rejection leaves 'Antes' in place.
    const outside = new Database(progressPath());
    outside.exec('DROP TABLE reader_notes');
    outside.close();
    await expect(notes.save(7, 'Depois')).rejects.toThrow(/reader_notes/);
    expect(notes.noteOf(7)?.text).toBe('Antes');
    await close();
  });

  it('adds its table to a progress database made before notes, keeping the read chapters', async () => {
    const first = await startNotes();
    await first.close();
    const outside = new Database(progressPath());
    outside.exec('DROP TABLE reader_notes');
    // With no notes table and `user_version` at 1, the next start has to create `reader_notes` and
    // leave the two `progress` rows alone.
    outside.exec('PRAGMA user_version = 1');
    outside.exec('INSERT INTO progress (testament, book, chapter) VALUES (1, 1, 1), (2, 43, 3)');
    outside.close();

    const second = await startNotes();
    expect(second.notes.notes).toEqual([]);
    await second.notes.save(1, 'Nova');
    await second.close();

    const check = new Database(progressPath(), { readonly: true });
    expect(check.prepare('SELECT book, chapter FROM progress ORDER BY book').raw().all()).toEqual([
      [1, 1],
      [43, 3],
    ]);
    expect(check.prepare('SELECT verse_id, text FROM reader_notes').raw().all()).toEqual([
      [1, 'Nova'],
    ]);
    check.close();
  });

  it('announces each change with a new list of notes', async () => {
    const { notes, close } = await startNotes();
    const seen: (readonly unknown[])[] = [];
    // `update` replaces the list before it announces, so the listener collects two different
    // arrays; a list changed in place would show up as the same object twice.
    notes.subscribe(() => seen.push(notes.notes));
    await notes.save(2, 'a');
    await notes.remove(2);
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
    expect(seen[1]).toEqual([]);
    await close();
  });

  it.each([
    {
      mode: 'replace' as const,
      texts: [
        [2, 'do arquivo'],
        [3, 'nova do arquivo'],
      ],
    },
    {
      mode: 'merge' as const,
      texts: [
        [1, 'só no aparelho'],
        [2, 'do arquivo'],
        [3, 'nova do arquivo'],
        [4, 'mais recente no aparelho'],
      ],
    },
  ])("takes in a file's notes with $mode, the later change winning", async ({ mode, texts }) => {
    const { notes, progress, close } = await startNotes();
    await notes.save(1, 'só no aparelho');
    await notes.save(2, 'antiga no aparelho');
    await notes.save(4, 'mais recente no aparelho');
    // The clock stands still, so the three local notes share `updatedAt` = now: in a merge the
    // file's verse 2 wins at now + 1 and its verse 4 loses at now - 1. A replace starts from an
    // empty map and would take verse 4 whatever its time, hence the filter.
    const now = clock.now();
    const change = notes.importChange(
      [
        { verseId: 2, text: 'do arquivo', createdAt: 1, updatedAt: now + 1 },
        { verseId: 3, text: 'nova do arquivo', createdAt: 1, updatedAt: 2 },
        { verseId: 4, text: 'mais antiga no arquivo', createdAt: 1, updatedAt: now - 1 },
      ].filter((note) => mode === 'merge' || note.verseId !== 4),
      mode,
    );
    await progress.storeTogether([change]);
    expect(notes.notes.map((note) => [note.verseId, note.text])).toEqual(texts);
    await close();
    const again = await startNotes();
    expect(again.notes.notes.map((note) => [note.verseId, note.text])).toEqual(texts);
    await again.close();
  });
});

describe('the length of a note', () => {
  // Units and characters differ here: the family is 8 UTF-16 units and the flag 4, yet one
  // character each. The carriage return is below the combining accents but still needs the
  // segmenter, which joins it with its line feed: 4 units, 3 characters.
  it.each([
    { what: 'plain letters', text: 'Deus é amor', characters: 11 },
    { what: 'an emoji of two UTF-16 units', text: 'fé 🙏', characters: 4 },
    { what: 'a family joined by zero-width joiners', text: '👨‍👩‍👧', characters: 1 },
    { what: 'a flag', text: '🇧🇷', characters: 1 },
    { what: 'a letter with a combining accent', text: 'e\u0301', characters: 1 },
    { what: 'a carriage return and line feed', text: 'a\r\nb', characters: 3 },
    { what: 'nothing', text: '', characters: 0 },
  ])('counts $what as $characters characters', ({ text, characters }) => {
    expect(noteLength(text)).toBe(characters);
  });

  // 9,999 letters and a family make 10,000 characters and pass; 10,000 letters and a flag make
  // 10,001 and do not.
  it.each([
    { text: '🙏'.repeat(maxNoteLength), fault: undefined },
    { text: '🙏'.repeat(maxNoteLength + 1), fault: 'tooLong' },
    { text: 'x'.repeat(maxNoteLength - 1) + '👨‍👩‍👧', fault: undefined },
    { text: 'x'.repeat(maxNoteLength) + '🇧🇷', fault: 'tooLong' },
  ])(
    'holds the editor and the import to $fault for a note of characters, not units',
    ({ text, fault }) => {
      expect(noteTextFault(text)).toBe(fault);
    },
  );

  it('keeps a note of the longest length in emoji', async () => {
    const { notes, close } = await startNotes();
    await notes.save(7, '🙏'.repeat(maxNoteLength));
    // `toHaveLength` counts UTF-16 units, two for this emoji, so 10,000 characters give 20,000.
    expect(notes.noteOf(7)?.text).toHaveLength(2 * maxNoteLength);
    await expect(notes.save(8, '🙏'.repeat(maxNoteLength + 1))).rejects.toBeInstanceOf(
      NoteTooLongError,
    );
    await close();
  });
});
