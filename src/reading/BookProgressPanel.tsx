/*
 * Draws one book's reading progress from figures it asks `progress` for while drawing. It
 * subscribes to nothing, so new counts show only when the parent draws it again. One percentage
 * decides the heading's words and colour, the ring's fill and the large text beside it.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ProgressModelHolder } from '../storage/ProgressModelHolder';
import { formatPercent } from '../storage/percent';
import type { Book } from '../storage/records';

/** How much of the shown book is read: a heading, a ring with the percentage and the counts. */
export function BookProgressPanel({
  book,
  progress,
}: {
  /**
   * Its testament and id together are the key for each progress lookup; its name goes into the
   * heading.
   */
  book: Book;
  progress: ProgressModelHolder;
}) {
  // Used uncapped for the text and the label, while the ring takes at most 100.
  const percent = progress.percentReadOfBook(book.testamentId, book.id);
  // A book that `progress` does not hold gives 0, so the last line still reads as a sentence, with
  // a total of 0.
  const chapters = progress.book(book.testamentId, book.id)?.chapters ?? 0;
  // 100 or more counts as finished; 99.9 keeps the plain heading, however `formatPercent` writes
  // it.
  const done = percent >= 100;
  return (
    <Box
      sx={{ py: '20px', textAlign: 'center', color: 'reading.text' }}
      data-testid="book-progress"
    >
      <Typography
        sx={{ fontSize: 20, fontWeight: 'bold', color: done ? 'accent.onReading' : 'reading.text' }}
      >
        {done ? `Você Concluiu o Livro de ${book.name}` : `Livro de ${book.name}`}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', my: 1 }}>
        <Box sx={{ position: 'relative', display: 'inline-flex' }}>
          <CircularProgress
            variant="determinate"
            value={100}
            size={56}
            thickness={8}
            sx={{ color: 'grey.500', position: 'absolute' }}
          />
          <CircularProgress
            variant="determinate"
            value={Math.min(100, percent)}
            size={56}
            thickness={8}
            sx={{ color: 'accent.main' }}
            aria-label={`Progresso do livro ${formatPercent(percent)}`}
          />
        </Box>
        <Box sx={{ width: 15 }} />
        <Typography sx={{ fontSize: 30, fontWeight: 'bold', color: 'accent.onReading' }}>
          {formatPercent(percent)}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 15 }}>
        {`${progress.readCountOfBook(book.testamentId, book.id)} capítulos lidos de um total de ${chapters}`}
      </Typography>
    </Box>
  );
}
