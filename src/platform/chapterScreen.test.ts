/*
 * Checks the tree of plain values that a chapter file is drawn as: its verse lines, the emphasised
 * verse, the download bar and the chip's title. Two helpers walk the nested [tag, attributes,
 * children] tuples to gather attributes and text, so the tests need no DOM.
 */
import { describe, expect, it } from 'vitest';
import type { ChapterFile } from './chapterFile';
import { chapterChipTitle, chapterScreenTree } from './chapterScreen';
import type { KeptNode } from './KeptScreenStore';

/**
 * Verses 16 and 17 share one line, a bridge, which also carries the only section title.
 */
const file: ChapterFile = {
  format: 1,
  revision: 'r',
  book: 43,
  chapter: 3,
  testament: 'Novo Testamento',
  bookName: 'João',
  bookAbbr: 'Jo',
  heading: '',
  lines: [
    [15, 15, 'Para que todo aquele…'],
    [16, 17, 'Porque Deus amou o mundo…', 'O amor de Deus'],
    [18, 18, 'Quem crê nele…'],
  ],
};

/** The elements of the tree with an attribute, in order. */
function withAttribute(
  node: KeptNode,
  name: string,
): (readonly [Record<string, string>, string])[] {
  if (typeof node === 'string') return [];
  const [, attributes, children] = node;
  // `textOf` is a const declared further down; that works because this body first runs when a test
  // calls it, after the module has loaded.
  const text = children
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('');
  const own = name in attributes ? [[attributes, text] as const] : [];
  // A node comes before its descendants, which gives document order.
  return [...own, ...children.flatMap((child) => withAttribute(child, name))];
}
const textOf = (node: KeptNode): string =>
  typeof node === 'string' ? node : node[2].map(textOf).join('');

describe('the chapter drawn from its file', () => {
  it('draws each verse as the reading screen does, a bridge by its numbers, the title before it', () => {
    const tree = chapterScreenTree(file, { emphasised: 0, percent: 0 });
    expect(withAttribute(tree, 'data-verse').map(([, text]) => text)).toEqual([
      '15: Para que todo aquele…',
      '16-17: Porque Deus amou o mundo…',
      '18: Quem crê nele…',
    ]);
    expect(textOf(tree)).toContain('Jo João - Capítulo 3');
    expect(textOf(tree).indexOf('O amor de Deus')).toBeLessThan(textOf(tree).indexOf('16-17:'));
  });

  // Either number of the bridge marks its line: 17 lies within 16 to 17, so the line whose
  // data-verse is 16 is bold. 0 is below the first verse and marks none.
  it.each([
    [0, []],
    [16, ['16']],
    [17, ['16']],
    [18, ['18']],
  ])('puts the verse %i of the address in bold', (verse, bold) => {
    const tree = chapterScreenTree(file, { emphasised: verse, percent: 0 });
    expect(
      withAttribute(tree, 'data-emphasised').map(([attributes]) => attributes['data-verse']),
    ).toEqual(bold);
  });

  it('shows the download under its app bar', () => {
    const tree = chapterScreenTree(file, { emphasised: 0, percent: 45 });
    const bars = withAttribute(tree, 'data-chapter-download');
    expect(bars.map(([attributes]) => attributes['aria-valuenow'])).toEqual(['45']);
    expect(textOf(tree)).toContain('Baixando a Bíblia… 45%');
  });

  // João has 4 letters and stays whole; Apocalipse has 10, over the limit of 7, and is cut to its
  // first 7 and three dots.
  it.each([
    ['Jo', 'João', 3, 'Jo João 3'],
    ['Ap', 'Apocalipse', 22, 'Ap Apocali... 22'],
  ])('names the chapter in its chip: %s %s %i', (abbr, name, chapter, title) => {
    expect(chapterChipTitle(abbr, name, chapter)).toBe(title);
  });
});
