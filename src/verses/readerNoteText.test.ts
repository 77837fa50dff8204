import { describe, expect, it } from 'vitest';
import { noteLengthText, savedNoteMessage } from './readerNoteText';

describe('the note editor’s words', () => {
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
    expect(noteLengthText(1_234)).toBe('1.234 / 10.000');
    expect(noteLengthText(10_001)).toBe('A anotação passa de 10.000 caracteres (10.001).');
  });
});
