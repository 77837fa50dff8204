/*
 * Checks how release news entries become typed lines for drawing.
 */
import { describe, expect, it } from 'vitest';
import { newsLines } from './NewsController';

describe('the news lines', () => {
  it('shows a title for key "t" and a paragraph for any other key, in list order', () => {
    // Five entries give four lines: the empty one yields nothing, and markup in a title stays
    // plain text.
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
