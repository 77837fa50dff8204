/*
 * Runs both ends of the download protocol in one thread, over a Node message channel in place of a
 * worker. `connect` serves a stub `AssetDownloads` on one port and returns the page's side on the
 * other, so a call reaches the stub as a posted message and its result, error or progress comes
 * back the same way. Ports are collected as they are wrapped and closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MessageChannel, type MessagePort } from 'node:worker_threads';
import { AssetRefusedError, assetRefusedError, type AssetDownloads } from './AssetDownloads';
import { serveAssetDownloads, WorkerAssetDownloads, type MessageEnd } from './WorkerAssetDownloads';

const opened: MessagePort[] = [];

/** A Node message port as the browser's: `onmessage` gets an event with the message as its data. */
function browserEnd(port: MessagePort): MessageEnd {
  opened.push(port);
  let handler: ((event: MessageEvent) => void) | null = null;
  return {
    // The transfer list must reach Node's port, or the buffer would be copied instead of moved.
    postMessage: (message, transfer) => port.postMessage(message, transfer as ArrayBuffer[]),
    get onmessage() {
      return handler;
    },
    set onmessage(next) {
      handler = next;
      // `on` adds a listener where assigning `onmessage` replaces one; without this removal a
      // second assignment would leave both handlers running.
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
  // `splice(0)` empties the list as it hands over the ports, so the next test starts with none.
  for (const port of opened.splice(0)) port.close();
});

describe('downloads made by a worker of their own', () => {
  it('hand the bytes over, leaving none behind with the worker', async () => {
    const sent: Uint8Array[] = [];
    const asked: string[] = [];
    const page = connect({
      download: async (url, sha256) => {
        asked.push(`${url}@${sha256}`);
        const bytes = new Uint8Array([1, 2, 3]);
        sent.push(bytes);
        return bytes;
      },
      discard: async () => {},
    });
    const received = await page.download('https://app.example/a.bin', 'ab12');
    expect([...received]).toEqual([1, 2, 3]);
    expect(asked).toEqual(['https://app.example/a.bin@ab12']);
    // A transferred buffer is detached on the sending side, so the stub's array drops from 3 bytes
    // to 0; a copy would leave it at 3.
    expect(sent[0]!.byteLength).toBe(0);
  });

  it('carry refused bytes back as an error of that name', async () => {
    const page = connect({
      download: async () => {
        throw new AssetRefusedError('Not the one this release ships');
      },
      discard: async () => {},
    });
    const failure = await page.download('https://app.example/a.bin', 'ab12').catch((e) => e);
    // The page rebuilds a plain Error and sets its name from the message, so `instanceof
    // AssetRefusedError` would not hold here.
    expect((failure as Error).name).toBe(assetRefusedError);
    expect((failure as Error).message).toBe('Not the one this release ships');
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
    // This download never settles by itself, so only `failAll` can end the wait.
    const page = connect({ download: () => new Promise(() => {}), discard: async () => {} });
    const waiting = page.download('https://app.example/a.bin', 'r1');
    page.failAll('The download worker failed');
    await expect(waiting).rejects.toThrow('The download worker failed');
  });

  it('tell the progress of a download before its answer, and none where none is asked for', async () => {
    const sizes: (number | undefined)[] = [];
    const page = connect({
      download: async (_url, _sha256, progress) => {
        sizes.push(progress?.size);
        for (const percent of [0, 45, 100]) progress?.report(percent);
        return new Uint8Array([1]);
      },
      discard: async () => {},
    });
    const told: string[] = [];
    const download = page.download('https://app.example/a.bin', 'r1', {
      size: 5_000_000,
      report: (percent) => told.push(`${percent}%`),
    });
    // A port delivers messages in the order they were posted, so the three reports come before the
    // result that settles this promise.
    void download.then(() => told.push('answered'));
    await download;
    // With no progress argument the size is undefined, so the stub gets no report function and
    // `told` stays as it was.
    await page.download('https://app.example/a.bin', 'r1');
    expect(told).toEqual(['0%', '45%', '100%', 'answered']);
    expect(sizes).toEqual([5_000_000, undefined]);
  });
});
