/*
 * Reads the command line, runs the import and prints its result. `main` turns each outcome into an
 * exit status: 0 for a finished import, 1 for a failed one, 2 for a command line it cannot use.
 * The summary is printed only once `importBible` has returned, so a failed import shows just its
 * error.
 */
import { performance } from 'node:perf_hooks';
import { parseArgs } from 'node:util';
import { importBible, type ImportSummary } from './importBible';
import { formatBookReport } from './bookReport';

const usage = 'usage: npm run bible:import -- --usfm <folder> --out <file.sqlite> [--version 8]';

function readOptions(): { usfmDir: string; outFile: string; version: string } | null {
  // `parseArgs` is strict by default: an unknown option or a stray argument throws, and `main`
  // answers with the message and the usage line. A missing `--usfm` or `--out` does not throw,
  // hence the check below.
  const { values } = parseArgs({
    options: {
      usfm: { type: 'string' },
      out: { type: 'string' },
      version: { type: 'string', default: '8' },
    },
  });
  if (values.usfm === undefined || values.out === undefined) return null;
  return { usfmDir: values.usfm, outFile: values.out, version: values.version };
}

function printSummary(outFile: string, summary: ImportSummary, elapsedMs: number): void {
  for (const { fileName, reason } of summary.skipped) console.log(`skipped ${fileName}: ${reason}`);
  for (const warning of summary.warnings) console.warn(`warning: ${warning}`);
  for (const report of summary.reports) console.log(formatBookReport(report));
  const rows: [string, string][] = [
    ['books', String(summary.books)],
    ['chapters', String(summary.chapters)],
    ['chapters left out', String(summary.chaptersLeftOut)],
    ['verses', String(summary.verses)],
    ['verse bridges', String(summary.bridges)],
    ['titles', String(summary.titles)],
    ['chapter titles', String(summary.chapterTitles)],
    ['verses with notes', String(summary.versesWithNotes)],
    ['size', `${(summary.bytes / 1024 / 1024).toFixed(1)} MiB (${summary.bytes} bytes)`],
    ['time', `${(elapsedMs / 1000).toFixed(1)} s`],
  ];
  console.log(`wrote ${outFile}`);
  // The longest labels, such as "chapters left out", have 17 characters, so padding to 18 leaves
  // at least one space before the value.
  for (const [label, value] of rows) console.log(`  ${label.padEnd(18)}${value}`);
}

function main(): number {
  let options: ReturnType<typeof readOptions>;
  try {
    options = readOptions();
  } catch (error) {
    console.error(`${error instanceof Error ? error.message : String(error)}\n${usage}`);
    return 2;
  }
  if (options === null) {
    console.error(usage);
    return 2;
  }

  const started = performance.now();
  try {
    const summary = importBible(options);
    // The elapsed time is worked out before `printSummary` runs, so it covers the import but not
    // the printing.
    printSummary(options.outFile, summary, performance.now() - started);
    return 0;
  } catch (error) {
    console.error(`bible import failed: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  }
}

// Setting `exitCode` instead of calling `process.exit` lets Node finish writing pending output
// before it ends.
process.exitCode = main();
