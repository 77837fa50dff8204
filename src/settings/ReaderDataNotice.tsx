import { Box, Button, Paper, Typography } from '@mui/material';
import type { ReaderDataNotice as Notice } from '../storage/readerDataNotice';
import { ReaderDataWatch } from '../storage/ReaderDataWatch';
import { useInject, useObservable } from '../ui/injection';
import { ImportButton, ImportReadProgress } from './ImportButton';
import { noticeTexts } from './noticeTexts';
import { useReaderDataController } from './useReaderDataController';

const buttonSx = { bgcolor: 'accent.light', color: 'common.black' };

/**
 * What a start found about the reader's data, over the screens without
 * holding them: the data the browser lost, with the import at hand, or a
 * reminder to export.
 */
export function ReaderDataNotice() {
  const watch = useInject(ReaderDataWatch);
  const notice = useObservable(watch, () => watch.notice);
  return notice === undefined ? null : <NoticeCard notice={notice} watch={watch} />;
}

function NoticeCard({ notice, watch }: { notice: Notice; watch: ReaderDataWatch }) {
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
