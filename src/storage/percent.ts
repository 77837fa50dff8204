/** A quotient rounded to two significant digits, as the progress figures show it. */
export function roundToTwoDigits(value: number): number {
  return Number(value.toPrecision(2));
}

/** The shortest form that reads back as the same value, with ".0" after a whole number. */
export function formatPercent(value: number): string {
  return `${Number.isInteger(value) ? value.toFixed(1) : String(value)}%`;
}
