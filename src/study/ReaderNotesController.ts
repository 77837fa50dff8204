import { readRoute } from '../navigation/routes';
import { errorText, log } from '../platform/log';
import type { Injector } from '../platform/Module';
import { BibleRepository } from '../storage/BibleRepository';
import type { BibleReference } from '../storage/bibleReference';
import type { Book, Verse } from '../storage/records';
import { type ReaderNote, ReaderNotesRepository } from '../storage/ReaderNotesRepository';
import { foldText } from '../storage/foldText';
import type { ScreenNavigation } from '../ui/ScreenNavigation';
import { ScreenLifecycle } from '../ui/ScreenLifecycle';
import { openReference } from './referenceRow';

/** A note with the verse it belongs to, once the verse is read from the Bible. */
export interface NoteEntry {
  readonly note: ReaderNote;
  readonly verse: Verse | undefined;
}

/** Whether a note's text or its verse's reference holds the folded filter. */
function matchesNoteFilter(entry: NoteEntry, foldedFilter: string): boolean {
  if (foldedFilter === '') return true;
  const reference =
    entry.verse === undefined
      ? ''
      : `${entry.verse.book.name} ${entry.verse.chapter}:${entry.verse.shownNumber}`;
  return (
    foldText(entry.note.text).includes(foldedFilter) || foldText(reference).includes(foldedFilter)
  );
}

/** "Minhas Anotações": every note of the reader in Bible order, with its verse, filtered as typed. */
export class ReaderNotesController extends ScreenLifecycle {
  filter = '';
  shown: readonly NoteEntry[] = [];
  loadError: string | undefined;
  loaded = false;
  /** The Bible's books, for the references written in the notes; none until they are read. */
  books: readonly Book[] = [];
  private readonly verses = new Map<number, Verse>();

  constructor(
    private readonly notes: ReaderNotesRepository,
    private readonly bible: Pick<BibleRepository, 'getMarkedVerses' | 'getAllBooks'>,
    private readonly navigation: ScreenNavigation,
  ) {
    super();
  }

  protected opened(): void {
    this.follow(this.notes, () => void this.refresh());
    void this.refresh();
    void this.loadBooks();
  }

  setFilter(text: string): void {
    this.filter = text;
    this.show();
  }

  openVerse(verse: Verse): void {
    this.navigation.replace(readRoute(verse.book.id, verse.chapter, verse.verse));
  }

  /** Opens the place a reference written in a note names. */
  openReference(reference: BibleReference): void {
    openReference(this.navigation, reference);
  }

  /** Without the books a note's references stay plain text. */
  private async loadBooks(): Promise<void> {
    const current = this.currentOpening();
    try {
      const books = await this.bible.getAllBooks();
      if (!current()) return;
      this.books = books;
      this.changed();
    } catch (error) {
      log(`ReaderNotesController.loadBooks: ${errorText(error)}`);
    }
  }

  private async refresh(): Promise<void> {
    const missing = this.notes.notes
      .map((note) => note.verseId)
      .filter((id) => !this.verses.has(id));
    if (missing.length > 0) {
      try {
        for (const verse of await this.bible.getMarkedVerses(missing.map(String))) {
          this.verses.set(verse.id, verse);
        }
        this.loadError = undefined;
      } catch (error) {
        this.loadError = `Não foi possível ler os versículos: ${errorText(error)}`;
      }
    }
    this.loaded = true;
    this.show();
  }

  private show(): void {
    const folded = foldText(this.filter.trim());
    this.shown = this.notes.notes
      .map((note) => ({ note, verse: this.verses.get(note.verseId) }))
      .filter((entry) => matchesNoteFilter(entry, folded));
    this.changed();
  }
}

export function createReaderNotesController(
  injector: Injector,
  navigation: ScreenNavigation,
): ReaderNotesController {
  return new ReaderNotesController(
    injector.get(ReaderNotesRepository),
    injector.get(BibleRepository),
    navigation,
  );
}
