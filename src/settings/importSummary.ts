import { maxNoteLength } from '../storage/ReaderNotesRepository';
import type { SkippedNotes } from './parseReaderData';
import type { ImportPlan } from './ReaderDataTransfer';

function count(amount: number, one: string, many: string): string {
  return `${amount} ${amount === 1 ? one : many}`;
}

const leftOut = (amount: number) => (amount === 1 ? 'fica' : 'ficam');

/** What a checked file holds and what of it stays out, for the reader to choose how to import it. */
export function importSummary(plan: ImportPlan, skippedNotes: SkippedNotes): string {
  const { data, notes, skippedVerses, skippedChapters, takesNotes } = plan;
  const found = [
    count(data.marks.length, 'versículo marcado', 'versículos marcados'),
    count(data.readChapters.length, 'capítulo lido', 'capítulos lidos'),
  ];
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
  if (takesNotes && skippedNotes.blank > 0) {
    const { blank } = skippedNotes;
    lines.push(`${count(blank, 'nota vazia', 'notas vazias')} ${leftOut(blank)} de fora.`);
  }
  if (takesNotes && skippedNotes.tooLong > 0) {
    const { tooLong } = skippedNotes;
    const limit = maxNoteLength.toLocaleString('pt-BR');
    lines.push(
      `${count(tooLong, 'nota', 'notas')} com mais de ${limit} caracteres ${leftOut(tooLong)} de fora.`,
    );
  }
  if (!takesNotes && notesCount > 0) {
    lines.push('As notas do arquivo ficam de fora: este aplicativo ainda não guarda notas.');
  }
  return lines.join('\n');
}
