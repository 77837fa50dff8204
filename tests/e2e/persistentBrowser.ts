import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices, type BrowserContext, type Page } from '@playwright/test';
import { fixtureBiblePath } from './fixturePaths';
import config from '../../playwright.config';

/** The pids of the browsers this test process started with `profile`, read from /proc. */
function browserPids(profile: string): number[] {
  const pids: number[] = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      const commandLine = readFileSync(`/proc/${name}/cmdline`, 'utf8').split('\0');
      if (parent === process.pid && commandLine.includes(`--user-data-dir=${profile}`)) {
        pids.push(Number(name));
      }
    } catch {
      // The process ended while it was being read.
    }
  }
  return pids;
}

/**
 * A Chromium on a profile of its own that outlives each launch, so that a test
 * can kill the browser outright and start it again on what it left on disk.
 */
export class PersistentBrowser {
  readonly profile = mkdtempSync(join(tmpdir(), 'tvq-profile-'));
  private current: BrowserContext | undefined;

  constructor(private readonly baseURL: string) {}

  get context(): BrowserContext {
    if (this.current === undefined) throw new Error('The browser is not running');
    return this.current;
  }

  /** Starts the browser on the profile and gives its first page. */
  async launch(): Promise<Page> {
    const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch } = devices['Pixel 7'];
    const { launchOptions } = config.use ?? {};
    this.current = await chromium.launchPersistentContext(this.profile, {
      viewport,
      userAgent,
      deviceScaleFactor,
      isMobile,
      hasTouch,
      ...launchOptions,
      baseURL: this.baseURL,
      serviceWorkers: 'block',
    });
    const bible = readFileSync(fixtureBiblePath);
    await this.current.route('**/assets/TVQ.sqlite', (route) =>
      route.fulfill({ body: bible, contentType: 'application/octet-stream' }),
    );
    return this.current.pages()[0] ?? (await this.current.newPage());
  }

  /** Kills the browser process with SIGKILL, as a crash or the system would, and waits until it is gone. */
  async kill(): Promise<void> {
    const context = this.context;
    const closed = new Promise<void>((resolve) => context.once('close', () => resolve()));
    const pids = browserPids(this.profile);
    if (pids.length !== 1) throw new Error(`Expected one browser on the profile, found ${pids}`);
    process.kill(pids[0]!, 'SIGKILL');
    await closed;
    this.current = undefined;
  }

  /** Closes the browser as the reader does, keeping the profile for the next launch. */
  async quit(): Promise<void> {
    await this.context.close();
    this.current = undefined;
  }

  async close(): Promise<void> {
    await this.current?.close();
    this.current = undefined;
    rmSync(this.profile, { recursive: true, force: true });
  }
}
