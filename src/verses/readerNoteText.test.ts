/*
 * Checks the note editor's rules: when closing would lose text, what is said after saving, and how
 * the length is shown.
 */
import { describe, expect, it } from 'vitest';
import { hasUnsavedText, noteLengthText, savedNoteMessage } from './readerNoteText';

// Only spaces at the ends are ignored: the doubled space inside "Deus  é amor" counts as a change,
// the trailing newline does not.
describe('text the editor would throw away', () => {
  it.each([
    { stored: undefined, text: '', unsaved: false },
    { stored: undefined, text: '  \n ', unsaved: false },
    { stored: undefined, text: 'Deus é amor', unsaved: true },
    { stored: 'Deus é amor', text: 'Deus é amor', unsaved: false },
    { stored: 'Deus é amor', text: 'Deus é amor \n', unsaved: false },
    { stored: 'Deus é amor', text: 'Deus é amor!', unsaved: true },
    { stored: 'Deus é amor', text: '', unsaved: true },
    { stored: 'Deus é amor', text: 'Deus  é amor', unsaved: true },
  ])('$text over the stored $stored: $unsaved', ({ stored, text, unsaved }) => {
    expect(hasUnsavedText(stored, text)).toBe(unsaved);
  });
});

describe('the note editor’s words', () => {
  // Text that is blank once trimmed counts as a deletion, and is announced only if a note existed
  // before.
  it.each([
    { hadNote: false, text: 'Uma nota', message: 'Anotação Salva!' },
    { hadNote: true, text: 'Outra nota', message: 'Anotação Salva!' },
    { hadNote: true, text: '   ', message: 'Anotação Apagada!' },
    { hadNote: true, text: '', message: 'Anotação Apagada!' },
    { hadNote: false, text: '  \n ', message: undefined },
    { hadNote: false, text: '', message: undefined },
  ])(
    'after saving "$text" with a note before: $hadNote, say $message',
    ({ hadNote, text, message }) => {
      expect(savedNoteMessage(hadNote, text)).toBe(message);
    },
  );

  it('shows the count and the limit, and the count once past it', () => {
    // The pt-BR format groups thousands with a period. 10.001 is the first length past the limit,
    // since exactly 10.000 is still allowed.
    expect(noteLengthText(1_234)).toBe('1.234 / 10.000');
    expect(noteLengthText(10_001)).toBe('A anotação passa de 10.000 caracteres (10.001).');
  });
});
