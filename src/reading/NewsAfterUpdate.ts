import { newsRoute } from '../navigation/routes';
import { AppConfig } from '../platform/AppConfig';
import type { Injector } from '../platform/Module';
import { errorText, log } from '../platform/log';
import { nextFrame } from '../ui/afterStart';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import type { ScreenNavigation } from '../ui/ScreenNavigation';
import { ScreenLifecycle } from '../ui/ScreenLifecycle';

/** Opens the news on top of the reading screen the first time it opens after an update. */
export class NewsAfterUpdate extends ScreenLifecycle {
  constructor(
    private readonly preferences: AppUserPreferences,
    private readonly appVersion: string,
    /** Opens a screen on top of the reading screen. */
    private readonly openOnTop: (path: string) => void,
  ) {
    super();
  }

  protected opened(): void {
    void this.showNewsOnce();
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
    if (unseen) this.openOnTop(newsRoute());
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
  );
}
