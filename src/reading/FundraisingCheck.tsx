import { Navigator } from '../navigation/Navigator';
import { donateRoute } from '../navigation/routes';
import { Clock, type TimerHandle } from '../platform/Clock';
import type { Injector } from '../platform/Module';
import { FoundRaisingService } from '../outreach/FoundRaisingService';
import { UiHost } from '../ui/UiHost';
import { lazyComponent } from '../ui/lazyComponent';

/** The notice over the reading screen, loaded when first shown. */
export const FundraisingNotice = lazyComponent(() =>
  import('../outreach/FundraisingNotice').then((m) => m.FundraisingNotice),
);

/** Where the moves of the reading screen to another chapter are announced. */
export interface ChapterMoves {
  /** Calls `observer` after each move to another chapter; the returned function stops it. */
  observeMoves(observer: () => void): () => void;
}

const fundraisingDelayMs = 3000;

/**
 * The fundraising notice's check, 3 seconds after the reading screen opens and
 * 3 seconds after each move to another chapter; the notice shows over the screen when due.
 */
export class FundraisingCheck {
  private readonly delayed = new Set<TimerHandle>();
  private stopObservingMoves: (() => void) | undefined;
  /** Counts the openings, so that a check answered after the screen was left shows nothing. */
  private opening = 0;

  constructor(
    private readonly fundraising: FoundRaisingService,
    private readonly clock: Clock,
    private readonly uiHost: Pick<UiHost, 'openDialog'>,
    /** Opens a screen on top of the reading screen. */
    private readonly openOnTop: (path: string) => void,
    private readonly moves: ChapterMoves,
  ) {}

  open(): void {
    this.opening++;
    this.stopObservingMoves = this.moves.observeMoves(() => this.scheduleFundraisingCheck());
    this.scheduleFundraisingCheck();
  }

  dispose(): void {
    this.opening++;
    this.stopObservingMoves?.();
    this.stopObservingMoves = undefined;
    for (const timer of this.delayed) timer.cancel();
    this.delayed.clear();
  }

  private scheduleFundraisingCheck(): void {
    const opening = this.opening;
    const timer = this.clock.delay(fundraisingDelayMs, () => {
      this.delayed.delete(timer);
      void this.fundraising
        .takeDueNotice(() => this.openOnTop(donateRoute()))
        .then((due) => {
          if (due && opening === this.opening) this.showFundraisingNotice();
        });
    });
    this.delayed.add(timer);
  }

  private showFundraisingNotice(): void {
    const { fundraising } = this;
    this.uiHost.openDialog((close) => <FundraisingNotice service={fundraising} close={close} />);
  }
}

export function createFundraisingCheck(injector: Injector, moves: ChapterMoves): FundraisingCheck {
  const navigator = injector.get(Navigator);
  return new FundraisingCheck(
    injector.get(FoundRaisingService),
    injector.get(Clock),
    injector.get(UiHost),
    (path) => navigator.push(path),
    moves,
  );
}
