import type { Verse } from '../storage/records';
import { Observable } from '../platform/Observable';

/** The selected verses, in Bible order; kept for the life of the app, never stored. */
export class VerseSelection extends Observable {
  verses: readonly Verse[] = [];

  contains(verse: Verse): boolean {
    return this.verses.some((candidate) => candidate.id === verse.id);
  }

  add(verse: Verse): void {
    this.update([...this.verses, verse]);
  }

  remove(verse: Verse): void {
    const index = this.verses.findLastIndex((candidate) => candidate.id === verse.id);
    if (index !== -1) this.update(this.verses.filter((_, at) => at !== index));
  }

  clear(): void {
    this.update([]);
  }

  get count(): number {
    return this.verses.length;
  }

  /** A new list on every change, so that a drawing can hold on to the one it drew. */
  private update(verses: Verse[]): void {
    this.verses = verses.sort((a, b) => a.id - b.id);
    this.changed();
  }
}
