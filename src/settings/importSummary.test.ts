/*
 * Checks the two Portuguese texts shown before an import: the summary of what a file holds and
 * leaves out, and the explanation of replacing against joining. The cases build import plans by
 * hand through `plan` and `withData`, so no file is parsed and nothing is stored. Expected texts
 * are written out in full, which makes word endings, sentence order and line breaks part of what
 * is checked.
 */
import { describe, expect, it } from 'vitest';
import { importChoices, importSummary } from './importSummary';
import type { ImportPlan } from './ReaderDataTransfer';

/**
 * Builds an import plan with the given numbers of marks and read chapters; the summary uses just
 * the lengths of these lists, so their contents are filler. `more` replaces top-level fields but
 * cannot touch `data`, whose changes go through `withData`. Left as it is, the plan has no notes,
 * skips nothing, and has neither `readingPlans` nor `history`, like a file of an earlier format.
 */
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
  skippedHistory: { notInBible: 0, beyondLatest: 0 },
  followsPlan: false,
  newPlans: 0,
  takesNotes: false,
  ...more,
});

/**
 * One valid note, repeated where a case needs two, since just the number of notes reaches the
 * text.
 */
const note = { verseId: 1, text: 'nota', createdAt: 0, updatedAt: 0 };
/**
 * With both counts at 0 the summary has no line about skipped notes.
 */
const noneSkipped = { blank: 0, tooLong: 0 };

// Zero takes the plural, as in "0 capítulos lidos", and one the singular. The verb follows the
// same number: two verses "ficam de fora", one chapter "fica de fora". The last two cases differ
// in `takesNotes`: when it is true the notes are counted in the first line, and when it is false
// they are left out of that count and a closing line says so.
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

  // Skipped notes are counted apart from the notes the plan holds. With one note held and two
  // blank ones skipped, the first line still says "1 nota" and a later line reports the two. The
  // last case has `takesNotes` false: the single line about all notes staying out takes the place
  // of the separate counts for blank and long ones.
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
    // The plan holds one note in each case, so the differences in the text come from `skipped` and
    // `takesNotes` alone.
    expect(importSummary(plan(0, 0, { notes: [note], takesNotes }), skipped)).toBe(text);
  });
});

// For plans and history a missing list and an empty one mean different things: missing says
// nothing about the subject, while empty states that there is none.
describe('the plan and the history of a file', () => {
  // Entries alternate between chapters 1 and 2, so chapters repeat; the summary counts the
  // entries, not the distinct chapters.
  const history = (length: number) =>
    Array.from({ length }, (_, index) => ({ book: 1, chapter: 1 + (index % 2), openedAt: index }));
  // Lays `data` over the base plan's data, one field at a time. A field left out of the call keeps
  // its base value, so `readingPlans` and `history` stay undefined unless a case names them.
  const withData = (
    data: Partial<ImportPlan['data']>,
    more: Partial<Omit<ImportPlan, 'data'>> = {},
  ) => {
    const base = plan(0, 0, more);
    return { ...base, data: { ...base.data, ...data } };
  };

  // The first case holds the full 100 entries and still reports 3 and 1 left out, because those
  // counts are read from `skippedHistory` and not worked out from the list. Its start date
  // 2026-02-01 is written day first, as 01/02/2026.
  it.each([
    {
      why: 'a plan and a history, some of it left out',
      plan: withData(
        {
          readingPlans: [
            { plan: 'bible365', startDate: '2026-02-01', readChapters: [{ book: 1, chapter: 1 }] },
          ],
          history: history(100),
        },
        { skippedHistory: { notInBible: 3, beyondLatest: 1 } },
      ),
      lines: [
        'Plano de leitura: Bíblia em um Ano, começado em 01/02/2026, 1 capítulo lido.',
        'Histórico: 100 capítulos.',
        '3 capítulos do histórico que esta Bíblia não tem ficam de fora.',
        '1 capítulo do histórico além dos 100 mais recentes fica de fora.',
      ],
    },
    {
      why: 'no plan and an empty history',
      plan: withData({ readingPlans: [], history: [] }),
      lines: ['Plano de leitura: nenhum.', 'Histórico: 0 capítulos.'],
    },
    { why: 'a file of an earlier format', plan: plan(0, 0), lines: [] },
  ])('for $why are named after what it holds', ({ plan, lines }) => {
    // The first line, with the counts of marks and chapters, is checked elsewhere and dropped
    // here. For a file of an earlier format it is the whole summary, so nothing remains.
    expect(importSummary(plan, noneSkipped).split('\n').slice(1)).toEqual(lines);
  });

  // `followsPlan` and `newPlans` are set by hand to agree with the lists, since the text takes
  // them as given. With two plans in the file and one of them already followed, `newPlans` is 1:
  // replacing speaks of both plans, while joining speaks of the others that start beside the one
  // kept.
  it.each([
    {
      why: 'a file without a plan, over an app that follows one',
      plan: withData({ readingPlans: [], history: [] }, { followsPlan: true }),
      replace:
        '“Substituir” troca os dados deste aparelho pelos do arquivo. O plano de leitura que você segue é encerrado. O histórico passa a ser o do arquivo.',
      merge:
        '“Juntar” soma os dois: de cada versículo fica a marcação mais recente, os capítulos lidos se unem, os históricos se unem e fica o maior tempo de leitura. O plano de leitura que você segue continua.',
    },
    {
      why: 'a file with a plan, over an app that follows none',
      plan: withData(
        { readingPlans: [{ plan: 'newTestament90', startDate: '2026-02-01', readChapters: [] }] },
        { newPlans: 1 },
      ),
      replace:
        '“Substituir” troca os dados deste aparelho pelos do arquivo. O plano de leitura passa a ser o do arquivo. O histórico deste aparelho fica como está.',
      merge:
        '“Juntar” soma os dois: de cada versículo fica a marcação mais recente, os capítulos lidos se unem e fica o maior tempo de leitura. O plano de leitura do arquivo passa a valer.',
    },
    {
      why: 'a file of an earlier format',
      plan: plan(0, 0, { followsPlan: true }),
      replace:
        '“Substituir” troca os dados deste aparelho pelos do arquivo. O plano de leitura deste aparelho fica como está. O histórico deste aparelho fica como está.',
      merge:
        '“Juntar” soma os dois: de cada versículo fica a marcação mais recente, os capítulos lidos se unem e fica o maior tempo de leitura. O plano de leitura que você segue continua.',
    },
    {
      why: 'a file with two plans, one of them followed here',
      plan: withData(
        {
          readingPlans: [
            { plan: 'bible365', startDate: '2026-02-01', readChapters: [] },
            { plan: 'psalmsProverbs31', startDate: '2026-02-01', readChapters: [] },
          ],
        },
        { followsPlan: true, newPlans: 1 },
      ),
      replace:
        '“Substituir” troca os dados deste aparelho pelos do arquivo. Os planos de leitura passam a ser os do arquivo. O histórico deste aparelho fica como está.',
      merge:
        '“Juntar” soma os dois: de cada versículo fica a marcação mais recente, os capítulos lidos se unem e fica o maior tempo de leitura. O plano de leitura que você segue continua. Os outros planos do arquivo começam ao lado dele.',
    },
  ])('are named in the choices for $why', ({ plan, replace, merge }) => {
    // The exact match also shows that a sentence with nothing to say leaves no double space
    // behind, and that one blank line parts the two paragraphs.
    expect(importChoices(plan)).toBe(`${replace}\n\n${merge}`);
  });
});
