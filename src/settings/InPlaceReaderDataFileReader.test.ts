/*
 * Checks the decoding, the progress reports and the refusal of bad JSON when an import file is
 * read. A fake file controls where its bytes are cut, which a real Blob doesn't allow.
 */
import { describe, expect, it } from 'vitest';
import { fileText, InPlaceReaderDataFileReader } from './InPlaceReaderDataFileReader';

/** A file whose bytes arrive in the given pieces. */
function fileInPieces(pieces: readonly Uint8Array[]): Blob {
  const size = pieces.reduce((sum, piece) => sum + piece.byteLength, 0);
  // Only size and stream are provided, the two members fileText uses; hence the cast.
  return {
    size,
    stream: () =>
      new ReadableStream<Uint8Array>({
        start(controller) {
          for (const piece of pieces) controller.enqueue(piece);
          controller.close();
        },
      }),
  } as unknown as Blob;
}

describe('the text of a file to import', () => {
  it('is decoded whole when a letter is split between two pieces', async () => {
    const bytes = new TextEncoder().encode('Anotação');
    // 0xa7 is the second byte of "ç" (0xc3 0xa7), so the cut at index 6 falls inside the letter.
    const split = bytes.indexOf(0xa7);
    const text = await fileText(
      fileInPieces([bytes.slice(0, split), bytes.slice(split)]),
      () => {},
    );
    expect(text).toBe('Anotação');
  });

  it('tells how far it has come once a percent, not once a piece', async () => {
    const pieces = Array.from({ length: 400 }, () => new Uint8Array(10).fill(0x61));
    const told: (number | undefined)[] = [];
    await fileText(fileInPieces(pieces), (fraction) => told.push(fraction));
    // The file has 4000 bytes, so one percent is 40 bytes or four pieces: 400 pieces give 100
    // reports.
    expect(told).toHaveLength(100);
    expect(told.at(0)).toBe(0.01);
    expect(told.at(-1)).toBe(1);
  });

  it('is checked once read, and a file that is not JSON is refused', async () => {
    const told: (number | undefined)[] = [];
    const parsed = await new InPlaceReaderDataFileReader().read(
      new Blob(['{"format": "biblia']),
      (fraction) => told.push(fraction),
    );
    // 1 ends the reading, and undefined marks the checking that follows.
    expect(told).toEqual([1, undefined]);
    expect(!parsed.ok && parsed.refusal.reason).toBe('unreadable');
  });
});
