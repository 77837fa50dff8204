import type { ChapterFile, ChapterLine } from './chapterFile';
import type { KeptNode } from './KeptScreenStore';
import { downloadText } from './startScreenProgress';

/**
 * The reading screen of a first visit, drawn from a chapter file in its first look (the
 * default reading theme, font and size), as plain values for the page to draw before the
 * app is up. Its texts come from the functions the reading screen draws its own with, and
 * its classes are the reading screen's where they have the same rules: the screen then
 * takes it over in place.
 */

/** The element of the page that holds the chapter a plain first visit opens. */
export const firstChapterElementId = 'tvq-first-chapter';

/** "Jo João - Capítulo 3": the chapter's header. */
export const chapterHeaderTitle = (abbr: string, name: string, chapter: number): string =>
  `${abbr} ${name} - Capítulo ${chapter}`;

/** "16: Porque Deus amou…": a verse line of the reading screen, its number as shown. */
export const verseLineText = (shownNumber: string, text: string): string =>
  `${shownNumber}: ${text}`;

/** "16", or "17-18" for a bridge. */
export const shownVerseNumber = (verse: number, lastVerse: number): string =>
  lastVerse === verse ? String(verse) : `${verse}-${lastVerse}`;

/** "Gn Gênesis 1", or with a name longer than 7 letters "Ap Apocali... 22". */
export function chapterChipTitle(abbr: string, name: string, chapter: number): string {
  const shown = [...name].length <= 7 ? `${name} ` : `${[...name].slice(0, 7).join('')}... `;
  return `${abbr} ${shown}${chapter}`;
}

/** The first look's reading font and size, the reading screen's defaults. */
const readingFont = '"packages/mirtel/CrismonText"';
const fontSize = 20;
const lineHeight = 1.2;

const icons = {
  menu: 'M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z',
  arrow: 'm7 10 5 5 5-5z',
  listen:
    'M12 3c-4.97 0-9 4.03-9 9v7c0 1.1.9 2 2 2h4v-8H5v-1c0-3.87 3.13-7 7-7s7 3.13 7 7v1h-4v8h4c1.1 0 2-.9 2-2v-7c0-4.97-4.03-9-9-9',
  search:
    'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14',
  text: 'M2.5 4v3h5v12h3V7h5V4zm19 5h-9v3h3v7h3v-7h3z',
  previous: 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z',
  next: 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
} as const;

const svg = (path: string, className: string): KeptNode => [
  'svg',
  { class: className, viewBox: '0 0 24 24', focusable: 'false', 'aria-hidden': 'true' },
  [['path', { d: path }, []]],
];

/** The check drawn before a verse selected on the picture, as the reading screen draws it. */
export const selectedMark = (): KeptNode => svg(icons.check, 'tvq-first-selected');

/** A control of the app bar or the chapter's buttons, which waits for the Bible. */
const waitingButton = (
  label: string,
  className: string,
  icon: KeptNode,
  more: Record<string, string> = {},
): KeptNode => [
  'button',
  {
    class: className,
    type: 'button',
    'aria-label': label,
    'data-waits-for-bible': '',
    // The reading screen's own control, pressed for the reader once it is up.
    'data-then': `[aria-label="${label}"]`,
    ...more,
  },
  [icon],
];

/** A chapter button, which moves to the chapter's file when there is one that way. */
const moveButton = (file: ChapterFile, direction: 'previous' | 'next'): KeptNode => {
  const label = direction === 'previous' ? 'Capítulo Anterior' : 'Próximo Capítulo';
  const icon = svg(direction === 'previous' ? icons.previous : icons.next, 'tvq-first-side-glyph');
  const to = file[direction];
  return waitingButton(
    label,
    'tvq-first-side',
    icon,
    to === undefined ? {} : { 'data-chapter-move': `${to[0]}/${to[1]}` },
  );
};

function verseLine([verse, lastVerse, text]: ChapterLine, emphasised: number): KeptNode {
  const attributes: Record<string, string> = {
    class: 'tvq-verse-line',
    'data-verse': String(verse),
    role: 'button',
    tabindex: '0',
    'aria-pressed': 'false',
  };
  if (verse <= emphasised && emphasised <= lastVerse) attributes['data-emphasised'] = '';
  return [
    'div',
    attributes,
    [['span', {}, [verseLineText(shownVerseNumber(verse, lastVerse), text)]]],
  ];
}

/**
 * The whole reading screen of the chapter, the verse `emphasised` in bold (0 for none), with
 * the Bible's download at `percent` under the app bar.
 */
