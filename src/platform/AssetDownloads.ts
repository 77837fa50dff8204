import { readReporting, type ProgressReport } from './DownloadProgress';

/** Where the bytes of the kept assets come from: the cache storage, or the network and then the cache. */
export interface AssetDownloads {
  /**
   * The bytes of `url` whose SHA-256 is `sha256`, each call its own copy; other bytes are refused.
   * A download from the network tells `progress` how far it has come; bytes from the cache tell nothing.
   */
  download(
    url: string,
    sha256: string,
    progress?: ProgressReport,
  ): Promise<Uint8Array<ArrayBuffer>>;
  /** Drops every kept revision of `url`. */
  discard(url: string): Promise<void>;
}

/** What the downloads need of the browser, so that tests can hand in their own. */
export interface AssetDownloadPorts {
  readonly fetch: (url: string, init: RequestInit) => Promise<Response>;
  /** The browser's cache storage; undefined where there is none (not a secure context). */
  readonly caches: Pick<CacheStorage, 'open'> | undefined;
  readonly fingerprint: (bytes: Uint8Array<ArrayBuffer>) => Promise<string>;
}

/** The name of the error of bytes that are not the asset the build ships. */
export const assetRefusedError = 'AssetRefusedError';

/** Bytes that arrived whole but are not the ones the build ships under this name. */
export class AssetRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = assetRefusedError;
  }
}

const cacheName = 'tvq-kept-assets';
const revisionKey = (url: string, revision: string) =>
  `${url}?revision=${encodeURIComponent(revision)}`;

/** Drops the kept revisions of `url` from the cache, all but the one under `keptKey`. */
async function dropRevisions(cache: Cache, url: string, keptKey?: string): Promise<void> {
  for (const request of await cache.keys()) {
    if (request.url !== keptKey && request.url.startsWith(`${url}?`)) await cache.delete(request);
  }
}

/** The bytes' SHA-256 in hexadecimal, as the build writes the asset's fingerprint. */
export async function sha256Hex(bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return [...digest].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Keeps each asset in the cache storage under its SHA-256: bytes whose
 * fingerprint is not the one asked for are refused and never kept; the first
 * download that matches is kept and the other revisions dropped, so that a
 * later load (a reset of the database, offline too) needs no network.
 */
export class CachedAssetDownloads implements AssetDownloads {
  constructor(private readonly ports: AssetDownloadPorts) {}

  async download(
    url: string,
    sha256: string,
    progress?: ProgressReport,
  ): Promise<Uint8Array<ArrayBuffer>> {
    const key = revisionKey(url, sha256);
    const cache = await this.openCache();
    const kept = await cache?.match(key).catch(() => undefined);
    if (kept !== undefined) {
      const bytes = new Uint8Array(await kept.arrayBuffer());
      if (await this.matches(bytes, sha256)) return bytes;
      await cache?.delete(key).catch(() => false);
    }
    // Behind the page's own files, which the first screen waits for.
    const response = await this.ports.fetch(url, { cache: 'no-cache', priority: 'low' });
    if (!response.ok) {
      throw new Error(`Asset ${url} could not be loaded (HTTP ${response.status})`);
    }
    const bytes =
      progress === undefined
        ? new Uint8Array(await response.arrayBuffer())
        : await readReporting(response, progress);
    if (!(await this.matches(bytes, sha256))) {
      throw new AssetRefusedError(`Asset ${url} is not the one this release ships`);
    }
    if (cache !== undefined) void this.keep(cache, url, key, new Response(bytes));
    return bytes;
  }

  async discard(url: string): Promise<void> {
    const cache = await this.openCache();
    if (cache === undefined) return;
    try {
      await dropRevisions(cache, url);
    } catch {
      // Left in the cache: the copy made from it is checked again and refused again.
    }
  }

  /** Whether the bytes have the fingerprint; bytes that cannot be fingerprinted prove nothing. */
  private async matches(bytes: Uint8Array<ArrayBuffer>, sha256: string): Promise<boolean> {
    return (await this.ports.fingerprint(bytes).catch(() => undefined)) === sha256;
  }

  private async openCache(): Promise<Cache | undefined> {
    try {
      return await this.ports.caches?.open(cacheName);
    } catch {
      return undefined;
    }
  }

  /** Keeps this revision and drops the others; a failure only costs a later download. */
  private async keep(cache: Cache, url: string, key: string, response: Response): Promise<void> {
    try {
      await cache.put(key, response);
      await dropRevisions(cache, url, key);
    } catch {
      // Not kept: the next load downloads the asset again.
    }
  }
}
