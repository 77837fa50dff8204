/*
 * Steps the rocking by hand, without a clock or a rendered button, and checks its limits and its
 * period.
 */
import { describe, expect, it } from 'vitest';
import { rockStep } from './UpdateButton';

describe('the rocking of the update button', () => {
  it('swings between a tenth of a turn each way, a full swing in 16 steps', () => {
    let motion = { turns: 0, rising: true };
    const turns: number[] = [];
    for (let step = 0; step < 40; step++) {
      motion = rockStep(motion.turns, motion.rising);
      // Rounding removes floating-point error, so that the peaks can be found with `=== 0.1`.
      turns.push(Number(motion.turns.toFixed(3)));
    }
    expect(Math.max(...turns)).toBe(0.1);
    expect(Math.min(...turns)).toBe(-0.1);
    const peaks = turns.flatMap((value, index) => (value === 0.1 ? [index] : []));
    expect(peaks[1]! - peaks[0]!).toBe(16);
  });
});
