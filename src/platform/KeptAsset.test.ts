/*
 * Runs KeptAsset on a real CachedAssetDownloads, with the network, the cache storage and the note
 * store replaced by objects in memory. The tests follow an asset through download, check against
 * its SHA-256, keeping, reloading and discarding, and count the fetches to tell a kept copy from a
 * new download. Assets built from the same ports share the cache and the delivered note, so a
 * second one stands for a later start of the app.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import {
  assetRefusedError,
  CachedAssetDownloads,
  sha256Hex,
  type AssetDownloadPorts,
} from './AssetDownloads';
import { DownloadProgress } from './DownloadProgress';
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
    // Like the requests a real Cache lists, each key is an object with a url, which is the part
    // delete reads.
    return [...this.entries.keys()].map((url) => ({ url }));
  }
  async delete(request: { url: string }) {
    return this.entries.delete(request.url);
  }
}

/**
 * The served function is called anew at each fetch, so a test can change the answer between two
 * loads, and a Response, whose body can be read only once, need not serve twice.
 */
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
    fingerprint: sha256Hex,
  };
  const storage = {
    // A missing note must read as null, as in the browser's Storage.
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, item: string) => void stored.set(key, item),
  };
  return { value, storage, cache, fetched };
}

/**
 * Each call makes a fresh KeptAsset with no prefetch in memory and no record of bytes handed out;
 * what it finds from an earlier one comes through the ports.
 */
const bible = (
  revision: string,
  p: { value: AssetDownloadPorts; storage: ReturnType<typeof ports>['storage'] },
  downloads: AssetDownloadPorts = p.value,
  progress?: { readonly size: number; readonly shown: DownloadProgress },
) =>
  new KeptAsset('assets/TVQ.sqlite', revision, 'https://app.example/tvq/', {
    downloads: new CachedAssetDownloads(downloads),
    storage: p.storage,
    progress,
  });
const bytes = (...values: number[]) => new Response(new Uint8Array(values));
/** The revision the build gives an asset of these bytes: their SHA-256. */
const sha = (...values: number[]) =>
  createHash('sha256').update(new Uint8Array(values)).digest('hex');
