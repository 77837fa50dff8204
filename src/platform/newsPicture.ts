import { afterPaint, nextFrame } from './afterPaint';
import type { KeptNode } from './KeptScreenStore';
import { elementOf, pictureId as chapterPictureId } from './screenPicture';

/**
 * The news of a first start, drawn by the page over the chapter before the app is up, so
 * that the reader reads them at once rather than have them come over the chapter once the
 * Bible is in. Its buttons close it; the app's news screen takes it over in place.
 */

const pictureId = 'news-picture';

/** What the news cover, hidden from assistive technology while they are up, as a screen under another is. */
const coveredIds = ['root', chapterPictureId];
let stopCovering = () => {};

/** Hides what the news cover, the chapter's picture too once it comes, until the news go. */
function cover(document: Document): void {
  const hide = () => {
    for (const id of coveredIds) {
      const element = document.getElementById(id);
      if (element === null || element.inert) continue;
      element.inert = true;
      element.setAttribute('aria-hidden', 'true');
    }
  };
  hide();
  const observer = new MutationObserver(hide);
  observer.observe(document.body, { childList: true });
  stopCovering = () => {
    observer.disconnect();
    for (const id of coveredIds) {
      const element = document.getElementById(id);
      if (element === null) continue;
      element.inert = false;
      element.removeAttribute('aria-hidden');
    }
  };
}

/** Not drawn, over the page, closed by the reader, or gone (taken over, or the start stopped). */
let pictureState: 'none' | 'shown' | 'closed' | 'gone' = 'none';
/** What runs once the picture goes, however it goes. */
let whenGone: (() => void)[] = [];

function removePicture(document: Document, state: 'closed' | 'gone'): void {
  if (pictureState !== 'shown') return;
  pictureState = state;
  document.getElementById(pictureId)?.remove();
  stopCovering();
  const gone = whenGone;
  whenGone = [];
  for (const run of gone) run();
}

/** Draws the news over the page at once, texts as texts. */
export function drawNewsPicture(
  screen: { readonly tree: KeptNode; readonly rules: readonly string[] },
  document: Document,
): void {
  const drawn = elementOf(screen.tree, document);
  if (drawn === undefined || pictureState !== 'none') return;
  const picture = document.createElement('div');
  picture.id = pictureId;
  // Over the chapter's picture, under the dialogs the app may open before it takes over.
  picture.setAttribute('style', 'position:fixed;inset:0;z-index:1260');
  const style = document.createElement('style');
  style.textContent = screen.rules.join('\n');
  picture.append(style, drawn);
  picture.addEventListener('click', (event) => {
    if ((event.target as Element).closest('button') !== null) removePicture(document, 'closed');
  });
  document.body.append(picture);
  pictureState = 'shown';
  cover(document);
}

/** How long a page that paints nothing (a tab in the background) is waited for at most. */
const paintWaitMs = 300;

/**
 * Settles once the news drawn are on the screen, as the browser reports their paint, or
 * after the next frame where it reports none.
 */
export function newsPainted(): Promise<void> {
  if (pictureState !== 'shown') return Promise.resolve();
  if (!PerformanceObserver.supportedEntryTypes.includes('largest-contentful-paint')) {
    return nextFrame();
  }
  return new Promise((resolve) =>
    afterPaint(
      'largest-contentful-paint',
      (entry) => (entry as LargestContentfulPaint).element?.closest(`#${pictureId}`) != null,
      paintWaitMs,
      resolve,
    ),
  );
}

/** The reader closed the news drawn by the page before the app could show its own. */
export function newsPictureClosed(): boolean {
  return pictureState === 'closed';
}

/**
 * The app's news screen has drawn itself: the picture goes. Answers how far the reader had
 * scrolled it, when there was one.
 */
export function takeOverNewsPicture(document: Document): number | undefined {
  if (pictureState !== 'shown') return undefined;
  const scrollTop =
    document.getElementById(pictureId)?.querySelector('[data-news-body]')?.scrollTop ?? 0;
  dropNewsPicture(document);
  return scrollTop;
}

/** The picture goes: the news screen is up, or the start stopped and says why, which it would cover. */
export function dropNewsPicture(document: Document): void {
  removePicture(document, 'gone');
}

/**
 * Once the app's navigation is up, the back button closes the news drawn by the page, as it
 * closes a sheet over a screen: `addOverlay` registers the closer and answers its removal.
 */
export function closeNewsPictureOnBack(
  document: Document,
  addOverlay: (close: () => void) => () => void,
): void {
  if (pictureState !== 'shown') return;
  whenGone.push(addOverlay(() => removePicture(document, 'closed')));
}
