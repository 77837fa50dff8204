import type { BibleRepository, ChapterContent } from '../storage/BibleRepository';

export interface Place {
  readonly book: number;
  readonly chapter: number;
}

/** The chapter a move leads to, perhaps already being read; 'none' at either end of the Bible. */
export type Neighbour =
  { readonly target: Place; readonly content?: Promise<ChapterContent> } | 'none';

export type Direction = 'next' | 'previous';

/**
 * The chapters before and after the one shown, found and read while the reader reads it,
 * so that a move draws at once. A failure here only means the move reads them itself.
 */
export class NeighbourChapters {
  private readAhead:
    | { readonly from: Place; readonly found: Readonly<Record<Direction, Promise<Neighbour>>> }
    | undefined;

  constructor(
    private readonly bible: Pick<BibleRepository, 'readChapter'>,
    /** Finds the neighbour in each direction of the chapter shown when it is called. */
    private readonly find: Readonly<Record<Direction, () => Promise<Neighbour>>>,
  ) {}

  /** Finds and reads both neighbours of `from`, the chapter shown. */
  readAround(from: Place): void {
    this.readAhead = {
      from,
      found: { next: this.ahead(this.find.next), previous: this.ahead(this.find.previous) },
    };
  }

  /** The neighbour of `from` in `direction`: the one read ahead for it, or one found now. */
  of(direction: Direction, from: Place): Promise<Neighbour> {
    const readAhead = this.readAhead;
    const aheadOfFrom =
      readAhead?.from.book === from.book && readAhead.from.chapter === from.chapter;
    return aheadOfFrom ? readAhead.found[direction] : this.find[direction]();
  }

  private ahead(find: () => Promise<Neighbour>): Promise<Neighbour> {
    const found = find().then((neighbour) => {
      if (neighbour === 'none') return neighbour;
      const { book, chapter } = neighbour.target;
      const content = this.bible.readChapter(book, chapter);
      content.catch(() => {});
      return { target: neighbour.target, content };
    });
    found.catch(() => {});
    return found;
  }
}
