/*
 * Runs the benchmark from the command line: it takes a built app, serves it next to static floor
 * pages, and times app and floor for the chosen figures. One server, one native database and one
 * temporary profile folder are shared by all figures through the bench context. Each figure is set
 * up, run and torn down before the next begins, and its samples become one result per metric. The
 * JSON and SVG reports are written only after the last figure, so a run that throws leaves no new
 * report.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { serveStatic } from '../tools/staticServer';
import { barePage, NativeBible, staticChapterPage } from './chapters';
import { figures, linkedVerse, type BenchContext, type RunValues } from './figures';
import { newProfile } from './profiles';
import { plot, result, table, type MetricResult } from './report';

const { values } = parseArgs({
  options: {
    dist: { type: 'string' },
    runs: { type: 'string', default: '9' },
    port: { type: 'string', default: '4292' },
    only: { type: 'string' },
    label: { type: 'string', default: 'latest' },
  },
});

const projectRoot = resolve(import.meta.dirname, '..');
const resultsDir = join(projectRoot, 'bench', 'results');
const runs = Number(values.runs);

function build(): string {
  console.log('Building the app…');
  const done = spawnSync('npx', ['vite', 'build'], { cwd: projectRoot, stdio: 'inherit' });
  // The status is null when the process could not start or was killed by a signal, so that counts
  // as a failure too.
  if (done.status !== 0) throw new Error('The build failed');
  return join(projectRoot, 'dist');
}

async function main(): Promise<void> {
  const dist = values.dist === undefined ? build() : resolve(values.dist);
  const native = new NativeBible(join(dist, 'assets', 'TVQ.sqlite'));
  const server = await serveStatic(dist, Number(values.port));
  // The figures drop the first character of these paths before appending them to the base URL, so
  // the leading slash has to stay.
  const staticPagePath = '/__floor/genesis-1.html';
  const barePagePath = '/__floor/bare.html';
  server.setRoute(staticPagePath, {
    body: staticChapterPage(native.readChapter(1, 1)),
    contentType: 'text/html; charset=utf-8',
  });
  server.setRoute(barePagePath, { body: barePage, contentType: 'text/html; charset=utf-8' });
  const linkPagePath = '/__floor/linked-chapter.html';
  server.setRoute(linkPagePath, {
    body: staticChapterPage(native.readChapter(linkedVerse.book, linkedVerse.chapter)),
    contentType: 'text/html; charset=utf-8',
  });
  const profiles = mkdtempSync(join(tmpdir(), 'tvq-bench-'));
  const bench: BenchContext = {
    newProfile: () => newProfile(profiles),
    baseUrl: server.url,
    dist,
    native,
    staticPagePath,
    barePagePath,
    linkPagePath,
  };
  const results: MetricResult[] = [];
  try {
    // Ids are matched exactly, as in `--only search,lighthouse`; without the option every figure
    // runs.
    const chosen = values.only?.split(',');
    for (const figure of figures) {
      if (chosen !== undefined && !chosen.includes(figure.id)) continue;
      // A figure's own limit can only lower the count: with the default 9, `lighthouse` runs 3
      // times and `search` 9; with `--runs 2` both run twice.
      const figureRuns = Math.min(runs, figure.runs ?? runs);
      console.log(`${figure.id}: ${figureRuns} runs of app and floor, alternating`);
      const runner = await figure.setUp(bench);
      const samples = { app: [] as RunValues[], floor: [] as RunValues[] };
      try {
        for (let run = 0; run < figureRuns; run += 1) {
          // Alternate which side goes first, so that neither always follows the other.
          const order = run % 2 === 0 ? (['app', 'floor'] as const) : (['floor', 'app'] as const);
          for (const side of order) samples[side].push(await runner.run(side));
        }
      } finally {
        await runner.tearDown();
      }
      for (const metric of figure.metrics) {
        // One run yields the values of all the figure's metrics, so the same samples are read once
        // per metric id.
        const pick = (list: RunValues[]) => list.map((values) => values[metric.id]!);
        const measured = result(metric, pick(samples.app), pick(samples.floor));
        results.push(measured);
        console.log(table([measured]).split('\n')[2]);
      }
    }
  } finally {
    // Reached even when a figure throws, after that figure's own teardown.
    await server.close();
    native.close();
    rmSync(profiles, { recursive: true, force: true });
  }
  const when = new Date().toISOString();
  mkdirSync(resultsDir, { recursive: true });
  const report = { when, label: values.label, runs, results };
  // Reusing a label overwrites its earlier report.
  writeFileSync(join(resultsDir, `${values.label}.json`), `${JSON.stringify(report, null, 2)}\n`);
  writeFileSync(
    join(resultsDir, `${values.label}.svg`),
    plot(
      results,
      `TVQ start and move figures, ${values.label} (${when.slice(0, 16)}Z, medians of ${runs})`,
    ),
  );
  console.log(`\n${table(results)}\n`);
  console.log(`Written: bench/results/${values.label}.json and .svg`);
}

await main();
