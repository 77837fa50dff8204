import type { AssetDownloads } from './AssetDownloads';
import type { ProgressReport } from './DownloadProgress';
import { errorText } from './log';
import { NumberedRequests } from './NumberedRequests';

type DownloadRequest =
  | {
      readonly op: 'download';
      readonly url: string;
      readonly sha256: string;
      /** The size of the asset, when the page follows the download's progress. */
      readonly size?: number;
    }
  | { readonly op: 'discard'; readonly url: string };

interface DownloadResults {
  download: Uint8Array<ArrayBuffer>;
  discard: null;
}

type NumberedRequest = DownloadRequest & { readonly id: number };

type DownloadResponse =
  /** How far a download has come, told before its answer. */
  | { readonly id: number; readonly progress: number }
  | {
      readonly id: number;
      readonly ok: true;
      readonly result: DownloadResults[keyof DownloadResults];
    }
  | { readonly id: number; readonly ok: false; readonly name: string; readonly message: string };

/** An error as it crossed from the worker: its name tells refused bytes from a failed download. */
function namedError(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

/** One end of a message channel: a worker, the worker's own scope, or a message port. */
export interface MessageEnd {
  postMessage(message: unknown, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

/** Answers the downloads asked for through `end`, handing each asset's bytes over without a copy. */
export function serveAssetDownloads(end: MessageEnd, downloads: AssetDownloads): void {
  end.onmessage = (event: MessageEvent<NumberedRequest>) => {
    const request = event.data;
    const progress = (size: number | undefined): ProgressReport | undefined =>
      size === undefined
        ? undefined
        : {
            size,
            report: (percent) => {
              const response: DownloadResponse = { id: request.id, progress: percent };
              end.postMessage(response, []);
            },
          };
    const work: Promise<DownloadResults[keyof DownloadResults]> =
      request.op === 'download'
        ? downloads.download(request.url, request.sha256, progress(request.size))
        : downloads.discard(request.url).then(() => null);
    work.then(
      (result) => {
        const response: DownloadResponse = { id: request.id, ok: true, result };
        end.postMessage(response, result === null ? [] : [result.buffer]);
      },
      (error: unknown) => {
        const name = error instanceof Error ? error.name : 'Error';
        const response: DownloadResponse = {
          id: request.id,
          ok: false,
          name,
          message: errorText(error),
        };
        end.postMessage(response, []);
      },
    );
  };
}

/**
 * The downloads of the page, made by a worker of their own: the bytes of a
 * large asset are received, kept and fingerprinted there, and reach the page
 * without costing its thread the download.
 */
export class WorkerAssetDownloads implements AssetDownloads {
  private readonly requests = new NumberedRequests();
  /** The progress reports of the downloads not yet answered, by request number. */
  private readonly reports = new Map<number, ProgressReport>();

  constructor(private readonly end: MessageEnd) {
    end.onmessage = ({ data }: MessageEvent<DownloadResponse>) => {
      if ('progress' in data) {
        this.reports.get(data.id)?.report(data.progress);
        return;
      }
      this.reports.delete(data.id);
      this.requests.answer(
        data.id,
        data.ok ? data : { error: namedError(data.name, data.message) },
      );
    };
  }

  download(
    url: string,
    sha256: string,
    progress?: ProgressReport,
  ): Promise<Uint8Array<ArrayBuffer>> {
    return this.request({ op: 'download', url, sha256, size: progress?.size }, (id) => {
      if (progress !== undefined) this.reports.set(id, progress);
    });
  }

  async discard(url: string): Promise<void> {
    await this.request({ op: 'discard', url });
  }

  /** Fails every download still waiting, as when the worker could not start. */
  failAll(message: string): void {
    this.reports.clear();
    this.requests.failAll(message);
  }

  private request<R extends DownloadRequest>(
    request: R,
    sent: (id: number) => void = () => {},
  ): Promise<DownloadResults[R['op']]> {
    return this.requests.send((id) => {
      sent(id);
      this.end.postMessage({ ...request, id }, []);
    });
  }
}

export function startAssetDownloadWorker(): WorkerAssetDownloads {
  const worker = new Worker(new URL('./assetDownloads.worker.ts', import.meta.url), {
    type: 'module',
  });
  const downloads = new WorkerAssetDownloads(worker);
  worker.onerror = (event) => downloads.failAll(event.message || 'The download worker failed');
  return downloads;
}
