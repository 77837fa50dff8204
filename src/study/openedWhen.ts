import { localDayOf, shortDateOfDay } from '../storage/localDays';

/** When a chapter was opened, from the reader's local date: "hoje 08:15", "ontem", "12/3/2026". */
export function openedWhen(openedAt: number, now: number): string {
  const day = localDayOf(openedAt);
  const today = localDayOf(now);
  if (day === today) {
    const time = new Date(openedAt);
    const twoDigits = (value: number) => String(value).padStart(2, '0');
    return `hoje ${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
  }
  if (day === today - 1) return 'ontem';
  return shortDateOfDay(day);
}
