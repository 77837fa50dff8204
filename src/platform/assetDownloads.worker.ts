/// <reference lib="webworker" />
import { sha256Hex, CachedAssetDownloads } from './AssetDownloads';
import { serveAssetDownloads } from './WorkerAssetDownloads';

serveAssetDownloads(
  self,
  new CachedAssetDownloads({
    // The arrow calls the global fetch as a plain function; as a method of this object it would
    // throw.
    fetch: (url, init) => fetch(url, init),
    caches: 'caches' in self ? self.caches : undefined,
    fingerprint: sha256Hex,
  }),
);
