import { describe, expect, it, vi } from 'vitest';
import { RecordingShareSheet, RecordingUrlLauncher } from '../../tests/fixtures/testPlatform';
import { AppConfig } from '../platform/AppConfig';
import { InAppReview } from '../platform/InAppReview';
import { ShareSheet, type ShareOutcome } from '../platform/ShareSheet';
import { AboutController } from './AboutController';
import { settle } from '../../tests/fixtures/storageFixture';

/**
 * Reports that no review can be requested, and counts openings of the listing, the one call
 * `rateApp` makes.
 */
class StoreListing extends InAppReview {
  opened = 0;
  async isAvailable(): Promise<boolean> {
    return false;
  }
  async requestReview(): Promise<void> {}
  async openStoreListing(): Promise<void> {
    this.opened++;
  }
}

/**
 * Answers each share with a fixed outcome, to lead the controller to either of its two messages.
 */
class CopyingShareSheet extends ShareSheet {
  constructor(private readonly outcome: ShareOutcome = 'copied') {
    super();
  }

  async share(): Promise<ShareOutcome> {
    return this.outcome;
  }
}

function aboutScreen(shareSheet: ShareSheet = new RecordingShareSheet()) {
  const urlLauncher = new RecordingUrlLauncher();
  const review = new StoreListing();
  const view = { showShareCopied: vi.fn(), showShareNotCopied: vi.fn() };
  const controller = new AboutController(
    {
      config: new AppConfig(),
      urlLauncher,
      review,
      shareSheet,
      makerSite: 'https://maker.example',
    },
    view,
  );
  // `shareApp` ties its answer to the current opening of the screen, so the controller is opened
  // before a test uses it.
  controller.open();
  return { controller, urlLauncher, review, view };
}

describe('the about screen', () => {
  it("writes the app's version and Bible version lines", () => {
    const { controller } = aboutScreen();
    expect(controller.title).toBe('Razuva Duvavez TVQ');
    expect(controller.versionLine).toBe('Versão 1.9.0 de 30/01/2024.');
    expect(controller.bibleLine).toBe('Bíblia versão Verquinta - 2011.');
    expect(controller.notice).toBe(new AppConfig().notice);
  });

  it("opens the maker's site and the privacy policy outside the app", () => {
    const { controller, urlLauncher } = aboutScreen();
    controller.openMakerSite();
    controller.openPrivacyPolicy();
    // The order counts as well: the maker's site first, then the policy, of which only the scheme
    // and the file name are fixed.
    expect(urlLauncher.opened).toEqual([
      'https://maker.example',
      expect.stringMatching(/^https:\/\/.+\/privacy\.html$/),
    ]);
  });

  it('opens the store listing to rate the app', () => {
    const { controller, review } = aboutScreen();
    controller.rateApp();
    // No wait is needed, as an async method runs at once up to its first `await` and the count is
    // raised there.
    expect(review.opened).toBe(1);
  });

  it('shares the store link of the app, and says so when it was copied instead', async () => {
    const shareSheet = new RecordingShareSheet();
    aboutScreen(shareSheet).controller.shareApp();
    expect(shareSheet.texts).toEqual([
      expect.stringMatching(/^Aplicativo de Bíblia - https:\/\/.+\/store\/apps\/details\?id=.+$/),
    ]);
    const copying = aboutScreen(new CopyingShareSheet());
    copying.controller.shareApp();
    // The outcome reaches the view in a promise callback, after `shareApp` has returned.
    await vi.waitFor(() => expect(copying.view.showShareCopied).toHaveBeenCalledOnce());
  });

  it('says the link was not copied when there is no share sheet and the clipboard refuses it', async () => {
    const refused = aboutScreen(new CopyingShareSheet('notCopied'));
    refused.controller.shareApp();
    await vi.waitFor(() => expect(refused.view.showShareNotCopied).toHaveBeenCalledOnce());
    expect(refused.view.showShareCopied).not.toHaveBeenCalled();
  });

  it('says nothing of a share that ends after the screen was left', async () => {
    const left = aboutScreen(new CopyingShareSheet());
    left.controller.shareApp();
    // The screen is left in the same turn as the share, before the answer's callback can run, so
    // the answer finds its opening over.
    left.controller.dispose();
    // Without this wait the check below would pass even if the controller did show the message,
    // since the callback would not have run yet.
    await settle();
    expect(left.view.showShareCopied).not.toHaveBeenCalled();
  });
});
