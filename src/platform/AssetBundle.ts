import type { KeptAsset } from './KeptAsset';

/** The files that ship with the app. */
export abstract class AssetBundle {
  abstract loadBytes(name: string): Promise<Uint8Array>;
  abstract loadText(name: string): Promise<string>;
  /** Forgets a kept copy of the asset, which proved bad, so that the next load downloads it. */
  abstract discard(name: string): Promise<void>;
  /** Whether `bytes` are provably the very ones the build shipped as the asset `name`. */
  abstract isShipped(name: string, bytes: Uint8Array): Promise<boolean>;
}

/** Assets are files under the app's base URL; the kept ones are loaded through their own store. */
export class FetchAssetBundle extends AssetBundle {
  constructor(
    private readonly baseUrl: string,
    private readonly kept: readonly KeptAsset[] = [],
  ) {
    super();
  }

  async loadBytes(name: string): Promise<Uint8Array> {
    const kept = this.kept.find((asset) => asset.name === name);
    if (kept !== undefined) return kept.load();
    return new Uint8Array(await (await this.fetchAsset(name)).arrayBuffer());
  }

  async loadText(name: string): Promise<string> {
    return new TextDecoder('utf-8').decode(await this.loadBytes(name));
  }

  async isShipped(name: string, bytes: Uint8Array): Promise<boolean> {
    return (await this.kept.find((asset) => asset.name === name)?.isShipped(bytes)) ?? false;
  }

  async discard(name: string): Promise<void> {
    await this.kept.find((asset) => asset.name === name)?.discard();
  }

  private async fetchAsset(name: string): Promise<Response> {
    const response = await fetch(new URL(name, this.baseUrl));
    if (!response.ok)
      throw new Error(`Asset ${name} could not be loaded (HTTP ${response.status})`);
    return response;
  }
}
