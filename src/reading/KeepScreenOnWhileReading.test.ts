/*
 * Opens and disposes the keeper over two spies, once with the setting at 1 and once at 0, and
 * counts the calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeepScreenOnWhileReading } from './KeepScreenOnWhileReading';

describe('keeping the screen on while reading', () => {
  it.each([
    { keepScreen: 1, switched: 1 },
    { keepScreen: 0, switched: 0 },
  ])('with the setting $keepScreen switches $switched time(s)', ({ keepScreen, switched }) => {
    const keepScreenOn = { enable: vi.fn(async () => {}), disable: vi.fn(async () => {}) };
    const keeper = new KeepScreenOnWhileReading({ keepScreen }, keepScreenOn);
    keeper.open();
    expect(keepScreenOn.enable).toHaveBeenCalledTimes(switched);
    // Checked before `dispose`, so that switching off is shown to belong to leaving the screen.
    expect(keepScreenOn.disable).not.toHaveBeenCalled();
    keeper.dispose();
    expect(keepScreenOn.disable).toHaveBeenCalledTimes(switched);
  });
});
