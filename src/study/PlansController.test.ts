/*
 * Drives PlansController against a ReadingPlanRepository on a fixture Bible and checks the texts,
 * states and routes that come out. Tests start a plan, move the clock or mark chapters, then read
 * the result back, mostly through summaryOf. Chapters become read in two ways: through the holder,
 * whose marks reach the plans followed, or through the controller, which ticks them for one plan.
 * The figures rest on the fixture's 18 chapters, where day 1 is Gênesis 1, day 2 Gênesis 2 and day
 * 3 Êxodo 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controllerFixtures } from '../../tests/fixtures/controllerFixture';
import { ManualClock, settle } from '../../tests/fixtures/storageFixture';
import type { RecordingNavigation } from '../../tests/fixtures/recordingNavigation';
import type { BibleRepository } from '../storage/BibleRepository';
import { localIsoDate } from '../storage/localDays';
import type { ProgressModelHolder } from '../storage/ProgressModelHolder';
import type { ProgressRepository } from '../storage/ProgressRepository';
import { readingPlanKind } from '../storage/readingPlans';
import { ReadingPlanRepository } from '../storage/ReadingPlanRepository';
import { UiHost } from '../ui/UiHost';
import { PlansController } from './PlansController';

const dayMs = 86_400_000;
const fixtures = controllerFixtures();
let bible: BibleRepository;
let progress: ProgressRepository;
let holder: ProgressModelHolder;
let plans: ReadingPlanRepository;
let clock: ManualClock;
let uiHost: UiHost;
let navigation: RecordingNavigation;
let controller: PlansController;

beforeEach(async () => {
  ({ bible, progress, model: holder, navigation } = fixtures());
  clock = new ManualClock();
  // The repository and the controller share this clock, so setting clock.time moves both. The
  // repository has to be ready before openScreen, because opening the screen starts loading its
  // days.
  plans = new ReadingPlanRepository(progress, bible, clock);
  await plans.init();
  // Tests that call holder.markChapter and expect a plan to move depend on this link between the
  // holder's marks and the plans followed.
  plans.followMarks(holder);
  uiHost = new UiHost();
  controller = openScreen();
});
afterEach(() => controller.dispose());

/**
 * Reads the plans variable when called, so a test can put in another repository and open a second
 * screen on it.
 */
function openScreen(): PlansController {
  const screen = new PlansController(
    { book: 43, chapter: 3 },
    { plans, clock, uiHost, navigation },
  );
  screen.open();
  return screen;
}

/**
 * Runs the action of the newest confirmation. The action returns before the change is stored, so
 * the caller has to wait for the outcome itself.
 */
function answerYes(message: string): void {
  const confirmation = uiHost.confirmations.at(-1);
  expect(confirmation?.message).toBe(message);
  confirmation!.action();
}

const oneYear = readingPlanKind('bible365')!;

describe('choosing a plan', () => {
  it('offers the three plans, starting today', () => {
    expect(controller.following).toBe(false);
    expect(controller.kinds.map((kind) => kind.days)).toEqual([365, 90, 31]);
    expect(controller.startDate).toBe(localIsoDate(clock.now()));
    expect(controller.canStart).toBe(true);
  });

  it('starts the plan on today’s date: day 1, today’s portion, nothing done', async () => {
    await controller.start(oneYear);
    const summary = controller.summaryOf('bible365')!;
    expect(summary.name).toBe('Bíblia em um Ano');
    // The fixture Bible has 18 chapters: a day for each.
    expect(summary.dayText).toBe('Dia 1 de 18');
    expect(summary.todayText).toBe('Hoje: Gênesis 1');
    expect(summary.doneText).toBe('0% concluído, 0 de 18 dias');
    expect(summary.paceText).toBe('Em dia');
    expect(summary.streakText).toBeUndefined();
  });

  it('starts it on a chosen date, and says when a later one begins', async () => {
    // Three days ahead puts today before the first day: todayText then gives the starting date,
    // while dayText already stands at day 1.
    controller.setStartDate(localIsoDate(clock.now() + 3 * dayMs));
    await controller.start(oneYear);
    expect(controller.summaryOf('bible365')?.todayText).toMatch(
      /^O plano começa em \d+\/\d+\/\d{4}$/,
    );
    expect(controller.summaryOf('bible365')?.dayText).toBe('Dia 1 de 18');
    // The next plan to start begins today unless another day is chosen for it.
    expect(controller.startDate).toBe(localIsoDate(clock.now()));
  });

  it('does not start on a date that is none', async () => {
    // setStartDate keeps the text it is given; the check comes in canStart, which start() asks
    // before it touches the repository.
    controller.setStartDate('');
    expect(controller.canStart).toBe(false);
    await controller.start(oneYear);
    expect(plans.followed).toEqual([]);
  });

  it('says so when the plan cannot be stored, and follows none', async () => {
    // Without its table the write inside start() fails. store() catches the error, so the awaited
    // call still resolves and the failure shows in saveError.
    await progress.connection().execute('DROP TABLE reading_plans');
    await controller.start(oneYear);
    expect(controller.saveError).toBe('Não foi possível salvar o plano.');
    expect(controller.following).toBe(false);
  });
});

