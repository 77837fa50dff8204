import type { KeptNode, KeptScreen } from './KeptScreenStore';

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
  'class style role type viewBox d focusable fill cx cy r width height aria-label aria-pressed aria-hidden aria-checked'.split(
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
function elementOf(node: KeptNode, document: Document, inSvg = false): Node | undefined {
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

const pictureId = 'kept-screen';
const pictureStyleId = 'kept-screen-style';

/** Whether this page draws a kept screen: not, over the page (or about to), or no more. */
let pictureState: 'none' | 'shown' | 'takenOver' = 'none';

/**
 * Draws the kept screen over the page, once its fonts are ready, as a picture
 * that takes no input: the screen itself answers once it has taken over.
 */
export function drawKeptScreen(screen: KeptScreen, document: Document): void {
  const drawn = elementOf(screen.tree, document);
  if (drawn === undefined) return;
  const picture = document.createElement('div');
  picture.id = pictureId;
  picture.inert = true;
  picture.setAttribute(
    'style',
    'position:fixed;inset:0;overflow:hidden;z-index:1250;pointer-events:none',
  );
  picture.append(drawn);
  const style = document.createElement('style');
  style.id = pictureStyleId;
  style.textContent = screen.rules.join('\n');
  pictureState = 'shown';
  const show = () => {
    if (pictureState !== 'shown' || picture.isConnected) return;
    document.head.append(style);
    document.body.append(picture);
  };
  const fontsReady = Promise.all(
    screen.fonts.flatMap((family) =>
      ['400', '700'].map((weight) => document.fonts.load(`${weight} 16px ${family}`)),
    ),
  );
  // A font that takes long to load is not waited for.
  void Promise.race([fontsReady, new Promise((resolve) => setTimeout(resolve, 300))]).then(
    show,
    show,
  );
}

/** A kept screen is drawn over the page, or about to be. */
export function keptScreenShown(): boolean {
  return pictureState === 'shown';
}

/** The screen has drawn itself: the picture goes. */
export function takeOverKeptScreen(document: Document): void {
  if (pictureState === 'none') return;
  pictureState = 'takenOver';
  document.getElementById(pictureId)?.remove();
  document.getElementById(pictureStyleId)?.remove();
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
  return {
    revision,
    book: place.book,
    chapter: place.chapter,
    fonts: [...fonts],
    rules: rulesFor(root, root.ownerDocument.styleSheets),
    tree,
  };
}
