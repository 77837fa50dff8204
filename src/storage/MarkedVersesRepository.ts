import { errorText, log } from '../platform/log';
import type { Clock } from '../platform/Clock';
import { Observable } from '../platform/Observable';
import type { AppUserPreferences } from './AppUserPreferences';
import {
  type HighlightColor,
  type MarkedVerse,
  buildPalette,
  decimalInteger,
  paletteEntry,
} from './records';

/** "7-3-99|8-0-100": verse id, colour index and time of marking, mark by mark. */
export function marksText(marks: readonly MarkedVerse[]): string {
  return marks.map((mark) => `${mark.verseId}-${mark.color.index}-${mark.markedAt}`).join('|');
}

interface ReadMarks {
  readonly marks: MarkedVerse[];
  /** False when some of the stored entries could not be read. */
  readonly whole: boolean;
}

/**
 * The verse marks, kept in the order in which they were first made: the
 * marks text of the preferences, read. A change is shown once it is stored,
 * so that a mark whose write failed is not shown either.
 */
export class MarkedVersesRepository extends Observable {
  readonly palette: readonly HighlightColor[] = buildPalette();
  private current: readonly MarkedVerse[] = [];
  private preferences: AppUserPreferences | undefined;
  /** The marks text `current` was read from; undefined until the marks are loaded. */
  private text: string | undefined;
  private stopFollowing: (() => void) | undefined;

  constructor(private readonly clock: Clock) {
    super();
  }

  get marks(): readonly MarkedVerse[] {
    return this.current;
  }

  async load(preferences: AppUserPreferences): Promise<void> {
    this.preferences = preferences;
    this.text = undefined;
    this.stopFollowing?.();
    this.stopFollowing = preferences.subscribe(() =>
      this.follow(preferences.values.newMarkedVerses),
    );
    const { markedVerses, newMarkedVerses } = preferences.values;
    if (markedVerses.length > 0) {
      const { marks, whole } = this.fromLegacyList(markedVerses);
      if (!whole) await preferences.keepAside('markedVerses', this.clock.now());
      await this.change(() => marks);
      await preferences.clearMarkedVerses();
    } else {
      const { marks, whole } = this.fromText(newMarkedVerses);
      if (!whole || preferences.unreadable.has('newMarkedVerses')) {
        await preferences.keepAside('newMarkedVerses', this.clock.now());
      }
      this.text = newMarkedVerses;
      this.current = marks;
    }
    this.changed();
  }

  isMarked(verseId: number): boolean {
    return this.current.some((mark) => mark.verseId === verseId);
  }

  markOf(verseId: number): MarkedVerse | undefined {
    return this.current.find((mark) => mark.verseId === verseId);
  }

  async markVerses(verseIds: readonly number[], colorIndex: number): Promise<void> {
    const color = paletteEntry(this.palette, colorIndex);
    await this.change((marks) => {
      let next = [...marks];
      for (const verseId of verseIds) {
        next = next.some((mark) => mark.verseId === verseId)
          ? next.map((mark) => (mark.verseId === verseId ? { ...mark, color } : mark))
          : [...next, { verseId, color, markedAt: this.clock.now() }];
      }
      return next;
    });
  }

  async markVerse(verseId: number, colorIndex: number): Promise<void> {
    await this.markVerses([verseId], colorIndex);
  }

  async unmarkVerses(verseIds: readonly number[]): Promise<void> {
    await this.change((marks) => marks.filter((mark) => !verseIds.includes(mark.verseId)));
  }

  async unmarkVerse(verseId: number): Promise<void> {
    await this.unmarkVerses([verseId]);
  }

  async clearAll(): Promise<void> {
    await this.change(() => []);
  }

  /**
   * Stores what `edit` makes of the stored marks, and resolves once it is
   * stored; when the write fails it rejects and the marks stay as stored.
   */
  private async change(
    edit: (marks: readonly MarkedVerse[]) => readonly MarkedVerse[],
  ): Promise<void> {
    const preferences = this.requirePreferences();
    try {
      await preferences.update(() => ({ newMarkedVerses: marksText(edit(this.current)) }));
    } catch (error) {
      log(`MarkedVersesRepository.save: ${errorText(error)}`);
      throw error;
    }
  }

  /** Reads the stored marks text again when it changed; a mark that stayed keeps its object. */
  private follow(text: string): void {
    if (text === this.text) return;
    const previous = new Map(this.current.map((mark) => [mark.verseId, mark]));
    this.text = text;
    this.current = this.fromText(text).marks.map((mark) => {
      const kept = previous.get(mark.verseId);
      return kept?.color === mark.color && kept.markedAt === mark.markedAt ? kept : mark;
    });
    this.changed();
  }

  private fromLegacyList(ids: readonly string[]): ReadMarks {
    const color = paletteEntry(this.palette, 0);
    const marks: MarkedVerse[] = [];
    let whole = true;
    for (const entry of ids) {
      const verseId = decimalInteger(entry);
      if (verseId === undefined || verseId < 1) {
        log(`MarkedVersesRepository.load: skipped legacy mark "${entry}"`);
        whole = false;
      } else if (marks.some((mark) => mark.verseId === verseId)) {
        log(`MarkedVersesRepository.load: legacy mark ${verseId} is there already`);
        whole = false;
      } else {
        marks.push({ verseId, color, markedAt: this.clock.now() });
      }
    }
    return { marks, whole };
  }

  private fromText(text: string): ReadMarks {
    if (text === '') return { marks: [], whole: true };
    const marks: MarkedVerse[] = [];
    let whole = true;
    for (const entry of text.split('|')) {
      const mark = this.parseEntry(entry);
      if (mark === undefined) {
        log(`MarkedVersesRepository.load: skipped malformed mark "${entry}"`);
        whole = false;
      } else if (marks.some(({ verseId }) => verseId === mark.verseId)) {
        // The first entry is the one the screens showed; a later one for the same verse adds nothing.
        log(`MarkedVersesRepository.load: verse ${mark.verseId} is marked already`);
        whole = false;
      } else {
        marks.push(mark);
      }
    }
    return { marks, whole };
  }

  private parseEntry(entry: string): MarkedVerse | undefined {
    const parts = entry.split('-');
    if (parts.length !== 3) return undefined;
    const [verseId, colorIndex, markedAt] = parts.map(decimalInteger);
    if (verseId === undefined || colorIndex === undefined || markedAt === undefined)
      return undefined;
    if (verseId < 1) return undefined;
    const color = this.palette.find((candidate) => candidate.index === colorIndex);
    return color === undefined ? undefined : { verseId, color, markedAt };
  }

  private requirePreferences(): AppUserPreferences {
    if (this.preferences === undefined) throw new Error('The marks are not loaded');
    return this.preferences;
  }
}
