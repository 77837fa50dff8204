import { Navigator } from '../navigation/Navigator';
import { newsRoute } from '../navigation/routes';
import { AppConfig } from '../platform/AppConfig';
import type { Injector } from '../platform/Module';
import { AppUserPreferences } from '../storage/AppUserPreferences';

/** Opens the news on top of the reading screen the first time it opens after an update. */
export class NewsAfterUpdate {
  constructor(
    private readonly preferences: AppUserPreferences,
    private readonly appVersion: string,
    /** Opens a screen on top of the reading screen. */
    private readonly openOnTop: (path: string) => void,
  ) {}

  open(): void {
    const { preferences } = this;
    if (preferences.versionNotes !== this.appVersion) {
      this.openOnTop(newsRoute());
      preferences.versionNotes = this.appVersion;
      void preferences.setValues();
    }
  }
}

export function createNewsAfterUpdate(injector: Injector): NewsAfterUpdate {
  const navigator = injector.get(Navigator);
  return new NewsAfterUpdate(
    injector.get(AppUserPreferences),
    injector.get(AppConfig).version,
    (path) => navigator.push(path),
  );
}
