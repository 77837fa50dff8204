/** Milliseconds in a calendar day of the UTC count the local dates are numbered on. */
const dayMs = 86_400_000;

/**
 * The reader's local calendar date of a moment, as a count of days: two moments
 * of the same local date give the same number, whatever the clock's offset that
 * day (a summer-time change makes a day of 23 or 25 hours, not a day more or less).
 */
export function localDayOf(time: number): number {
  const date = new Date(time);
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / dayMs);
}

const isoDatePattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "2026-12-30" as a day count; undefined when it is no such date. */
export function dayOfIsoDate(text: string): number | undefined {
  const match = isoDatePattern.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, day);
  const date = new Date(time);
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1) return undefined;
  if (date.getUTCDate() !== day) return undefined;
  return Math.round(time / dayMs);
}

/** The day count as "2026-12-30". */
export function isoDateOfDay(day: number): string {
  return new Date(day * dayMs).toISOString().slice(0, 10);
}

/** The reader's local date of a moment, as "2026-12-30". */
export function localIsoDate(time: number): string {
  return isoDateOfDay(localDayOf(time));
}

/** The day count as the app writes a date: "12/3/2026". */
export function shortDateOfDay(day: number): string {
  const date = new Date(day * dayMs);
  return `${date.getUTCDate()}/${date.getUTCMonth() + 1}/${date.getUTCFullYear()}`;
}
