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
  readonly reads: (chapter: PlanChapter) => boolean;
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
    description: 'Os livros de Salmos e Provérbios em um mês',
    days: 31,
    reads: (chapter) => chapter.book === psalms || chapter.book === proverbs,
  },
];

export function readingPlanKind(id: string): ReadingPlanKind | undefined {
  return readingPlanKinds.find((kind) => kind.id === id);
}

/**
 * Cuts the chapters, in their order, into `days` portions of about the same
 * number of verses, never splitting a chapter: each cut falls on the chapter
 * boundary nearest to its share of the verses (day k ends as near as can be to
 * k/days of them), so no day is further from the average than the longest
 * chapter. Each day has at least one chapter; with fewer chapters than days,
 * there is a day per chapter.
 */
export function splitIntoDays(chapters: readonly PlanChapter[], days: number): PlanDay[] {
  const count = Math.min(days, chapters.length);
  if (count <= 0) return [];
  const sums = [0];
  for (const chapter of chapters) sums.push(sums[sums.length - 1]! + chapter.verses);
  const total = sums[chapters.length]!;
  const portions: PlanDay[] = [];
  let start = 0;
  for (let day = 1; day < count; day++) {
    const target = (day * total) / count;
    // The first boundary at or past the target, or the one before it if that is nearer.
    let end = start + 1;
    while (end < chapters.length && sums[end]! < target) end++;
    if (end > start + 1 && target - sums[end - 1]! <= sums[end]! - target) end--;
    // Room for one chapter on each day still to come.
    end = Math.min(end, chapters.length - (count - day));
    portions.push(chapters.slice(start, end));
    start = end;
  }
  portions.push(chapters.slice(start));
  return portions;
}

/** The plan's days, from the Bible's chapters in Bible order. */
export function makePlanDays(kind: ReadingPlanKind, bible: readonly PlanChapter[]): PlanDay[] {
  return splitIntoDays(bible.filter(kind.reads), kind.days);
}

/** "Gênesis 1–3", "Gênesis 50; Êxodo 1–2", "Salmos 119". */
export function portionText(day: PlanDay): string {
  const parts: string[] = [];
  let index = 0;
  while (index < day.length) {
    const first = day[index]!;
    let last = first;
    while (index + 1 < day.length && day[index + 1]!.book === first.book) last = day[++index]!;
    index++;
    parts.push(
      last === first
        ? `${first.bookName} ${first.chapter}`
        : `${first.bookName} ${first.chapter}–${last.chapter}`,
    );
  }
  return parts.join('; ');
}

export type IsRead = (chapter: PlanChapter) => boolean;

/** Where the reader stands in a plan on a given day. */
export interface PlanStanding {
  /** Today's place in the plan from 0; below 0 before the start, past the end after it. */
  readonly todayIndex: number;
  /** The day shown, 1 to the plan's length. */
  readonly dayNumber: number;
  readonly totalDays: number;
  readonly daysDone: number;
  readonly chaptersRead: number;
  readonly chapters: number;
  /** Whole percent of the plan's chapters read; 100 only when all are. */
  readonly percentDone: number;
  /** Days before today not done, beyond those done ahead; 0 when on time or ahead. */
  readonly daysBehind: number;
  /** Days done beyond today's; 0 when on time or behind. */
  readonly daysAhead: number;
  /** Days done one after the other up to today (or up to yesterday while today is not done). */
  readonly streak: number;
  readonly today: PlanDay | undefined;
  readonly todayDone: boolean;
}

export function dayDone(day: PlanDay, isRead: IsRead): boolean {
  return day.every(isRead);
}

export function planStanding(
  days: readonly PlanDay[],
  todayIndex: number,
  isRead: IsRead,
): PlanStanding {
  const done = days.map((day) => dayDone(day, isRead));
  const daysDone = done.filter(Boolean).length;
  const chapters = days.reduce((sum, day) => sum + day.length, 0);
  const chaptersRead = days.reduce((sum, day) => sum + day.filter(isRead).length, 0);
  const totalDays = days.length;
  // Days that should be done by the end of today, and those that had to be done before it.
  const dueByTonight = Math.min(Math.max(todayIndex + 1, 0), totalDays);
  const dueBefore = Math.min(Math.max(todayIndex, 0), totalDays);
  const today = todayIndex >= 0 && todayIndex < totalDays ? days[todayIndex] : undefined;
  const todayDone = today !== undefined && done[todayIndex] === true;
  let streak = 0;
  for (let index = todayDone ? todayIndex : dueBefore - 1; index >= 0 && done[index]; index--) {
    streak++;
  }
  return {
    todayIndex,
    dayNumber: Math.min(Math.max(todayIndex + 1, 1), Math.max(totalDays, 1)),
    totalDays,
    daysDone,
    chaptersRead,
    chapters,
    percentDone:
      chapters === 0
        ? 0
        : chaptersRead === chapters
          ? 100
          : Math.floor((100 * chaptersRead) / chapters),
    daysBehind: Math.max(dueBefore - daysDone, 0),
    daysAhead: Math.max(daysDone - dueByTonight, 0),
    streak,
    today,
    todayDone,
  };
}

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

/** "2 dias atrasado", "1 dia adiantado", "Em dia". */
export function paceText({ daysBehind, daysAhead }: PlanStanding): string {
  const days = (count: number) => (count === 1 ? '1 dia' : `${count} dias`);
  if (daysBehind > 0) return `${days(daysBehind)} atrasado`;
  if (daysAhead > 0) return `${days(daysAhead)} adiantado`;
  return 'Em dia';
}

/** "5 dias seguidos", "1 dia seguido". */
export function streakText(streak: number): string {
  return streak === 1 ? '1 dia seguido' : `${streak} dias seguidos`;
}
