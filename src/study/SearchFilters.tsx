/*
 * Draws the controls of a verse search and hands every change the user makes to the controller,
 * keeping no copy of the values itself. Values travel one way: the controller holds them, the page
 * passes them in as props, and a new choice or typed text goes back through a controller call.
 * Because the component is memoised, a change inside the controller shows here only once a prop
 * differs. The book menu is the exception in its source, since it is read from the controller
 * while drawing.
 */
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { SelectChangeEvent } from '@mui/material/Select';
import { memo, useId, type ReactNode } from 'react';
import type { Book } from '../storage/records';
import { anyId } from './bookFilter';
import { accentSwitch } from '../ui/accentSwitch';
import { SearchBox } from './SearchBox';
import type { SearchController } from './SearchController';
import type { ReferenceRow } from './referenceRow';
import { ReferenceRowView } from './ReferenceRowView';
import { SearchIn } from './SearchIn';

/**
 * Menu order is the order here. These are the only values the scope menu can return, which is what
 * makes the cast to SearchIn in its change handler hold.
 */
const scopes = [
  { value: SearchIn.entireBible, label: 'Toda a Bíblia' },
  { value: SearchIn.oldTestament, label: 'Antigo Testamento' },
  { value: SearchIn.newTestament, label: 'Novo Testamento' },
] as const;

/**
 * Used both for the menu entry with value anyId and for the closed drop-down, so the two read the
 * same.
 */
const allBooksLabel = 'Todos os Livros';
/** The row under the rows of a typed reference that searches its words instead. */
export const searchWordsText = (query: string) => `Pesquisar o texto “${query.trim()}”`;
/**
 * A book with name "Gênesis" and abbreviation "Gn" reads "Gênesis Gn", in the open menu and in the
 * closed drop-down alike.
 */
const bookLabel = (book: Book) => `${book.name} ${book.abbr}`;

/**
 * Material UI draws an open menu in a portal outside this component's boxes, so the colours set on
 * the Select don't reach it and have to be given to its paper.
 */
const menuProps = {
  slotProps: { paper: { sx: { bgcolor: 'screen.card', color: 'screen.text' } } },
};

/** A label at the start of the row and, at its end, the drop-down it names. */
function FilterRow({
  label,
  children,
}: {
  label: string;
  /**
   * A function rather than plain elements, because the id it needs is made inside the row; the
   * Select takes it as labelId and so gets the label's text as its accessible name.
   */
  children: (labelId: string) => ReactNode;
}) {
  // Unique for each row, so the two rows on the screen never point at each other's label.
  const labelId = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
      <Typography id={labelId} sx={{ color: 'screen.text' }}>
        {label}
      </Typography>
      {children(labelId)}
    </Box>
  );
}

/**
 * What the filters show, each value as the controller holds it (the books of the scope
 * follow from `books` and `scope`), and the controller they tell.
 */
export interface SearchFiltersProps {
  /**
   * Compared by reference in the memo check, so anything drawn from it must also have a prop that
   * changes along with it.
   */
  readonly controller: SearchController;
  readonly scope: SearchIn;
  /**
   * Either a book id or anyId (0), which stands for all books.
   */
  readonly bookFilter: number;
  /**
   * Needed for more than the name lookup: a new list here, or a new scope, is what causes the
   * redraw that reads controller.booksOfScope again. Without it the menu could keep showing old
   * books.
   */
  readonly books: readonly Book[];
  readonly ignoreAccents: boolean;
  /**
   * Kept as typed, outer spaces included; only the text of the word-search row is trimmed.
   */
  readonly query: string;
  /**
   * Empty when there is no reference to offer, and then the row that searches the words is left
   * out too. Two references give three rows.
   */
  readonly referenceRows: readonly ReferenceRow[];
  /** A search folds the filters away (a phone held sideways). */
  readonly hideAfterSearch: boolean;
}

/**
 * The scope and book drop-downs, the accent switch, the search box and the row of a
 * typed reference, with one to search its words. They draw
 * again only when one of their values changes, not when a search's answer arrives.
 */
export const SearchFilters = memo(function SearchFilters({
  controller,
  scope,
  bookFilter,
  books,
  ignoreAccents,
  query,
  referenceRows,
  hideAfterSearch,
}: SearchFiltersProps) {
  // Supplies the closed drop-down's text from the full book list instead of from the menu entries.
  // With 43 chosen it finds that book and shows its name and abbreviation; with 0, or an id the
  // list doesn't hold, such as while the list is empty, it falls back to the label for all books.
  const bookName = (id: number) => {
    const book = books.find((candidate) => candidate.id === id);
    return id === anyId || book === undefined ? allBooksLabel : bookLabel(book);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flexShrink: 0, pt: 1 }}>
      <FilterRow label="Pesquisar por">
        {(id) => (
          <Select
            labelId={id}
            variant="standard"
            value={scope}
            onChange={(event: SelectChangeEvent<SearchIn>) =>
              controller.setScope(event.target.value as SearchIn)
            }
            MenuProps={menuProps}
            sx={{ color: 'screen.text' }}
          >
            {scopes.map((scope) => (
              <MenuItem key={scope.value} value={scope.value}>
                {scope.label}
              </MenuItem>
            ))}
          </Select>
        )}
      </FilterRow>
      <FilterRow label="Em qual livro">
        {(id) => (
          <Select
            labelId={id}
            variant="standard"
            value={bookFilter}
            onChange={(event: SelectChangeEvent<number>) =>
              controller.setBook(Number(event.target.value))
            }
            renderValue={bookName}
            MenuProps={menuProps}
            sx={{ color: 'screen.text', maxWidth: '60%' }}
          >
            <MenuItem value={anyId}>{allBooksLabel}</MenuItem>
            {controller.booksOfScope.map((book) => (
              <MenuItem key={book.id} value={book.id}>
                {bookLabel(book)}
              </MenuItem>
            ))}
          </Select>
        )}
      </FilterRow>
      <FormControlLabel
        control={
          <Switch
            checked={ignoreAccents}
            onChange={(_, on) => void controller.setIgnoreAccents(on)}
            sx={accentSwitch}
          />
        }
        label="Ignorar acentos e maiúsculas"
        sx={{ color: 'screen.text', mx: 0 }}
      />
      <Box sx={{ height: 10 }} />
      <SearchBox
        label="Texto da Pesquisa"
        value={query}
        onChange={(text) => controller.setQuery(text)}
        onConfirm={() => void controller.confirm({ hideFilters: hideAfterSearch })}
        confirmLabel="Pesquisar"
        endLabel="Limpar Pesquisa"
        onEnd={() => controller.clearQuery()}
        endKeepsKeyboard
      />
      {referenceRows.map((row, index) => (
        <ReferenceRowView key={index} row={row} onGo={() => controller.goToReference(row)} />
      ))}
      {referenceRows.length > 0 && (
        <ListItemButton
          onClick={() => void controller.search({ hideFilters: hideAfterSearch })}
          sx={{ flexShrink: 0, borderRadius: 1 }}
        >
          <ListItemIcon sx={{ minWidth: 40, color: 'screen.icon' }}>
            <SearchIcon />
          </ListItemIcon>
          <ListItemText
            primary={searchWordsText(query)}
            slotProps={{ primary: { sx: { color: 'screen.text' } } }}
          />
        </ListItemButton>
      )}
    </Box>
  );
});
