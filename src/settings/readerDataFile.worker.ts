/// <reference lib="webworker" />
import { errorText } from '../platform/log';
import type { ReaderDataFileMessage } from './readerDataFileMessages';
import { InPlaceReaderDataFileReader } from './InPlaceReaderDataFileReader';

/**
 * The typed parameter has the compiler check each message against the union that the page reads.
 */
const post = (message: ReaderDataFileMessage) => self.postMessage(message);

// A rejected read is posted as text, so the page hears of the failure too.
self.onmessage = ({ data: file }: MessageEvent<Blob>) => {
  new InPlaceReaderDataFileReader()
    .read(file, (fraction) => post({ kind: 'progress', fraction }))
    .then(
      (parsed) => post({ kind: 'read', parsed }),
      (error: unknown) => post({ kind: 'failed', message: errorText(error) }),
    );
};
