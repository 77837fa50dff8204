import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { DailyVerseOffer } from './DailyVerseOffer';
import type { DailyVerse } from '../storage/DailyVerses';
import { DailyVerseButton, DailyVerseView } from './DailyVerseView';

/** The day's verse over the chapter, until the reader closes it or reads it in its chapter. */
export function DailyVerseCard({ offer, daily }: { offer: DailyVerseOffer; daily: DailyVerse }) {
  return (
    <Card
      component="section"
      aria-label="Versículo do Dia"
      sx={{ bgcolor: 'screen.card', color: 'screen.text', m: 1, p: 2, flexShrink: 0 }}
    >
      {/* Named by its region: the chapter's heading stays the screen's one heading under the bar. */}
      <Typography aria-hidden sx={{ fontSize: 17, fontWeight: 'bold', mb: 1 }}>
        Versículo do Dia
      </Typography>
      <DailyVerseView verse={daily.verse}>
        <DailyVerseButton onClick={() => offer.close()}>Fechar</DailyVerseButton>
        <DailyVerseButton onClick={() => offer.readInChapter()}>Ler no Capítulo</DailyVerseButton>
      </DailyVerseView>
    </Card>
  );
}
