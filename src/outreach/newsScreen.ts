/*
 * Turns the news list into lines, and the lines into a tree of elements with the style rules that
 * go with it. Entries pass through the first function to get a kind and a text, and the second
 * places them between a fixed bar and a closing button. The tree and the rules are tied only by
 * class names, so a class renamed in one must be renamed in the other. The order of the rules
 * matters too: the shared heading and paragraph rule sets the margin to 0px, and the separate
 * rules after it set the top margin again.
 */
import type { NewsEntry } from '../platform/AppConfig';
import type { KeptNode } from '../platform/KeptScreenStore';

/** One line of the news screen: a title, or a paragraph. */
export interface NewsLine {
  readonly kind: 'title' | 'paragraph';
  readonly text: string;
}

/** An entry's first key says what it is: "t" a title, any other key a paragraph. */
export function newsLines(entries: readonly NewsEntry[]): NewsLine[] {
  return entries.flatMap((entry) => {
    // Only the first key counts, and later ones are ignored: { x: 'A', t: 'B' } is the paragraph
    // "A". First means JavaScript's property order, where keys that look like whole numbers come
    // before the others, so { t: 'A', 1: 'B' } is the paragraph "B".
    const first = Object.entries(entry)[0];
    // An entry without keys adds no line, because flatMap flattens the empty array away; [{ t: 'A'
    // }, {}, { p: 'B' }] gives two lines.
    if (first === undefined) return [];
    const [key, text] = first;
    return [{ kind: key === 't' ? 'title' : 'paragraph', text }];
  });
}

/**
 * The news screen of a first start, as plain values for the page to draw before the app is
 * up, in the first look (the day theme and the default accent): its elements and their
 * places are those of the app's own news screen, which takes it over in place.
 */
export function newsScreenTree(lines: readonly NewsLine[]): KeptNode {
  // Each text goes in as a string child, so markup in the news is shown as written. The declared
  // return type keeps each literal a tag, attributes and children tuple; without it TypeScript
  // would infer a plain array of mixed values.
  const drawn = lines.map(({ kind, text }): KeptNode =>
    kind === 'title'
      ? ['h2', { class: 'tvq-news-heading' }, [text]]
      : ['p', { class: 'tvq-news-paragraph' }, [text]],
  );
  // The bar and the body are siblings so that only the body scrolls and the bar stays in view. The
  // closing button sits inside the body after the last line, so it scrolls with the text, and it
  // is there even when the list is empty. The glyph is hidden from assistive technology, which
  // leaves the back button's label as its only name. Neither button carries a handler, since the
  // tree holds only plain values.
  return [
    'div',
    { class: 'tvq-news' },
    [
      [
        'header',
        { class: 'tvq-news-bar' },
        [
          [
            'div',
            { class: 'tvq-news-toolbar' },
            [
              [
                'button',
                { class: 'tvq-news-back', type: 'button', 'aria-label': 'Voltar' },
                [
                  [
                    'svg',
                    {
                      class: 'tvq-news-back-glyph',
                      viewBox: '0 0 24 24',
                      focusable: 'false',
                      'aria-hidden': 'true',
                    },
                    [
                      [
                        'path',
                        { d: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z' },
                        [],
                      ],
                    ],
                  ],
                ],
              ],
              ['h1', { class: 'tvq-news-title' }, ['Novidades']],
            ],
          ],
        ],
      ],
      [
        'main',
        { class: 'tvq-news-body', 'data-news-body': '' },
        [
          [
            'div',
            { class: 'tvq-news-lines' },
            [
              ...drawn,
              [
                'div',
                { class: 'tvq-news-end' },
                [['button', { class: 'tvq-news-close', type: 'button' }, ['Fechar Página']]],
              ],
            ],
          ],
        ],
      ],
    ],
  ];
}

/**
 * Goes first among the text settings of a rule, so that later declarations can override it: the
 * title and the closing button each set their own letter spacing after it. It must end in a
 * semicolon, because more declarations follow it in the same rule.
 */
const typography =
  'font-family: Roboto, Helvetica, Arial, sans-serif; letter-spacing: 0.00938em; -webkit-font-smoothing: antialiased;';
/**
 * Resets the browser's own button look for both buttons. It sets no font, so the closing button
 * adds the typography itself; browsers do not let buttons inherit the page's font by default.
 */
const buttonBase =
  'display: inline-flex; align-items: center; justify-content: center; position: relative; box-sizing: border-box; outline: 0px; border: 0px; margin: 0px; cursor: pointer; user-select: none; vertical-align: middle; text-decoration: none; -webkit-tap-highlight-color: transparent;';

/** The news screen's rules in the first look, as the app's theme writes them. */
export const newsScreenRules: readonly string[] = [
  `.tvq-news { box-sizing: border-box; height: 100dvh; display: flex; flex-direction: column; background-color: rgb(245, 245, 245); color: rgba(0, 0, 0, 0.87); ${typography} font-size: 1rem; line-height: 1.5; }`,
  '.tvq-news *, .tvq-news ::before, .tvq-news ::after { box-sizing: inherit; }',
  '.tvq-news-bar { display: flex; flex-direction: column; flex-shrink: 0; padding-top: env(safe-area-inset-top); }',
  '.tvq-news-toolbar { position: relative; display: flex; align-items: center; min-height: 56px; padding-left: 16px; padding-right: 16px; }',
  '@media (min-width: 0px) and (orientation: landscape) { .tvq-news-toolbar { min-height: 48px; } }',
  '@media (min-width: 600px) { .tvq-news-toolbar { min-height: 64px; padding-left: 24px; padding-right: 24px; } }',
  `.tvq-news-back { ${buttonBase} flex: 0 0 auto; text-align: center; font-size: 1.5rem; padding: 8px; margin-left: -12px; border-radius: 50%; background-color: transparent; color: rgb(0, 0, 0); }`,
  '.tvq-news-back-glyph { width: 1em; height: 1em; display: inline-block; flex-shrink: 0; fill: currentcolor; font-size: 1.5rem; user-select: none; }',
  `.tvq-news-title { margin: 0px; flex: 1 1 0%; ${typography} font-weight: 500; font-size: 1.25rem; line-height: 1.6; letter-spacing: 0.0075em; color: rgb(0, 0, 0); }`,
  '.tvq-news-body { flex: 1 1 0%; overflow-y: auto; padding-left: max(10px, env(safe-area-inset-left)); padding-right: max(10px, env(safe-area-inset-left)); padding-bottom: env(safe-area-inset-bottom); }',
  '.tvq-news-lines { margin: 10px; color: rgb(0, 0, 0); }',
  `.tvq-news-heading, .tvq-news-paragraph { margin: 0px; ${typography} font-weight: 400; font-size: 1rem; line-height: 1.5; }`,
  '.tvq-news-heading { margin-top: 40px; font-size: 20px; font-weight: bold; }',
  '.tvq-news-paragraph { margin-top: 15px; font-size: 16px; text-align: left; }',
  '.tvq-news-end { margin-top: 40px; margin-bottom: 10px; display: flex; justify-content: center; }',
  `.tvq-news-close { ${buttonBase} ${typography} font-weight: 500; font-size: 0.875rem; line-height: 1.75; letter-spacing: 0.02857em; min-width: 64px; padding: 6px 16px; border-radius: 4px; background-color: rgb(233, 30, 99); color: rgb(0, 0, 0); box-shadow: rgba(0, 0, 0, 0.2) 0px 3px 1px -2px, rgba(0, 0, 0, 0.14) 0px 2px 2px 0px, rgba(0, 0, 0, 0.12) 0px 1px 5px 0px; }`,
];
