import type { BibleRepository } from './BibleRepository';
import { dailyVerseReference } from './dailyVerse';
import type { VerseReference } from './dailyVerseReferences';
import type { PlanChapter } from './readingPlans';
import type { Verse } from './records';

/** A day's verse: its local date (a day count of `localDayOf`) and the verse. */
export interface DailyVerse {
  readonly day: number;
  readonly verse: Verse;
}

/**
 * Finds the verse of each day in the Bible: the day's reference or, when the
 * Bible lacks that verse, the next reference it has.
 */
export class DailyVerseFinder {
  private chapterKeys: Promise<ReadonlySet<string>> | undefined;
  private readonly chapters = new Map<string, Promise<readonly Verse[]>>();

  constructor(private readonly bible: Pick<BibleRepository, 'getChapterSizes' | 'readChapter'>) {}

  /** The verse of a day; undefined when the Bible has none of the references. */
  async verseOn(day: number): Promise<DailyVerse | undefined> {
    const chapters = await this.existingChapters();
    const lacking = new Set<string>();
    for (;;) {
      const reference = dailyVerseReference(
        day,
        (candidate) =>
          chapters.has(`${candidate[0]}:${candidate[1]}`) && !lacking.has(candidate.join(':')),
      );
      if (reference === undefined) return undefined;
      const verse = await this.verseAt(reference);
      if (verse !== undefined) return { day, verse };
      lacking.add(reference.join(':'));
    }
  }

  /** "book:chapter" of every chapter the Bible has, read once. */
  private existingChapters(): Promise<ReadonlySet<string>> {
    const read = (this.chapterKeys ??= this.bible
      .getChapterSizes()
      .then((chapters: PlanChapter[]) => new Set(chapters.map((c) => `${c.book}:${c.chapter}`))));
    read.catch(() => (this.chapterKeys = undefined));
    return read;
  }

  private async verseAt([book, chapter, number]: VerseReference): Promise<Verse | undefined> {
    const key = `${book}:${chapter}`;
    let verses = this.chapters.get(key);
    if (verses === undefined) {
      verses = this.bible.readChapter(book, chapter).then((content) => content.verses);
      this.chapters.set(key, verses);
      verses.catch(() => this.chapters.delete(key));
    }
    return (await verses).find((verse) => verse.covers(number));
  }
}
