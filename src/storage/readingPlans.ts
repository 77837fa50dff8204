/** A chapter of the Bible with its size, as plans are made of them. */
export interface PlanChapter {
  readonly testament: number;
  readonly book: number;
  readonly bookName: string;
  readonly chapter: number;
  readonly verses: number;
}

/** One day's portion: whole chapters, next to each other in Bible order. */
export type PlanDay = readonly PlanChapter[];

export type ReadingPlanId = 'bible365' | 'newTestament90' | 'psalmsProverbs31';

export interface ReadingPlanKind {
  readonly id: ReadingPlanId;
  readonly name: string;
  readonly description: string;
  readonly days: number;
  /** Whether the plan reads this chapter. */
  readonly reads: (chapter: PlanBookOf) => boolean;
  /** Chapters read one a day beside the rest, from the first day (Provérbios beside Salmos). */
  readonly oneADay?: (chapter: PlanBookOf) => boolean;
}

/** What a plan needs to know of a chapter to tell whether it reads it. */
export interface PlanBookOf {
  readonly testament: number;
  readonly book: number;
}

const newTestament = 2;
const psalms = 19;
const proverbs = 20;

export const readingPlanKinds: readonly ReadingPlanKind[] = [
  {
    id: 'bible365',
    name: 'Bíblia em um Ano',
    description: 'A Bíblia inteira em 365 dias',
    days: 365,
    reads: () => true,
  },
  {
    id: 'newTestament90',
    name: 'Novo Testamento em 90 Dias',
    description: 'O Novo Testamento inteiro em 90 dias',
    days: 90,
    reads: (chapter) => chapter.testament === newTestament,
  },
  {
    id: 'psalmsProverbs31',
    name: 'Salmos e Provérbios em 31 Dias',
    description: 'Os Salmos em um mês, com um capítulo de Provérbios a cada dia',
    days: 31,
    reads: (chapter) => chapter.book === psalms || chapter.book === proverbs,
    oneADay: (chapter) => chapter.book === proverbs,
  },
];

export function readingPlanKind(id: string): ReadingPlanKind | undefined {
  return readingPlanKinds.find((kind) => kind.id === id);
}

export type IsRead = (chapter: PlanChapter) => boolean;

/**
 * The first chapter not read yet of the days up to today, leaving out `except`
 * (the chapter on screen): what the reader has to read next to be on time.
 */
export function nextPlanChapter(
  days: readonly PlanDay[],
  todayIndex: number,
  isRead: IsRead,
  except?: { readonly book: number; readonly chapter: number },
): PlanChapter | undefined {
  for (const day of days.slice(0, Math.max(todayIndex + 1, 0))) {
    for (const chapter of day) {
      if (except?.book === chapter.book && except.chapter === chapter.chapter) continue;
      if (!isRead(chapter)) return chapter;
    }
  }
  return undefined;
}
