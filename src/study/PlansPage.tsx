/*
 * Draws the reading-plans screen from a PlansController: a card for each followed plan whose days
 * are made, then the choice of further plans. PlansPage obtains the controller and hands each
 * summary to FollowedPlan, which splits it between PlanPanel and a DayRow per day. The components
 * hold no state of their own; the date typed, the open day and the ticks are read through the
 * controller, and a press calls one of its methods. A change announced there leads to a new
 * drawing with the new values.
 */
import { getLuminance } from '@mui/material/styles';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { RouteParams } from '../navigation/routes';
import type { PlanDay, ReadingPlanId } from '../storage/readingPlans';
import { AccentButton } from '../ui/AccentButton';
import { useScreenController } from '../ui/injection';
import { ScreenFrame } from '../ui/ScreenFrame';
import { createPlansController, type PlansController, type PlanSummary } from './PlansController';

/**
 * PlanChoice spreads this to add padding; FollowedPlan uses it as it is, so that the list of days
 * reaches the card's edges.
 */
const cardSx = { bgcolor: 'screen.card', color: 'screen.text' } as const;

/**
 * One date serves all the plans offered here. canStart turns the buttons off while the text is not
 * a date or another change is being stored. A plan once started leaves controller.kinds, and its
 * card goes with it.
 */
function PlanChoice({ controller }: { controller: PlansController }) {
  // The sentence is joined inside a word, "e" or "E" before "scolha", so new wording has to keep
  // both halves fitting. The label is held shrunk because a date field shows its own format even
  // when empty, and a resting label would lie over it. Luminance runs from 0 for black to 1 for
  // white, so below 0.5 the browser's button is drawn for a dark page.
  return (
    <>
      <Typography sx={{ color: 'screen.text' }}>
        {controller.following ? 'Outro plano ao mesmo tempo: e' : 'E'}scolha um plano e o dia em que
        ele começa. Cada dia tem capítulos inteiros, em ordem, com leituras de tamanho parecido.
      </Typography>
      <TextField
        type="date"
        label="Primeiro dia do plano"
        value={controller.startDate}
        onChange={(event) => controller.setStartDate(event.target.value)}
        slotProps={{ inputLabel: { shrink: true } }}
        sx={(theme) => ({
          bgcolor: 'screen.card',
          borderRadius: 1,
          '& .MuiInputBase-root, & .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': {
            color: 'screen.text',
          },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: 'screen.secondaryText' },
          // The browser's calendar button follows the day or night screen.
          '& input': {
            colorScheme: getLuminance(theme.palette.screen.background) < 0.5 ? 'dark' : 'light',
          },
        })}
      />
      {controller.kinds.map((kind) => (
        <Card key={kind.id} sx={{ ...cardSx, p: 2 }}>
          <Typography component="h2" sx={{ fontSize: 19, fontWeight: 'bold' }}>
            {kind.name}
          </Typography>
          <Typography sx={{ fontSize: 15, mb: 1.5, color: 'screen.secondaryText' }}>
            {kind.description}
          </Typography>
          <AccentButton
            disabled={!controller.canStart}
            aria-label={`Começar ${kind.name}`}
            onClick={() => void controller.start(kind)}
          >
            Começar
          </AccentButton>
        </Card>
      ))}
    </>
  );
}

function PlanPanel({ controller, summary }: { controller: PlansController; summary: PlanSummary }) {
  const { standing } = summary;
  // standing.today is undefined before the first day and after the last; todayText is then plain
  // text, as there is no chapter to open. After the last day it already holds the end text, so
  // endText gets its own line just while today has a portion, as when all the days are done early.
  // Restarting acts at once and is offered for a plan that begins later too, while ending asks for
  // confirmation first.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 'bold' }}>
        {summary.name}
      </Typography>
      <Typography sx={{ fontSize: 17 }}>{summary.dayText}</Typography>
      {standing.today === undefined ? (
        <Typography sx={{ fontSize: 17 }}>{summary.todayText}</Typography>
      ) : (
        <Button
          variant="outlined"
          onClick={() => controller.openToday(summary.plan)}
          startIcon={standing.todayDone ? <CheckCircleIcon /> : undefined}
          sx={{
            justifyContent: 'flex-start',
            textTransform: 'none',
            fontSize: 17,
            color: 'accent.text',
            borderColor: 'accent.text',
          }}
        >
          {summary.todayText}
        </Button>
      )}
      {standing.todayDone && <Typography>Leitura de hoje concluída</Typography>}
      <Typography sx={{ fontSize: 15 }}>{summary.doneText}</Typography>
      {summary.endText !== undefined && standing.today !== undefined && (
        <Typography sx={{ fontSize: 15, fontWeight: 'bold', color: 'accent.text' }}>
          {summary.endText}
        </Typography>
      )}
      {summary.paceText !== undefined && (
        <Typography sx={{ fontSize: 15, fontWeight: 'bold', color: 'accent.text' }}>
          {summary.paceText}
        </Typography>
      )}
      {summary.streakText !== undefined && (
        <Typography sx={{ fontSize: 15 }}>{summary.streakText}</Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 1 }}>
        {summary.canRestartToday && (
          <Button
            variant="text"
            onClick={() => void controller.restartToday(summary.plan)}
            sx={{ color: 'accent.text' }}
          >
            Recomeçar a partir de hoje
          </Button>
        )}
        <Button
          variant="text"
          onClick={() => controller.confirmEnd(summary.plan)}
          sx={{ color: 'accent.text' }}
        >
          Encerrar Plano
        </Button>
      </Box>
    </Box>
  );
}

