/*
 * Draws the card for one start-up notice, fixed over the screens. The texts come from the notice,
 * and its kind picks the action button: import for 'lost', export otherwise. Dismissing goes to
 * the watch, while import and export go through one controller, whose busy flag and read progress
 * the card shows.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReaderDataNotice as Notice } from '../storage/readerDataNotice';
import type { ReaderDataWatch } from '../storage/ReaderDataWatch';
import { ImportButton, ImportReadProgress } from './ImportButton';
import { noticeTexts } from './noticeTexts';
import { useReaderDataController } from './useReaderDataController';

const buttonSx = { bgcolor: 'accent.light', color: 'common.black' };

/** The notice's card, with its buttons. */
export function NoticeCard({ notice, watch }: { notice: Notice; watch: ReaderDataWatch }) {
  // The action button and the progress line must share this controller. With one each, the
  // progress line would watch an importRead that the import never sets.
  const controller = useReaderDataController();
  const { title, body } = noticeTexts(notice);
  return (
    <Paper
      component="section"
      role="region"
      aria-labelledby="reader-data-notice-title"
      elevation={6}
      sx={{
        position: 'fixed',
        left: 8,
        right: 8,
        // Under the app bar, clear of the chapter buttons below.
        top: 64,
        // One above the app bar: with Material UI's default of 1100 this gives 1101, still under
        // the default 1300 of modals, so a dialog covers the card.
        zIndex: (theme) => theme.zIndex.appBar + 1,
        p: 2,
        bgcolor: 'screen.card',
        color: 'screen.text',
      }}
    >
      <Typography
        id="reader-data-notice-title"
        component="h2"
        sx={{ fontSize: 17, fontWeight: 'bold', mb: 1 }}
      >
        {title}
      </Typography>
      <Typography sx={{ color: 'screen.secondaryText' }}>{body}</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
        <Button sx={{ color: 'screen.text' }} onClick={() => watch.dismiss()}>
          Agora Não
        </Button>
        {notice.kind === 'lost' ? (
          <ImportButton controller={controller} sx={buttonSx} />
        ) : (
          <Button
            variant="contained"
            sx={buttonSx}
            disabled={controller.busy}
            onClick={() => void controller.exportData()}
          >
            Exportar Meus Dados
          </Button>
        )}
      </Box>
      <ImportReadProgress controller={controller} />
    </Paper>
  );
}
