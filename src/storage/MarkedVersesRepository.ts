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

/** The verse marks, kept in the order in which they were first made. */
export class MarkedVersesRepository extends Observable {
  readonly palette: readonly HighlightColor[] = buildPalette();
  marks: MarkedVerse[] = [];
  private preferences: AppUserPreferences | undefined;
  /** The marks as last stored, which the screen falls back to when a save fails. */
  private stored: MarkedVerse[] = [];
  private savesIssued = 0;

  constructor(private readonly clock: Clock) {
    super();
  }

  async load(preferences: AppUserPreferences): Promise<void> {
    this.preferences = preferences;
    if (preferences.markedVerses.length > 0) {
      const { marks, whole } = this.fromLegacyList(preferences.markedVerses);
      if (!whole) await preferences.keepAside('markedVerses', this.clock.now());
      this.marks = marks;
      this.stored = marks;
      await this.save();
      preferences.clearMarkedVerses();
    } else {
      const { marks, whole } = this.fromText(preferences.newMarkedVerses);
      if (!whole || preferences.unreadable.has('newMarkedVerses')) {
        await preferences.keepAside('newMarkedVerses', this.clock.now());
      }
      this.marks = marks;
      this.stored = marks;
    }
    this.changed();
  }

  isMarked(verseId: number): boolean {
    return this.marks.some((mark) => mark.verseId === verseId);
  }

  markOf(verseId: number): MarkedVerse | undefined {
    return this.marks.find((mark) => mark.verseId === verseId);
  }

  async markVerses(verseIds: readonly number[], colorIndex: number): Promise<void> {
    for (const verseId of verseIds) this.mark(verseId, colorIndex);
    await this.save();
  }

  async markVerse(verseId: number, colorIndex: number): Promise<void> {
    await this.markVerses([verseId], colorIndex);
  }

  async unmarkVerses(verseIds: readonly number[]): Promise<void> {
    this.marks = this.marks.filter((mark) => !verseIds.includes(mark.verseId));
    await this.save();
  }

  async unmarkVerse(verseId: number): Promise<void> {
    await this.unmarkVerses([verseId]);
  }

  /** Takes `marks`, already stored, in place of every mark, in their order; writes nothing. */
  adoptStored(marks: readonly MarkedVerse[]): void {
    this.marks = [...marks];
    this.stored = [...marks];
    this.changed();
  }

  clearAll(): void {
    this.marks = [];
    this.changed();
    const preferences = this.requirePreferences();
    preferences.newMarkedVerses = '';
    void preferences.setValues();
  }

  private mark(verseId: number, colorIndex: number): void {
    const color = paletteEntry(this.palette, colorIndex);
    const existing = this.marks.filter((mark) => mark.verseId === verseId);
    if (existing.length === 0) {
      this.marks.push({ verseId, color, markedAt: this.clock.now() });
    } else {
      this.marks = this.marks.map((mark) => (mark.verseId === verseId ? { ...mark, color } : mark));
    }
  }

  /**
   * Stores the marks and resolves once they are on disk. When the write fails
   * the marks go back to what is stored, unless a later save is on its way.
   */
  private async save(): Promise<void> {
    this.changed();
    const preferences = this.requirePreferences();
    const marks = [...this.marks];
    preferences.newMarkedVerses = marksText(marks);
    const issued = ++this.savesIssued;
    try {
      await preferences.writeValues();
      this.stored = marks;
    } catch (error) {
      log(`MarkedVersesRepository.save: ${errorText(error)}`);
      if (issued === this.savesIssued) {
        this.marks = [...this.stored];
        preferences.newMarkedVerses = marksText(this.stored);
        this.changed();
      }
      throw error;
    }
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
