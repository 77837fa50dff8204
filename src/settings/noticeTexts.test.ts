/*
 * Pins down the Portuguese phrase built from the counts of a reader's data, then checks that the
 * notice of a loss carries that phrase. The cases spread noReaderData and override only the counts
 * they are about, so a new kind of count needs no change here as long as its empty value adds no
 * words.
 */
import { describe, expect, it } from 'vitest';
import { noReaderData } from '../storage/ReaderDataRecord';
import { heldText, noticeTexts } from './noticeTexts';

describe('what the notice says the profile held', () => {
  it.each([
    [
      { ...noReaderData, marks: 2, notes: 1, readChapters: 12 },
      '2 versículos marcados, 1 anotação e 12 capítulos lidos',
    ],
    [
      { ...noReaderData, marks: 1, notes: 0, readChapters: 1 },
      '1 versículo marcado e 1 capítulo lido',
    ],
    [{ ...noReaderData, marks: 0, notes: 3, readChapters: 0 }, '3 anotações'],
    [{ ...noReaderData, marks: 0, notes: 0, readChapters: 1 }, '1 capítulo lido'],
    [
      { ...noReaderData, readingPlan: 1, historyEntries: 7, changedSettings: 2 },
      'o plano de leitura, 7 capítulos no histórico e 2 configurações alteradas',
    ],
    [
      { ...noReaderData, historyEntries: 1, changedSettings: 1 },
      '1 capítulo no histórico e 1 configuração alterada',
    ],
  ])('%o reads "%s"', (counts, text) => {
    expect(heldText(counts)).toBe(text);
  });

  it('is told in the notice of a loss, which points to the import', () => {
    const { title, body } = noticeTexts({
      kind: 'lost',
      lost: { ...noReaderData, marks: 4, notes: 0, readChapters: 0 },
    });
    expect(title).toBe('Seus dados não estão mais aqui');
    // The match runs past the full stop into the next sentence, so it also proves that the zero
    // counts left no words or stray commas after the marks.
    expect(body).toContain('guardava: 4 versículos marcados. Se você exportou');
    expect(body).toContain('importe o arquivo para recuperá-los');
  });
});
