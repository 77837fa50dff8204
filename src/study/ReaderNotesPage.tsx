import { Box, Card, CardActionArea, TextField, Typography } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useRef } from 'react';
import { Navigator } from '../navigation/Navigator';
import { readRoute } from '../navigation/routes';
import { useBackAction } from '../navigation/useBackAction';
import { useInject, useScreenController } from '../ui/injection';
import { ScreenFrame } from '../ui/ScreenFrame';
import { createReaderNotesController, type NoteEntry } from './ReaderNotesController';

const estimatedCardPx = 140;

function NoteCard({ entry, onOpen }: { entry: NoteEntry; onOpen: () => void }) {
  const { note, verse } = entry;
  return (
    <Card sx={{ bgcolor: 'screen.card', color: 'screen.text' }}>
      <CardActionArea onClick={onOpen} disabled={verse === undefined} sx={{ p: '10px' }}>
        <Typography component="h2" sx={{ fontWeight: 'bold' }}>
          {verse === undefined
            ? `Versículo ${note.verseId}`
            : `${verse.book.name} ${verse.chapter}:${verse.verse}`}
        </Typography>
        {verse !== undefined && (
          <Typography sx={{ fontSize: 14, color: 'screen.secondaryText' }}>
            {verse.plainText}
          </Typography>
        )}
        <Typography sx={{ mt: 1, whiteSpace: 'pre-wrap' }}>{note.text}</Typography>
      </CardActionArea>
    </Card>
  );
}

/** The reader's own notes, in Bible order, filtered by what is typed; a tap opens the verse. */
export function ReaderNotesPage({ book, chapter }: { book: number; chapter: number }) {
  const navigator = useInject(Navigator);
  const controller = useScreenController(createReaderNotesController);
  const back = useCallback(
    () => navigator.replace(readRoute(book, chapter)),
    [navigator, book, chapter],
  );
  useBackAction(back);
  const bodyRef = useRef<HTMLDivElement>(null);
  const { shown } = controller;
  const list = useVirtualizer({
    count: shown.length,
    getScrollElement: () => bodyRef.current,
    estimateSize: () => estimatedCardPx,
    overscan: 4,
  });

  return (
    <ScreenFrame title="Minhas Anotações" onBack={back} bodyRef={bodyRef}>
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
        <Box role="list" sx={{ position: 'relative', height: list.getTotalSize() }}>
          {list.getVirtualItems().map((item) => {
            const entry = shown[item.index];
            if (entry === undefined) return null;
            const { verse } = entry;
            return (
              <Box
                key={entry.note.verseId}
                role="listitem"
                data-index={item.index}
                ref={list.measureElement}
                sx={{ position: 'absolute', top: 0, left: 0, right: 0, pb: 1 }}
                style={{ transform: `translateY(${item.start}px)` }}
              >
                <NoteCard
                  entry={entry}
                  onOpen={() => verse !== undefined && controller.openVerse(verse)}
                />
              </Box>
            );
          })}
        </Box>
      )}
    </ScreenFrame>
  );
}
