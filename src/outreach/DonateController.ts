import { campaignUrl, AppConfig, remoteAddresses } from '../platform/AppConfig';
import { Clipboard } from '../platform/Clipboard';
import { HttpClient } from '../platform/HttpClient';
import { errorText, log } from '../platform/log';
import type { Injector } from '../platform/Module';
import { UrlLauncher } from '../platform/UrlLauncher';
import { readCampaign, type Campaign } from './campaign';
import { ScreenLifecycle } from '../ui/ScreenLifecycle';

/** What the donate screen's drawing does for its controller. */
export interface DonateView {
  showPixKeyCopied(): void;
  /** The clipboard refused the key, or there is none: the reader copies it by hand. */
  showPixKeyNotCopied(): void;
}

export interface DonateServices {
  readonly http: HttpClient;
  readonly clipboard: Clipboard;
  readonly urlLauncher: UrlLauncher;
  readonly documentUrl: string;
  readonly pixKey: string;
  readonly paymentLink: string;
}

/** The donate screen: its own read of the campaign, the Pix key and the payment link. */
export class DonateController extends ScreenLifecycle {
  /** Undefined until a well-formed campaign document was read. */
  campaign: Campaign | undefined;
  /** Whether the last read failed: no answer, another status than 200 or an unusable document. */
  loadFailed = false;

  constructor(
    private readonly services: DonateServices,
    private readonly view: DonateView,
  ) {
    super();
  }

  get pixKey(): string {
    return this.services.pixKey;
  }

  protected opened(): void {
    this.campaign = undefined;
    this.startLoad();
  }

  /** "Tentar Novamente": reads the campaign document again. */
  retry(): void {
    if (!this.loadFailed) return;
    this.startLoad();
  }

  private startLoad(): void {
    const current = this.currentOpening();
    this.loadFailed = false;
    this.changed();
    void this.load().then((campaign) => {
      if (!current()) return;
      this.campaign = campaign;
      this.loadFailed = campaign === undefined;
      this.changed();
    });
  }

  /** Says the key was copied only once the clipboard took it. */
  async copyPixKey(): Promise<void> {
    try {
      await this.services.clipboard.setText(this.services.pixKey);
    } catch (error) {
      log(`DonatePage.copyPixKey: ${errorText(error)}`);
      this.view.showPixKeyNotCopied();
      return;
    }
    this.view.showPixKeyCopied();
  }

  openPaymentLink(): void {
    this.services.urlLauncher.open(this.services.paymentLink);
  }

  /** The campaign, or undefined, with the reason logged, when it could not be read. */
  private async load(): Promise<Campaign | undefined> {
    try {
      const response = await this.services.http.get(this.services.documentUrl);
      if (response.status !== 200) {
        log('Failed to load album');
        return undefined;
      }
      log(response.body);
      const campaign = readCampaign(response.body);
      if (!campaign.ok) {
        log(`DonatePage: ${campaign.reason}`);
        return undefined;
      }
      log(campaign.value.names.join(', '));
      return campaign.value;
    } catch (error) {
      log(`DonatePage: ${errorText(error)}`);
      return undefined;
    }
  }
}

export function createDonateController(injector: Injector, view: DonateView): DonateController {
  return new DonateController(
    {
      http: injector.get(HttpClient),
      clipboard: injector.get(Clipboard),
      urlLauncher: injector.get(UrlLauncher),
      documentUrl: campaignUrl(),
      pixKey: injector.get(AppConfig).pixKey,
      paymentLink: remoteAddresses.paymentLink,
    },
    view,
  );
}
