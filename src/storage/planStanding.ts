import type { IsRead, PlanDay } from './readingPlans';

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
