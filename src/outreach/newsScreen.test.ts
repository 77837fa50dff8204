/*
 * Checks how news entries become titles and paragraphs, and how those lines are placed in the
 * drawn page. The tree is flattened to tags and texts, so changes to wrappers, classes or styles
 * do not break the expectation.
 */
import { describe, expect, it } from 'vitest';
import type { KeptNode } from '../platform/KeptScreenStore';
import { newsLines, newsScreenTree } from './newsScreen';

describe('the news lines', () => {
  it('shows a title for key "t" and a paragraph for any other key, in list order', () => {
    expect(
      newsLines([{ t: 'Versão 2' }, { p: 'Novo' }, { x: 'Outro' }, {}, { t: '<b>x</b>' }]),
    ).toEqual([
      { kind: 'title', text: 'Versão 2' },
      { kind: 'paragraph', text: 'Novo' },
      { kind: 'paragraph', text: 'Outro' },
      { kind: 'title', text: '<b>x</b>' },
    ]);
  });
});

describe('the news drawn by the page', () => {
  /** The elements of a tree under `tag`, each with its texts, in order. */
  function elements(node: KeptNode, tags: readonly string[]): [string, string][] {
    // A text has no tag of its own; its parent has already collected it.
    if (typeof node === 'string') return [];
    const [tag, , children] = node;
    const texts = children.filter((child): child is string => typeof child === 'string');
    const own: [string, string][] = tags.includes(tag) ? [[tag, texts.join('')]] : [];
    // Puts an element before its descendants, which gives document order.
    return [...own, ...children.flatMap((child) => elements(child, tags))];
  }

  it('draws the news screen: its title, each line in order, and its two ways back', () => {
    const tree = newsScreenTree([
      { kind: 'title', text: 'Versão 2' },
      { kind: 'paragraph', text: 'Novo <b>recurso</b>' },
    ]);
    // The first button's text is empty because its only child is the svg glyph; its name comes
    // from the label checked below.
    expect(elements(tree, ['h1', 'h2', 'p', 'button'])).toEqual([
      ['button', ''],
      ['h1', 'Novidades'],
      ['h2', 'Versão 2'],
      // A text that looks like markup is a text.
      ['p', 'Novo <b>recurso</b>'],
      ['button', 'Fechar Página'],
    ]);
    expect(JSON.stringify(tree)).toContain('"aria-label":"Voltar"');
  });
});
