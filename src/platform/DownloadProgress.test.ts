/*
 * Checks how received bytes become whole percents, how PercentSteps leaves out repeats, and how
 * readReporting joins a streamed body while telling its progress. The last test covers
 * DownloadProgress, which passes a changed percent on to its subscribers.
 */
import { describe, expect, it } from 'vitest';
import { DownloadProgress, PercentSteps, percentOf, readReporting } from './DownloadProgress';

/** A response whose body arrives in the pieces given. */
function inPieces(...sizes: number[]): Response {
  // Counts on across the pieces, so byte i of the body has the value i % 256 and a misplaced piece
  // would show.
  let next = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      const size = sizes.shift();
      // The sizes are used up one per pull; when none is left the stream ends, so an empty list
      // gives an empty body.
      if (size === undefined) controller.close();
      else controller.enqueue(Uint8Array.from({ length: size }, () => next++ % 256));
    },
  });
  return new Response(body);
}

describe('the percent of a download', () => {
  it.each([
    [0, 200, 0],
    [1, 200, 0],
    [89, 200, 44],
    [90, 200, 45],
    [199, 200, 99],
    [200, 200, 100],
    // More bytes than the size given: the bar stays full.
    [250, 200, 100],
    [0, 0, 100],
  ])('of %i bytes received of %i is %i', (received, total, percent) => {
    expect(percentOf(received, total)).toBe(percent);
  });

  // In the second row the totals 3, 6 and 9 of 1000 stay at 0 percent, 12 makes 1, 112 makes 11
  // and 1000 makes 100.
  it.each<[string, number, number[], number[]]>([
    ['one piece', 1000, [1000], [0, 100]],
    ['pieces within one percent told once', 1000, [3, 3, 3, 3, 100, 888], [0, 1, 11, 100]],
    ['pieces of several percent each', 400, [100, 100, 100, 100], [0, 25, 50, 75, 100]],
    ['nothing arriving yet', 400, [], [0]],
  ])('is told at the start and at each new percent: %s', (_, size, pieces, told) => {
    const reported: number[] = [];
    const steps = new PercentSteps({ size, report: (percent) => reported.push(percent) });
    // Adding no bytes still tells 0, because PercentSteps starts from a told value of -1, which no
    // percent equals.
    steps.add(0);
    for (const piece of pieces) steps.add(piece);
    expect(reported).toEqual(told);
  });

  it('is told as a body arrives, and the body is read whole and in order', async () => {
    const reported: number[] = [];
    const bytes = await readReporting(inPieces(50, 50, 25, 75), {
      size: 200,
      report: (percent) => reported.push(percent),
    });
    // The totals are 50, 100, 125 and 200 of 200 bytes; 125 makes 62.5, which is rounded down to
    // 62.
    expect(reported).toEqual([0, 25, 50, 62, 100]);
    expect(bytes.byteLength).toBe(200);
    // This range crosses the joint at byte 100, between the second piece and the third.
    expect([...bytes.subarray(95, 105)]).toEqual([95, 96, 97, 98, 99, 100, 101, 102, 103, 104]);
  });

  it('is of the size given, not of the length the response travels in', async () => {
    // A compressed response: its Content-Length is that of its compressed bytes.
    const reported: number[] = [];
    const response = inPieces(100, 100);
    // An own property hides the headers getter that Response inherits, which has no setter.
    Object.defineProperty(response, 'headers', {
      value: new Headers({ 'content-length': '50', 'content-encoding': 'br' }),
    });
    await readReporting(response, { size: 400, report: (percent) => reported.push(percent) });
    // Measured against the 50 bytes of the header, the first piece of 100 would already have told
    // 100.
    expect(reported).toEqual([0, 25, 50]);
  });
});

describe('the progress the screens show', () => {
  it('is none until told, and tells its followers of each change once', () => {
    const progress = new DownloadProgress();
    let changes = 0;
    progress.subscribe(() => changes++);
    expect(progress.percent).toBeUndefined();
    progress.show(0);
    progress.show(45);
    progress.show(45);
    expect(progress.percent).toBe(45);
    // The first 0 counts as a change, since the percent was undefined; the second 45 does not.
    expect(changes).toBe(2);
  });
});
