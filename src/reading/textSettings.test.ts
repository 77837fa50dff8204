/*
 * Checks the rules of the text settings buttons: one press changes the font size by one, a press
 * past either limit gives undefined, and the spacing flag switches between 0 and 1. The limits
 * come from the repository, while the press counts below are fixed numbers, so changing a limit
 * means changing those too.
 */
import { describe, expect, it } from 'vitest';
import { maxFontSize, minFontSize } from '../storage/ReadThemeRepository';
import { nextFontSize, toggledLineSpacing, type FontSizeStep } from './textSettings';

/** Presses one size button until the size stops changing; gives the presses that changed it. */
function pressUntilStopped(start: number, step: FontSizeStep): { presses: number; size: number } {
  let size = start;
  let presses = 0;
  // Each new size feeds the next press; the undefined at a limit ends the loop and is not counted.
  for (let next = nextFontSize(size, step); next !== undefined; next = nextFontSize(size, step)) {
    size = next;
    presses++;
  }
  return { presses, size };
}

describe('the font size buttons', () => {
  it.each([
    { current: 20, step: 1, next: 21 },
    { current: 20, step: -1, next: 19 },
    { current: 34, step: 1, next: 35 },
    { current: 16, step: -1, next: 15 },
  ] as const)('change $current by $step to $next', ({ current, step, next }) => {
    expect(nextFontSize(current, step)).toBe(next);
  });

  it.each([
    { current: maxFontSize, step: 1 },
    { current: minFontSize, step: -1 },
  ] as const)('leave $current as it is when pressed by $step', ({ current, step }) => {
    expect(nextFontSize(current, step)).toBeUndefined();
  });

  // From 20, 15 presses up reach 35 and 5 presses down reach 15, which pins both limits.
  it.each([
    { step: 1, presses: 15, size: maxFontSize },
    { step: -1, presses: 5, size: minFontSize },
  ] as const)('reach $size from 20 in $presses presses', ({ step, presses, size }) => {
    expect(pressUntilStopped(20, step)).toEqual({ presses, size });
  });
});

describe('the line spacing button', () => {
  it.each([
    { flag: 0, toggled: 1 },
    { flag: 1, toggled: 0 },
  ])('turns $flag into $toggled', ({ flag, toggled }) => {
    expect(toggledLineSpacing(flag)).toBe(toggled);
  });

  it('comes back to the first spacing after two presses', () => {
    expect(toggledLineSpacing(toggledLineSpacing(0))).toBe(0);
  });
});