export function chapterScreenTree(
  file: ChapterFile,
  { emphasised, percent }: { readonly emphasised: number; readonly percent: number },
): KeptNode {
  const font = `font-family: ${readingFont}; font-size: ${fontSize}px;`;
  const titleFont = `font-family: ${readingFont}; font-size: ${fontSize + 3}px;`;
  const header: KeptNode[] = [
    ['p', { style: font }, [file.testament]],
    ['h2', { style: titleFont }, [chapterHeaderTitle(file.bookAbbr, file.bookName, file.chapter)]],
  ];
  if (file.heading !== '') {
    header.push([
      'p',
      {
        class: 'tvq-chapter-heading',
        style: `font-family: ${readingFont}; font-size: ${fontSize + 6}px;`,
      },
      [file.heading],
    ]);
  }
  const verses = file.lines.flatMap((line): KeptNode[] => {
    const title = line[3];
    const drawn = verseLine(line, emphasised);
    return title === undefined
      ? [drawn]
      : [['h3', { class: 'tvq-section-title', style: titleFont }, [title]], drawn];
  });
  const iconClass = 'tvq-first-icon';
  const glyph = 'tvq-first-glyph';
  return [
    'div',
    { class: 'tvq-read-page', 'data-chapter-file': `${file.book}/${file.chapter}` },
    [
      [
        'header',
        { class: 'tvq-first-bar' },
        [
          waitingButton('Menu', iconClass, svg(icons.menu, glyph)),
          [
            'button',
            {
              class: 'tvq-first-chip',
              type: 'button',
              'data-waits-for-bible': '',
              'data-then': 'button:has([data-testid="app-bar-title"])',
            },
            [
              [
                'span',
                { class: 'tvq-first-chip-title' },
                [chapterChipTitle(file.bookAbbr, file.bookName, file.chapter)],
              ],
              svg(icons.arrow, 'tvq-first-chip-arrow'),
            ],
          ],
          ['div', { class: 'tvq-first-gap' }, []],
          waitingButton('Ouvir Capítulo', iconClass, svg(icons.listen, glyph)),
          waitingButton('Pesquisar Versículos', iconClass, svg(icons.search, glyph)),
          waitingButton('Configurar Texto', iconClass, svg(icons.text, glyph)),
          [
            'span',
            {
              class: 'tvq-first-progress',
              role: 'progressbar',
              'aria-label': 'Baixando a Bíblia',
              'aria-valuemin': '0',
              'aria-valuemax': '100',
              'aria-valuenow': String(percent),
              'data-chapter-download': '',
            },
            [['span', { class: 'tvq-first-progress-fill', style: progressFill(percent) }, []]],
          ],
        ],
      ],
      [
        'div',
        { class: 'tvq-read-body' },
        [
          [
            'main',
            { class: 'tvq-read-column', 'data-reading-column': '' },
            [
              ['header', { class: 'tvq-chapter-header' }, header],
              [
                'div',
                {
                  class: 'tvq-chapter-verses',
                  style: `${font} line-height: ${lineHeight};`,
                },
                verses,
              ],
            ],
          ],
          [
            'div',
            { class: 'tvq-first-sides' },
            [moveButton(file, 'previous'), moveButton(file, 'next')],
          ],
        ],
      ],
      [
        'p',
        { class: 'tvq-first-status', role: 'status', 'data-chapter-download-text': '' },
        [downloadText(percent)],
      ],
    ],
  ];
}

/** The fill of the download's bar at `percent`. */
export const progressFill = (percent: number) => `transform: translateX(${percent - 100}%);`;

/**
 * The style rules of the first look: those of the reading screen's own classes as its theme
 * writes them in that look, and those of the app bar and the chapter's buttons.
 */
