/*
 * Checks that Bible references are found inside running text and that the rest is left as it was.
 * A helper joins the returned pieces into one string, with the place beside each reference, so one
 * comparison covers the cuts, the order and the meaning.
 */
import { describe, expect, it } from 'vitest';
import { portugueseBooks as books } from '../../tests/fixtures/portugueseBooks';
import { referenceText } from './bibleReference';
import { referencesInText } from './referencesInText';

/** The pieces, each reference written "[piece → place]". */
const shown = (text: string) =>
  referencesInText(text, books)
    .map((piece) =>
      piece.reference === undefined
        ? piece.text
        : `[${piece.text} → ${referenceText(piece.reference)}]`,
    )
    .join('');

describe('references inside a text', () => {
  // A verse needs its separator: "Jo 3 16" yields just the chapter, while a comma works as well as
  // a colon in "Is 7,14". The accent alone tells Jó from Jo.
  it.each([
    ['Leia Rm 5:8 hoje.', 'Leia [Rm 5:8 → Romanos 5:8] hoje.'],
    ['Jo 3:16 e Rm 5:8', '[Jo 3:16 → João 3:16] e [Rm 5:8 → Romanos 5:8]'],
    ['Ver 1 Co 13:4-7.', 'Ver [1 Co 13:4-7 → 1 Coríntios 13:4-7].'],
    ['(cf. Is 7,14)', '(cf. [Is 7,14 → Isaías 7:14])'],
    ['Salmo 23 me consola', '[Salmo 23 → Salmos 23] me consola'],
    ['Primeira Carta de João 4:8', '[Primeira Carta de João 4:8 → 1 João 4:8]'],
    ['no Evangelho de João 3:16', 'no Evangelho de [João 3:16 → João 3:16]'],
    ['1co13:4', '[1co13:4 → 1 Coríntios 13:4]'],
    ['Gn 1:31-2:3.', '[Gn 1:31-2:3 → Gênesis 1:31-2:3].'],
    ['jo 3:16', '[jo 3:16 → João 3:16]'],
    ['Jó 1:21 e Jo 1:1', '[Jó 1:21 → Jó 1:21] e [Jo 1:1 → João 1:1]'],
    ['Rm 5:8, 9', '[Rm 5:8 → Romanos 5:8], 9'],
    ['Jo 3 16', '[Jo 3 → João 3] 16'],
  ])('"%s" is %s', (text, pieces) => {
    expect(shown(text)).toBe(pieces);
  });

  it.each([
    ['Tudo começa no coração de Deus.'],
    ['Li 3 capítulos em 2 dias'],
    ['no ato 2 da peça'],
    ['Es 3:1 pode ser Esdras ou Ester'],
    ['Segundo João 1:1'],
    ['Eclo 3:1'],
    ['às 10:30 da manhã'],
    ['R$ 5,00'],
    [''],
  ])('"%s" holds none', (text) => {
    // Also passes for an empty list, so the empty text may yield no pieces.
    expect(referencesInText(text, books).every((piece) => piece.reference === undefined)).toBe(
      true,
    );
    // Guards against characters lost between pieces.
    expect(shown(text)).toBe(text);
  });
});
