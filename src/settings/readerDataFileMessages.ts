import type { ParsedReaderData } from './parseReaderData';

/** What the worker that reads a file of the reader's data tells the page. */
export type ReaderDataFileMessage =
  | { readonly kind: 'progress'; readonly fraction: number | undefined }
  | { readonly kind: 'read'; readonly parsed: ParsedReaderData }
  | { readonly kind: 'failed'; readonly message: string };
