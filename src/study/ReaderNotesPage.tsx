/*
 * Draws the note list from a controller that owns the filter, the notes with their verses, and the
 * load state. Typing calls setFilter, which rebuilds `shown`; taps go back to the controller,
 * which replaces the screen by the reading one. Until the verses are read an empty list is drawn,
 * not the "no notes" text, because an empty `shown` means nothing before `loaded` is true. A
 * failed read puts an alert above the notes, which still appear, headed by their verse number.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { readRoute, type RouteParams } from '../navigation/routes';
import type { BibleReference } from '../storage/bibleReference';
import type { Book } from '../storage/records';
import { useScreenController } from '../ui/injection';
import { ScreenFrame } from '../ui/ScreenFrame';
import { VirtualList } from '../ui/VirtualList';
import { ReferenceLinkedText } from '../verses/ReferenceLinkedText';
import { createReaderNotesController, type NoteEntry } from './ReaderNotesController';

/**
 * A first guess handed to the list as each card's height; real cards differ, since verse and note
 * wrap to as many lines as they need.
 */
const estimatedCardPx = 140;

/**
 * A note under its verse: the verse's reference and text open it; the references the note
 * holds are buttons of their own beside it (a tap elsewhere on the note opens its verse too).
 */
function NoteCard({
  entry,
  books,
  onOpen,
  onOpenReference,
}: {
  /**
   * Its verse is undefined while unread or when the read failed; the heading then falls back to
   * the stored id, such as "Versículo 1234".
   */
  entry: NoteEntry;
  books: readonly Book[];
  /**
   * Wired to both the heading area and the note's text; both are switched off while the verse is
   * undefined.
   */
  onOpen: () => void;
  /**
   * The references are drawn inside the clickable note text, so a tap on one must not bubble up,
   * or onOpen would run too.
   */
  onOpenReference: (reference: BibleReference) => void;
}) {
  const { note, verse } = entry;
  // The note's text stays outside CardActionArea because that renders a button, and the reference
  // buttons may not be nested in another button.
  return (
    <Card sx={{ bgcolor: 'screen.card', color: 'screen.text' }}>
      <CardActionArea onClick={onOpen} disabled={verse === undefined} sx={{ p: '10px', pb: 0 }}>
        <Typography component="h2" sx={{ fontWeight: 'bold' }}>
          {verse === undefined
            ? `Versículo ${note.verseId}`
            : `${verse.book.name} ${verse.chapter}:${verse.shownNumber}`}
        </Typography>
        {verse !== undefined && (
          <Typography sx={{ fontSize: 14, color: 'screen.secondaryText' }}>
            {verse.plainText}
          </Typography>
        )}
      </CardActionArea>
      <Typography
        onClick={verse === undefined ? undefined : onOpen}
        sx={{
          p: '10px',
          pt: 1,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          cursor: verse === undefined ? undefined : 'pointer',
        }}
      >
        <ReferenceLinkedText
          text={note.text}
          books={books}
          onOpen={onOpenReference}
          linkColor="accent.text"
        />
      </Typography>
    </Card>
  );
}

/** The reader's own notes, in Bible order, filtered by what is typed; a tap opens the verse. */
export function ReaderNotesPage({ book, chapter }: RouteParams<'readerNotes'>) {
  const controller = useScreenController(createReaderNotesController);
  // State rather than a ref: the scrolling element exists only after the first render, and setting
  // it renders again so that VirtualList receives it.
  const [body, setBody] = useState<HTMLDivElement | null>(null);
  const { shown } = controller;

  // The back route uses the chapter the page was opened with. Cards are keyed by verseId, which
  // relies on there being one note per verse.
  return (
    <ScreenFrame title="Minhas Anotações" backTo={readRoute(book, chapter)} bodyRef={setBody}>
      <TextField
        label="Filtrar Anotações"
        value={controller.filter}
        onChange={(event) => controller.setFilter(event.target.value)}
        fullWidth
        size="small"
        sx={{
          mt: 1,
          mb: 1,
          '& .MuiInputBase-root, & .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': {
            color: 'screen.text',
          },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: 'screen.secondaryText' },
        }}
      />
      {controller.loadError !== undefined && (
        <Typography role="alert" sx={{ color: 'error.main', my: 1 }}>
          {controller.loadError}
        </Typography>
      )}
      {controller.loaded && shown.length === 0 ? (
        <Box sx={{ mt: 6, textAlign: 'center', color: 'screen.secondaryText' }}>
          <Typography sx={{ fontSize: 20 }}>
            {controller.filter === '' ? 'Nenhuma Anotação' : 'Nenhuma Anotação Encontrada'}
          </Typography>
          <Typography sx={{ fontSize: 12, mt: 2 }}>
            Para escrever uma anotação, toque num versículo e escolha "Escrever Anotação".
          </Typography>
        </Box>
      ) : (
        <VirtualList
          items={shown}
          itemKey={(entry) => entry.note.verseId}
          estimatedHeightPx={estimatedCardPx}
          overscan={4}
          gapPx={8}
          scrollElement={body}
          list={{}}
        >
          {(entry) => (
            <NoteCard
              entry={entry}
              books={controller.books}
              onOpen={() => entry.verse !== undefined && controller.openVerse(entry.verse)}
              onOpenReference={(reference) => controller.openReference(reference)}
            />
          )}
        </VirtualList>
      )}
    </ScreenFrame>
  );
}
