import type { Injector } from '../platform/Module';
import type { Verse } from '../storage/records';
import { UiHost } from '../ui/UiHost';
import { HintsRepository, noteTip, selectionTip } from './HintsRepository';
import { lazyComponent } from '../ui/lazyComponent';

/** The tips' dialogs, loaded when first shown. */
export const SelectionTip = lazyComponent(() => import('./tipDialogs').then((m) => m.SelectionTip));
export const NoteTip = lazyComponent(() => import('./tipDialogs').then((m) => m.NoteTip));

/** The tips the reading screen shows the first time the reader selects a verse, and one with a note. */
export class FirstUseTips {
  constructor(
    private readonly hints: HintsRepository,
    private readonly uiHost: Pick<UiHost, 'openDialog'>,
  ) {}

  /** After a tap toggled a verse's selection; one function for the screen's life, for the verses' callbacks. */
  readonly onVerseTapped = (verse: Verse): void => {
    const { hints, uiHost } = this;
    if (hints.isUnseen(selectionTip)) {
      uiHost.openDialog((close) => <SelectionTip close={close} />);
      hints.markSeen(selectionTip);
    }
    if (verse.text.includes('<note/>') && hints.isUnseen(noteTip)) {
      uiHost.openDialog((close) => <NoteTip close={close} />);
      hints.markSeen(noteTip);
    }
  };
}

/** Loads the tips' code, so that a first tap shows its tip at once. */
export function preloadFirstUseTips(): void {
  void SelectionTip.preload().catch(() => {});
  void NoteTip.preload().catch(() => {});
}

export function createFirstUseTips(injector: Injector): FirstUseTips {
  return new FirstUseTips(injector.get(HintsRepository), injector.get(UiHost));
}