/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * work still running behind a load gets a turn before the test looks at the cache.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('an asset kept by its revision', () => {
  it('hands out only bytes whose SHA-256 is its revision, and keeps none that differ', async () => {
    expect(await sha256Hex(new Uint8Array([5, 6, 7]))).toBe(sha(5, 6, 7));
    let served = bytes(5, 6);
    const p = ports(() => served);
    const asset = bible(sha(5, 6, 7), p);
    // The rejection is turned into a value so that its name can be checked.
    const refused = await asset.load().catch((error: unknown) => error);
    expect((refused as Error).name).toBe(assetRefusedError);
    await settle();
    expect(p.cache.entries.size).toBe(0);
    // load writes the note only once it has its bytes, so a refused download leaves none.
    expect(asset.deliveredBefore).toBe(false);
    served = bytes(5, 6, 7);
    const loaded = await asset.load();
    expect([...loaded]).toEqual([5, 6, 7]);
    expect(await asset.isShipped(loaded)).toBe(true);
    // Bytes it did not hand out, though equal, prove nothing.
    expect(await asset.isShipped(new Uint8Array([5, 6, 7]))).toBe(false);
  });

  it('drops a kept copy that differs from its revision and downloads the asset again', async () => {
    const p = ports(() => bytes(5, 6, 7));
    // The kept copy's key is the asset's full URL with the revision as its query; the bad bytes
    // are planted there, where the load will look.
    const key = `https://app.example/tvq/assets/TVQ.sqlite?revision=${sha(5, 6, 7)}`;
    p.cache.entries.set(key, new Uint8Array([5, 6, 8]));
    expect([...(await bible(sha(5, 6, 7), p).load())]).toEqual([5, 6, 7]);
    await settle();
    // The single fetch shows that the load replaced the planted copy and did not hand it out.
    expect(p.fetched).toHaveLength(1);
    expect([...p.cache.entries.get(key)!]).toEqual([5, 6, 7]);
  });

  it('refuses every download where no fingerprint can be made', async () => {
    const p = ports(() => bytes(5));
    // The revision is the right one for these bytes, so the refusal comes from the failing
    // fingerprint alone.
    const asset = bible(sha(5), p, {
      ...p.value,
      fingerprint: () => Promise.reject(new Error('No digest here')),
    });
    await expect(asset.load()).rejects.toThrow('is not the one this release ships');
    await settle();
    expect(p.cache.entries.size).toBe(0);
  });

  it('is downloaded again after a bad copy was discarded', async () => {
    const p = ports(() => bytes(9, 9));
    const asset = bible(sha(9, 9), p);
    expect([...(await asset.load())]).toEqual([9, 9]);
    await settle();
    await asset.discard();
    expect(asset.deliveredBefore).toBe(false);
    expect(p.cache.entries.size).toBe(0);
    expect([...(await asset.load())]).toEqual([9, 9]);
    // One fetch for the first load and one after the discard; the cache answered neither.
    expect(p.fetched).toHaveLength(2);
  });

  it('is downloaded once, then loaded from the cache storage', async () => {
    const p = ports(() => bytes(1, 2, 3));
    const first = bible(sha(1, 2, 3), p);
    expect(first.deliveredBefore).toBe(false);
    expect([...(await first.load())]).toEqual([1, 2, 3]);
    await settle();
    expect(first.deliveredBefore).toBe(true);
    expect([...(await bible(sha(1, 2, 3), p).load())]).toEqual([1, 2, 3]);
    // The address fetched has no revision query; that belongs to the cache key alone.
    expect(p.fetched).toEqual(['https://app.example/tvq/assets/TVQ.sqlite']);
  });

  it('of another release is downloaded again, and the old revision dropped', async () => {
    let next = 1;
    // The first fetch answers with byte 1 and the second with byte 2, matching the revisions
    // sha(1) and sha(2) in that order.
    const p = ports(() => bytes(next++));
    await bible(sha(1), p).load();
    await settle();
    const second = bible(sha(2), p);
    // The note is stored by asset name, so the second release finds the first one's revision
    // there, and it does not match.
    expect(second.deliveredBefore).toBe(false);
    expect([...(await second.load())]).toEqual([2]);
    await settle();
    expect([...p.cache.entries.keys()]).toEqual([
      `https://app.example/tvq/assets/TVQ.sqlite?revision=${sha(2)}`,
    ]);
  });

  it('shares a prefetch with the load that follows, and a failed one with none after it', async () => {
    let fail = true;
    const p = ports(() => (fail ? new Response('gone', { status: 404 }) : bytes(7)));
    const asset = bible(sha(7), p);
    asset.prefetch();
    // The second call returns at once, because the first one's promise is still held.
    asset.prefetch();
    // load takes over the prefetched promise and clears it, so the failure surfaces here and the
    // next load starts a download of its own.
    await expect(asset.load()).rejects.toThrow('HTTP 404');
    expect(asset.deliveredBefore).toBe(false);
    fail = false;
    expect([...(await asset.load())]).toEqual([7]);
    // Two fetches in all: the failed one, shared by both prefetches and the first load, and the
    // one that succeeded.
    expect(p.fetched).toHaveLength(2);
  });

  it('still loads where the page has no cache storage', async () => {
    const p = ports(() => bytes(5));
    const asset = bible(sha(5), p, { ...p.value, caches: undefined });
    expect([...(await asset.load())]).toEqual([5]);
    expect([...(await asset.load())]).toEqual([5]);
    // With nowhere to keep the bytes, each load goes to the network.
    expect(p.fetched).toHaveLength(2);
  });

  it('starts no second download for a prefetch made while a load downloads', async () => {
    let answer = (_: Response) => {};
    const p = ports(() => new Promise<Response>((resolve) => (answer = resolve)));
    const asset = bible(sha(4), p);
    const loading = asset.load();
    // The fetch must have been made before answer is called; otherwise the empty function would
    // run and the load would never end.
    await settle();
    // No prefetch is held at this point; it is the loading flag, set while load waits, that makes
    // this call return early.
    asset.prefetch();
    answer(bytes(4));
    expect([...(await loading)]).toEqual([4]);
    expect(p.fetched).toHaveLength(1);
  });

  it('shows how far a download from the network has come, and nothing for a kept copy', async () => {
    const values = new Uint8Array(300).fill(3);
    const revision = createHash('sha256').update(values).digest('hex');
    const pieces = () =>
      new Response(
        new ReadableStream({
          start(controller) {
            // Three pieces of 100 bytes, which of 300 make 33, 66 and 100 percent after the 0 told
            // at the start.
            for (let at = 0; at < 300; at += 100) controller.enqueue(values.slice(at, at + 100));
            controller.close();
          },
        }),
      );
    const p = ports(pieces);
    const shown = new DownloadProgress();
    const told: (number | undefined)[] = [];
    shown.subscribe(() => told.push(shown.percent));
    const asset = bible(revision, p, p.value, { size: 300, shown });
    expect((await asset.load()).byteLength).toBe(300);
    expect(told).toEqual([0, 33, 66, 100]);
    await settle();
    told.length = 0;
    await bible(revision, p, p.value, { size: 300, shown: new DownloadProgress() }).load();
    expect(p.fetched).toHaveLength(1);
    expect(told).toEqual([]);
  });
});