export const chapterScreenRules: readonly string[] = [
  'body { margin: 0px; }',
  'html { -webkit-font-smoothing: antialiased; box-sizing: border-box; text-size-adjust: 100%; }',
  '*, ::before, ::after { box-sizing: inherit; }',
  '.tvq-read-page { height: 100dvh; display: flex; flex-direction: column; background-color: rgb(255, 255, 255); position: relative; color: rgba(0, 0, 0, 0.87); font-family: Roboto, Helvetica, Arial, sans-serif; font-weight: 400; font-size: 1rem; line-height: 1.5; letter-spacing: 0.00938em; }',
  '.tvq-read-body { flex: 1 1 0%; min-height: 0px; display: flex; position: relative; }',
  '.tvq-read-column { flex: 1 1 0%; overflow: hidden auto; position: relative; padding-left: calc(5px + env(safe-area-inset-left)); padding-right: calc(5px + env(safe-area-inset-right)); padding-bottom: calc(50px + 56px + env(safe-area-inset-bottom)); }',
  '.tvq-chapter-header { padding: 0px 15px 15px; color: rgb(0, 0, 0); }',
  '.tvq-chapter-header > *, .tvq-section-title { font-family: Roboto, Helvetica, Arial, sans-serif; font-weight: 400; font-size: 1rem; line-height: 1.5; letter-spacing: 0.00938em; margin: 0px; }',
  '.tvq-chapter-header > h2, .tvq-section-title, .tvq-chapter-heading { font-weight: bold; }',
  '.tvq-chapter-header > .tvq-chapter-heading { margin-top: 30px; }',
  '.tvq-section-title { color: rgb(0, 0, 0); padding: 20px 0px 0px 10px; }',
  '.tvq-chapter-verses { color: rgb(0, 0, 0); }',
  '.tvq-verse-line { display: flex; align-items: flex-start; padding: 5px 10px; font-weight: normal; cursor: pointer; user-select: none; -webkit-tap-highlight-color: transparent; }',
  '.tvq-verse-line[data-emphasised] { font-weight: bold; }',
  '.tvq-first-selected { width: 1em; height: 1em; font-size: 1.5rem; flex-shrink: 0; fill: #e91e63; margin-right: 10px; }',
  '.tvq-first-bar { position: relative; display: flex; align-items: center; gap: 4px; padding-left: 8px; padding-right: 8px; padding-top: env(safe-area-inset-top); min-height: 56px; flex-shrink: 0; }',
  '@media (min-width: 600px) { .tvq-first-bar { padding-left: 24px; padding-right: 24px; min-height: 64px; } }',
  '.tvq-first-icon { display: inline-flex; align-items: center; justify-content: center; box-sizing: border-box; background-color: transparent; outline: 0px; border: 0px; margin: 0px; cursor: pointer; user-select: none; flex: 0 0 auto; font-size: 1.5rem; padding: 8px; border-radius: 50%; color: rgb(0, 0, 0); -webkit-tap-highlight-color: transparent; }',
  '.tvq-first-glyph { width: 1em; height: 1em; display: inline-block; flex-shrink: 0; fill: currentcolor; font-size: 1.5rem; }',
  '.tvq-first-chip { display: inline-flex; align-items: center; justify-content: center; box-sizing: border-box; outline: 0px; border: 0px; margin: 0px; cursor: pointer; user-select: none; font-family: Roboto, Helvetica, Arial, sans-serif; font-weight: 500; font-size: 15px; line-height: 1.75; letter-spacing: 0.02857em; background-color: rgb(224, 224, 224); color: rgb(0, 0, 0); border-radius: 40px; padding: 5px 5px 5px 10px; min-width: 0px; overflow: hidden; -webkit-tap-highlight-color: transparent; }',
  '.tvq-first-chip-title { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }',
  '.tvq-first-chip-arrow { width: 1em; height: 1em; display: inline-block; fill: currentcolor; font-size: 20px; margin-left: 8px; margin-right: -4px; flex-shrink: 0; }',
  '.tvq-first-gap { flex: 1 1 0%; }',
  '.tvq-first-progress { position: absolute; left: 0; right: 0; bottom: 0; height: 3px; overflow: hidden; background-color: rgb(170, 215, 250); }',
  '.tvq-first-progress-fill { position: absolute; inset: 0; transition: transform 0.4s linear; transform-origin: left; background-color: #1976d2; }',
  '.tvq-first-sides { position: absolute; left: 5px; right: 5px; display: flex; align-items: center; pointer-events: none; bottom: 20dvh; justify-content: space-between; }',
  '.tvq-first-side { display: inline-flex; align-items: center; justify-content: center; box-sizing: border-box; outline: 0px; border: 0px; margin: 0px; cursor: pointer; user-select: none; flex: 0 0 auto; border-radius: 50%; width: 35px; height: 35px; padding: 0px; background-color: rgb(233, 30, 99); color: rgb(248, 187, 208); pointer-events: auto; -webkit-tap-highlight-color: transparent; }',
  '.tvq-first-side-glyph { width: 1em; height: 1em; display: inline-block; flex-shrink: 0; fill: currentcolor; font-size: 30px; }',
  '.tvq-first-status { position: absolute; left: 50%; bottom: calc(12px + env(safe-area-inset-bottom)); transform: translateX(-50%); margin: 0; padding: 4px 12px; border-radius: 16px; background-color: rgba(33, 33, 33, 0.87); color: #fff; font-family: Roboto, Helvetica, Arial, sans-serif; font-size: 14px; line-height: 20px; white-space: nowrap; pointer-events: none; }',
];

/** The font families the first look draws its text in, loaded before it shows. */
export const chapterScreenFonts: readonly string[] = [readingFont];