describe('the plan followed', () => {
  // The first day counts as day 1, so starting 2 days ago makes today day 3, and 0 makes it day 1.
  async function startedDaysAgo(days: number): Promise<void> {
    controller.setStartDate(localIsoDate(clock.now() - days * dayMs));
    await controller.start(oneYear);
  }

  // Pace sets the days done against the days before today. On day 3 two days have passed: none
  // done is 2 behind, two done is on time, three done is still on time because today's own day is
  // among them, and four done is 1 ahead.
  it('moves on as chapters are marked read, and back as they are unmarked', async () => {
    await startedDaysAgo(2);
    expect(controller.summaryOf('bible365')?.dayText).toBe('Dia 3 de 18');
    expect(controller.summaryOf('bible365')?.todayText).toBe('Hoje: Êxodo 1');
    expect(controller.summaryOf('bible365')?.paceText).toBe('2 dias atrasado');
    await holder.markChapter(1, 1, 1);
    await holder.markChapter(1, 1, 2);
    expect(controller.summaryOf('bible365')?.paceText).toBe('Em dia');
    expect(controller.summaryOf('bible365')?.streakText).toBe('2 dias seguidos');
    await holder.markChapter(1, 2, 1);
    expect(controller.summaryOf('bible365')?.standing.todayDone).toBe(true);
    expect(controller.summaryOf('bible365')?.streakText).toBe('3 dias seguidos');
    // 3 of 18 is 16.67%, cut down to 16 and not rounded up.
    expect(controller.summaryOf('bible365')?.doneText).toBe('16% concluído, 3 de 18 dias');
    await holder.markChapter(1, 19, 1);
    expect(controller.summaryOf('bible365')?.paceText).toBe('1 dia adiantado');
    // Three days remain done, which is still on time for day 3, but the gap at day 2 cuts the
    // streak back to day 3 alone.
    await holder.unmarkChapter(1, 1, 2);
    expect(controller.summaryOf('bible365')?.paceText).toBe('Em dia');
    expect(controller.summaryOf('bible365')?.streakText).toBe('1 dia seguido');
  });

  it('goes on to the next day at local midnight', async () => {
    const now = new Date(clock.now());
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
    await startedDaysAgo(0);
    // summaryOf reads the clock at each call, so moving the time is enough: one millisecond
    // separates day 1 from day 2.
    clock.time = midnight - 1;
    expect(controller.summaryOf('bible365')?.dayText).toBe('Dia 1 de 18');
    clock.time = midnight;
    expect(controller.summaryOf('bible365')?.dayText).toBe('Dia 2 de 18');
    expect(controller.summaryOf('bible365')?.todayText).toBe('Hoje: Gênesis 2');
  });

  it('opens today’s first chapter not read, and each chapter of a day', async () => {
    await startedDaysAgo(0);
    await holder.markChapter(1, 1, 1);
    clock.time += dayMs;
    controller.openToday('bible365');
    expect(navigation.replaced).toEqual(['/read/1/2/0']);
    // Day indexes start at 0, so index 2 is the third day, Êxodo 1. The navigation collects routes
    // in order, which is why the earlier one is still expected below.
    controller.toggleDay('bible365', 2);
    expect(controller.openDay).toEqual({ plan: 'bible365', index: 2 });
    controller.openChapter(controller.summaryOf('bible365')!.days[2]![0]!);
    expect(navigation.replaced).toEqual(['/read/1/2/0', '/read/2/1/0']);
  });

  it('is made again from the Bible when the screen opens on a plan already followed', async () => {
    await startedDaysAgo(0);
    controller.dispose();
    // A new repository on the same database knows the plan after init() but has no days yet.
    // Opening the screen calls loadDays() without awaiting it, hence the polling below.
    plans = new ReadingPlanRepository(progress, bible, clock);
    await plans.init();
    expect(plans.days('bible365')).toBeUndefined();
    controller = openScreen();
    await vi.waitFor(() => expect(controller.summaryOf('bible365')?.dayText).toBe('Dia 1 de 18'));
  });

  it('ends on "Sim", and the choice comes back', async () => {
    await startedDaysAgo(5);
    controller.confirmEnd('bible365');
    answerYes('Deseja Encerrar o Plano de Leitura?');
    await settle();
    await vi.waitFor(() => expect(controller.following).toBe(false));
    expect(controller.summaryOf('bible365')).toBeUndefined();
    expect(controller.startDate).toBe(localIsoDate(clock.now()));
    // A second repository reads the database anew, so its empty list shows that the end was stored
    // and not just dropped from memory.
    const reopened = new ReadingPlanRepository(progress, bible, clock);
    await reopened.init();
    expect(reopened.followed).toEqual([]);
  });

  it('counts nothing read before it began: a restart on day 1 shows nothing done', async () => {
    for (const [book, chapter] of [
      [1, 1],
      [1, 2],
      [2, 1],
      [19, 1],
    ] as const) {
      // Marked before the plan starts: if these counted, Gênesis 1 alone would finish day 1.
      await holder.markChapter(1, book, chapter);
    }
    await startedDaysAgo(0);
    const summary = controller.summaryOf('bible365')!;
    expect(summary.standing.todayDone).toBe(false);
    expect(summary.doneText).toBe('0% concluído, 0 de 18 dias');
    expect(summary.paceText).toBe('Em dia');
  });

  it('ticks a chapter and a whole day for the plan only', async () => {
    await startedDaysAgo(1);
    const days = controller.summaryOf('bible365')!.days;
    await controller.setChapterRead('bible365', days[0]![0]!, true);
    expect(controller.summaryOf('bible365')?.paceText).toBe('Em dia');
    expect(holder.isChapterRead(1, 1, 1)).toBe(false);
    await controller.toggleDayRead('bible365', days[1]!);
    expect(controller.isDayDone('bible365', days[1]!)).toBe(true);
    expect(controller.summaryOf('bible365')?.standing.todayDone).toBe(true);
    await controller.toggleDayRead('bible365', days[1]!);
    expect(controller.isDayDone('bible365', days[1]!)).toBe(false);
    await controller.setChapterRead('bible365', days[0]![0]!, false);
    expect(controller.summaryOf('bible365')?.doneText).toBe('0% concluído, 0 de 18 dias');
  });

  // A mark in the holder counts for both plans, a tick through setChapterRead for the plan it
  // names. One of 18 days is 5.56%, shown as 5%, while the fixture has just two days for the other
  // plan.
  it('follows two plans at once, each with its own days done', async () => {
    await startedDaysAgo(0);
    await controller.start(readingPlanKind('psalmsProverbs31')!);
    expect(controller.kinds.map((kind) => kind.id)).toEqual(['newTestament90']);
    expect(controller.summaries.map((summary) => summary.name)).toEqual([
      'Bíblia em um Ano',
      'Salmos e Provérbios em 31 Dias',
    ]);
    await holder.markChapter(1, 19, 1);
    await vi.waitFor(() =>
      expect(controller.summaryOf('psalmsProverbs31')?.standing.todayDone).toBe(true),
    );
    // Salmos 1 is a day of its own further on in the one-year plan.
    expect(controller.summaryOf('bible365')?.standing.todayDone).toBe(false);
    expect(controller.summaryOf('bible365')?.doneText).toBe('5% concluído, 1 de 18 dias');
    await controller.setChapterRead(
      'psalmsProverbs31',
      plans.days('psalmsProverbs31')![1]![0]!,
      true,
    );
    expect(controller.summaryOf('psalmsProverbs31')?.doneText).toBe('100% concluído, 2 de 2 dias');
    expect(controller.summaryOf('bible365')?.doneText).toBe('5% concluído, 1 de 18 dias');
  });

  it('begins again today, keeping what was read for it', async () => {
    await startedDaysAgo(10);
    await holder.markChapter(1, 1, 1);
    // Ten days have passed and one is done, so the plan is 9 behind. Once the first day moves to
    // today, Gênesis 1 is today's portion again, and its kept mark makes today done at once.
    expect(controller.summaryOf('bible365')?.paceText).toBe('9 dias atrasado');
    expect(controller.summaryOf('bible365')?.canRestartToday).toBe(true);
    await controller.restartToday('bible365');
    const summary = controller.summaryOf('bible365')!;
    expect(summary.dayText).toBe('Dia 1 de 18');
    expect(summary.standing.todayDone).toBe(true);
    expect(summary.canRestartToday).toBe(false);
    expect(uiHost.snack?.text).toBe('O plano recomeça hoje');
  });

  it.each([
    { read: 18, endText: 'Plano concluído' },
    { read: 15, endText: 'O plano terminou com 3 dias por ler' },
    { read: 17, endText: 'O plano terminou com 1 dia por ler' },
  ])('says, past its last day with $read days read, "$endText"', async ({ read, endText }) => {
    await startedDaysAgo(400);
    const days = controller.summaryOf('bible365')!.days;
    // Each toggle has to finish before the next: store() refuses a change while another is
    // running, so toggles fired together would tick the first day and drop the others.
    for (const day of days.slice(0, read)) await controller.toggleDayRead('bible365', day);
    const summary = controller.summaryOf('bible365')!;
    expect(summary.todayText).toBe(endText);
    expect(summary.endText).toBe(endText);
    expect(summary.paceText).toBeUndefined();
  });

  it('goes back to the chapter it was opened from', () => {
    controller.back();
    expect(navigation.replaced).toEqual(['/read/43/3/0']);
  });
});
