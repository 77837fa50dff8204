/*
 * Checks that neighbouring chapters are read ahead once and reused, using a fake Bible and fake
 * finders that count their calls. A test first reads around a chapter and then asks for a
 * neighbour; the counts show whether the answer came from what was read ahead or from a fresh
 * find.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ChapterContent } from '../storage/BibleRepository';
import { NeighbourChapters, type Neighbour } from './NeighbourChapters';

/**
 * The heading carries book and chapter, so that a test can tell which chapter was read.
 */
const content = (book: number, chapter: number): ChapterContent => ({
  verses: [],
  titles: [],
  heading: `${book}:${chapter}`,
  notes: [],
});

function neighboursOf(next: Neighbour, previous: Neighbour = 'none') {
  const bible = {
    readChapter: vi.fn(async (book: number, chapter: number) => content(book, chapter)),
  };
  const find = { next: vi.fn(async () => next), previous: vi.fn(async () => previous) };
  return { neighbours: new NeighbourChapters(bible, find), bible, find };
}

describe('the chapters around the one shown', () => {
  it('are found and read once, ahead of the move that takes them', async () => {
    const { neighbours, bible, find } = neighboursOf({ target: { book: 1, chapter: 3 } });
    neighbours.readAround({ book: 1, chapter: 2 });
    const next = await neighbours.of('next', { book: 1, chapter: 2 });
    expect(next !== 'none' && (await next.content)?.heading).toBe('1:3');
    expect(await neighbours.of('previous', { book: 1, chapter: 2 })).toBe('none');
    expect(find.next).toHaveBeenCalledOnce();
    // One read for two directions: 'none' is passed on without reading anything.
    expect(bible.readChapter).toHaveBeenCalledOnce();
  });

  it('are found afresh, without a read, for another chapter than the one read around', async () => {
    const { neighbours, bible, find } = neighboursOf({ target: { book: 2, chapter: 1 } });
    neighbours.readAround({ book: 1, chapter: 2 });
    await neighbours.of('next', { book: 1, chapter: 2 });
    expect(await neighbours.of('next', { book: 1, chapter: 50 })).toEqual({
      target: { book: 2, chapter: 1 },
    });
    // One find came from readAround and one from asking about chapter 50.
    expect(find.next).toHaveBeenCalledTimes(2);
    expect(bible.readChapter).toHaveBeenCalledOnce();
  });

  it('hand on a read that failed, for the move to read the chapter itself', async () => {
    const { neighbours, bible } = neighboursOf({ target: { book: 1, chapter: 3 } });
    // Set before readAround, which starts the find that leads to the read.
    bible.readChapter.mockRejectedValue(new Error('no chapter'));
    neighbours.readAround({ book: 1, chapter: 2 });
    const next = await neighbours.of('next', { book: 1, chapter: 2 });
    // The rejection must still reach the caller, although the read-ahead silences it for itself.
    await expect(next !== 'none' && next.content).rejects.toThrow('no chapter');
  });
});
