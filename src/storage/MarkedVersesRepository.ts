import { log } from '../platform/log';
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

/** The verse marks, kept in the order in which they were first made. */
export class MarkedVersesRepository extends Observable {
  readonly palette: readonly HighlightColor[] = buildPalette();
  marks: MarkedVerse[] = [];
  private preferences: AppUserPreferences | undefined;

  constructor(private readonly clock: Clock) {
    super();
  }

  async load(preferences: AppUserPreferences): Promise<void> {
    this.preferences = preferences;
    if (preferences.markedVerses.length > 0) {
      this.marks = this.fromLegacyList(preferences.markedVerses);
      await this.save();
      preferences.clearMarkedVerses();
    } else {
      this.marks = this.fromText(preferences.newMarkedVerses);
    }
    this.changed();
  }

  isMarked(verseId: number): boolean {
    return this.marks.some((mark) => mark.verseId === verseId);
  }

  markOf(verseId: number): MarkedVerse | undefined {
    return this.marks.find((mark) => mark.verseId === verseId);
  }

  colorOf(verseId: number): HighlightColor {
    const mark = this.markOf(verseId);
    if (mark === undefined) throw new Error(`Verse ${verseId} is not marked`);
    return mark.color;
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

  /** Puts `marks` in place of every mark, in their order, and saves once. */
  async replaceAll(marks: readonly MarkedVerse[]): Promise<void> {
    this.marks = [...marks];
    await this.save();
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

  private async save(): Promise<void> {
    this.changed();
    const preferences = this.requirePreferences();
    preferences.newMarkedVerses = marksText(this.marks);
    await preferences.setValues();
  }

  private fromLegacyList(ids: readonly string[]): MarkedVerse[] {
    const color = paletteEntry(this.palette, 0);
    const marks: MarkedVerse[] = [];
    for (const entry of ids) {
      const verseId = decimalInteger(entry);
      if (verseId === undefined) log(`MarkedVersesRepository.load: skipped legacy mark "${entry}"`);
      else marks.push({ verseId, color, markedAt: this.clock.now() });
    }
    return marks;
  }

  private fromText(text: string): MarkedVerse[] {
    if (text === '') return [];
    const marks: MarkedVerse[] = [];
    for (const entry of text.split('|')) {
      const mark = this.parseEntry(entry);
      if (mark === undefined) log(`MarkedVersesRepository.load: skipped malformed mark "${entry}"`);
      else marks.push(mark);
    }
    return marks;
  }

  private parseEntry(entry: string): MarkedVerse | undefined {
    const parts = entry.split('-');
    if (parts.length !== 3) return undefined;
    const [verseId, colorIndex, markedAt] = parts.map(decimalInteger);
    if (verseId === undefined || colorIndex === undefined || markedAt === undefined)
      return undefined;
    const color = this.palette.find((candidate) => candidate.index === colorIndex);
    return color === undefined ? undefined : { verseId, color, markedAt };
  }

  private requirePreferences(): AppUserPreferences {
    if (this.preferences === undefined) throw new Error('The marks are not loaded');
    return this.preferences;
  }
}
