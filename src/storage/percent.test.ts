/*
 * Checks the two steps of showing a percentage, rounding and then writing it as text, first apart
 * and then chained, where 100 / 3 becomes 33 and then "33.0%".
 */
import { describe, expect, it } from 'vitest';
import { formatPercent, roundToTwoDigits } from './percent';

describe('roundToTwoDigits', () => {
  // The digits counted are significant ones, not decimals: 8.41 keeps one decimal and 0.0336 keeps
  // three, while 99.6 carries over to 100.
  it.each([
    { value: (100 * 1) / 3, expected: 33 },
    { value: (100 * 2) / 3, expected: 67 },
    { value: (100 * 996) / 1000, expected: 100 },
    { value: 8.41, expected: 8.4 },
    { value: 0.0336, expected: 0.034 },
    { value: 25, expected: 25 },
    { value: 100, expected: 100 },
    { value: 0, expected: 0 },
  ])('gives $expected for $value', ({ value, expected }) => {
    expect(roundToTwoDigits(value)).toBe(expected);
  });
});

describe('formatPercent', () => {
  it.each([
    { value: 33, expected: '33.0%' },
    { value: 8.4, expected: '8.4%' },
    { value: 100, expected: '100.0%' },
    { value: 0.034, expected: '0.034%' },
    { value: 0, expected: '0.0%' },
  ])('writes $value as $expected', ({ value, expected }) => {
    expect(formatPercent(value)).toBe(expected);
  });

  it('writes a rounded third as "33.0%"', () => {
    expect(formatPercent(roundToTwoDigits(100 / 3))).toBe('33.0%');
  });
});
