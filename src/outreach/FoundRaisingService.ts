import { errorText, log } from '../platform/log';
import type { HttpClient } from '../platform/HttpClient';
import type { AppUserPreferences } from '../storage/AppUserPreferences';
import type { Campaign } from './campaign';

/** Decides when the monthly fundraising notice shows over the reading screen. */
export class FoundRaisingService {
  ready = false;
  campaign: Campaign | undefined;
  moreAction: () => void = () => {};
  private preferences: AppUserPreferences | undefined;

  constructor(
    private readonly http: HttpClient,
    private readonly documentUrl: string,
    /** Settles once the app's first screen has: the reading of the campaign waits for it. */
    private readonly startSettled: () => Promise<void> = () => Promise.resolve(),
  ) {}

  /** Starts the download when the notice may be shown; answers once it is over. */
  init(preferences: AppUserPreferences): Promise<void> {
    this.preferences = preferences;
    if (preferences.values.shouldBeDisplayed === 1) return this.download();
    log('FoundRaisingService.init não deve ser exibido');
    return Promise.resolve();
  }

  /**
   * The check made a little after the reading screen opens or moves: true when
   * the notice is due now, once its next time has been moved on and stored.
   */
  async takeDueNotice(more: () => void): Promise<boolean> {
    const preferences = this.preferences;
    if (preferences === undefined || preferences.values.shouldBeDisplayed === 0) return false;
    this.moreAction = more;
    if (!this.ready) return false;
    let due = false;
    try {
      // Decided on the stored times, so that two checks never both find it due.
      await preferences.update(({ readTime, tryDisplayFoundRaising }) => {
        due = readTime >= tryDisplayFoundRaising;
        return due ? { tryDisplayFoundRaising: readTime + 600 } : {};
      });
    } catch (error) {
      log(`FoundRaisingService.takeDueNotice: ${errorText(error)}`);
      return false;
    }
    return due;
  }

  neverShowAgain(): void {
    const preferences = this.preferences;
    if (preferences === undefined) return;
    preferences
      .update({ shouldBeDisplayed: 0 })
      .catch((error: unknown) => log(`FoundRaisingService.neverShowAgain: ${errorText(error)}`));
  }

  private async download(): Promise<void> {
    try {
      const response = await this.http.get(this.documentUrl);
      if (response.status !== 200) {
        log(`FoundRaisingService.download: status ${response.status}`);
        return;
      }
      log(response.body);
      // The reading of the campaign loads with its document, once the first screen is up.
      await this.startSettled();
      const { readCampaign } = await import('./campaign');
      const campaign = readCampaign(response.body);
      if (!campaign.ok) {
        log(`FoundRaisingService.download: ${campaign.reason}`);
        return;
      }
      this.campaign = campaign.value;
      this.ready = true;
    } catch (error) {
      log(`FoundRaisingService.download: ${errorText(error)}`);
    }
  }
}
