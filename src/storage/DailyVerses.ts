import type { BibleRepository } from './BibleRepository';
import type { DailyVerse, DailyVerseFinder } from './DailyVerseFinder';

export type { DailyVerse } from './DailyVerseFinder';

/**
 * The verse of each day, read from the Bible: the day's reference or, when
 * the Bible lacks that verse, the next reference it has.
 */
export class DailyVerses {
  private finder: Promise<DailyVerseFinder> | undefined;

  constructor(private readonly bible: Pick<BibleRepository, 'getChapterSizes' | 'readChapter'>) {}

  /** The verse of a day; undefined when the Bible has none of the references. */
  async verseOn(day: number): Promise<DailyVerse | undefined> {
    // The finder and the year's references load with the first verse asked for, not with the app's start.
    this.finder ??= import('./DailyVerseFinder').then(
      ({ DailyVerseFinder }) => new DailyVerseFinder(this.bible),
      (error: unknown) => {
        this.finder = undefined;
        throw error;
      },
    );
    return (await this.finder).verseOn(day);
  }
}
