import type { Verse } from '../storage/records';

/** The selected verses, in Bible order; kept for the life of the app, never stored. */
export class VerseSelection {
  verses: Verse[] = [];

  contains(verse: Verse): boolean {
    return this.verses.some((candidate) => candidate.id === verse.id);
  }

  add(verse: Verse): void {
    this.verses.push(verse);
    this.sort();
  }

  remove(verse: Verse): void {
    const index = this.verses.findLastIndex((candidate) => candidate.id === verse.id);
    if (index !== -1) this.verses.splice(index, 1);
    this.sort();
  }

  clear(): void {
    this.verses = [];
  }

  get count(): number {
    return this.verses.length;
  }

  private sort(): void {
    this.verses.sort((a, b) => a.id - b.id);
  }
}
