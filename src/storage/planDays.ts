import type { PlanChapter, PlanDay, ReadingPlanKind } from './readingPlans';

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
