import { createServer, type AddressInfo } from 'node:net';
import { chromium, type Browser } from '@playwright/test';
import lighthouse from 'lighthouse';
import { chromiumPath } from '../tools/browser/chromium';

export interface LighthouseFigures {
  /** The performance category's score, 0–100. */
  readonly score: number;
  /** First contentful paint, in ms, as Lighthouse reckons it on its slow 4G and slow phone. */
  readonly firstContentfulPaint: number;
  /** Largest contentful paint, in ms, reckoned alike. */
  readonly largestContentfulPaint: number;
}

/** Every kind of storage the site keeps, cleared before each run. */
const clearedStorage = [
  'file_systems',
  'shader_cache',
  'service_workers',
  'cache_storage',
  'local_storage',
  'indexeddb',
] as const;

/** A headless Chromium that Lighthouse drives through its DevTools port. */
export interface LighthouseBrowser {
  run(url: string): Promise<LighthouseFigures>;
  close(): Promise<void>;
}

/** Starts the system's Chromium with its DevTools on `debuggingPort`, for Lighthouse's runs. */
export async function launchLighthouseBrowser(debuggingPort: number): Promise<LighthouseBrowser> {
  const browser: Browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [`--remote-debugging-port=${debuggingPort}`, '--no-first-run', '--disable-gpu'],
  });
  return {
    async run(url) {
      // Lighthouse's defaults: a mobile phone, simulated slow 4G and a 4× slower processor.
      // Its storage reset leaves local storage and IndexedDB alone unless told to clear them;
      // the app's kept chapter and its record of the Bible's download would then survive into
      // the next run, which would no longer be a first start.
      const result = await lighthouse(url, {
        port: debuggingPort,
        onlyCategories: ['performance'],
        logLevel: 'error',
        output: 'json',
        clearStorageTypes: [...clearedStorage],
      });
      if (result === undefined) throw new Error(`Lighthouse gave no result for ${url}`);
      const { lhr } = result;
      if (lhr.runtimeError !== undefined) {
        throw new Error(`Lighthouse failed on ${url}: ${lhr.runtimeError.message}`);
      }
      const score = lhr.categories.performance?.score;
      const firstContentfulPaint = lhr.audits['first-contentful-paint']?.numericValue;
      const largestContentfulPaint = lhr.audits['largest-contentful-paint']?.numericValue;
      if (
        score === null ||
        score === undefined ||
        firstContentfulPaint === undefined ||
        largestContentfulPaint === undefined
      ) {
        throw new Error(`Lighthouse measured no performance score on ${url}`);
      }
      return { score: score * 100, firstContentfulPaint, largestContentfulPaint };
    },
    close: () => browser.close(),
  };
}

/** A port nothing listens on now, for the browser's DevTools. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}
