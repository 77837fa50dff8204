import type { KeptNode, KeptScreen } from './KeptScreenStore';
import { selectedMark } from './chapterScreen';
import { waitsForBibleText } from './startScreenProgress';

/**
 * A screen's markup as a tree of plain values and back: elements of the tags
 * below with the attributes below, and texts, drawn again as texts.
 */
const keptTags = new Set(
  'div span header main footer h1 h2 h3 h4 h5 h6 p b strong br button label input svg path circle g'.split(
    ' ',
  ),
);
const keptAttributes = new Set(
  'class style role type tabindex viewBox d focusable fill cx cy r width height aria-label aria-pressed aria-hidden aria-checked aria-valuemin aria-valuemax aria-valuenow'.split(
    ' ',
  ),
);
const svgNamespace = 'http://www.w3.org/2000/svg';

const isKeptAttribute = (name: string) => keptAttributes.has(name) || /^data-[\w-]+$/.test(name);

/** The element's markup as plain values, without the tags and attributes it may not keep. */
function treeOf(element: Element): KeptNode | undefined {
  const tag = element.localName;
  if (!keptTags.has(tag)) return undefined;
  const attributes: Record<string, string> = {};
  for (const { name, value } of element.attributes) {
    if (isKeptAttribute(name)) attributes[name] = value;
  }
  const children: KeptNode[] = [];
  for (const child of element.childNodes) {
    if (child.nodeType === Node.TEXT_NODE) children.push(child.textContent ?? '');
    else if (child instanceof Element) {
      const kept = treeOf(child);
      if (kept !== undefined) children.push(kept);
    }
  }
  return [tag, attributes, children];
}

/** Draws a kept tree again, texts as texts; what it may not keep is left out. */
export function elementOf(node: KeptNode, document: Document, inSvg = false): Node | undefined {
  if (typeof node === 'string') return document.createTextNode(node);
  if (!Array.isArray(node)) return undefined;
  const [tag, attributes, children] = node;
  if (typeof tag !== 'string' || !keptTags.has(tag)) return undefined;
  const svg = inSvg || tag === 'svg';
  const element = svg ? document.createElementNS(svgNamespace, tag) : document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) {
    if (isKeptAttribute(name) && typeof value === 'string') element.setAttribute(name, value);
  }
  for (const child of Array.isArray(children) ? children : []) {
    const drawn = elementOf(child, document, svg);
    if (drawn !== undefined) element.append(drawn);
  }
  return element;
}

const classesIn = (selector: string) =>
  [...selector.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1]!);

/**
 * The page's style rules that the tree can use: those of the classes it names,
 * and the rules for the page as a whole (selectors without a class).
 */
function rulesFor(tree: Element, styleSheets: StyleSheetList): string[] {
  const classes = new Set<string>();
  for (const element of [tree, ...tree.querySelectorAll('[class]')]) {
    for (const name of element.classList) classes.add(name);
  }
  const applies = (selector: string) => {
    const named = classesIn(selector);
    return named.length === 0 || named.some((name) => classes.has(name));
  };
  const rules: string[] = [];
  const visit = (list: CSSRuleList) => {
    for (const rule of list) {
      if (rule instanceof CSSStyleRule) {
        if (applies(rule.selectorText)) rules.push(rule.cssText);
      } else if (rule instanceof CSSMediaRule) {
        if (
          [...rule.cssRules].some(
            (inner) => inner instanceof CSSStyleRule && applies(inner.selectorText),
          )
        )
          rules.push(rule.cssText);
      }
    }
  };
  for (const sheet of styleSheets) {
    try {
      visit(sheet.cssRules);
    } catch {
      // A sheet of another origin cannot be read; the app has none.
    }
  }
  return rules;
}

/** The element of the picture drawn over the page. */
export const pictureId = 'kept-screen';
const pictureStyleId = 'kept-screen-style';

/** Whether this page draws a kept screen: not, over the page (or about to), or no more. */
let pictureState: 'none' | 'shown' | 'takenOver' = 'none';
/** The picture stands for a screen that waits for the Bible's download, which it shows. */
let waitsForBible = false;

/** What the reader did on the picture, for the screen to carry on with once it takes over. */
export interface PictureInput {
  /** The chapter the picture showed at the end: the reader may have moved on it. */
  readonly book: number;
  readonly chapter: number;
  /** How far the chapter's column was scrolled. */
  readonly scrollTop: number;
  /** The verses the reader selected on the picture, by number, in the order tapped. */
  readonly selected: readonly number[];
  /** The verse last pressed long, whose notes the reader asked for. */
  readonly longPressed: number | undefined;
  /** The screen's control the reader last pressed on the picture, as a selector. */
  readonly askedFor: string | undefined;
}

