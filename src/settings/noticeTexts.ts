/*
 * Turns a notice about the reader's data into the Portuguese title and body to show. The notice's
 * kind selects the text; for a loss its counts go through heldText, which words the nonzero ones
 * and joins them into one phrase.
 */
import type { ReaderDataCounts } from '../storage/ReaderDataRecord';
import type { ReaderDataNotice } from '../storage/readerDataNotice';

function count(amount: number, one: string, many: string): string {
  return `${amount} ${amount === 1 ? one : many}`;
}

/** "2 versículos marcados, 1 anotação e 12 capítulos lidos", leaving out what there was none of. */
export function heldText({
  marks,
  notes,
  readChapters,
  readingPlan,
  historyEntries,
  changedSettings,
}: ReaderDataCounts): string {
  // The order here is the order in the phrase. A plan is named without its number, and zero counts
  // become undefined and are filtered out.
  const parts = [
    marks > 0 ? count(marks, 'versículo marcado', 'versículos marcados') : undefined,
    notes > 0 ? count(notes, 'anotação', 'anotações') : undefined,
    readChapters > 0 ? count(readChapters, 'capítulo lido', 'capítulos lidos') : undefined,
    readingPlan > 0 ? 'o plano de leitura' : undefined,
    historyEntries > 0
      ? count(historyEntries, 'capítulo no histórico', 'capítulos no histórico')
      : undefined,
    changedSettings > 0
      ? count(changedSettings, 'configuração alterada', 'configurações alteradas')
      : undefined,
  ].filter((part) => part !== undefined);
  // Parts a, b and c give "a, b e c". A single part must skip this template, which would start it
  // with " e "; no parts give an empty string.
  return parts.length < 2 ? parts.join('') : `${parts.slice(0, -1).join(', ')} e ${parts.at(-1)}`;
}

/** The notice's title and text. */
export function noticeTexts(notice: ReaderDataNotice): { title: string; body: string } {
  switch (notice.kind) {
    case 'lost':
      return {
        title: 'Seus dados não estão mais aqui',
        body: `O navegador perdeu os arquivos deste aplicativo e, com eles, o que este aparelho guardava: ${heldText(notice.lost)}. Se você exportou seus dados, importe o arquivo para recuperá-los. Você também pode fazer isso depois, em Configurações, Meus Dados.`,
      };
    case 'exportReminder':
      return {
        title: 'Guarde uma cópia dos seus dados',
        body: 'Faz tempo que você não exporta seus dados. Exporte-os de vez em quando e guarde o arquivo: se o navegador apagar os dados deste aplicativo, você poderá recuperá-los.',
      };
  }
}
