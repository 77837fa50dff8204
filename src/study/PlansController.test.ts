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
  plans = new ReadingPlanRepository(progress, bible);
  await plans.init();
  clock = new ManualClock();
  uiHost = new UiHost();
  controller = openScreen();
});
afterEach(() => controller.dispose());

function openScreen(): PlansController {
  const screen = new PlansController(
    { book: 43, chapter: 3 },
    { plans, progress: holder, clock, uiHost, navigation },
  );
  screen.open();
  return screen;
}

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
    const summary = controller.summary!;
    expect(summary.name).toBe('Bíblia em um Ano');
    // The fixture Bible has 18 chapters: a day for each.
    expect(summary.dayText).toBe('Dia 1 de 18');
    expect(summary.todayText).toBe('Hoje: Gênesis 1');
    expect(summary.doneText).toBe('0% concluído, 0 de 18 dias');
    expect(summary.paceText).toBe('Em dia');
    expect(summary.streakText).toBeUndefined();
  });

  it('starts it on a chosen date, and says when a later one begins', async () => {
    controller.setStartDate(localIsoDate(clock.now() + 3 * dayMs));
    await controller.start(oneYear);
    expect(controller.summary?.todayText).toMatch(/^O plano começa em \d+\/\d+\/\d{4}$/);
    expect(controller.summary?.dayText).toBe('Dia 1 de 18');
  });

  it('does not start on a date that is none', async () => {
    controller.setStartDate('');
    expect(controller.canStart).toBe(false);
    await controller.start(oneYear);
    expect(plans.current).toBeUndefined();
  });

  it('says so when the plan cannot be stored, and follows none', async () => {
    await progress.connection().execute('DROP TABLE reading_plan');
    await controller.start(oneYear);
    expect(controller.saveError).toBe('Não foi possível salvar o plano.');
    expect(controller.following).toBe(false);
  });
});

describe('the plan followed', () => {
  async function startedDaysAgo(days: number): Promise<void> {
    controller.setStartDate(localIsoDate(clock.now() - days * dayMs));
    await controller.start(oneYear);
  }

  it('moves on as chapters are marked read, and back as they are unmarked', async () => {
    await startedDaysAgo(2);
    expect(controller.summary?.dayText).toBe('Dia 3 de 18');
    expect(controller.summary?.todayText).toBe('Hoje: Êxodo 1');
    expect(controller.summary?.paceText).toBe('2 dias atrasado');
    await holder.markChapter(1, 1, 1);
    await holder.markChapter(1, 1, 2);
    expect(controller.summary?.paceText).toBe('Em dia');
    expect(controller.summary?.streakText).toBe('2 dias seguidos');
    await holder.markChapter(1, 2, 1);
    expect(controller.summary?.standing.todayDone).toBe(true);
    expect(controller.summary?.streakText).toBe('3 dias seguidos');
    expect(controller.summary?.doneText).toBe('16% concluído, 3 de 18 dias');
    await holder.markChapter(1, 19, 1);
    expect(controller.summary?.paceText).toBe('1 dia adiantado');
    await holder.unmarkChapter(1, 1, 2);
    expect(controller.summary?.paceText).toBe('Em dia');
    expect(controller.summary?.streakText).toBe('1 dia seguido');
  });

  it('goes on to the next day at local midnight', async () => {
    const now = new Date(clock.now());
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
    await startedDaysAgo(0);
    clock.time = midnight - 1;
    expect(controller.summary?.dayText).toBe('Dia 1 de 18');
    clock.time = midnight;
    expect(controller.summary?.dayText).toBe('Dia 2 de 18');
    expect(controller.summary?.todayText).toBe('Hoje: Gênesis 2');
  });

  it('opens today’s first chapter not read, and each chapter of a day', async () => {
    await startedDaysAgo(0);
    await holder.markChapter(1, 1, 1);
    clock.time += dayMs;
    controller.openToday();
    expect(navigation.replaced).toEqual(['/read/1/2/0']);
    controller.toggleDay(2);
    expect(controller.openDay).toBe(2);
    controller.openChapter(controller.days![2]![0]!);
    expect(navigation.replaced).toEqual(['/read/1/2/0', '/read/2/1/0']);
  });

  it('is made again from the Bible when the screen opens on a plan already followed', async () => {
    await startedDaysAgo(0);
    controller.dispose();
    plans = new ReadingPlanRepository(progress, bible);
    await plans.init();
    expect(plans.days).toBeUndefined();
    controller = openScreen();
    await vi.waitFor(() => expect(controller.summary?.dayText).toBe('Dia 1 de 18'));
  });

  it('ends on "Sim", and the choice comes back', async () => {
    await startedDaysAgo(5);
    controller.confirmEnd();
    answerYes('Deseja Encerrar o Plano de Leitura?');
    await settle();
    await vi.waitFor(() => expect(controller.following).toBe(false));
    expect(controller.summary).toBeUndefined();
    expect(controller.startDate).toBe(localIsoDate(clock.now()));
    const reopened = new ReadingPlanRepository(progress, bible);
    await reopened.init();
    expect(reopened.current).toBeUndefined();
  });

  it('goes back to the chapter it was opened from', () => {
    controller.back();
    expect(navigation.replaced).toEqual(['/read/43/3/0']);
  });
});
