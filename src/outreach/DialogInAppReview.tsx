import { InAppReview } from '../platform/InAppReview';
import type { UiHost } from '../ui/UiHost';
import { lazyComponent } from '../ui/lazyComponent';

const RatingDialog = lazyComponent(() => import('./RatingDialog').then((m) => m.RatingDialog));

/**
 * The review service of a platform that has none of its own: the app asks for
 * the rating in its own dialog, which leads to the store listing.
 */
export class DialogInAppReview extends InAppReview {
  constructor(
    private readonly platformReview: InAppReview,
    private readonly uiHost: UiHost,
  ) {
    super();
  }

  async isAvailable(): Promise<boolean> {
    return true;
  }

  async requestReview(): Promise<void> {
    if (await this.platformReview.isAvailable().catch(() => false)) {
      await this.platformReview.requestReview();
      return;
    }
    this.uiHost.openDialog((close) => (
      <RatingDialog close={close} rate={() => void this.openStoreListing().catch(() => {})} />
    ));
  }

  openStoreListing(): Promise<void> {
    return this.platformReview.openStoreListing();
  }
}
