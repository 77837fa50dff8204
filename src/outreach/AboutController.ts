import {
  AppConfig,
  privacyPolicyUrl,
  remoteAddresses,
  storeListingUrl,
} from '../platform/AppConfig';
import { InAppReview } from '../platform/InAppReview';
import type { Injector } from '../platform/Module';
import { ShareSheet } from '../platform/ShareSheet';
import { UrlLauncher } from '../platform/UrlLauncher';
import { ScreenLifecycle } from '../ui/ScreenLifecycle';

/** What the about screen's drawing does for its controller. */
export interface AboutView {
  /** The share sheet is missing: the text went to the clipboard instead. */
  showShareCopied(): void;
  /** The share sheet is missing and the clipboard refused the text. */
  showShareNotCopied(): void;
}

export interface AboutServices {
  readonly config: AppConfig;
  readonly urlLauncher: UrlLauncher;
  readonly review: InAppReview;
  readonly shareSheet: ShareSheet;
  readonly makerSite: string;
}

/** The about screen: the app's lines and its links. */
export class AboutController extends ScreenLifecycle {
  constructor(
    private readonly services: AboutServices,
    private readonly view: AboutView,
  ) {
    super();
  }

  protected opened(): void {
    // The screen only shows the app's lines and opens its links.
  }

  get title(): string {
    return this.services.config.appTitle;
  }

  get makerSite(): string {
    return this.services.makerSite;
  }

  get versionLine(): string {
    const { version, releaseDate } = this.services.config;
    return `Versão ${version} de ${releaseDate}.`;
  }

  get bibleLine(): string {
    return `Bíblia versão ${this.services.config.subtitle}.`;
  }

  get notice(): string {
    return this.services.config.notice;
  }

  openMakerSite(): void {
    this.services.urlLauncher.open(this.services.makerSite);
  }

  openPrivacyPolicy(): void {
    this.services.urlLauncher.open(privacyPolicyUrl());
  }

  rateApp(): void {
    this.services.review.openStoreListing().catch(() => {});
  }

  shareApp(): void {
    const text = `Aplicativo de Bíblia - ${storeListingUrl(this.services.config.applicationId)}`;
    const current = this.currentOpening();
    this.services.shareSheet.share(text).then(
      (outcome) => {
        if (!current()) return;
        if (outcome === 'copied') this.view.showShareCopied();
        else if (outcome === 'notCopied') this.view.showShareNotCopied();
      },
      () => {},
    );
  }
}

export function createAboutController(injector: Injector, view: AboutView): AboutController {
  return new AboutController(
    {
      config: injector.get(AppConfig),
      urlLauncher: injector.get(UrlLauncher),
      review: injector.get(InAppReview),
      shareSheet: injector.get(ShareSheet),
      makerSite: remoteAddresses.makerSite,
    },
    view,
  );
}
