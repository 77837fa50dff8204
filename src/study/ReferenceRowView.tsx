import MenuBookIcon from '@mui/icons-material/MenuBook';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ReferenceRow } from './referenceRow';

/**
 * A row for a typed reference: a button that opens its place, or, for a place the Bible does
 * not have (past the end of its book or chapter, or a chapter left out), the reason it opens none.
 */
export function ReferenceRowView({ row, onGo }: { row: ReferenceRow; onGo: () => void }) {
  if (row.problem !== undefined) {
    return (
      <Typography role="status" sx={{ color: 'screen.text', px: 2, py: 1, flexShrink: 0 }}>
        {row.problem}
      </Typography>
    );
  }
  return (
    // A list row grows by default; in the chooser's column it would fill the space under it.
    <ListItemButton onClick={onGo} sx={{ flexGrow: 0, flexShrink: 0, borderRadius: 1 }}>
      <ListItemIcon sx={{ minWidth: 40, color: 'accent.text' }}>
        <MenuBookIcon />
      </ListItemIcon>
      <ListItemText
        primary={row.text}
        slotProps={{ primary: { sx: { color: 'accent.text', fontWeight: 'bold' } } }}
      />
    </ListItemButton>
  );
}
