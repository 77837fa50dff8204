import { readRoute, type RouteParams } from '../navigation/routes';
import { Clock } from '../platform/Clock';
import { errorText, log } from '../platform/log';
import type { Injector } from '../platform/Module';
import { dayOfIsoDate, localIsoDate, shortDateOfDay } from '../storage/localDays';
import {
  dayDone,
  endText,
  paceText,
  planStanding,
  type PlanStanding,
  portionText,
  streakText,
} from '../storage/planStanding';
import {
  type PlanChapter,
  type PlanDay,
  readingPlanKinds,
  type ReadingPlanId,
  type ReadingPlanKind,
} from '../storage/readingPlans';
import { ReadingPlanRepository } from '../storage/ReadingPlanRepository';
import { ScreenLifecycle } from '../ui/ScreenLifecycle';
import type { ScreenNavigation } from '../ui/ScreenNavigation';
import { UiHost } from '../ui/UiHost';

export interface PlansServices {
  readonly plans: ReadingPlanRepository;
  readonly clock: Clock;
  readonly uiHost: Pick<UiHost, 'showConfirmation' | 'showSnack'>;
  readonly navigation: ScreenNavigation;
}

/** A plan followed as the screen writes it. */
export interface PlanSummary {
  readonly plan: ReadingPlanId;
  readonly name: string;
  readonly days: readonly PlanDay[];
  readonly standing: PlanStanding;
  /** "Dia 12 de 365". */
  readonly dayText: string;
  /** "Hoje: Gênesis 1–3"; before the first day, when it begins; after the last, how it ended. */
  readonly todayText: string;
  /** "3% concluído, 11 de 365 dias". */
  readonly doneText: string;
  /** "2 dias atrasado", "1 dia adiantado", "Em dia"; undefined once the plan is done or over. */
  readonly paceText: string | undefined;
  /** "5 dias seguidos"; undefined with no day done in a row. */
  readonly streakText: string | undefined;
  /** "Plano concluído", or how it ended past its last day; undefined while it runs. */
  readonly endText: string | undefined;
  /** Whether its first day is another day than today, so that it can begin again today. */
  readonly canRestartToday: boolean;
}

/** The day of a plan whose chapters are shown. */
export interface OpenDay {
  readonly plan: ReadingPlanId;
  readonly index: number;
}

/**
 * The reading plans: the choice of a plan and its first day, and the plans
 * followed, day by day, each from the chapters read for it.
 */
export class PlansController extends ScreenLifecycle {
  /** The first day of a plan about to start, "2026-12-30"; today's date when the screen opens. */
  startDate: string;
  openDay: OpenDay | undefined;
  /** Why the last change could not be stored, until the next one is. */
  saveError: string | undefined;
  private busy = false;

  constructor(
    private readonly route: RouteParams<'plans'>,
    private readonly services: PlansServices,
  ) {
    super();
    this.startDate = localIsoDate(services.clock.now());
  }

  protected opened(): void {
    this.follow(this.services.plans);
    void this.services.plans.loadDays();
  }

  /** The plans not followed, to start. */
  get kinds(): readonly ReadingPlanKind[] {
    return readingPlanKinds.filter((kind) => this.services.plans.plan(kind.id) === undefined);
  }

  /** Whether a plan is followed; its days may still be being made. */
  get following(): boolean {
    return this.services.plans.followed.length > 0;
  }

  get canStart(): boolean {
    return !this.busy && dayOfIsoDate(this.startDate) !== undefined;
  }

  /** The plans followed whose days are made. */
  get summaries(): readonly PlanSummary[] {
    return this.services.plans.followed.flatMap((plan) => {
      const summary = this.summaryOf(plan.plan);
      return summary === undefined ? [] : [summary];
    });
  }

  summaryOf(id: ReadingPlanId): PlanSummary | undefined {
    const { plans, clock } = this.services;
    const plan = plans.plan(id);
    const days = plans.days(id);
    if (plan === undefined || days === undefined) return undefined;
    const standing = planStanding(days, plans.dayIndexAt(id, clock.now()), (chapter) =>
      plans.isRead(id, chapter),
    );
    const start = dayOfIsoDate(plan.startDate)!;
    const ended = endText(standing);
    return {
      plan: id,
      name: plan.kind.name,
      days,
      standing,
      dayText: `Dia ${standing.dayNumber} de ${standing.totalDays}`,
      todayText:
        standing.todayIndex < 0
          ? `O plano começa em ${shortDateOfDay(start)}`
          : standing.today !== undefined
            ? `Hoje: ${portionText(standing.today)}`
            : (ended ?? ''),
      doneText: `${standing.percentDone}% concluído, ${standing.daysDone} de ${standing.totalDays} dias`,
      paceText: ended === undefined ? paceText(standing) : undefined,
      streakText: standing.streak > 0 ? streakText(standing.streak) : undefined,
      endText: ended,
      canRestartToday: plan.startDate !== localIsoDate(clock.now()),
    };
  }

