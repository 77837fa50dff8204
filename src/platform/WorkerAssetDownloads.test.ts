import { afterEach, describe, expect, it } from 'vitest';
import { MessageChannel, type MessagePort } from 'node:worker_threads';
import type { AssetDownloads, DownloadedAsset } from './AssetDownloads';
import { serveAssetDownloads, WorkerAssetDownloads, type MessageEnd } from './WorkerAssetDownloads';

const opened: MessagePort[] = [];

/** A Node message port as the browser's: `onmessage` gets an event with the message as its data. */
function browserEnd(port: MessagePort): MessageEnd {
  opened.push(port);
  let handler: ((event: MessageEvent) => void) | null = null;
  return {
    postMessage: (message, transfer) => port.postMessage(message, transfer as ArrayBuffer[]),
    get onmessage() {
      return handler;
    },
    set onmessage(next) {
      handler = next;
      port.removeAllListeners('message');
      if (next !== null) port.on('message', (data) => next({ data } as MessageEvent));
    },
  };
}

function connect(downloads: AssetDownloads) {
  const { port1, port2 } = new MessageChannel();
  serveAssetDownloads(browserEnd(port2), downloads);
  return new WorkerAssetDownloads(browserEnd(port1));
}

afterEach(() => {
  for (const port of opened.splice(0)) port.close();
});

describe('downloads made by a worker of their own', () => {
  it('hand the bytes and their fingerprint over, leaving none behind with the worker', async () => {
    const sent: DownloadedAsset[] = [];
    const page = connect({
      download: async (url, revision) => {
        const asset = { bytes: new Uint8Array([1, 2, 3]), fingerprint: `${url}@${revision}` };
        sent.push(asset);
        return asset;
      },
      discard: async () => {},
    });
    const received = await page.download('https://app.example/a.bin', 'r1');
    expect([...received.bytes]).toEqual([1, 2, 3]);
    expect(received.fingerprint).toBe('https://app.example/a.bin@r1');
    expect(sent[0]!.bytes.byteLength).toBe(0);
  });

  it('carry a failed download back as an error with its message, and a discard through', async () => {
    const discarded: string[] = [];
    const page = connect({
      download: async (url) => {
        throw new Error(`Asset ${url} could not be loaded (HTTP 404)`);
      },
      discard: async (url) => void discarded.push(url),
    });
    await expect(page.download('https://app.example/a.bin', 'r1')).rejects.toThrow(
      'Asset https://app.example/a.bin could not be loaded (HTTP 404)',
    );
    await page.discard('https://app.example/a.bin');
    expect(discarded).toEqual(['https://app.example/a.bin']);
  });

  it('fail the downloads still waiting when the worker fails', async () => {
    const page = connect({ download: () => new Promise(() => {}), discard: async () => {} });
    const waiting = page.download('https://app.example/a.bin', 'r1');
    page.failAll('The download worker failed');
    await expect(waiting).rejects.toThrow('The download worker failed');
  });
});
