/*
 * Checks contrast ratios, the choice of black or white letters, and the shifting of a colour until
 * it reads on several backgrounds.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, lettersOn, readableContrast, readableOn } from './color';

const white = 0xffffffff;
const black = 0xff000000;
const nightCard = 0xff2e3640;

describe('colours that read well', () => {
  it.each([
    [black, white, 21],
    [white, white, 1],
    [0xffe91e63, white, 4.35],
  ])('%s on %s has a contrast of %f', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  // A fill's contrasts with black and with white multiply to 21: the pink's 4.35 on white gives
  // about 4.83 on black, so black wins.
  it.each([
    [0xffe91e63, black],
    [0xff5d4037, white],
    [0xffffc107, black],
    [0xff1976d2, white],
  ])('letters on %s are %s', (fill, letters) => {
    expect(lettersOn(fill)).toBe(letters);
  });

  it('keeps a colour that reads well already', () => {
    expect(readableOn(0xff5d4037, [white, 0xfff5f5f5])).toBe(0xff5d4037);
  });

  it.each([
    [0xffe91e63, [white, 0xfff5f5f5]],
    [0xffffc107, [white, 0xfff5f5f5]],
    [0xffe91e63, [0xff22272e, nightCard]],
    [0xff5d4037, [0xff22272e, nightCard]],
  ])('moves %s until it reads on %s', (color, backgrounds) => {
    const readable = readableOn(color, backgrounds);
    // Without this, a row whose colour already read well would pass untouched.
    expect(readable).not.toBe(color);
    for (const background of backgrounds) {
      expect(contrastRatio(readable, background)).toBeGreaterThanOrEqual(readableContrast);
    }
  });
});
