/*
 * Pins down the two folding tables and the functions that use them. foldText works one code unit
 * at a time after lower-casing; foldSearchText adds straight quotes, joined spaces and trimmed
 * ends, and foldSearchCharacter does the same for a single character without the trimming.
 */
import { describe, expect, it } from 'vitest';
import {
  foldingTable,
  foldingTables,
  foldSearchCharacter,
  foldSearchText,
  foldText,
} from './foldText';

describe('the folding tables', () => {
  // The sizes count distinct characters: the "n" entry lists both n and ñ twice, and each counts
  // once. A change to the table has to change these numbers.
  it('are built from 94 entries into 834 single and 51 multi-character mappings', () => {
    expect(foldingTable).toHaveLength(94);
    const { single, multi } = foldingTables();
    expect(single.size).toBe(834);
    expect(multi.size).toBe(51);
  });

  it('map ß to s in the single table, which is consulted first, and to ss in the other', () => {
    const { single, multi } = foldingTables();
    expect(single.get('ß')).toBe('s');
    expect(multi.get('ß')).toBe('ss');
  });
});

describe('foldText', () => {
  // "İ" lower-cases to i and a combining dot, which is then dropped. The emoji is two surrogate
  // halves, looked up one by one and kept because neither table has them.
  it.each([
    ['João', 'joao'],
    ['Êxodo', 'exodo'],
    ['Cântico dos Cânticos', 'cantico dos canticos'],
    ['GÊNESIS', 'genesis'],
    ['ß', 's'],
    ['ẞ', 's'],
    ['Æ', 'ae'],
    ['æ', 'ae'],
    ['ﬃ', 'ffi'],
    ['Ǆ', 'dz'],
    ['Þ', 'th'],
    ['e\u0301', 'e'],
    ['\u0301', ''],
    ['a\u00a0b', 'a b'],
    ['İ', 'i'],
    ['߀', 'o'],
    ['л', 'n'],
    ['coração', 'coracao'],
    ['100% é_x', '100% e_x'],
    ['\u{1F54A}', '\u{1F54A}'],
    ['', ''],
  ])('folds "%s" to "%s"', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });
});

describe('foldSearchText', () => {
  it.each([
    ['Don’t', "don't"],
    ['‘Hear’', "'hear'"],
    ['“Go”, he said', '"go", he said'],
    ['„Ja‟', '"ja"'],
    ['Mary\u02bcs', "mary's"],
    ["don't", "don't"],
    ['God ', 'god'],
    ['  God', 'god'],
    ['luz;   e\thouve\n luz', 'luz; e houve luz'],
    ['a\u00a0\u00a0b', 'a b'],
    ['   ', ''],
    ['Coração', 'coracao'],
  ])('folds "%s" to "%s"', (text, folded) => {
    expect(foldSearchText(text)).toBe(folded);
  });

  it('leaves foldText as it was: quotes and spaces kept', () => {
    expect(foldText('Don’t  ')).toBe('don’t  ');
  });

  // A space must survive here, whereas foldSearchText would trim it to nothing.
  it.each([
    ['’', "'"],
    ['”', '"'],
    ['\t', ' '],
    [' ', ' '],
    ['Ê', 'e'],
  ])('folds the character "%s" to "%s"', (character, folded) => {
    expect(foldSearchCharacter(character)).toBe(folded);
  });
});
