/*
 * Runs the import command as a child process and checks what a user meets: exit status, printed
 * text and the database file. Arguments go in through `runImport`, which waits for the process to
 * end, so the output file can be inspected straight afterwards. Each test writes into its own
 * temporary folder, made before it and removed after it, so no test sees another's database.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

const fixtureDir = join(import.meta.dirname, 'fixtures', 'bible');

function runImport(args: readonly string[]) {
  // `main.ts` is a relative path, so `cwd` must be this folder whatever directory the tests start
  // from. The `tsx` loader lets Node run the TypeScript source directly.
  const result = spawnSync(process.execPath, ['--import', 'tsx', 'main.ts', ...args], {
    cwd: import.meta.dirname,
    encoding: 'utf8',
  });
  return { status: result.status, stdout: result.stdout, stderr: result.stderr };
}

let workDir: string;
beforeEach(() => {
  workDir = mkdtempSync(join(tmpdir(), 'bible-import-cli-'));
});
afterEach(() => {
  rmSync(workDir, { recursive: true, force: true });
});

describe('bible:import command', () => {
  it('builds the database and prints the skipped files and the counts', () => {
    const outFile = join(workDir, 'bible.sqlite');
    const { status, stdout } = runImport([
      '--usfm',
      fixtureDir,
      '--out',
      outFile,
      '--version',
      '7',
    ]);

    expect(status).toBe(0);
    expect(stdout).toContain(
      `skipped ${join(fixtureDir, 'tobit.usfm')}: TOB is not one of the 66 books`,
    );
    // A label must be followed directly by spaces and its number, so `verses +11` cannot match the
    // "verses with notes" row, and the closing `\n` keeps 3 from matching 30.
    for (const line of [
      /books +3\n/,
      /chapters +6\n/,
      /verses +11\n/,
      /verse bridges +0\n/,
      /titles +6\n/,
      /chapter titles +1\n/,
      /verses with notes +3\n/,
      /size +.*bytes/,
      /time +[\d.]+ s/,
    ]) {
      expect(stdout).toMatch(line);
    }
    const db = new Database(outFile, { readonly: true });
    // 7 differs from the default of 8, so this passes only if `--version` reaches the metadata
    // table.
    expect(db.prepare("SELECT value FROM metadata WHERE key = 'version'").pluck().get()).toBe('7');
    db.close();
  });

  it("prints each book's report and warns of the non-standard markers it skipped", () => {
    const usfm3Dir = join(import.meta.dirname, 'fixtures', 'usfm3');
    const { status, stdout, stderr } = runImport([
      '--usfm',
      usfm3Dir,
      '--out',
      join(workDir, 'bible.sqlite'),
    ]);

    expect(status).toBe(0);
    for (const line of [
      'HAB kept: verses 8, bridges 3, footnotes 1, headings 1; left out: nothing\n',
      'HAG kept: verses 2; left out: sidebars 2\n',
      'MAL kept: verses 3; left out: \\zlabel-e 1, \\zlabel-s 1, \\zpn 2, \\zsays 1\n',
    ]) {
      // The `\n` ending each expected line makes it fail if the report names anything further as
      // left out.
      expect(stdout).toContain(line);
    }
    expect(stdout).toMatch(/verse bridges +3\n/);
    // Warnings are printed with `console.warn` and so arrive on stderr, while the reports above go
    // to stdout.
    expect(stderr).toContain(
      `warning: ${join(usfm3Dir, 'nonstandard.usfm')}:5: non-standard marker \\zsays skipped\n`,
    );
  });

  // Each row builds its arguments from the input folder and output path. Status 1 means the import
  // itself failed, 2 that the command line was refused.
  it.each([
    [
      'bad USFM',
      (usfm: string, out: string) => ['--usfm', usfm, '--out', out],
      1,
      'bad.usfm:1: unknown book code',
    ],
    ['a missing --out', (usfm: string) => ['--usfm', usfm], 2, 'usage:'],
    [
      'an unknown option',
      (usfm: string, out: string) => ['--usfm', usfm, '--output', out],
      2,
      'usage:',
    ],
  ])('exits with an error for %s and writes nothing', (_, argsFor, exitCode, message) => {
    const usfmDir = join(workDir, 'usfm');
    mkdirSync(usfmDir);
    // Only the first row gets as far as reading this file; the usage errors return before the
    // import starts.
    writeFileSync(join(usfmDir, 'bad.usfm'), '\\id XYZ\n');
    const outFile = join(workDir, 'bible.sqlite');

    const { status, stderr } = runImport(argsFor(usfmDir, outFile));

    expect(status).toBe(exitCode);
    expect(stderr).toContain(message);
    expect(existsSync(outFile)).toBe(false);
  });
});
