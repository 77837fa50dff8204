/*
 * Checks which of two review dialogs the reader gets: a platform service that counts its calls is
 * wrapped in DialogInAppReview, and its availability alone decides the branch. Nothing is
 * rendered, so the app's own dialog shows up only as an entry in the host's dialogs.
 */
import { describe, expect, it } from 'vitest';
import { InAppReview } from '../platform/InAppReview';
import { UiHost } from '../ui/UiHost';
import { DialogInAppReview } from './DialogInAppReview';

class PlatformReview extends InAppReview {
  requests = 0;
  listings = 0;
  constructor(private readonly available: boolean) {
    super();
  }
  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async requestReview(): Promise<void> {
    this.requests++;
  }
  async openStoreListing(): Promise<void> {
    this.listings++;
  }
}

describe('the rating prompt of a platform without a review dialog', () => {
  it("is always available, and shows the app's own dialog", async () => {
    const platform = new PlatformReview(false);
    const uiHost = new UiHost();
    const review = new DialogInAppReview(platform, uiHost);
    // True although the platform answers false: the app's own dialog is the fallback, so a request
    // can be met either way.
    expect(await review.isAvailable()).toBe(true);
    await review.requestReview();
    expect(uiHost.dialogs).toHaveLength(1);
    expect(platform.requests).toBe(0);
  });

  it("leaves the request to the platform's own dialog where there is one", async () => {
    const platform = new PlatformReview(true);
    const uiHost = new UiHost();
    await new DialogInAppReview(platform, uiHost).requestReview();
    expect(platform.requests).toBe(1);
    expect(uiHost.dialogs).toHaveLength(0);
  });

  it('opens the store listing of the platform', async () => {
    const platform = new PlatformReview(false);
    // Passed straight on with no availability check, so the listing opens once even though this
    // platform reports no review dialog.
    await new DialogInAppReview(platform, new UiHost()).openStoreListing();
    expect(platform.listings).toBe(1);
  });
});
