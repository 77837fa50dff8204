import type { KeptNode } from './KeptScreenStore';
import { elementOf } from './screenPicture';

/**
 * The news of a first start, drawn by the page over the chapter before the app is up, so
 * that the reader reads them at once rather than have them come over the chapter once the
 * Bible is in. Its buttons close it; the app's news screen takes it over in place.
 */

const pictureId = 'news-picture';

/** Not drawn, over the page, closed by the reader, or gone to the app's own screen. */
let pictureState: 'none' | 'shown' | 'closed' | 'gone' = 'none';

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
    if ((event.target as Element).closest('button') === null || pictureState !== 'shown') return;
    pictureState = 'closed';
    picture.remove();
  });
  document.body.append(picture);
  pictureState = 'shown';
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
  const scrollTop = document.querySelector(`#${pictureId} [data-news-body]`)?.scrollTop ?? 0;
  dropNewsPicture(document);
  return scrollTop;
}

/** The app shows no news, or shows its own: the picture goes. */
export function dropNewsPicture(document: Document): void {
  if (pictureState !== 'shown') return;
  pictureState = 'gone';
  document.getElementById(pictureId)?.remove();
}
