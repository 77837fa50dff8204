import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';

/**
 * The scripts the page has loaded so far, by path: its own, not those of its workers,
 * which run beside the first screen rather than before it.
 */
export async function scriptsLoaded(page: Page): Promise<string[]> {
  const workers = new Set(page.workers().map((worker) => new URL(worker.url()).pathname));
  const urls = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((url) => new URL(url).pathname.endsWith('.js')),
  );
  const paths = new Set(urls.map((url) => new URL(url).pathname));
  return [...paths].filter((path) => !workers.has(path));
}

/** The gzip size of a built file: its `.gz` copy where the build wrote one. */
export function gzipSize(dist: string, path: string): number {
  const file = join(dist, decodeURIComponent(path));
  try {
    return statSync(`${file}.gz`).size;
  } catch {
    return gzipSync(readFileSync(file), { level: 9 }).length;
  }
}
