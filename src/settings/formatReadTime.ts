const minutesPerHour = 60;
const minutesPerDay = 1440;

/** "" for none, the singular for one, the count and the plural otherwise. */
function part(count: number, one: string, many: string): string {
  if (count === 0) return '';
  return count === 1 ? one : many.replace('#', String(count));
}

/**
 * The total reading time as the settings screen writes it: days, then hours,
 * then minutes, each left out when 0 ("1 dia 1 hora", " 59 minutos"); "-" for none.
 */
export function formatReadTime(minutes: number): string {
  if (minutes === 0) return '-';
  const days = Math.trunc(minutes / minutesPerDay);
  const hours = Math.trunc((minutes % minutesPerDay) / minutesPerHour);
  const rest = minutes % minutesPerHour;
  return (
    part(days, '1 dia', '# dias') +
    part(hours, ' 1 hora', ' # horas') +
    part(rest, ' 1 minuto', ' # minutos')
  );
}
