/*
 * Shows the chapters held in the controller's history as tappable rows, with a button to clear the
 * lot and one per row to take it out. The page keeps no state of its own: it reads rows from the
 * controller and hands taps back to it. With no rows, the card gives way to a message.
 */
import CloseIcon from '@mui/icons-material/Close';
import DeleteSweepIcon from '@mui/icons-material/DeleteSweep';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { RouteParams } from '../navigation/routes';
import { useScreenController } from '../ui/injection';
import { ScreenFrame } from '../ui/ScreenFrame';
import { createHistoryController } from './HistoryController';

/** The chapters opened last, newest first. */
export function HistoryPage(route: RouteParams<'history'>) {
  // The factory closes over route, so the controller learns from it where this screen was opened
  // with.
  const controller = useScreenController((injector, navigation) =>
    createHistoryController(injector, navigation, route),
  );
  // Read once per render, so the disabled button, the empty message and the divider test all agree
  // on the same array.
  const rows = controller.rows;
  // With no rows the button stays in the bar but cannot be pressed.
  const actions = (
    <IconButton
      aria-label="Limpar Histórico"
      disabled={rows.length === 0}
      sx={{ color: 'screen.icon' }}
      onClick={() => controller.confirmClear()}
    >
      <DeleteSweepIcon />
    </IconButton>
  );
  // The last row gets no divider: with three rows, indexes 0 and 1 pass the test and 2 does not.
  // The remove button is passed as secondaryAction, which places it beside the ListItemButton and
  // not inside it, so removing a row does not also open its chapter.
  return (
    <ScreenFrame title="Histórico de Leitura" onBack={() => controller.back()} actions={actions}>
      {rows.length === 0 ? (
        <Typography sx={{ color: 'screen.text', textAlign: 'center', mt: 4 }}>
          Nenhum capítulo aberto ainda.
        </Typography>
      ) : (
        <Card sx={{ bgcolor: 'screen.card', color: 'screen.text', my: 1 }}>
          <List disablePadding aria-label="Capítulos abertos">
            {rows.map((row, index) => (
              <ListItem
                key={row.key}
                disablePadding
                divider={index < rows.length - 1}
                secondaryAction={
                  <IconButton
                    edge="end"
                    aria-label={`Tirar ${row.place} do Histórico`}
                    sx={{ color: 'screen.icon' }}
                    onClick={() => controller.remove(row)}
                  >
                    <CloseIcon />
                  </IconButton>
                }
              >
                <ListItemButton onClick={() => controller.choose(row.entry)}>
                  <ListItemText
                    primary={row.place}
                    secondary={row.when}
                    slotProps={{
                      primary: { sx: { fontSize: 17, color: 'screen.text' } },
                      secondary: { sx: { fontSize: 13, color: 'screen.secondaryText' } },
                    }}
                  />
                </ListItemButton>
              </ListItem>
            ))}
          </List>
        </Card>
      )}
    </ScreenFrame>
  );
}