/** The chapter the picture shows. */
let shownPlace = { book: 0, chapter: 0 };
/** The reader moved to another chapter on the picture. */
let movedOnPicture = false;
const selected: number[] = [];
let longPressed: number | undefined;
let askedFor: string | undefined;

const longPressMs = 500;
const moveTolerancePx = 10;

/** Marks a verse of the picture selected or not, as the reading screen draws it. */
function showSelected(line: HTMLElement, on: boolean): void {
  line.setAttribute('aria-pressed', String(on));
  const mark = line.querySelector(':scope > svg');
  if (on && mark === null) {
    const drawn = elementOf(selectedMark(), line.ownerDocument);
    if (drawn !== undefined) line.prepend(drawn);
  } else if (!on) mark?.remove();
}

/** The reading screen's control that a control of its picture stands for, as a selector. */
function screenControlOf(control: Element): string | undefined {
  const label = control.getAttribute('aria-label');
  if (label !== null) return `button[aria-label=${JSON.stringify(label)}]`;
  const named = control.querySelector('[data-testid]')?.getAttribute('data-testid');
  return named == null ? undefined : `button:has([data-testid=${JSON.stringify(named)}])`;
}

/**
 * Keeps what the reader does on the picture: a tap selects a verse (and a second one
 * unselects it), a long press asks for its notes, and a control is pressed again on the
 * screen once it is up (a picture that waits for the Bible says so).
 */
function followInput(picture: HTMLElement): void {
  let pressed: { line: HTMLElement; x: number; y: number; timer: number } | undefined;
  let longFired = false;
  const cancel = () => {
    if (pressed !== undefined) clearTimeout(pressed.timer);
    pressed = undefined;
  };
  picture.addEventListener('pointerdown', (event) => {
    const line = (event.target as Element).closest<HTMLElement>('[data-verse]');
    cancel();
    longFired = false;
    if (line === null) return;
    const timer = window.setTimeout(() => {
      pressed = undefined;
      longFired = true;
      longPressed = Number(line.dataset.verse);
    }, longPressMs);
    pressed = { line, x: event.clientX, y: event.clientY, timer };
  });
  picture.addEventListener('pointermove', (event) => {
    if (
      pressed !== undefined &&
      Math.hypot(event.clientX - pressed.x, event.clientY - pressed.y) > moveTolerancePx
    )
      cancel();
  });
  picture.addEventListener('pointercancel', cancel);
  picture.addEventListener('pointerup', () => {
    if (pressed !== undefined) clearTimeout(pressed.timer);
  });
  picture.addEventListener('click', (event) => {
    const target = event.target as Element;
    const control = target.closest('button');
    if (control !== null && target.closest('[data-verse]') === null) {
      // A move the picture makes itself, from the chapter's file.
      if (control.hasAttribute('data-chapter-move')) return;
      askedFor = control.getAttribute('data-then') ?? screenControlOf(control);
      const status = picture.querySelector('[data-chapter-download-text]');
      if (status !== null) {
        status.setAttribute('data-waiting', '');
        const bar = picture.querySelector('[data-chapter-download]');
        status.textContent = waitsForBibleText(Number(bar?.getAttribute('aria-valuenow') ?? 0));
      }
      return;
    }
    const line = target.closest<HTMLElement>('[data-verse]');
    if (line === null) return;
    if (longFired) {
      longFired = false;
      return;
    }
    const verse = Number(line.dataset.verse);
    const at = selected.indexOf(verse);
    if (at === -1) selected.push(verse);
    else selected.splice(at, 1);
    showSelected(line, at === -1);
  });
}

/** The chapter's column of the picture, which the reader may scroll. */
const pictureColumn = (document: Document) =>
  document.getElementById(pictureId)?.querySelector<HTMLElement>('[data-reading-column]') ?? null;

/**
 * Draws the kept screen over the page, once its fonts are ready, as a picture that keeps
 * what the reader does on it for the screen, which answers once it has taken over. A picture
 * that `waitsForBible` stays while the Bible downloads, showing how far it has come; the
 * verse `scrollTo` is at its top. Settles once the picture is on the page, or is not to be.
 */
