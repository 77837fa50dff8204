import { type ParsedReaderData, parseReaderData } from './parseReaderData';
import { ReaderDataFileReader, type ReadProgress } from './ReaderDataFileReader';

/** The file's text, decoded as UTF-8 while its bytes arrive, telling how many have. */
export async function fileText(file: Blob, progress: ReadProgress): Promise<string> {
  const reader = file.stream().getReader();
  const decoder = new TextDecoder();
  const pieces: string[] = [];
  let read = 0;
  let percent = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    read += value.byteLength;
    pieces.push(decoder.decode(value, { stream: true }));
    // Told once a percent, not once a piece: each telling redraws the page.
    const now = Math.floor((100 * read) / Math.max(1, file.size));
    if (now > percent) progress(now / 100);
    percent = now;
  }
  pieces.push(decoder.decode());
  return pieces.join('');
}

/** Reads the file on the calling thread. */
export class InPlaceReaderDataFileReader extends ReaderDataFileReader {
  async read(file: Blob, progress: ReadProgress): Promise<ParsedReaderData> {
    const text = await fileText(file, progress);
    progress(undefined);
    return parseReaderData(text);
  }
}
