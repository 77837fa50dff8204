import { errorText, log } from '../platform/log';
import type { HttpClient } from '../platform/HttpClient';
import type { AppUserPreferences } from '../storage/AppUserPreferences';

export interface Campaign {
  readonly title: string;
  readonly collection: number;
  readonly target: number;
  readonly names: readonly string[];
}

/** Reads the campaign document; anything but an object with the four keys is refused. */
export function parseCampaign(body: string): Campaign {
  const value: unknown = JSON.parse(body);
  const { title, collection, target, names } = (value ?? {}) as Record<string, unknown>;
  if (
    typeof title !== 'string' ||
    !Number.isInteger(collection) ||
    !Number.isInteger(target) ||
    !Array.isArray(names)
  ) {
    throw new Error('The campaign document lacks title, collection, target or names');
  }
  return {
    title,
    collection: collection as number,
    target: target as number,
    names: names.map(String),
  };
}

export function campaignPercent(campaign: Campaign): number {
  return (campaign.collection * 100) / campaign.target;
}

/** Decides when the monthly fundraising notice shows over the reading screen. */
export class FoundRaisingService {
  ready = false;
  campaign: Campaign | undefined;
  moreAction: () => void = () => {};
  private preferences: AppUserPreferences | undefined;

  constructor(
    private readonly http: HttpClient,
    private readonly documentUrl: string,
  ) {}

  get percent(): number {
    return this.campaign === undefined ? 0 : campaignPercent(this.campaign);
  }

  /** Starts the download when the notice may be shown; does not wait for it. */
  init(preferences: AppUserPreferences): void {
    this.preferences = preferences;
    if (preferences.shouldBeDisplayed === 1) void this.download();
    else log('FoundRaisingService.init não deve ser exibido');
  }

  /**
   * The check made a little after the reading screen opens or moves: true when
   * the notice is due now, in which case its next time has already moved on.
   */
  takeDueNotice(more: () => void): boolean {
    const preferences = this.preferences;
    if (preferences === undefined || preferences.shouldBeDisplayed === 0) return false;
    this.moreAction = more;
    if (!this.ready || this.campaign === undefined) return false;
    if (preferences.readTime < preferences.tryDisplayFoundRaising) return false;
    preferences.tryDisplayFoundRaising = preferences.readTime + 600;
    void preferences.setValues();
    return true;
  }

  neverShowAgain(): void {
    const preferences = this.preferences;
    if (preferences === undefined) return;
    preferences.shouldBeDisplayed = 0;
    void preferences.setValues();
  }

  private async download(): Promise<void> {
    try {
      const response = await this.http.get(this.documentUrl);
      if (response.status !== 200) return;
      log(response.body);
      this.ready = true;
      this.campaign = parseCampaign(response.body);
    } catch (error) {
      log(`FoundRaisingService: ${errorText(error)}`);
    }
  }
}
