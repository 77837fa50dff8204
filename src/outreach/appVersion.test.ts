/*
 * Checks that version texts are parsed strictly, ordered by number part by part, and read out of a
 * JSON document. The ordering tests parse their samples first, so they rest on both functions. The
 * reading tests hand over whole bodies and expect either three bigint parts or the exact reason
 * for refusal.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, parseVersion, readPublishedVersion } from './appVersion';

/**
 * Throws on a text that does not parse, so a mistyped sample fails under its own name instead of
 * reaching the comparison as undefined.
 */
const version = (text: string) => {
  const parsed = parseVersion(text);
  if (parsed === undefined) throw new Error(`${text} is no version`);
  return parsed;
};

describe('the version order', () => {
  // The first entry's patch part has ten digits and still sorts below 1.8.9999, because 0 against
  // 1 in the major part settles the order.
  const ascending = ['0.0.1000000000', '1.8.9999', '1.9', '1.9.1', '1.10.0', '1.10.2', '2.0.0'];

  it.each(ascending.slice(0, -1).map((lower, index) => [lower, ascending[index + 1]!]))(
    '%s comes before %s',
    (lower, higher) => {
      expect(compareVersions(version(lower), version(higher))).toBe(-1);
      expect(compareVersions(version(higher), version(lower))).toBe(1);
    },
  );

  it.each([
    ['1.9.0', '1.9.0'],
    ['1.9', '1.9.0'],
    ['2', '2.0.0'],
    ['01.009.0', '1.9.0'],
  ])('%s is the same version as %s', (a, b) => {
    expect(compareVersions(version(a), version(b))).toBe(0);
  });

  // As floating-point numbers both patch parts would round to 100000000000000000000 and compare as
  // equal; as bigints they stay one apart.
  it('compares parts of any length exactly', () => {
    expect(
      compareVersions(version('1.9.99999999999999999999'), version('1.9.100000000000000000000')),
    ).toBe(-1);
  });

  it.each([
    '0x1.0.0',
    '1.9.0.1',
    '1..0',
    '1.9.',
    '.1.9',
    ' 1.9.0',
    '1.9.0-beta',
    '1e3',
    '-1.0.0',
    '',
  ])('"%s" is no version', (text) => {
    expect(parseVersion(text)).toBeUndefined();
  });
});

describe('reading the published version', () => {
  it.each([
    ['{ "TVQ": "1.9.1" }', { ok: true, value: [1n, 9n, 1n] }],
    ['{ "TVQ": "2.0", "Other": "9.9.9" }', { ok: true, value: [2n, 0n, 0n] }],
    ['{ "Other": "9.9.9" }', { ok: false, reason: '"TVQ" is not a text' }],
    ['{ "TVQ": 2 }', { ok: false, reason: '"TVQ" is not a text' }],
    ['{ "TVQ": "0x1.0.0" }', { ok: false, reason: '"TVQ" is not a version: 0x1.0.0' }],
    ['["TVQ", "2.0.0"]', { ok: false, reason: 'the document is not a JSON object' }],
    ['null', { ok: false, reason: 'the document is not a JSON object' }],
    ['<html>2.0.0</html>', { ok: false, reason: 'the document is not JSON' }],
  ])('%s reads as %o', (body, reading) => {
    expect(readPublishedVersion(body, 'TVQ')).toEqual(reading);
  });
});
