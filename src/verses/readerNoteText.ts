import type { Verse } from '../storage/records';
import { maxNoteLength, type ReaderNote } from '../storage/ReaderNotesRepository';

/** The entry of the verse sheets that opens the editor. */
export function noteEntryText(note: ReaderNote | undefined): string {
  return note === undefined ? 'Escrever Anotação' : 'Editar Anotação';
}

/** "João 3:16". */
export function verseReference(verse: Verse): string {
  return `${verse.book.name} ${verse.chapter}:${verse.shownNumber}`;
}

/**
 * What the editor says once "Salvar" has stored `text`: a blank text deletes
 * the note there was; with no note there is nothing to store or to say.
 */
export function savedNoteMessage(hadNote: boolean, text: string): string | undefined {
  if (text.trim() !== '') return 'Anotação Salva!';
  return hadNote ? 'Anotação Apagada!' : undefined;
}

/** The count under the editor, or what is wrong with the length. */
export function noteLengthText(length: number): string {
  const limit = maxNoteLength.toLocaleString('pt-BR');
  return length > maxNoteLength
    ? `A anotação passa de ${limit} caracteres (${length.toLocaleString('pt-BR')}).`
    : `${length.toLocaleString('pt-BR')} / ${limit}`;
}

/**
 * Whether closing the editor now would throw text away: what it holds differs
 * from the stored note (none for a new note) by more than spaces at either end.
 */
export function hasUnsavedText(stored: string | undefined, text: string): boolean {
  return text.trim() !== (stored ?? '').trim();
}

export const noteNotSavedMessage =
  'Não foi possível salvar a anotação. Verifique o espaço livre do aparelho e tente de novo.';

export const noteNotRemovedMessage =
  'Não foi possível apagar a anotação. Verifique o espaço livre do aparelho e tente de novo.';
