import { newsRoute } from '../navigation/routes';
import { StartLink } from '../navigation/StartLink';
import { AppConfig } from '../platform/AppConfig';
import type { Injector } from '../platform/Module';
import { errorText, log } from '../platform/log';
import { newsPictureClosed } from '../platform/newsPicture';
import { nextFrame } from '../platform/afterPaint';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import type { ScreenNavigation } from '../ui/ScreenNavigation';
import { ScreenLifecycle } from '../ui/ScreenLifecycle';

/**
 * Opens the news on top of the reading screen the first time it opens after an update. A
 * start by a link leaves them for a later start: they would cover the verse the reader came for.
 * On a first start the page has drawn them already: the news screen takes them over, unless
 * the reader has closed them.
 */
export class NewsAfterUpdate extends ScreenLifecycle {
  constructor(
    private readonly preferences: AppUserPreferences,
    private readonly appVersion: string,
    /** Opens a screen on top of the reading screen. */
    private readonly openOnTop: (path: string) => void,
    /** The app was opened by a link. */
    private readonly openedByLink = false,
    /** The reader closed the news the page drew on a first start, before the app was up. */
    private readonly pageNewsClosed: () => boolean = () => false,
  ) {
    super();
  }

  protected opened(): void {
    if (!this.openedByLink) void this.showNewsOnce();
  }

  /** Decided on the stored version, so that a second opening finds it seen. */
  private async showNewsOnce(): Promise<void> {
    const version = this.appVersion;
    let unseen = false;
    try {
      await this.preferences.update(({ versionNotes }) => {
        unseen = versionNotes !== version;
        return unseen ? { versionNotes: version } : {};
      });
    } catch (error) {
      log(`NewsAfterUpdate.open: ${errorText(error)}`);
    }
    if (unseen && !this.pageNewsClosed()) this.openOnTop(newsRoute());
  }
}

export function createNewsAfterUpdate(
  injector: Injector,
  navigation: ScreenNavigation,
): NewsAfterUpdate {
  return new NewsAfterUpdate(
    injector.get(AppUserPreferences),
    injector.get(AppConfig).version,
    // The news comes over the chapter a frame after it is drawn, before the start settles.
    (path) => void nextFrame().then(() => navigation.openOnTop(path)),
    injector.get(StartLink).opened,
    newsPictureClosed,
  );
}
