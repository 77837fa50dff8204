import { describe, expect, it } from 'vitest';
import { heldText, noticeTexts } from './noticeTexts';

describe('what the notice says the profile held', () => {
  it.each([
    [
      { marks: 2, notes: 1, readChapters: 12 },
      '2 versículos marcados, 1 anotação e 12 capítulos lidos',
    ],
    [{ marks: 1, notes: 0, readChapters: 1 }, '1 versículo marcado e 1 capítulo lido'],
    [{ marks: 0, notes: 3, readChapters: 0 }, '3 anotações'],
    [{ marks: 0, notes: 0, readChapters: 1 }, '1 capítulo lido'],
  ])('%o reads "%s"', (counts, text) => {
    expect(heldText(counts)).toBe(text);
  });

  it('is told in the notice of a loss, which points to the import', () => {
    const { title, body } = noticeTexts({
      kind: 'lost',
      lost: { marks: 4, notes: 0, readChapters: 0 },
    });
    expect(title).toBe('Seus dados não estão mais aqui');
    expect(body).toContain('guardava: 4 versículos marcados, além das suas configurações.');
    expect(body).toContain('importe o arquivo para recuperá-los');
  });
});
