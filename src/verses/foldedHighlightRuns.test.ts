/*
 * Checks which characters of the original verse are marked when the search ignores accents and
 * case, including ligatures, curly quotes and runs of spaces.
 */
import { describe, expect, it } from 'vitest';
import { foldedHighlightRuns } from './foldedHighlightRuns';

/**
 * Puts matches in brackets so that one string shows every cut. An undefined result stays undefined
 * and fails the comparison.
 */
const marked = (text: string, search: string) =>
  foldedHighlightRuns(text, search)
    ?.map((run) => (run.match ? `[${run.text}]` : run.text))
    .join('');

describe('the matches of an accent-free search', () => {
  it.each([
    ['O CORAÇÃO e o coração', 'coracao', 'O [CORAÇÃO] e o [coração]'],
    ['São João', 'sao joao', '[São João]'],
    ['a Æ b', 'ae', 'a [Æ] b'],
    ['a Æ b', 'e', 'a [Æ] b'],
    ['ﬃ', 'f', '[ﬃ]'],
    ['Straße', 'strase', '[Straße]'],
    ['100% certo', '0%', '10[0%] certo'],
    ['I don’t know', "don't", 'I [don’t] know'],
    ['He said “go”.', '"go"', 'He said [“go”].'],
    ["I don't know", 'don’t', "I [don't] know"],
    ['luz;   e houve luz', 'luz; e', '[luz;   e] houve luz'],
    ['God is God', 'God ', '[God] is [God]'],
    ['a\u00a0 b', 'a b', '[a\u00a0 b]'],
  ])('in "%s" for "%s" mark %s', (text, search, expected) => {
    expect(marked(text, search)).toBe(expected);
  });

  // With no match the answer is undefined, not a list holding one unmatched run; callers rely on
  // that to draw the plain line.
  it.each([
    ['Deus', ''],
    ['Deus', '\u0301'],
    ['Deus', 'homem'],
    ['Deus', '   '],
  ])('in "%s" for "%s" are none', (text, search) => {
    expect(foldedHighlightRuns(text, search)).toBeUndefined();
  });
});
