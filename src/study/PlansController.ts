import { readRoute, type RouteParams } from '../navigation/routes';
import { Clock } from '../platform/Clock';
import { errorText, log } from '../platform/log';
import type { Injector } from '../platform/Module';
import { dayOfIsoDate, localIsoDate, shortDateOfDay } from '../storage/localDays';
import { ProgressModelHolder } from '../storage/ProgressModelHolder';
import {
  dayDone,
  paceText,
  type PlanChapter,
  type PlanDay,
  planStanding,
  type PlanStanding,
  portionText,
  readingPlanKinds,
  type ReadingPlanKind,
  streakText,
} from '../storage/readingPlans';
import { ReadingPlanRepository } from '../storage/ReadingPlanRepository';
import { ScreenLifecycle } from '../ui/ScreenLifecycle';
import type { ScreenNavigation } from '../ui/ScreenNavigation';
import { UiHost } from '../ui/UiHost';

export interface PlansServices {
  readonly plans: ReadingPlanRepository;
  readonly progress: ProgressModelHolder;
  readonly clock: Clock;
  readonly uiHost: Pick<UiHost, 'showConfirmation' | 'showSnack'>;
  readonly navigation: ScreenNavigation;
}

/** The plan followed as the screen writes it. */
export interface PlanSummary {
  readonly name: string;
  readonly standing: PlanStanding;
  /** "Dia 12 de 365". */
  readonly dayText: string;
  /** "Hoje: Gênesis 1–3"; before the first day, when it begins. */
  readonly todayText: string;
  /** "3% concluído, 11 de 365 dias". */
  readonly doneText: string;
  /** "2 dias atrasado", "1 dia adiantado", "Em dia". */
  readonly paceText: string;
  /** "5 dias seguidos"; undefined with no day done in a row. */
  readonly streakText: string | undefined;
}

/**
 * The reading plans: the choice of a plan and its first day, and the plan
 * followed, day by day, worked out anew at each drawing from the read marks.
 */
export class PlansController extends ScreenLifecycle {
  /** The first day of a plan about to start, "2026-12-30"; today's date when the screen opens. */
  startDate: string;
  /** The day whose chapters are shown, from 0. */
  openDay: number | undefined;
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
    this.follow(this.services.progress);
    void this.services.plans.loadDays();
  }

  get kinds(): readonly ReadingPlanKind[] {
    return readingPlanKinds;
  }

  /** Whether a plan is followed; its days may still be being made. */
  get following(): boolean {
    return this.services.plans.current !== undefined;
  }

  get days(): readonly PlanDay[] | undefined {
    return this.services.plans.days;
  }

  get canStart(): boolean {
    return !this.busy && dayOfIsoDate(this.startDate) !== undefined;
  }

  get summary(): PlanSummary | undefined {
    const { plans } = this.services;
    const days = plans.days;
    const kind = plans.kind;
    if (days === undefined || kind === undefined || plans.current === undefined) return undefined;
    const standing = planStanding(days, this.todayIndex, this.isRead);
    const start = dayOfIsoDate(plans.current.startDate)!;
    return {
      name: kind.name,
      standing,
      dayText: `Dia ${standing.dayNumber} de ${standing.totalDays}`,
      todayText:
        standing.todayIndex < 0
          ? `O plano começa em ${shortDateOfDay(start)}`
          : standing.today === undefined
            ? 'O plano chegou ao último dia'
            : `Hoje: ${portionText(standing.today)}`,
      doneText: `${standing.percentDone}% concluído, ${standing.daysDone} de ${standing.totalDays} dias`,
      paceText: paceText(standing),
      streakText: standing.streak > 0 ? streakText(standing.streak) : undefined,
    };
  }

  readonly isRead = (chapter: PlanChapter): boolean =>
    this.services.progress.isChapterRead(chapter.testament, chapter.book, chapter.chapter);

  isDayDone(day: PlanDay): boolean {
    return dayDone(day, this.isRead);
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
    this.busy = true;
    this.changed();
    try {
      await this.services.plans.start(kind.id, this.startDate);
      this.saveError = undefined;
      this.openDay = undefined;
    } catch (error) {
      log(`PlansController.start: ${errorText(error)}`);
      this.saveError = 'Não foi possível salvar o plano.';
    } finally {
      this.busy = false;
      this.changed();
    }
  }

  confirmEnd(): void {
    this.services.uiHost.showConfirmation('Deseja Encerrar o Plano de Leitura?', () => {
      this.services.plans.end().then(
        () => {
          this.saveError = undefined;
          this.startDate = localIsoDate(this.services.clock.now());
          this.changed();
          this.services.uiHost.showSnack('Plano de leitura encerrado');
        },
        (error: unknown) => {
          log(`PlansController.end: ${errorText(error)}`);
          this.saveError = 'Não foi possível encerrar o plano.';
          this.changed();
        },
      );
    });
  }

  toggleDay(index: number): void {
    this.openDay = this.openDay === index ? undefined : index;
    this.changed();
  }

  /** Today's first chapter not read, or its first when all are. */
  openToday(): void {
    const today = this.summary?.standing.today;
    const chapter = today?.find((candidate) => !this.isRead(candidate)) ?? today?.[0];
    if (chapter !== undefined) this.openChapter(chapter);
  }

  openChapter({ book, chapter }: PlanChapter): void {
    this.services.navigation.replace(readRoute(book, chapter));
  }

  back(): void {
    this.services.navigation.replace(readRoute(this.route.book, this.route.chapter));
  }

  private get todayIndex(): number {
    return this.services.plans.dayIndexAt(this.services.clock.now());
  }
}

export function createPlansController(
  injector: Injector,
  navigation: ScreenNavigation,
  route: RouteParams<'plans'>,
): PlansController {
  return new PlansController(route, {
    plans: injector.get(ReadingPlanRepository),
    progress: injector.get(ProgressModelHolder),
    clock: injector.get(Clock),
    uiHost: injector.get(UiHost),
    navigation,
  });
}
