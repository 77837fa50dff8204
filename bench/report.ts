/*
 * Condenses the measured runs of a metric into a verdict and renders lists of those verdicts as
 * text. `result` summarizes the app's and the floor's runs, divides the two medians and tests the
 * outcome against the metric's target. `table` and `plot` take the objects it gives and return a
 * Markdown table and an SVG drawing as strings, sharing the helpers that format units and targets.
 * No state is kept between calls.
 */
import type { Metric, Unit } from './figures';

export interface Summary {
  readonly median: number;
  readonly min: number;
  readonly max: number;
  readonly runs: readonly number[];
}

export interface MetricResult {
  readonly metric: Metric;
  readonly app: Summary;
  readonly floor: Summary;
  /** The app's median over the floor's median. */
  readonly ratio: number;
  /**
   * Undefined when the metric has no target, which `table` shows as no mark rather than as a
   * cross.
   */
  readonly met: boolean | undefined;
}

/**
 * Needs at least one run, since the `!` assertions below take the first and last figures as
 * present.
 */
function summarize(runs: readonly number[]): Summary {
  // Sorts a copy, because `runs` goes back to the caller in its own order; the comparator is
  // needed because the default sort compares as text and puts 10 before 9.
  const sorted = [...runs].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // For 4, 1, 3, 2 the middle index is 2, so the median is (2 + 3) / 2 = 2.5; three runs give
  // index 1, the middle figure itself.
  const median =
    sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
  return { median, min: sorted[0]!, max: sorted[sorted.length - 1]!, runs };
}

export function result(metric: Metric, app: readonly number[], floor: readonly number[]) {
  const appSummary = summarize(app);
  const floorSummary = summarize(floor);
  const ratio = appSummary.median / floorSummary.median;
  const { target } = metric;
  // Only a ratio target looks at the floor; the other kinds hold the app's median against a fixed
  // value. A figure exactly on its target meets it.
  const met =
    target === undefined
      ? undefined
      : target.kind === 'ratio'
        ? ratio <= target.value
        : target.kind === 'minimum'
          ? appSummary.median >= target.value
          : appSummary.median <= target.value;
  return { metric, app: appSummary, floor: floorSummary, ratio, met } satisfies MetricResult;
}

const ms = (value: number): string => (value < 10 ? value.toFixed(1) : value.toFixed(0));
const unitOf = (metric: Metric): Unit => metric.unit ?? 'ms';
const withUnit = (value: string, unit: Unit): string =>
  unit === 'points' ? value : `${value} ${unit}`;
const span = ({ median, min, max }: Summary, unit: Unit): string =>
  withUnit(`${ms(median)} (${ms(min)}–${ms(max)})`, unit);

function targetText(metric: Metric): string {
  const { target } = metric;
  if (target === undefined) return '';
  if (target.kind === 'ratio') return `≤ ${target.value}×`;
  const value = withUnit(String(target.value), unitOf(metric));
  return target.kind === 'minimum' ? `≥ ${value}` : `≤ ${value}`;
}

/** A Markdown table of the figures: median (min–max), ratio and target. */
export function table(results: readonly MetricResult[]): string {
  const lines = ['| Figure | App | Floor | Ratio | Target |', '| --- | --- | --- | --- | --- |'];
  for (const r of results) {
    // A floor median of zero makes the ratio infinite or NaN, shown as a dash.
    const ratio = Number.isFinite(r.ratio) ? `${r.ratio.toFixed(1)}×` : '—';
    const mark = r.met === undefined ? '' : r.met ? ' ✓' : ' ✗';
    lines.push(
      `| ${r.metric.label} | ${span(r.app, unitOf(r.metric))} | ${span(r.floor, unitOf(r.metric))} | ${ratio} | ${targetText(r.metric)}${mark} |`,
    );
  }
  return lines.join('\n');
}

const escapeXml = (text: string): string =>
  text.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c]!);

/** One row per figure: app and floor medians as bars, min to max as whiskers, each row on its own scale. */
export function plot(results: readonly MetricResult[], title: string): string {
  const width = 760;
  const rowHeight = 70;
  const left = 300;
  const barArea = width - left - 90;
  const rows = results.map((r, index) => {
    const top = 40 + index * rowHeight;
    // The 1 keeps the division finite when all figures are zero. With a largest figure of 74 the
    // scale is 370 / 74 = 5.
    const scale = barArea / Math.max(r.app.max, r.floor.max, 1);
    const bar = (s: Summary, y: number, color: string, name: string) => {
      const x0 = left + s.min * scale;
      const x1 = left + s.max * scale;
      return [
        `<rect x="${left}" y="${y}" width="${Math.max(s.median * scale, 1).toFixed(1)}" height="18" fill="${color}"/>`,
        `<line x1="${x0.toFixed(1)}" x2="${x1.toFixed(1)}" y1="${y + 9}" y2="${y + 9}" stroke="#222"/>`,
        `<text x="${(left + Math.max(s.max, s.median) * scale + 6).toFixed(1)}" y="${y + 14}" font-size="12">${name} ${withUnit(ms(s.median), unitOf(r.metric))}</text>`,
      ].join('');
    };
    const ratio = Number.isFinite(r.ratio) ? `${r.ratio.toFixed(1)}×` : '';
    return [
      `<text x="10" y="${top + 14}" font-size="13">${escapeXml(r.metric.label)}</text>`,
      `<text x="10" y="${top + 34}" font-size="12" fill="#555">ratio ${ratio} ${escapeXml(targetText(r.metric))}</text>`,
      bar(r.app, top, '#1976d2', 'app'),
      bar(r.floor, top + 24, '#9e9e9e', 'floor'),
    ].join('\n');
  });
  const height = 50 + results.length * rowHeight;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" font-family="sans-serif">
<rect width="100%" height="100%" fill="white"/>
<text x="10" y="22" font-size="15" font-weight="bold">${escapeXml(title)}</text>
${rows.join('\n')}
</svg>
`;
}
