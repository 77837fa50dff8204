/** What a kept asset needs of the browser, so that tests can hand in their own. */
export interface KeptAssetPorts {
  readonly fetch: (url: string, init: RequestInit) => Promise<Response>;
  /** The browser's cache storage; undefined where the page has none (not a secure context). */
  readonly caches: Pick<CacheStorage, 'open'> | undefined;
  readonly storage: Pick<Storage, 'getItem' | 'setItem'>;
  /** The fingerprint the build gives the asset's bytes as its revision. */
  readonly fingerprint?: (bytes: Uint8Array) => Promise<string>;
}

const cacheName = 'tvq-kept-assets';
const deliveredKey = (name: string) => `tvq-kept-asset:${name}`;

/**
 * A large asset of the app, downloaded once per release: its bytes are kept
 * in the cache storage under the release's revision, so that a later load
 * (a reset of the database, offline too) needs no network, and a release with
 * another revision downloads its own and drops the old one.
 */
export class KeptAsset {
  private prefetched: Promise<Uint8Array> | undefined;

  constructor(
    readonly name: string,
    readonly revision: string,
    private readonly baseUrl: string,
    private readonly ports: KeptAssetPorts,
  ) {}

  /** Whether `bytes` are the very ones the build shipped under this revision. */
  async isShipped(bytes: Uint8Array): Promise<boolean> {
    const { fingerprint } = this.ports;
    return fingerprint !== undefined && (await fingerprint(bytes)) === this.revision;
  }

  /** Whether this revision was delivered before, so that a working copy was made from it. */
  get deliveredBefore(): boolean {
    return this.ports.storage.getItem(deliveredKey(this.name)) === this.revision;
  }

  /** Starts the load now, for a start that will need the asset soon. */
  prefetch(): void {
    if (this.prefetched !== undefined) return;
    const loading = this.fetchBytes();
    loading.catch(() => {
      // The load that takes these bytes reports the failure.
    });
    this.prefetched = loading;
  }

  /** The asset's bytes, each call its own copy: prefetched, kept, or downloaded and then kept. */
  async load(): Promise<Uint8Array> {
    const prefetched = this.prefetched;
    this.prefetched = undefined;
    const bytes = await (prefetched ?? this.fetchBytes());
    this.ports.storage.setItem(deliveredKey(this.name), this.revision);
    return bytes;
  }

  /** Drops every kept revision, and the note that this one was delivered. */
  async discard(): Promise<void> {
    this.prefetched = undefined;
    this.ports.storage.setItem(deliveredKey(this.name), '');
    const cache = await this.openCache();
    if (cache === undefined) return;
    const url = new URL(this.name, this.baseUrl).href;
    try {
      for (const request of await cache.keys()) {
        if (request.url.startsWith(`${url}?`)) await cache.delete(request);
      }
    } catch {
      // Left in the cache: the copy made from it is checked again and refused again.
    }
  }

  private async fetchBytes(): Promise<Uint8Array> {
    const url = new URL(this.name, this.baseUrl);
    const key = `${url.href}?revision=${encodeURIComponent(this.revision)}`;
    const cache = await this.openCache();
    const kept = await cache?.match(key).catch(() => undefined);
    if (kept !== undefined) return new Uint8Array(await kept.arrayBuffer());
    const response = await this.ports.fetch(url.href, { cache: 'no-cache' });
    if (!response.ok) {
      throw new Error(`Asset ${this.name} could not be loaded (HTTP ${response.status})`);
    }
    if (cache !== undefined) void this.keep(cache, url.href, key, response.clone());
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
      for (const request of await cache.keys()) {
        if (request.url !== key && request.url.startsWith(`${url}?`)) await cache.delete(request);
      }
    } catch {
      // Not kept: the next load downloads the asset again.
    }
  }
}

/** The first 16 hexadecimal digits of the bytes' SHA-256, as the build names the asset's revision. */
export async function buildFingerprint(bytes: Uint8Array): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes.slice()));
  return [...digest.subarray(0, 8)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function browserKeptAsset(name: string, revision: string): KeptAsset {
  return new KeptAsset(name, revision, document.baseURI, {
    fetch: (url, init) => fetch(url, init),
    caches: 'caches' in window ? window.caches : undefined,
    storage: window.localStorage,
    fingerprint: buildFingerprint,
  });
}
