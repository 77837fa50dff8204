/*
 * Lints small fixture files with the project's own ESLint config and compares the findings with a
 * table of expected ones. The table is computed from the list of layers, so the fixtures must
 * follow the same order as that list. One ESLint run before the tests fills a map from file to
 * findings, which each case then reads.
 */
import { relative, resolve } from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../..');
const fixtures = 'tests/lint/fixtures/src';

/**
 * The layers of src/, lowest first, as the layer rule in eslint.config.js must keep them: the
 * features of one layer are siblings that do not import each other.
 */
const layers = [
  ['platform'],
  ['storage'],
  ['ui'],
  ['navigation'],
  ['outreach'],
  ['verses'],
  ['reading', 'settings', 'study'],
  ['app'],
];
const folders = layers.flat();

interface Finding {
  ruleId: string | null;
  line: number;
  message: string;
}

/** A finding expected on a line; `says`, a part of its message. */
interface Expected {
  ruleId: string;
  line: number;
  says: string;
}

const layerCases = layers.slice(0, -1).flatMap((layer, index) =>
  layer.map((folder): [string, Expected[]] => [
    `${folder}/importsAbove.ts`,
    layers
      .slice(index + 1)
      .flat()
      .map((above, line) => ({
        ruleId: 'import-x/no-restricted-paths',
        line: line + 2,
        says: `${folder}/ sits below ${above}/ and must not import it.`,
      })),
  ]),
);

const siblingCases = layers
  .filter((layer) => layer.length > 1)
  .flatMap((layer) =>
    layer.map((folder): [string, Expected[]] => [
      `${folder}/importsSibling.ts`,
      layer
        .filter((sibling) => sibling !== folder)
        .map((sibling, line) => ({
          ruleId: 'import-x/no-restricted-paths',
          line: line + 2,
          says: `${folder}/ is a sibling of ${sibling}/ and must not import it.`,
        })),
    ]),
  );

const cycleCases: [string, Expected[]][] = [
  'storage/cycleA.ts',
  'storage/cycleB.ts',
  'storage/TypeCycleA.ts',
  'storage/TypeCycleB.ts',
].map((file) => [file, [{ ruleId: 'import-x/no-cycle', line: 1, says: 'Dependency cycle' }]]);

/**
 * An empty list means that the linter must report nothing at all, so rules that are too strict
 * fail here.
 */
const acceptedCases: [string, Expected[]][] = [
  ['app/importsBelow.ts', []],
  ...folders.map((folder): [string, Expected[]] => [`${folder}/${folder}Part.ts`, []]),
];

const cases = [...layerCases, ...siblingCases, ...cycleCases, ...acceptedCases];

describe('the import rules of eslint.config.js', () => {
  let findings: Map<string, Finding[]>;

  beforeAll(async () => {
    // The fixtures are left out of the project's lint; only here are they linted, with its config.
    const eslint = new ESLint({ cwd: root, ignore: false });
    const results = await eslint.lintFiles([`${fixtures}/**/*.ts`]);
    // Keys are relative to the fixtures folder, the form in which the cases name their files.
    findings = new Map(
      results.map((result) => [
        relative(resolve(root, fixtures), result.filePath),
        result.messages.map(({ ruleId, line, message }) => ({ ruleId, line, message })),
      ]),
    );
  }, 120_000);

  it('lints every fixture file, and each has its case below', () => {
    // Catches a fixture without a case and a case without a fixture.
    expect([...findings.keys()].sort()).toEqual(cases.map(([file]) => file).sort());
  });

  it.each(cases)('%s', (file, expected) => {
    // A file that was not linted reads as having no findings, which would satisfy an accepted
    // case; the test above rules that out.
    const found = findings.get(file) ?? [];
    expect(found).toHaveLength(expected.length);
    expect(found).toEqual(
      expected.map(({ ruleId, line, says }) => ({
        ruleId,
        line,
        message: expect.stringContaining(says),
      })),
    );
  });
});
