import { accessSync, constants, readFileSync } from 'node:fs';

/** Where Debian's package puts Chromium (`apt-get install chromium`). */
export const debianChromium = '/usr/bin/chromium';

/** The Chromium that the browser tests, the benchmark and the icon tool drive. */
export const chromiumPath = process.env.CHROMIUM_PATH || debianChromium;

/** What the machine answers about itself, so that the plan can be tested apart from it. */
export interface Machine {
  isExecutable(path: string): boolean;
  isRoot: boolean;
  isDebian: boolean;
}

export type ChromiumPlan =
  { kind: 'found' } | { kind: 'installFromDebian' } | { kind: 'missing'; line: string };

/**
 * What to do before the browser tests: nothing when the Chromium to drive is there; install
 * Debian's where we may (as root on Debian, and only when CHROMIUM_PATH names none of its own);
 * otherwise stop, with one line saying what to install.
 */
export function planChromium(path: string, configured: boolean, machine: Machine): ChromiumPlan {
  if (machine.isExecutable(path)) return { kind: 'found' };
  if (configured) {
    return {
      kind: 'missing',
      line: `CHROMIUM_PATH is ${path}, which is no Chromium executable: point it at one, or leave it unset to use Debian's ${debianChromium}.`,
    };
  }
  if (machine.isRoot && machine.isDebian) return { kind: 'installFromDebian' };
  return {
    kind: 'missing',
    line: `No Chromium at ${debianChromium}: install it (on Debian, sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium executable.`,
  };
}

export const thisMachine: Machine = {
  isExecutable(path) {
    try {
      accessSync(path, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  },
  isRoot: process.getuid?.() === 0,
  isDebian: isDebian(),
};

function isDebian(): boolean {
  try {
    return /^ID="?debian"?$/m.test(readFileSync('/etc/os-release', 'utf8'));
  } catch {
    return false;
  }
}
