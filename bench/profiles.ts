import { mkdtempSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, devices, type BrowserContext } from '@playwright/test';
import { pageProbe } from './measure';
import { chromiumPath } from '../tools/browser/chromium';

/**
 * Opens a new browser profile in a folder of its own under `parent`, as an installed
 * app's is: its storage is files on disk. (A context of a running browser keeps storage
 * in memory instead, behind a message to the browser process for every file read, which
 * makes each database page read cost about half a millisecond.)
 */
export async function newProfile(parent: string): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(mkdtempSync(join(parent, 'profile-')), {
    ...devices['Pixel 7'],
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  await context.addInitScript(pageProbe);
  return context;
}
