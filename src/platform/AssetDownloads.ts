/** An asset's bytes, with the fingerprint the build would give them (undefined where none can be made). */
export interface DownloadedAsset {
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly fingerprint: string | undefined;
}

/** Where the bytes of the kept assets come from: the cache storage, or the network and then the cache. */
export interface AssetDownloads {
  /** The bytes of `url` at `revision`, each call its own copy. */
  download(url: string, revision: string): Promise<DownloadedAsset>;
  /** Drops every kept revision of `url`. */
  discard(url: string): Promise<void>;
}

/** What the downloads need of the browser, so that tests can hand in their own. */
export interface AssetDownloadPorts {
  readonly fetch: (url: string, init: RequestInit) => Promise<Response>;
  /** The browser's cache storage; undefined where there is none (not a secure context). */
  readonly caches: Pick<CacheStorage, 'open'> | undefined;
  readonly fingerprint?: (bytes: Uint8Array<ArrayBuffer>) => Promise<string>;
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

/** The first 16 hexadecimal digits of the bytes' SHA-256, as the build names the asset's revision. */
export async function buildFingerprint(bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return [...digest.subarray(0, 8)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Keeps each asset in the cache storage under its revision: the first
 * download of a revision is kept and the other revisions dropped, so that a
 * later load (a reset of the database, offline too) needs no network.
 */
export class CachedAssetDownloads implements AssetDownloads {
  constructor(private readonly ports: AssetDownloadPorts) {}

  async download(url: string, revision: string): Promise<DownloadedAsset> {
    const bytes = await this.bytes(url, revision);
    const { fingerprint } = this.ports;
    return { bytes, fingerprint: await fingerprint?.(bytes).catch(() => undefined) };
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

  private async bytes(url: string, revision: string): Promise<Uint8Array<ArrayBuffer>> {
    const key = revisionKey(url, revision);
    const cache = await this.openCache();
    const kept = await cache?.match(key).catch(() => undefined);
    if (kept !== undefined) return new Uint8Array(await kept.arrayBuffer());
    const response = await this.ports.fetch(url, { cache: 'no-cache' });
    if (!response.ok) {
      throw new Error(`Asset ${url} could not be loaded (HTTP ${response.status})`);
    }
    if (cache !== undefined) void this.keep(cache, url, key, response.clone());
    return new Uint8Array(await response.arrayBuffer());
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
