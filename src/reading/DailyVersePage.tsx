/*
 * Draws the daily verse screen from what its controller holds. The controller is built from the
 * injector, the screen's navigation and the route, and supplies either rows or an error text. Each
 * row becomes a card keyed by its day, and the card's button hands the row's verse back to the
 * controller, which also handles the way back.
 */
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { RouteParams } from '../navigation/routes';
import { useScreenController } from '../ui/injection';
import { ScreenFrame } from '../ui/ScreenFrame';
import { createDailyVerseController } from './DailyVerseController';
import { DailyVerseButton, DailyVerseView } from './DailyVerseView';

/** Today's verse and the verses of the 30 days before it. */
export function DailyVersePage(route: RouteParams<'dailyVerse'>) {
  const controller = useScreenController((injector, navigation) =>
    createDailyVerseController(injector, navigation, route),
  );
  // While `rows` is undefined neither the empty message nor a card is drawn, since
  // `undefined?.length` is not 0. Only an empty array brings up the message that this Bible has
  // none of the verses.
  const { rows, loadError } = controller;
  return (
    <ScreenFrame title="Versículo do Dia" onBack={() => controller.back()}>
      {loadError !== undefined && (
        <Typography role="alert" sx={{ color: 'screen.text', textAlign: 'center', mt: 4 }}>
          {loadError}
        </Typography>
      )}
      {rows?.length === 0 && (
        <Typography sx={{ color: 'screen.text', textAlign: 'center', mt: 4 }}>
          Esta Bíblia não tem nenhum dos versículos do dia.
        </Typography>
      )}
      {rows?.map((row) => (
        <Card
          key={row.day}
          component="section"
          aria-label={row.when}
          sx={{ bgcolor: 'screen.card', color: 'screen.text', my: 1, p: 2 }}
        >
          <Typography component="h2" sx={{ fontSize: 15, color: 'screen.secondaryText', mb: 1 }}>
            {row.when}
          </Typography>
          <DailyVerseView verse={row.verse}>
            <DailyVerseButton onClick={() => controller.readInChapter(row.verse)}>
              Ler no Capítulo
            </DailyVerseButton>
          </DailyVerseView>
        </Card>
      ))}
    </ScreenFrame>
  );
}
