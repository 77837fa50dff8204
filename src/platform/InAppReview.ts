import type { UrlLauncher } from './UrlLauncher';

export abstract class InAppReview {
  abstract isAvailable(): Promise<boolean>;
  abstract requestReview(): Promise<void>;
  abstract openStoreListing(): Promise<void>;
}

/** The web has no review dialog: only the store listing can be opened. */
export class WebInAppReview extends InAppReview {
  constructor(
    private readonly launcher: UrlLauncher,
    private readonly storeListingUrl: string,
  ) {
    super();
  }

  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {}

  async openStoreListing(): Promise<void> {
    this.launcher.open(this.storeListingUrl);
  }
}