  isRead(plan: ReadingPlanId, chapter: PlanChapter): boolean {
    return this.services.plans.isRead(plan, chapter);
  }

  isDayDone(plan: ReadingPlanId, day: PlanDay): boolean {
    return dayDone(day, (chapter) => this.isRead(plan, chapter));
  }

  portion(day: PlanDay): string {
    return portionText(day);
  }

  setStartDate(text: string): void {
    this.startDate = text;
    this.changed();
  }

  async start(kind: ReadingPlanKind): Promise<void> {
    if (!this.canStart) return;
    const stored = await this.store('Não foi possível salvar o plano.', () =>
      this.services.plans.start(kind.id, this.startDate),
    );
    // The next plan begins today unless the reader picks another day for it.
    if (stored) this.setStartDate(localIsoDate(this.services.clock.now()));
  }

  /** Moves the plan's first day to today; what was read for it still counts. */
  async restartToday(plan: ReadingPlanId): Promise<void> {
    const today = localIsoDate(this.services.clock.now());
    const stored = await this.store('Não foi possível salvar o plano.', () =>
      this.services.plans.moveStart(plan, today),
    );
    if (stored) this.services.uiHost.showSnack('O plano recomeça hoje');
  }

  confirmEnd(plan: ReadingPlanId): void {
    this.services.uiHost.showConfirmation('Deseja Encerrar o Plano de Leitura?', () => {
      void this.store('Não foi possível encerrar o plano.', () =>
        this.services.plans.end(plan),
      ).then((stored) => {
        if (!stored) return;
        this.startDate = localIsoDate(this.services.clock.now());
        this.changed();
        this.services.uiHost.showSnack('Plano de leitura encerrado');
      });
    });
  }

  /** Ticks or unticks a chapter for this plan only. */
  async setChapterRead(plan: ReadingPlanId, chapter: PlanChapter, read: boolean): Promise<void> {
    await this.store('Não foi possível salvar o plano.', () =>
      this.services.plans.setRead(plan, [chapter], read),
    );
  }

  /** Ticks every chapter of a day for this plan, or unticks them all when the day is done. */
  async toggleDayRead(plan: ReadingPlanId, day: PlanDay): Promise<void> {
    const read = !this.isDayDone(plan, day);
    await this.store('Não foi possível salvar o plano.', () =>
      this.services.plans.setRead(plan, day, read),
    );
  }

  toggleDay(plan: ReadingPlanId, index: number): void {
    const open = this.openDay?.plan === plan && this.openDay.index === index;
    this.openDay = open ? undefined : { plan, index };
    this.changed();
  }

  /** Today's first chapter not read, or its first when all are. */
  openToday(plan: ReadingPlanId): void {
    const today = this.summaryOf(plan)?.standing.today;
    const chapter = today?.find((candidate) => !this.isRead(plan, candidate)) ?? today?.[0];
    if (chapter !== undefined) this.openChapter(chapter);
  }

  openChapter({ book, chapter }: PlanChapter): void {
    this.services.navigation.replace(readRoute(book, chapter));
  }

  back(): void {
    this.services.navigation.replace(readRoute(this.route.book, this.route.chapter));
  }

  /** Runs a change of the plans; tells whether it was stored, and says so when it was not. */
  private async store(failure: string, change: () => Promise<void>): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    this.changed();
    try {
      await change();
      this.saveError = undefined;
      return true;
    } catch (error) {
      log(`PlansController: ${errorText(error)}`);
      this.saveError = failure;
      return false;
    } finally {
      this.busy = false;
      this.changed();
    }
  }
}

export function createPlansController(
  injector: Injector,
  navigation: ScreenNavigation,
  route: RouteParams<'plans'>,
): PlansController {
  return new PlansController(route, {
    plans: injector.get(ReadingPlanRepository),
    clock: injector.get(Clock),
    uiHost: injector.get(UiHost),
    navigation,
  });
}
