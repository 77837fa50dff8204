import Box from '@mui/material/Box';
import Button from '@mui/material/Button';

/** A chapter button in the column of the text, for the reader who chose them there. */
export function InlineButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', my: 1 }}>
      <Button
        variant="contained"
        onClick={onClick}
        sx={{ width: '90%', bgcolor: 'accent.main', color: 'accent.pale' }}
      >
        {label}
      </Button>
    </Box>
  );
}
