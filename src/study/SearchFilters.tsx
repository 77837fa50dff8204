import {
  Box,
  FormControlLabel,
  MenuItem,
  Select,
  Switch,
  Typography,
  type SelectChangeEvent,
} from '@mui/material';
import { useId, type ReactNode } from 'react';
import type { Book } from '../storage/records';
import { anyId } from './bookFilter';
import { SearchBox } from './SearchBox';
import type { SearchController } from './SearchController';
import { SearchIn } from './SearchIn';

const scopes = [
  { value: SearchIn.entireBible, label: 'Toda a Bíblia' },
  { value: SearchIn.oldTestament, label: 'Antigo Testamento' },
  { value: SearchIn.newTestament, label: 'Novo Testamento' },
] as const;

const allBooksLabel = 'Todos os Livros';
const bookLabel = (book: Book) => `${book.name} ${book.abbr}`;

const menuProps = {
  slotProps: { paper: { sx: { bgcolor: 'screen.card', color: 'screen.text' } } },
};

/** A label at the start of the row and, at its end, the drop-down it names. */
function FilterRow({
  label,
  children,
}: {
  label: string;
  children: (labelId: string) => ReactNode;
}) {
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

/** The scope and book drop-downs, the accent switch and the search box. */
export function SearchFilters({ controller }: { controller: SearchController }) {
  const bookName = (id: number) => {
    const book = controller.books.find((candidate) => candidate.id === id);
    return id === anyId || book === undefined ? allBooksLabel : bookLabel(book);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flexShrink: 0, pt: 1 }}>
      <FilterRow label="Pesquisar por">
        {(id) => (
          <Select
            labelId={id}
            variant="standard"
            value={controller.scope}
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
            value={controller.bookFilter}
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
            checked={controller.ignoreAccents}
            onChange={(_, on) => void controller.setIgnoreAccents(on)}
            sx={{
              '& .MuiSwitch-switchBase.Mui-checked': { color: 'accent.main' },
              '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: 'accent.main' },
            }}
          />
        }
        label="Ignorar acentos e maiúsculas"
        sx={{ color: 'screen.text', mx: 0 }}
      />
      <Box sx={{ height: 10 }} />
      <SearchBox
        label="Texto da Pesquisa"
        value={controller.query}
        onChange={(text) => controller.setQuery(text)}
        onConfirm={() => void controller.search()}
        endLabel="Fechar Teclado"
      />
    </Box>
  );
}
