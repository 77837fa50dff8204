import Box from '@mui/material/Box';
import { AccentButton } from '../ui/AccentButton';

/** A chapter button in the column of the text, for the reader who chose them there. */
export function InlineButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', my: 1 }}>
      <AccentButton onClick={onClick} sx={{ width: '90%' }}>
        {label}
      </AccentButton>
    </Box>
  );
}