function DayRow({
  controller,
  plan,
  day,
  index,
  open,
}: {
  controller: PlansController;
  plan: ReadingPlanId;
  day: PlanDay;
  /**
   * Counted from 0, as toggleDay expects; the reader sees index + 1, so index 2 is "Dia 3".
   */
  index: number;
  /**
   * Comes from the controller's single openDay, so opening one day closes the one open before,
   * even in another plan.
   */
  open: boolean;
}) {
  // toggleDayRead makes the same test, so the button's wording and its effect agree: with 2 of 3
  // chapters read it offers to mark the day and ticks all three; with 3 of 3 it offers to unmark
  // it and unticks them all.
  const done = controller.isDayDone(plan, day);
  const DoneIcon = done ? CheckCircleIcon : RadioButtonUncheckedIcon;
  // The divider sits under a closed row and moves below the chapters of an open one, so that the
  // day stays one block.
  return (
    <>
      <ListItem disablePadding divider={!open}>
        <ListItemButton aria-expanded={open} onClick={() => controller.toggleDay(plan, index)}>
          <ListItemIcon sx={{ minWidth: 36, color: done ? 'accent.text' : 'screen.icon' }}>
            <DoneIcon aria-hidden />
          </ListItemIcon>
          <ListItemText
            primary={`Dia ${index + 1}`}
            secondary={done ? `${controller.portion(day)} · lido` : controller.portion(day)}
            slotProps={{
              primary: { sx: { fontSize: 16, color: 'screen.text' } },
              secondary: { sx: { fontSize: 14, color: 'screen.secondaryText' } },
            }}
          />
          {open ? <ExpandLessIcon /> : <ExpandMoreIcon />}
        </ListItemButton>
      </ListItem>
      {open && (
        <ListItem divider sx={{ py: 0, display: 'block' }}>
          <List disablePadding aria-label={`Capítulos do dia ${index + 1}`} sx={{ width: '100%' }}>
            {day.map((chapter) => {
              // Read for this plan, which can differ from the general progress. The checkbox takes
              // its state from here, so a change that fails, or comes while another is being
              // stored, leaves it as it was.
              const read = controller.isRead(plan, chapter);
              const name = `${chapter.bookName} ${chapter.chapter}`;
              // The key joins book and chapter because a chapter number can repeat where a portion
              // runs into the next book. The checkbox is the item's secondaryAction, beside the
              // ListItemButton and not inside it, so ticking does not also open the chapter.
              return (
                <ListItem
                  key={`${chapter.book}:${chapter.chapter}`}
                  disablePadding
                  secondaryAction={
                    <Checkbox
                      edge="end"
                      checked={read}
                      onChange={(event) =>
                        void controller.setChapterRead(plan, chapter, event.target.checked)
                      }
                      slotProps={{ input: { 'aria-label': `${name} lido no plano` } }}
                      sx={{ color: 'screen.icon', '&.Mui-checked': { color: 'accent.text' } }}
                    />
                  }
                >
                  <ListItemButton onClick={() => controller.openChapter(chapter)} sx={{ pl: 6 }}>
                    <ListItemText
                      primary={name}
                      secondary={read ? 'Lido' : 'Não lido'}
                      slotProps={{
                        primary: { sx: { fontSize: 16, color: 'screen.text' } },
                        secondary: { sx: { fontSize: 13, color: 'screen.secondaryText' } },
                      }}
                    />
                  </ListItemButton>
                </ListItem>
              );
            })}
          </List>
          <Button
            variant="text"
            onClick={() => void controller.toggleDayRead(plan, day)}
            sx={{ ml: 5, mb: 1, color: 'accent.text' }}
          >
            {done ? 'Desmarcar o dia' : 'Marcar o dia como lido'}
          </Button>
        </ListItem>
      )}
    </>
  );
}

function FollowedPlan({
  controller,
  summary,
}: {
  controller: PlansController;
  summary: PlanSummary;
}) {
  // Plan and index are both compared below; with the index alone, opening day 3 of one plan would
  // open it in the others too.
  const { openDay } = controller;
  return (
    <Card component="section" aria-label={summary.name} sx={cardSx}>
      <PlanPanel controller={controller} summary={summary} />
      <Typography component="h3" sx={{ fontSize: 17, fontWeight: 'bold', px: 2, pb: 1 }}>
        Dias do plano
      </Typography>
      <List disablePadding aria-label="Dias do plano">
        {summary.days.map((day, index) => (
          <DayRow
            key={index}
            controller={controller}
            plan={summary.plan}
            day={day}
            index={index}
            open={openDay?.plan === summary.plan && openDay.index === index}
          />
        ))}
      </List>
    </Card>
  );
}

/** The reading plans: the plans followed and their days, and the plans to start. */
export function PlansPage(route: RouteParams<'plans'>) {
  const controller = useScreenController((injector, navigation) =>
    createPlansController(injector, navigation, route),
  );
  // The getter works the summaries out anew at each access, so it is read once per drawing.
  const summaries = controller.summaries;
  // A plan is followed before its days are made: following is then true with no summary yet, and
  // the waiting text fills the gap. A failure stays in the alert until a later change is stored.
  return (
    <ScreenFrame title="Planos de Leitura" onBack={() => controller.back()}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1, pb: '50px' }}>
        {controller.saveError !== undefined && (
          <Alert severity="error">{controller.saveError}</Alert>
        )}
        {controller.following && summaries.length === 0 && (
          <Typography sx={{ color: 'screen.text', textAlign: 'center', mt: 4 }}>
            Preparando o plano…
          </Typography>
        )}
        {summaries.map((summary) => (
          <FollowedPlan key={summary.plan} controller={controller} summary={summary} />
        ))}
        {controller.kinds.length > 0 && <PlanChoice controller={controller} />}
      </Box>
    </ScreenFrame>
  );
}
