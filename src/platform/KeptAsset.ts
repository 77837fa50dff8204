import type { AssetDownloads } from './AssetDownloads';
import type { DownloadProgress } from './DownloadProgress';

/**
 * What a kept asset needs: its downloads, a small store for the note that it
 * was delivered, and where to show how far a download of its `size` bytes has come.
 */
export interface KeptAssetPorts {
  readonly downloads: AssetDownloads;
  readonly storage: Pick<Storage, 'getItem' | 'setItem'>;
  readonly progress?: { readonly size: number; readonly shown: DownloadProgress };
}

/** The key of the note that a revision of the asset `name` was delivered. */
export const deliveredKey = (name: string) => `tvq-kept-asset:${name}`;

/** The Bible asset, under the app's base address. */
export const bibleAssetName = 'assets/TVQ.sqlite';

/**
 * A large asset of the app, downloaded once per release: its downloads keep
 * it under the SHA-256 the build gives it (its revision), refuse any other
 * bytes, and let a later load (a reset of the database, offline too) go
 * without the network; a release with another revision downloads its own and
 * drops the old one.
 */
export class KeptAsset {
  private prefetched: Promise<Uint8Array> | undefined;
  /** A load is waiting for a download of its own, which a prefetch would only repeat. */
  private loading = false;
  /** The copies of the bytes this asset handed out, each checked against its revision. */
  private readonly handedOut = new WeakSet<Uint8Array>();
  private readonly url: string;

  constructor(
    readonly name: string,
    readonly revision: string,
    baseUrl: string,
    private readonly ports: KeptAssetPorts,
  ) {
    this.url = new URL(name, baseUrl).href;
  }

  /** Whether `bytes` are the very ones the build shipped under this revision. */
  async isShipped(bytes: Uint8Array): Promise<boolean> {
    return this.handedOut.has(bytes);
  }

  /** Whether this revision was delivered before, so that a working copy was made from it. */
  get deliveredBefore(): boolean {
    return this.ports.storage.getItem(deliveredKey(this.name)) === this.revision;
  }

  /** Starts the load now, for a start that will need the asset soon. */
  prefetch(): void {
    if (this.prefetched !== undefined || this.loading) return;
    const loading = this.download();
    loading.catch(() => {
      // The load that takes these bytes reports the failure.
    });
    this.prefetched = loading;
  }

  /** The asset's bytes, each call its own copy: prefetched, kept, or downloaded and then kept. */
  async load(): Promise<Uint8Array> {
    const prefetched = this.prefetched;
    this.prefetched = undefined;
    this.loading = true;
    let bytes: Uint8Array;
    try {
      bytes = await (prefetched ?? this.download());
    } finally {
      this.loading = false;
    }
    this.ports.storage.setItem(deliveredKey(this.name), this.revision);
    return bytes;
  }

  /** Drops every kept revision, and the note that this one was delivered. */
  async discard(): Promise<void> {
    this.prefetched = undefined;
    this.ports.storage.setItem(deliveredKey(this.name), '');
    await this.ports.downloads.discard(this.url);
  }

  private async download(): Promise<Uint8Array> {
    const { progress } = this.ports;
    const bytes = await this.ports.downloads.download(
      this.url,
      this.revision,
      progress === undefined
        ? undefined
        : { size: progress.size, report: (percent) => progress.shown.show(percent) },
    );
    this.handedOut.add(bytes);
    return bytes;
  }
}

export function browserKeptAsset(
  name: string,
  revision: string,
  downloads: AssetDownloads,
  progress?: KeptAssetPorts['progress'],
): KeptAsset {
  return new KeptAsset(name, revision, document.baseURI, {
    downloads,
    storage: window.localStorage,
    progress,
  });
}
