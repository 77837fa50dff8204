/*
 * Draws the step where a book is picked: a filter field, a row for each reference the filter
 * names, then a scrolling area with two collapsible testament panels. The filter text, open flags,
 * book lists and highlights are read from the controller during render, and taps and typing go
 * back to it as method calls. Nothing is stored here, so a change shows up once the parent renders
 * again. A book row takes its highlight and progress figures from the same controller.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { Book } from '../storage/records';
import type { BookChooserController } from './BookChooserController';
import { newTestamentId, oldTestamentId } from './bookFilter';
import { ReferenceRowView } from './ReferenceRowView';
import { SearchBox } from './SearchBox';

/**
 * Milliseconds a panel takes to open or close, passed to the Accordion's transition.
 */
const panelAnimationMs = 1000;

/**
 * Array order is screen order. The ids go back to the controller, which compares them with
 * oldTestamentId and treats any other value as the New Testament.
 */
const panels = [
  { testamentId: oldTestamentId, title: 'Antigo Testamento' },
  { testamentId: newTestamentId, title: 'Novo Testamento' },
] as const;

/**
 * One tappable book: abbreviation, name and, when known, progress. The abbreviation and figures
 * are aria-hidden to keep them out of the button's name; aria-describedby can still read a hidden
 * element.
 */
function BookRow({ controller, book }: { controller: BookChooserController; book: Book }) {
  const current = controller.isCurrentBook(book);
  // Undefined until the progress model is loaded, or when it has no entry for the book. The
  // figures and the aria-describedby that points to them are then dropped together, so the
  // attribute does not refer to an id that is not on the page.
  const progress = controller.progressOf(book);
  // Called even when there is no progress to show, because hooks must run in the same order on
  // each render.
  const progressId = useId();
  // The row is named by the book's name alone; its progress is its description.
  return (
    <ListItemButton
      aria-describedby={progress === undefined ? undefined : progressId}
      onClick={() => controller.chooseBook(book)}
      sx={{ gap: 1.5, px: 1 }}
    >
      <Box
        aria-hidden
        sx={{
          bgcolor: 'grey.300',
          borderRadius: '40px',
          minWidth: 48,
          px: 1,
          py: 0.5,
          textAlign: 'center',
          fontSize: 16,
          fontWeight: 'bold',
          color: current ? 'accent.onGrey' : 'common.black',
        }}
      >
        {book.abbr}
      </Box>
      <Typography
        sx={{
          flex: 1,
          fontSize: 20,
          fontWeight: current ? 'bold' : 'normal',
          color: current ? 'accent.text' : 'screen.text',
        }}
      >
        {book.name}
      </Typography>
      {progress !== undefined && (
        <Box id={progressId} aria-hidden sx={{ textAlign: 'right' }}>
          <Typography sx={{ fontSize: 17, color: 'accent.text' }}>{progress.percent}</Typography>
          <Typography sx={{ fontSize: 12, color: 'screen.text' }}>{progress.count}</Typography>
        </Box>
      )}
    </ListItemButton>
  );
}

/** The first step: the book filter, the row of a typed reference and the two testament panels. */
export function BookChooserBooks({ controller }: { controller: BookChooserController }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', pt: 1 }}>
      <SearchBox
        label="Filtrar Livros"
        value={controller.filter}
        onChange={(text) => controller.filterReported(text)}
        onCursorMoved={(text) => controller.filterReported(text)}
        endLabel="Limpar Filtro"
        onEnd={() => controller.filterReported('')}
        onConfirm={() => void controller.confirm()}
      />
      {controller.referenceRows.map((row, index) => (
        <ReferenceRowView key={index} row={row} onGo={() => controller.goToReference(row)} />
      ))}
      <Box sx={{ height: 15, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 1 }}>
        {panels.map(({ testamentId, title }) => {
          // Follows the book being read, not the filter or the open state: with book 43 open, the
          // New Testament title is bold even while its panel is closed.
          const highlighted = controller.testamentHighlighted(testamentId);
          // The Accordion is controlled, so a click merely reports through onChange and the panel
          // moves once togglePanel has flipped this flag. Typing in the filter sets the flags too,
          // which opens both panels without a click.
          const open =
            testamentId === oldTestamentId
              ? controller.oldTestamentOpen
              : controller.newTestamentOpen;
          return (
            <Accordion
              key={testamentId}
              expanded={open}
              onChange={() => controller.togglePanel(testamentId)}
              slotProps={{ transition: { timeout: panelAnimationMs } }}
              sx={{ bgcolor: 'screen.card' }}
            >
              <AccordionSummary expandIcon={<ExpandMoreIcon sx={{ color: 'screen.icon' }} />}>
                <Typography
                  sx={{
                    fontSize: 20,
                    fontWeight: highlighted ? 'bold' : 'normal',
                    color: highlighted ? 'accent.text' : 'screen.text',
                  }}
                >
                  {title}
                </Typography>
              </AccordionSummary>
              <AccordionDetails sx={{ px: 0 }}>
                {controller.booksOf(testamentId).map((book) => (
                  <BookRow key={book.id} controller={controller} book={book} />
                ))}
              </AccordionDetails>
            </Accordion>
          );
        })}
      </Box>
    </Box>
  );
}
