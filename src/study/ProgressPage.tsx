/*
 * Draws the reading progress screen from a single controller and keeps no state of its own. While
 * rendering, each panel and row asks the controller for figures already worked out, and taps go
 * back to it as method calls. Tapping a book makes the controller set its sheet, which the page
 * then draws over the lists and registers with the navigator as an overlay that can be closed.
 * Which testament lists are unfolded is also held by the controller, so the page only passes those
 * flags down.
 */
import DeleteSweepIcon from '@mui/icons-material/DeleteSweep';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import TouchAppIcon from '@mui/icons-material/TouchApp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { Fragment, useEffect } from 'react';
import { Navigator } from '../navigation/Navigator';
import type { BookProgress } from '../storage/records';
import { useInject, useScreenController } from '../ui/injection';
import { ScreenFrame } from '../ui/ScreenFrame';
import { PercentRing } from './PercentRing';
import {
  createProgressController,
  newTestamentId,
  oldTestamentId,
  type ProgressController,
} from './ProgressController';
import { chaptersReadText, ProgressSheetView, SaveError } from './ProgressSheets';
import type { RouteParams } from '../navigation/routes';

/**
 * The controller's figures getter computes a new result at each access, so it is read once here.
 * The ring, its label and the large text then all come from the same result within one drawing.
 */
function BiblePanel({ controller }: { controller: ProgressController }) {
  const bible = controller.bible;
  return (
    <Card sx={{ bgcolor: 'screen.card', color: 'screen.text', p: 2, textAlign: 'center' }}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 'bold' }}>
        Bíblia Completa
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', my: '20px' }}>
        <PercentRing
          percent={bible.percent}
          size={56}
          track="grey.500"
          label={`Bíblia Completa ${bible.percentText}`}
        />
        <Typography sx={{ ml: '15px', fontSize: 30, fontWeight: 'bold', color: 'accent.text' }}>
          {bible.percentText}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 15 }}>
        {chaptersReadText(bible.chaptersRead, bible.chapters)}
      </Typography>
    </Card>
  );
}

/**
 * The row needs only the testament id, since the name and the counts come from the controller.
 * When the progress model has no group for that id, the name is empty and both totals are 0, so
 * the row still draws instead of failing.
 */
function TestamentRow({
  controller,
  testament,
}: {
  controller: ProgressController;
  testament: number;
}) {
  const figures = controller.testament(testament);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', p: 2 }}>
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontSize: 17, fontWeight: 'bold' }}>{figures.name}</Typography>
        <Typography sx={{ fontSize: 13 }}>
          {`${figures.booksRead} livros lidos de um total de ${figures.books}`}
          <br />
          {chaptersReadText(figures.chaptersRead, figures.chapters)}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 20, fontWeight: 'bold', color: 'accent.text' }}>
        {figures.percentText}
      </Typography>
      <Box sx={{ width: 15 }} />
      <PercentRing
        percent={figures.percent}
        size={40}
        track="grey.500"
        label={`${figures.name} ${figures.percentText}`}
      />
    </Box>
  );
}

/**
 * The percentage is asked of the progress model by testament and book id, while the chapter counts
 * come from the book record passed in. With 3 entries in its read chapters and 50 chapters, the
 * second line says "3 capítulos lidos de um total de 50".
 */
