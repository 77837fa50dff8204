import type { ParsedReaderData } from './parseReaderData';

/** How far a read has come: the share of the file's bytes read, or undefined while it is checked. */
export type ReadProgress = (fraction: number | undefined) => void;

/** Reads and checks a file of the reader's data. */
export abstract class ReaderDataFileReader {
  abstract read(file: Blob, progress: ReadProgress): Promise<ParsedReaderData>;
}
