import { donateRoute } from '../navigation/routes';
import { Clock } from '../platform/Clock';
import type { Injector } from '../platform/Module';
import { FoundRaisingService } from '../outreach/FoundRaisingService';
import { UiHost } from '../ui/UiHost';
import { lazyComponent } from '../ui/lazyComponent';
import type { ScreenNavigation } from '../ui/ScreenNavigation';
import { ScreenLifecycle } from '../ui/ScreenLifecycle';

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
export class FundraisingCheck extends ScreenLifecycle {
  constructor(
    private readonly fundraising: FoundRaisingService,
    private readonly clock: Clock,
    private readonly uiHost: Pick<UiHost, 'openDialog'>,
    /** Opens a screen on top of the reading screen. */
    private readonly openOnTop: (path: string) => void,
    private readonly moves: ChapterMoves,
  ) {
    super();
  }

  protected opened(): void {
    this.onDispose(this.moves.observeMoves(() => this.scheduleFundraisingCheck()));
    this.scheduleFundraisingCheck();
  }

  private scheduleFundraisingCheck(): void {
    this.later(this.clock, fundraisingDelayMs, () => {
      // A check answered after the screen was left shows nothing.
      const current = this.currentOpening();
      void this.fundraising
        .takeDueNotice(() => this.openOnTop(donateRoute()))
        .then((due) => {
          if (due && current()) this.showFundraisingNotice();
        });
    });
  }

  private showFundraisingNotice(): void {
    const { fundraising } = this;
    this.uiHost.openDialog((close) => <FundraisingNotice service={fundraising} close={close} />);
  }
}

export function createFundraisingCheck(
  injector: Injector,
  navigation: ScreenNavigation,
  moves: ChapterMoves,
): FundraisingCheck {
  return new FundraisingCheck(
    injector.get(FoundRaisingService),
    injector.get(Clock),
    injector.get(UiHost),
    (path) => navigation.openOnTop(path),
    moves,
  );
}
