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

/**
 * Cuts the chapters, in their order, into `days` portions of about the same
 * number of verses, never splitting a chapter: of all the ways to cut them, the
 * one whose days stray least from the average (the least sum of the squares of
 * each day's distance from it). A day never takes more than the average
 * and the longest chapter together, unless it is one chapter. Each day has at
 * least one chapter; with fewer chapters than days, there is a day per chapter.
 * `band` sets how far from the even cut the search looks (below); tests widen it.
 */
export function splitIntoDays(
  chapters: readonly PlanChapter[],
  days: number,
  band?: number,
): PlanDay[] {
  const n = chapters.length;
  const count = Math.min(days, n);
  if (count <= 0) return [];
  const sums = new Float64Array(n + 1);
  chapters.forEach((chapter, index) => (sums[index + 1] = sums[index]! + chapter.verses));
  const average = sums[n]! / count;
  const longest = Math.max(...chapters.map((chapter) => chapter.verses));
  const heaviest = average + longest;
  // The best cut keeps close to the even one (day d ending near d times the
  // average), so only the boundaries within `reach` verses of it are weighed;
  // should none fit, every boundary is.
  const reach = band ?? 4 * (average + longest);
  const firstAtLeast = (verses: number): number => {
    let low = 0;
    let high = n + 1;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (sums[middle]! < verses) low = middle + 1;
      else high = middle;
    }
    return low;
  };
  // cost[i]: the least cost of the first d days ending after chapter i; cut[d][i]: where day d began.
  let cost = new Float64Array(n + 1).fill(Infinity);
  cost[0] = 0;
  const cuts: Int32Array[] = [];
  for (let day = 1; day <= count; day++) {
    const next = new Float64Array(n + 1).fill(Infinity);
    const cut = new Int32Array(n + 1);
    // Room for one chapter on each day before and after this one.
    const even = day * average;
    const last = Math.min(n - (count - day), firstAtLeast(even + reach + 1) - 1);
    for (let end = Math.max(day, firstAtLeast(even - reach)); end <= last; end++) {
      for (let start = end - 1; start >= day - 1; start--) {
        const verses = sums[end]! - sums[start]!;
        if (verses > heaviest && start < end - 1) break;
        const total = cost[start]! + (verses - average) ** 2;
        if (total < next[end]!) {
          next[end] = total;
          cut[end] = start;
        }
      }
    }
    cuts.push(cut);
    cost = next;
  }
  if (cost[n] === Infinity && reach !== Infinity) return splitIntoDays(chapters, days, Infinity);
  const portions: PlanDay[] = [];
  let end = n;
  for (let day = count; day >= 1; day--) {
    const start = cuts[day - 1]![end]!;
    portions.unshift(chapters.slice(start, end));
    end = start;
  }
  return portions;
}

/**
 * The plan's days, from the Bible's chapters in Bible order; the chapters read
 * one a day follow each day's portion, as many days as there are of them.
 */
export function makePlanDays(kind: ReadingPlanKind, bible: readonly PlanChapter[]): PlanDay[] {
  const { oneADay } = kind;
  const read = bible.filter(kind.reads);
  if (oneADay === undefined) return splitIntoDays(read, kind.days);
  const daily = read.filter(oneADay).slice(0, kind.days);
  const portions = splitIntoDays(
    read.filter((chapter) => !oneADay(chapter)),
    kind.days,
  );
  return Array.from({ length: Math.max(portions.length, daily.length) }, (_, index) => [
    ...(portions[index] ?? []),
    ...(daily[index] === undefined ? [] : [daily[index]]),
  ]);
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

const daysText = (count: number) => (count === 1 ? '1 dia' : `${count} dias`);

/** Whether the plan's last day has gone by. */
export function planEnded({ todayIndex, totalDays }: PlanStanding): boolean {
  return todayIndex >= totalDays;
}

/** "Plano concluído" once every day is done; past its last day, how many days were left. */
export function endText(standing: PlanStanding): string | undefined {
  if (standing.daysDone === standing.totalDays) return 'Plano concluído';
  if (!planEnded(standing)) return undefined;
  return `O plano terminou com ${daysText(standing.totalDays - standing.daysDone)} por ler`;
}

/** "2 dias atrasado", "1 dia adiantado", "Em dia". */
export function paceText({ daysBehind, daysAhead }: PlanStanding): string {
  const days = daysText;
  if (daysBehind > 0) return `${days(daysBehind)} atrasado`;
  if (daysAhead > 0) return `${days(daysAhead)} adiantado`;
  return 'Em dia';
}

/** "5 dias seguidos", "1 dia seguido". */
export function streakText(streak: number): string {
  return streak === 1 ? '1 dia seguido' : `${streak} dias seguidos`;
}
