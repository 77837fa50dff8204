import type { ParsedReaderData } from './parseReaderData';
import type { ReaderDataFileMessage } from './readerDataFileMessages';
import { ReaderDataFileReader, type ReadProgress } from './ReaderDataFileReader';

/**
 * Reads and checks each file in a worker of its own, ended once it answers,
 * so that a large file leaves the page free to draw its progress.
 */
export class WorkerReaderDataFileReader extends ReaderDataFileReader {
  read(file: Blob, progress: ReadProgress): Promise<ParsedReaderData> {
    const worker = new Worker(new URL('./readerDataFile.worker.ts', import.meta.url), {
      type: 'module',
    });
    return new Promise<ParsedReaderData>((resolve, reject) => {
      worker.onmessage = ({ data }: MessageEvent<ReaderDataFileMessage>) => {
        if (data.kind === 'progress') {
          progress(data.fraction);
          return;
        }
        worker.terminate();
        if (data.kind === 'read') resolve(data.parsed);
        else reject(new Error(data.message));
      };
      worker.onerror = (event) => {
        worker.terminate();
        reject(new Error(`The file reader did not start: ${event.message}`));
      };
      worker.postMessage(file);
    });
  }
}
