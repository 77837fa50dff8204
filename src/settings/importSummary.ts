/*
 * Turns a checked import plan into the Portuguese text the reader decides by. `importSummary`
 * gives one line per fact, with the lines on reading plans and history last, and `importChoices`
 * gives one paragraph for replacing and one for joining. Both just read the plan and change
 * nothing. Throughout, an undefined `readingPlans` or `history` means the file does not speak of
 * it, while an empty list means it says there is none.
 */
import { maxNoteLength } from '../storage/ReaderNotesRepository';
import type { SkippedNotes } from './parseReaderData';
import { historyLength } from '../storage/ReadingHistoryRepository';
import { readingPlanKind } from '../storage/readingPlans';
import type { ImportPlan } from './ReaderDataTransfer';

/**
 * Zero takes the plural: "0 capítulos lidos".
 */
function count(amount: number, one: string, many: string): string {
  return `${amount} ${amount === 1 ? one : many}`;
}

/**
 * The verb has to agree with the same amount that `count` was given.
 */
const leftOut = (amount: number) => (amount === 1 ? 'fica' : 'ficam');

/** What a checked file holds and what of it stays out, for the reader to choose how to import it. */
export function importSummary(plan: ImportPlan, skippedNotes: SkippedNotes): string {
  const { data, notes, skippedVerses, skippedChapters, takesNotes } = plan;
  const found = [
    count(data.marks.length, 'versículo marcado', 'versículos marcados'),
    count(data.readChapters.length, 'capítulo lido', 'capítulos lidos'),
  ];
  // A plan without a notes list counts as 0, so it gets neither a count of notes nor the line
  // about them staying out.
  const notesCount = notes?.length ?? 0;
  if (takesNotes && notesCount > 0) found.push(count(notesCount, 'nota', 'notas'));
  const lines = [`O arquivo tem ${found.join(', ')}.`];
  if (skippedVerses > 0) {
    lines.push(
      `${count(skippedVerses, 'versículo', 'versículos')} que esta Bíblia não tem ${skippedVerses === 1 ? 'fica' : 'ficam'} de fora.`,
    );
  }
  if (skippedChapters > 0) {
    lines.push(
      `${count(skippedChapters, 'capítulo', 'capítulos')} que esta Bíblia não tem ${skippedChapters === 1 ? 'fica' : 'ficam'} de fora.`,
    );
  }
  // The reasons for skipping single notes matter just when notes are taken at all; otherwise the
  // general line further down covers them.
  if (takesNotes && skippedNotes.blank > 0) {
    const { blank } = skippedNotes;
    lines.push(`${count(blank, 'nota vazia', 'notas vazias')} ${leftOut(blank)} de fora.`);
  }
  if (takesNotes && skippedNotes.tooLong > 0) {
    const { tooLong } = skippedNotes;
    // The Brazilian format groups thousands with a dot, so 10000 reads "10.000".
    const limit = maxNoteLength.toLocaleString('pt-BR');
    lines.push(
      `${count(tooLong, 'nota', 'notas')} com mais de ${limit} caracteres ${leftOut(tooLong)} de fora.`,
    );
  }
  if (!takesNotes && notesCount > 0) {
    lines.push('As notas do arquivo ficam de fora: este aplicativo ainda não guarda notas.');
  }
  return [...lines, ...planAndHistoryLines(plan)].join('\n');
}

/** "1/2/2026" from "2026-02-01". */
const dateText = (isoDate: string): string => {
  // The digits are kept as they stand, leading zeros included: "2026-02-01" becomes "01/02/2026".
  // Splitting the text also avoids a Date, which could shift the day with the time zone.
  const [year, month, day] = isoDate.split('-');
  return `${day}/${month}/${year}`;
};

/** What the file holds of a reading plan and of the history, and what of the history stays out. */
function planAndHistoryLines({ data, skippedHistory }: ImportPlan): string[] {
  const lines: string[] = [];
  const { readingPlans, history } = data;
  // An undefined list fails this test and adds no line in the loop below either.
  if (readingPlans?.length === 0) lines.push('Plano de leitura: nenhum.');
  for (const { plan, startDate, readChapters } of readingPlans ?? []) {
    // A kind that yields no name is shown by its identifier.
    const name = readingPlanKind(plan)?.name ?? plan;
    lines.push(
      `Plano de leitura: ${name}, começado em ${dateText(startDate)}, ${count(readChapters.length, 'capítulo lido', 'capítulos lidos')}.`,
    );
  }
  if (history !== undefined) {
    lines.push(`Histórico: ${count(history.length, 'capítulo', 'capítulos')}.`);
  }
  // These counts are read apart from `history`, so their lines can appear whatever the list holds.
  const { notInBible, beyondLatest } = skippedHistory;
  if (notInBible > 0) {
    lines.push(
      `${count(notInBible, 'capítulo do histórico', 'capítulos do histórico')} que esta Bíblia não tem ${leftOut(notInBible)} de fora.`,
    );
  }
  if (beyondLatest > 0) {
    lines.push(
      `${count(beyondLatest, 'capítulo do histórico', 'capítulos do histórico')} além dos ${historyLength} mais recentes ${leftOut(beyondLatest)} de fora.`,
    );
  }
  return lines;
}

/** What "Substituir" and "Juntar" do with this file, its reading plan and history named. */
export function importChoices({ data, followsPlan, newPlans }: ImportPlan): string {
  const { readingPlans, history } = data;
  // An empty list of plans ends the plan followed here; if none is followed there is nothing to
  // tell, and the sentence is left empty.
  const replace = [
    '“Substituir” troca os dados deste aparelho pelos do arquivo.',
    readingPlans === undefined
      ? 'O plano de leitura deste aparelho fica como está.'
      : readingPlans.length === 0
        ? followsPlan
          ? 'O plano de leitura que você segue é encerrado.'
          : ''
        : readingPlans.length === 1
          ? 'O plano de leitura passa a ser o do arquivo.'
          : 'Os planos de leitura passam a ser os do arquivo.',
    history === undefined
      ? 'O histórico deste aparelho fica como está.'
      : 'O histórico passa a ser o do arquivo.',
  ];
  // Here the wording rests on `newPlans` and not on the length of `readingPlans`, because a plan
  // already followed here is kept as it is. Two plans in the file with one followed here give
  // `newPlans` 1 and the sentence about the other plans.
  const merge = [
    `“Juntar” soma os dois: de cada versículo fica a marcação mais recente, os capítulos lidos se unem${history === undefined ? '' : ', os históricos se unem'} e fica o maior tempo de leitura.`,
    followsPlan ? 'O plano de leitura que você segue continua.' : '',
    newPlans === 0
      ? ''
      : followsPlan
        ? 'Os outros planos do arquivo começam ao lado dele.'
        : newPlans === 1
          ? 'O plano de leitura do arquivo passa a valer.'
          : 'Os planos de leitura do arquivo passam a valer.',
  ];
  // Empty sentences are dropped before joining, or they would leave double spaces.
  const sentences = (parts: string[]) => parts.filter((part) => part !== '').join(' ');
  return `${sentences(replace)}\n\n${sentences(merge)}`;
}
