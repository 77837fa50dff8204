import { dailyVerseReferences, type VerseReference } from './dailyVerseReferences';

const dayMs = 86_400_000;

/** The references in calendar order, 1 January first and 31 December last. */
const calendar: readonly VerseReference[] = dailyVerseReferences.flat();

/** Where each month begins in the calendar, 29 February counted every year. */
const monthStarts = dailyVerseReferences.map((_, month) =>
  dailyVerseReferences.slice(0, month).reduce((sum, days) => sum + days.length, 0),
);

/** The place of a local date (a day count of `localDayOf`) in the year's calendar of verses. */
export function calendarPlace(day: number): number {
  const date = new Date(day * dayMs);
  return monthStarts[date.getUTCMonth()]! + date.getUTCDate() - 1;
}

/**
 * The day's verse: the reference of its date, or, when the Bible lacks it,
 * the next one it has, in calendar order; none when it has none of them.
 */
export function dailyVerseReference(
  day: number,
  has: (reference: VerseReference) => boolean = () => true,
): VerseReference | undefined {
  const start = calendarPlace(day);
  for (let step = 0; step < calendar.length; step++) {
    const reference = calendar[(start + step) % calendar.length]!;
    if (has(reference)) return reference;
  }
  return undefined;
}