export function drawKeptScreen(
  screen: KeptScreen,
  document: Document,
  options: { readonly waitsForBible?: boolean; readonly scrollTo?: number } = {},
): Promise<void> {
  const drawn = elementOf(screen.tree, document);
  // Once a screen of the app is up, no picture comes over it.
  if (drawn === undefined || pictureState !== 'none') return Promise.resolve();
  const picture = document.createElement('div');
  picture.id = pictureId;
  picture.setAttribute('style', 'position:fixed;inset:0;overflow:hidden;z-index:1250');
  picture.append(drawn);
  followInput(picture);
  const style = document.createElement('style');
  style.id = pictureStyleId;
  style.textContent = screen.rules.join('\n');
  pictureState = 'shown';
  shownPlace = { book: screen.book, chapter: screen.chapter };
  waitsForBible = options.waitsForBible === true;
  const show = () => {
    if (pictureState !== 'shown' || picture.isConnected) return;
    document.head.append(style);
    document.body.append(picture);
    const target =
      options.scrollTo === undefined
        ? null
        : picture.querySelector<HTMLElement>(`[data-verse="${options.scrollTo}"]`);
    const column = pictureColumn(document);
    if (target !== null && column !== null) {
      column.scrollTop += target.getBoundingClientRect().top - column.getBoundingClientRect().top;
    }
  };
  const fontsReady = Promise.all(
    screen.fonts.flatMap((family) =>
      ['400', '700'].map((weight) => document.fonts.load(`${weight} 16px ${family}`)),
    ),
  );
  // A font that takes long to load is not waited for.
  return Promise.race([fontsReady, new Promise((resolve) => setTimeout(resolve, 300))]).then(
    show,
    show,
  );
}

/**
 * The reading screen is up: whether it is under a picture, drawn or about to be, which it
 * takes over once it has drawn its own chapter. No picture is drawn after this.
 */
export function screenUnderPicture(): boolean {
  const shown = pictureState === 'shown';
  refuseLaterPictures();
  return shown;
}

/** A screen of the app is up, over which no picture may come any more. */
export function refuseLaterPictures(): void {
  if (pictureState === 'none') pictureState = 'takenOver';
}

/**
 * Draws another chapter in the picture shown, of the same look (a move the reader made on it),
 * at its top and with nothing selected.
 */
export function redrawKeptScreen(screen: KeptScreen, document: Document): void {
  const picture = document.getElementById(pictureId);
  const drawn = elementOf(screen.tree, document);
  if (pictureState !== 'shown' || picture === null || drawn === undefined) return;
  picture.replaceChildren(drawn);
  shownPlace = { book: screen.book, chapter: screen.chapter };
  movedOnPicture = true;
  selected.length = 0;
  longPressed = undefined;
  askedFor = undefined;
}

/** The chapter the reader moved to on the picture shown, if they did. */
export function pictureChapter(): { readonly book: number; readonly chapter: number } | undefined {
  return pictureState === 'shown' && movedOnPicture ? shownPlace : undefined;
}

/** The picture shown stands for a screen that waits for the Bible's download. */
export function keptScreenWaitsForBible(): boolean {
  return pictureState === 'shown' && waitsForBible;
}

/**
 * The screen has drawn itself: the picture goes. Answers what the reader did on it, for the
 * screen to carry on with, once.
 */
export function takeOverKeptScreen(document: Document): PictureInput | undefined {
  if (pictureState !== 'shown') return undefined;
  pictureState = 'takenOver';
  const input: PictureInput = {
    ...shownPlace,
    scrollTop: pictureColumn(document)?.scrollTop ?? 0,
    selected: [...selected],
    longPressed,
    askedFor,
  };
  document.getElementById(pictureId)?.remove();
  document.getElementById(pictureStyleId)?.remove();
  return input;
}

/** A picture of the screen drawn in `root`, of the chapter given, for the next start. */
export function keptScreenOf(
  root: HTMLElement,
  place: { readonly book: number; readonly chapter: number },
  revision: string,
): KeptScreen | undefined {
  const tree = treeOf(root);
  if (tree === undefined) return undefined;
  const fonts = new Set(
    [...root.querySelectorAll('[data-verse], h2, h3')].map(
      (element) => getComputedStyle(element).fontFamily,
    ),
  );
  const topVerse = verseAtTop(root);
  return {
    revision,
    book: place.book,
    chapter: place.chapter,
    fonts: [...fonts],
    rules: rulesFor(root, root.ownerDocument.styleSheets),
    tree,
    ...(topVerse === undefined ? {} : { topVerse }),
  };
}

/** The first verse seen at the top of the chapter's column, once the reader has scrolled it. */
function verseAtTop(root: HTMLElement): number | undefined {
  const column = root.querySelector<HTMLElement>('[data-reading-column]');
  if (column === null || column.scrollTop <= 0) return undefined;
  const top = column.getBoundingClientRect().top;
  const line = [...column.querySelectorAll<HTMLElement>('[data-verse]')].find(
    (candidate) => candidate.getBoundingClientRect().bottom > top + 1,
  );
  const verse = Number(line?.dataset.verse);
  return Number.isInteger(verse) && verse > 1 ? verse : undefined;
}
