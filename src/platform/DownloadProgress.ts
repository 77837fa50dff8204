import { Observable } from './Observable';

/** The whole percent of `total` that `received` makes, from 0 to 100. */
export function percentOf(received: number, total: number): number {
  if (total <= 0) return 100;
  return Math.min(100, Math.max(0, Math.floor((received * 100) / total)));
}

/** How a download of a known size reports its progress, as a whole percent. */
export interface ProgressReport {
  /** The bytes the download comes to, as the build knows them. */
  readonly size: number;
  /** Told 0 as the bytes begin to arrive, then each new percent once. */
  report(percent: number): void;
}

/** Follows the bytes a download has received, and tells each new whole percent once. */
export class PercentSteps {
  private received = 0;
  private told = -1;

  constructor(private readonly progress: ProgressReport) {}

  /** The download has begun, or `count` more bytes of it have arrived. */
  add(count: number): void {
    this.received += count;
    const percent = percentOf(this.received, this.progress.size);
    if (percent === this.told) return;
    this.told = percent;
    this.progress.report(percent);
  }
}

/**
 * A response's body read whole, its progress told as it arrives. The percent
 * is of the size given, not of the response's length: a compressed response
 * gives the length of what travels, not of the bytes it decodes to.
 */
export async function readReporting(
  response: Response,
  progress: ProgressReport,
): Promise<Uint8Array<ArrayBuffer>> {
  const steps = new PercentSteps(progress);
  steps.add(0);
  const reader = response.body?.getReader();
  if (reader === undefined) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    steps.add(bytes.byteLength);
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    length += value.byteLength;
    steps.add(value.byteLength);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/** The progress of a download the screens show: none until its bytes begin to arrive. */
export class DownloadProgress extends Observable {
  percent: number | undefined = undefined;

  show(percent: number): void {
    if (percent === this.percent) return;
    this.percent = percent;
    this.changed();
  }
}
