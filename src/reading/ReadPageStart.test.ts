/*
 * Checks how the reading page's start tells of scrolling and shows the screen, with plain objects
 * in place of the DOM and the controller. The helper hands each test the start under test, the
 * root whose visibility it changes, and a count of the calls to onScrolledToEnd. The tests then
 * set scrollTop by hand and call scrolled(), as a scroll event would.
 */
import { describe, expect, it } from 'vitest';
import type { ReadController } from './ReadController';
import { ReadPageStart } from './ReadPageStart';
import type { ScreenNavigation } from '../ui/ScreenNavigation';
import type { VerseSelection } from '../verses/VerseSelection';

/** A column of `height` showing `shown` of it, scrolled to `top`. */
function column(height: number, shown: number) {
  return { scrollHeight: height, clientHeight: shown, scrollTop: 0 } as HTMLElement;
}

function start(drawn: HTMLElement) {
  let endsReached = 0;
  const controller = { onScrolledToEnd: () => (endsReached += 1) } as unknown as ReadController;
  const root = { style: { visibility: 'hidden' } } as HTMLElement;
  const work = new ReadPageStart(
    controller,
    {} as VerseSelection,
    { document: {} as Document, root: () => root, column: () => drawn },
    {} as ScreenNavigation,
    { chapterEnd: () => Promise.resolve(), overlays: () => {} },
    () => {},
  );
  return { work, root, ends: () => endsReached };
}

describe('the reading page’s start', () => {
  it('tells the controller once each time the reader scrolls to the chapter’s end', () => {
    const drawn = column(1000, 400);
    const { work, ends } = start(drawn);
    // The furthest scroll is 1000 - 400 = 600, and 599 already counts as the end. So 599 tells
    // once, both 600s stay silent, 300 leaves the end, and the last 600 tells again: two calls.
    for (const top of [100, 599, 600, 600, 300, 600]) {
      drawn.scrollTop = top;
      work.scrolled();
    }
    expect(ends()).toBe(2);
  });

  it('tells nothing of a chapter that fits the screen', () => {
    const drawn = column(400, 400);
    const { work, ends } = start(drawn);
    work.scrolled();
    expect(ends()).toBe(0);
  });

  it('shows the screen at once when no picture was drawn before it', () => {
    const { work, root } = start(column(1000, 400));
    expect(work.underPicture).toBe(false);
    work.takeOver();
    expect(root.style.visibility).toBe('visible');
  });
});