function BookRow({ controller, book }: { controller: ProgressController; book: BookProgress }) {
  const figures = controller.book(book);
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={() => controller.openBook(book)}>
        <ListItemText
          primary={book.bookName}
          secondary={chaptersReadText(figures.chaptersRead, figures.chapters)}
          slotProps={{
            primary: { sx: { fontSize: 17, color: 'screen.text' } },
            secondary: { sx: { fontSize: 13, color: 'screen.secondaryText' } },
          }}
        />
        {/* Bold at 19: the accent on the card needs large letters to read (3:1). */}
        <Typography sx={{ fontSize: 19, fontWeight: 'bold', color: 'accent.text' }}>
          {figures.percentText}
        </Typography>
        <Box sx={{ width: 15 }} />
        <PercentRing
          percent={figures.percent}
          size={25}
          track="grey.400"
          label={`${book.bookName} ${figures.percentText}`}
        />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * One foldable list of books. The open flag comes from the parent and must be the one belonging to
 * the same testament id, because the toggle flips the controller's flag chosen by that id; a
 * mismatched pair would fold the other list.
 */
function TestamentBooks({
  controller,
  testament,
  title,
  open,
}: {
  controller: ProgressController;
  testament: number;
  title: string;
  open: boolean;
}) {
  // Shared by the heading and by the "Recolher" row at the end, so a long list can be folded
  // without scrolling back up. The book rows exist only while the list is open. Dividers go before
  // each book except the first, so 39 books would get 38 dividers, and they are rendered as li
  // because they sit inside a list element.
  const toggle = () => controller.toggleTestament(testament);
  const books = controller.booksOf(testament);
  return (
    <>
      <ButtonBase
        aria-expanded={open}
        onClick={toggle}
        sx={{ width: '100%', justifyContent: 'space-between', p: 2, textAlign: 'left' }}
      >
        <Typography sx={{ fontSize: 17, fontWeight: 'bold' }}>{title}</Typography>
        {open ? <ExpandLessIcon /> : <ExpandMoreIcon />}
      </ButtonBase>
      {open && (
        <List disablePadding>
          {books.map((book, index) => (
            <Fragment key={book.bookId}>
              {index > 0 && <Divider component="li" />}
              <BookRow controller={controller} book={book} />
            </Fragment>
          ))}
          <ListItem disablePadding>
            <ListItemButton onClick={toggle}>
              <ListItemText primary="Recolher" slotProps={{ primary: { sx: { fontSize: 15 } } }} />
              <ListItemIcon sx={{ minWidth: 0, color: 'screen.icon' }}>
                <ExpandLessIcon />
              </ListItemIcon>
            </ListItemButton>
          </ListItem>
        </List>
      )}
    </>
  );
}

/** How much of the Bible, of each testament and of each book is read, and the ways to change it. */
export function ProgressPage(route: RouteParams<'progress'>) {
  // The route's book and chapter are where the controller's back action returns to, so they are
  // handed over when it is created.
  const controller = useScreenController((injector, navigation) =>
    createProgressController(injector, navigation, route),
  );
  const navigator = useInject(Navigator);
  const sheet = controller.sheet;
  // While a sheet is open, the navigator holds a callback that closes it. Whatever addOverlay
  // returns becomes the effect's cleanup, run when the sheet changes or the page goes away. The
  // controller builds a new sheet object at each opening, so going from a book to one of its
  // chapters drops the old registration and adds another, while a redraw with the same sheet
  // leaves it alone.
  useEffect(
    () => (sheet === undefined ? undefined : navigator.addOverlay(() => controller.closeSheet())),
    [sheet, navigator, controller],
  );

  // Resetting goes through the controller's confirmation, so this tap alone erases nothing.
  const actions = (
    <IconButton
      aria-label="Desmarcar Todos os Capítulos"
      sx={{ color: 'screen.icon' }}
      onClick={() => controller.confirmReset()}
    >
      <DeleteSweepIcon />
    </IconButton>
  );

  // A failed save is shown in one place at a time: on the page when no sheet is open, as after a
  // failed reset, and otherwise inside the sheet, which draws the same message itself. Closing the
  // sheet does not clear the error, so an undismissed message then appears at the top of the page.
  return (
    <ScreenFrame title="Progresso da Leitura" onBack={() => controller.back()} actions={actions}>
      <Box
        component="main"
        sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1, pb: '50px' }}
      >
        {sheet === undefined && <SaveError controller={controller} />}
        <BiblePanel controller={controller} />
        <Card sx={{ bgcolor: 'screen.card', color: 'screen.text' }}>
          <TestamentRow controller={controller} testament={oldTestamentId} />
          <Divider />
          <TestamentRow controller={controller} testament={newTestamentId} />
        </Card>
        <Box sx={{ display: 'flex', alignItems: 'center', color: 'screen.text' }}>
          <TouchAppIcon />
          <Typography sx={{ ml: '10px' }}>Toque em um livro para ver mais opções</Typography>
        </Box>
        <Card sx={{ bgcolor: 'screen.card', color: 'screen.text' }}>
          <TestamentBooks
            controller={controller}
            testament={oldTestamentId}
            title="Livros do Antigo Testamento"
            open={controller.oldTestamentOpen}
          />
          <Divider />
          <TestamentBooks
            controller={controller}
            testament={newTestamentId}
            title="Livros do Novo Testamento"
            open={controller.newTestamentOpen}
          />
        </Card>
      </Box>
      {sheet !== undefined && <ProgressSheetView controller={controller} sheet={sheet} />}
    </ScreenFrame>
  );
}
