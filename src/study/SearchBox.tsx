import CancelIcon from '@mui/icons-material/Cancel';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useRef, type FormEvent } from 'react';

export interface SearchBoxProps {
  /** The field's accessible name. */
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** The cursor moved without an edit. */
  readonly onCursorMoved?: (text: string) => void;
  /** The keyboard's confirm action, and the search button's. */
  readonly onConfirm?: () => void;
  /** The name of a search button beside the box, which confirms; none without it. */
  readonly confirmLabel?: string;
  /** The name of the clear button at the end of the box. */
  readonly endLabel: string;
  readonly onEnd?: () => void;
  /** After the clear button, the field keeps the keyboard for the next text; else it closes it. */
  readonly endKeepsKeyboard?: boolean;
}

/**
 * A grey pill holding a search icon, a one-line field and a clear button, and beside it,
 * when named, a search button.
 */
export function SearchBox(props: SearchBoxProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  const closeKeyboard = () => inputRef.current?.blur();
  const submit = (event: FormEvent) => {
    event.preventDefault();
    closeKeyboard();
    props.onConfirm?.();
  };
  return (
    <Box
      component="form"
      role="search"
      onSubmit={submit}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, flexShrink: 0 }}
    >
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          bgcolor: 'grey.300',
          borderRadius: '40px',
          pl: '12px',
        }}
      >
        <SearchIcon sx={{ color: 'grey.600' }} />
        <InputBase
          inputRef={inputRef}
          value={props.value}
          onChange={(event) => props.onChange(event.target.value)}
          onSelect={(event) => props.onCursorMoved?.((event.target as HTMLInputElement).value)}
          inputProps={{ 'aria-label': props.label, enterKeyHint: 'search' }}
          sx={{
            flex: 1,
            mx: 1,
            color: 'common.black',
            '& input': { caretColor: (theme) => theme.palette.accent.main },
          }}
        />
        <IconButton
          aria-label={props.endLabel}
          onClick={() => {
            props.onEnd?.();
            if (props.endKeepsKeyboard) inputRef.current?.focus();
            else closeKeyboard();
          }}
          sx={{ color: 'grey.600' }}
        >
          <CancelIcon />
        </IconButton>
      </Box>
      {props.confirmLabel !== undefined && (
        <IconButton
          type="submit"
          aria-label={props.confirmLabel}
          sx={{
            bgcolor: 'accent.main',
            color: 'accent.onMain',
            '&:hover': { bgcolor: 'accent.main' },
          }}
        >
          <SearchIcon />
        </IconButton>
      )}
    </Box>
  );
}
