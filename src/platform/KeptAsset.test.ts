import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { buildFingerprint, CachedAssetDownloads, type AssetDownloadPorts } from './AssetDownloads';
import { KeptAsset } from './KeptAsset';

/** A cache storage in memory, one cache, keyed by URL. */
class MemoryCache {
  readonly entries = new Map<string, Uint8Array>();
  async match(key: string) {
    const bytes = this.entries.get(key);
    return bytes === undefined ? undefined : new Response(bytes.slice());
  }
  async put(key: string, response: Response) {
    this.entries.set(key, new Uint8Array(await response.arrayBuffer()));
  }
  async keys() {
    return [...this.entries.keys()].map((url) => ({ url }));
  }
  async delete(request: { url: string }) {
    return this.entries.delete(request.url);
  }
}

function ports(served: () => Response | Promise<Response>) {
  const cache = new MemoryCache();
  const stored = new Map<string, string>();
  const fetched: string[] = [];
  const value: AssetDownloadPorts = {
    fetch: async (url) => {
      fetched.push(url);
      return served();
    },
    caches: { open: async () => cache as unknown as Cache },
  };
  const storage = {
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, item: string) => void stored.set(key, item),
  };
  return { value, storage, cache, fetched };
}

const bible = (
  revision: string,
  p: { value: AssetDownloadPorts; storage: ReturnType<typeof ports>['storage'] },
  downloads: AssetDownloadPorts = p.value,
) =>
  new KeptAsset('assets/TVQ.sqlite', revision, 'https://app.example/tvq/', {
    downloads: new CachedAssetDownloads(downloads),
    storage: p.storage,
  });
const bytes = (...values: number[]) => new Response(new Uint8Array(values));
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('an asset kept by its revision', () => {
  it('tells the bytes the build shipped from any others, by the fingerprint of its revision', async () => {
    const shipped = new Uint8Array([5, 6, 7]);
    const revision = createHash('sha256').update(shipped).digest('hex').slice(0, 16);
    expect(await buildFingerprint(shipped)).toBe(revision);
    let served = bytes(5, 6, 7);
    const p = ports(() => served);
    const asset = bible(revision, p, {
      ...p.value,
      caches: undefined,
      fingerprint: buildFingerprint,
    });
    expect(await asset.isShipped(await asset.load())).toBe(true);
    // Bytes it did not hand out, though equal, prove nothing.
    expect(await asset.isShipped(shipped)).toBe(false);
    served = bytes(5, 6);
    expect(await asset.isShipped(await asset.load())).toBe(false);
    served = bytes(5, 6, 7);
    const unprovable = bible(revision, p, { ...p.value, caches: undefined });
    expect(await unprovable.isShipped(await unprovable.load())).toBe(false);
  });

  it('is downloaded again after a bad copy was discarded', async () => {
    let served = bytes(9, 9);
    const p = ports(() => served);
    const asset = bible('r1', p);
    expect([...(await asset.load())]).toEqual([9, 9]);
    await settle();
    await asset.discard();
    expect(asset.deliveredBefore).toBe(false);
    served = bytes(1, 2);
    expect([...(await asset.load())]).toEqual([1, 2]);
    expect(p.fetched).toHaveLength(2);
  });

  it('is downloaded once, then loaded from the cache storage', async () => {
    const p = ports(() => bytes(1, 2, 3));
    const first = bible('r1', p);
    expect(first.deliveredBefore).toBe(false);
    expect([...(await first.load())]).toEqual([1, 2, 3]);
    await settle();
    expect(first.deliveredBefore).toBe(true);
    expect([...(await bible('r1', p).load())]).toEqual([1, 2, 3]);
    expect(p.fetched).toEqual(['https://app.example/tvq/assets/TVQ.sqlite']);
  });

  it('of another release is downloaded again, and the old revision dropped', async () => {
    let next = 1;
    const p = ports(() => bytes(next++));
    await bible('r1', p).load();
    await settle();
    const second = bible('r2', p);
    expect(second.deliveredBefore).toBe(false);
    expect([...(await second.load())]).toEqual([2]);
    await settle();
    expect([...p.cache.entries.keys()]).toEqual([
      'https://app.example/tvq/assets/TVQ.sqlite?revision=r2',
    ]);
  });

  it('shares a prefetch with the load that follows, and a failed one with none after it', async () => {
    let fail = true;
    const p = ports(() => (fail ? new Response('gone', { status: 404 }) : bytes(7)));
    const asset = bible('r1', p);
    asset.prefetch();
    asset.prefetch();
    await expect(asset.load()).rejects.toThrow('HTTP 404');
    expect(asset.deliveredBefore).toBe(false);
    fail = false;
    expect([...(await asset.load())]).toEqual([7]);
    expect(p.fetched).toHaveLength(2);
  });

  it('still loads where the page has no cache storage', async () => {
    const p = ports(() => bytes(5));
    const asset = bible('r1', p, { ...p.value, caches: undefined });
    expect([...(await asset.load())]).toEqual([5]);
    expect([...(await asset.load())]).toEqual([5]);
    expect(p.fetched).toHaveLength(2);
  });
});
