/*
 * Draws the two bottom sheets of the progress screen, one for a book with its grid of chapters and
 * one for a single chapter, along with the save error they share with the page. The sheet value
 * chosen by the controller decides which is drawn, and the buttons only call controller methods
 * that replace the sheet, close it, navigate away or ask for confirmation. After a confirmed
 * change is stored the controller closes the sheet; after a failed one it stays open and the error
 * appears at its top.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import RemoveDoneIcon from '@mui/icons-material/RemoveDone';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import type { BookProgress } from '../storage/records';
import { BottomSheet } from '../ui/BottomSheet';
import { newTestamentId, type ProgressController, type ProgressSheet } from './ProgressController';
import { readableTextOn } from './readableText';

/** "2 capítulos lidos de um total de 50". */
export function chaptersReadText(read: number, total: number): string {
  return `${read} capítulos lidos de um total de ${total}`;
}

/** The accent button of the book sheet; its letters are whichever of black or white reads. */
const accentButton = (theme: Theme) => ({
  bgcolor: 'accent.main',
  color: readableTextOn(theme, theme.palette.accent.main),
  border: 2,
  borderColor: 'accent.pale',
  '&:hover': { bgcolor: 'accent.main' },
});

/**
 * Draws nothing while there is no error. The message lives in the controller, so it survives going
 * back from the chapter sheet to the book sheet. Closing the alert only clears the message; it
 * does not try the change again.
 */
export function SaveError({ controller }: { controller: ProgressController }) {
  if (controller.saveError === undefined) return null;
  return (
    <Alert severity="error" closeText="Fechar" onClose={() => controller.dismissSaveError()}>
      {controller.saveError}
    </Alert>
  );
}

/**
 * The read state is given by aria-pressed as well as by the fill, so it does not depend on colour
 * alone. A press reports to the parent and does not flip the state here.
 */
function ChapterButton({
  chapter,
  read,
  onPress,
}: {
  chapter: number;
  read: boolean;
  onPress: () => void;
}) {
  return (
    <ButtonBase
      aria-pressed={read}
      onClick={onPress}
      sx={(theme) => {
        // The fill is taken as an actual colour from the theme, not as a palette path, because the
        // number's colour is computed from it. Using one value for both keeps the number legible
        // in either state.
        const fill = read ? theme.palette.accent.main : theme.palette.grey[500];
        return {
          width: 44,
          height: 44,
          borderRadius: '50%',
          bgcolor: fill,
          color: readableTextOn(theme, fill),
          border: 2,
          borderColor: 'accent.pale',
          fontSize: 20,
          fontWeight: 'bold',
        };
      }}
    >
      {chapter}
    </ButtonBase>
  );
}

/**
 * Marking or unmarking the whole book asks for confirmation first. Tapping a chapter changes
 * nothing by itself: it swaps this sheet for that chapter's. The grid has six columns, so 50
 * chapters fill eight rows and leave two in a ninth. Any testament id other than the New
 * Testament's gets the Old Testament heading.
 */
function BookSheet({ controller, book }: { controller: ProgressController; book: BookProgress }) {
  const title = `Livro de ${book.bookName}`;
  return (
    <BottomSheet label={title} onClose={() => controller.closeSheet()}>
      <SaveError controller={controller} />
      <Typography sx={{ fontSize: 17 }}>
        {book.testament === newTestamentId ? 'Novo Testamento' : 'Antigo Testamento'}
      </Typography>
      <Typography component="h2" sx={{ mt: '10px', fontSize: 22, fontWeight: 'bold' }}>
        {title}
      </Typography>
      <Typography sx={{ mt: '10px', fontSize: 15 }}>
        {chaptersReadText(book.readChapters.length, book.chapters)}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '30px', my: '10px' }}>
        <Button sx={accentButton} onClick={() => controller.confirmMarkBook()}>
          Marcar Tudo
        </Button>
        <Button sx={accentButton} onClick={() => controller.confirmUnmarkBook()}>
          Desmarcar Tudo
        </Button>
      </Box>
      <Box
        role="group"
        aria-label="Capítulos"
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(6, 1fr)',
          justifyItems: 'center',
          rowGap: 1,
          overflowY: 'auto',
          minHeight: 0,
        }}
      >
        {book.chapterNumbers.map((chapter) => (
          <ChapterButton
            key={chapter}
            chapter={chapter}
            read={controller.isRead(book, chapter)}
            onPress={() => controller.openChapter(chapter)}
          />
        ))}
      </Box>
    </BottomSheet>
  );
}

/**
 * The read flag was taken when the sheet opened, and the controller's confirmation uses the same
 * stored flag. The row's label and icon therefore always agree with the action it starts. The
 * arrow returns to the book's sheet, whereas closing leaves no sheet open.
 */
function ChapterSheet({
  controller,
  book,
  chapter,
  read,
}: {
  controller: ProgressController;
  book: BookProgress;
  chapter: number;
  read: boolean;
}) {
  const title = `Livro de ${book.bookName}: ${chapter}`;
  return (
    <BottomSheet label={title} onClose={() => controller.closeSheet()}>
      <SaveError controller={controller} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <IconButton
          aria-label="Voltar ao Livro"
          sx={{ color: 'screen.icon' }}
          onClick={() => controller.backToBook()}
        >
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 'bold' }}>
          {title}
        </Typography>
      </Box>
      <List>
        <ListItem disablePadding>
          <ListItemButton onClick={() => controller.openChapterForReading()}>
            <ListItemIcon sx={{ color: 'screen.icon' }}>
              <MenuBookIcon />
            </ListItemIcon>
            <ListItemText primary={`Abrir Capítulo ${chapter}`} />
          </ListItemButton>
        </ListItem>
        <ListItem disablePadding>
          <ListItemButton onClick={() => controller.confirmChapterChange()}>
            <ListItemIcon sx={{ color: 'screen.icon' }}>
              {read ? <RemoveDoneIcon /> : <DoneAllIcon />}
            </ListItemIcon>
            <ListItemText primary={`${read ? 'Desmarcar' : 'Marcar'} Capítulo ${chapter}`} />
          </ListItemButton>
        </ListItem>
      </List>
    </BottomSheet>
  );
}

/** The sheet the controller has open, if any. */
export function ProgressSheetView({
  controller,
  sheet,
}: {
  controller: ProgressController;
  sheet: ProgressSheet;
}) {
  // Testing the kind narrows the type: the chapter and its read flag exist only on the chapter
  // variant. Another kind of sheet would need its own case here to be drawn.
  switch (sheet.kind) {
    case 'book':
      return <BookSheet controller={controller} book={sheet.book} />;
    case 'chapter':
      return (
        <ChapterSheet
          controller={controller}
          book={sheet.book}
          chapter={sheet.chapter}
          read={sheet.read}
        />
      );
  }
}
