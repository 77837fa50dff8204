import { describe, expect, it } from 'vitest';
import { importSummary } from './importSummary';
import type { ImportPlan } from './ReaderDataTransfer';

const plan = (
  marks: number,
  chapters: number,
  more: Partial<Omit<ImportPlan, 'data'>> = {},
): ImportPlan => ({
  data: {
    marks: Array.from({ length: marks }, (_, index) => ({
      verseId: index + 1,
      colorIndex: 0,
      markedAt: 0,
    })),
    readChapters: Array.from({ length: chapters }, (_, index) => ({
      testament: 1,
      book: 1,
      chapter: index + 1,
    })),
    readTime: 0,
    savedPlace: { book: 1, chapter: 1 },
    settings: {
      autoSave: 1,
      keepScreen: 1,
      darkTheme: 0,
      navigationButtonsType: 0,
      buttonsPositions: 1,
      accentIndex: 0,
    },
    readingTheme: { themeIndex: 0, fontIndex: 0, fontSize: 20, lineSmall: 0 },
  },
  notes: undefined,
  skippedVerses: 0,
  skippedChapters: 0,
  takesNotes: false,
  ...more,
});

const note = { verseId: 1, text: 'nota', createdAt: 0, updatedAt: 0 };
const noneSkipped = { blank: 0, tooLong: 0 };

describe('what a file holds', () => {
  it.each([
    { plan: plan(12, 230), text: 'O arquivo tem 12 versículos marcados, 230 capítulos lidos.' },
    { plan: plan(1, 1), text: 'O arquivo tem 1 versículo marcado, 1 capítulo lido.' },
    { plan: plan(0, 0), text: 'O arquivo tem 0 versículos marcados, 0 capítulos lidos.' },
    {
      plan: plan(3, 2, { skippedVerses: 2, skippedChapters: 1 }),
      text:
        'O arquivo tem 3 versículos marcados, 2 capítulos lidos.\n' +
        '2 versículos que esta Bíblia não tem ficam de fora.\n' +
        '1 capítulo que esta Bíblia não tem fica de fora.',
    },
    {
      plan: plan(1, 0, { notes: [note, note], takesNotes: true }),
      text: 'O arquivo tem 1 versículo marcado, 0 capítulos lidos, 2 notas.',
    },
    {
      plan: plan(1, 0, { notes: [note] }),
      text:
        'O arquivo tem 1 versículo marcado, 0 capítulos lidos.\n' +
        'As notas do arquivo ficam de fora: este aplicativo ainda não guarda notas.',
    },
  ])('reads "$text"', ({ plan, text }) => {
    expect(importSummary(plan, noneSkipped)).toBe(text);
  });

  it.each([
    {
      skipped: { blank: 1, tooLong: 0 },
      takesNotes: true,
      text: 'O arquivo tem 0 versículos marcados, 0 capítulos lidos, 1 nota.\n1 nota vazia fica de fora.',
    },
    {
      skipped: { blank: 2, tooLong: 1 },
      takesNotes: true,
      text:
        'O arquivo tem 0 versículos marcados, 0 capítulos lidos, 1 nota.\n' +
        '2 notas vazias ficam de fora.\n' +
        '1 nota com mais de 10.000 caracteres fica de fora.',
    },
    {
      skipped: { blank: 0, tooLong: 3 },
      takesNotes: true,
      text:
        'O arquivo tem 0 versículos marcados, 0 capítulos lidos, 1 nota.\n' +
        '3 notas com mais de 10.000 caracteres ficam de fora.',
    },
    {
      skipped: { blank: 1, tooLong: 1 },
      takesNotes: false,
      text:
        'O arquivo tem 0 versículos marcados, 0 capítulos lidos.\n' +
        'As notas do arquivo ficam de fora: este aplicativo ainda não guarda notas.',
    },
  ])('says which notes stay out: "$text"', ({ skipped, takesNotes, text }) => {
    expect(importSummary(plan(0, 0, { notes: [note], takesNotes }), skipped)).toBe(text);
  });
});
