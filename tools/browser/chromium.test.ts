/*
 * Checks each outcome of `planChromium` against made-up machines, so that no test depends on, or
 * changes, the machine it runs on.
 */
import { describe, expect, it } from 'vitest';
import { debianChromium, planChromium, type Machine } from './chromium';

/**
 * `has` lists the paths that count as executable. By default the machine is neither root nor
 * Debian, so each case names just what it grants.
 */
function machine(has: string[], { isRoot = false, isDebian = false } = {}): Machine {
  return { isExecutable: (path) => has.includes(path), isRoot, isDebian };
}

describe('planChromium', () => {
  it.each([
    ['Debian’s is there', debianChromium, false, machine([debianChromium])],
    [
      'the configured one is there',
      '/opt/chromium/chrome',
      true,
      machine(['/opt/chromium/chrome']),
    ],
    [
      'it is there on a machine where it could be installed',
      debianChromium,
      false,
      machine([debianChromium], { isRoot: true, isDebian: true }),
    ],
  ])('finds it when %s', (_, path, configured, on) => {
    expect(planChromium(path, configured, on)).toEqual({ kind: 'found' });
  });

  it('installs Debian’s as root on Debian', () => {
    expect(
      planChromium(debianChromium, false, machine([], { isRoot: true, isDebian: true })),
    ).toEqual({
      kind: 'installFromDebian',
    });
  });

  // Each row meets one of the two conditions for installing and lacks the other, which shows that
  // both are needed.
  it.each([
    ['not root', machine([], { isDebian: true })],
    ['not Debian', machine([], { isRoot: true })],
  ])('stops with what to install when it is missing and the machine is %s', (_, on) => {
    expect(planChromium(debianChromium, false, on)).toEqual({
      kind: 'missing',
      line: expect.stringMatching(
        /^No Chromium at \/usr\/bin\/chromium: install it .* or set CHROMIUM_PATH/,
      ),
    });
  });

  // The machine is root on Debian, where an install would otherwise be planned, so only the
  // `configured` flag can account for the refusal.
  it('installs nothing in place of a configured Chromium that is missing, and says so', () => {
    expect(
      planChromium('/opt/chromium/chrome', true, machine([], { isRoot: true, isDebian: true })),
    ).toEqual({
      kind: 'missing',
      line: expect.stringContaining(
        'CHROMIUM_PATH is /opt/chromium/chrome, which is no Chromium executable',
      ),
    });
  });
});
