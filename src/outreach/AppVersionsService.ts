import { errorText, log } from '../platform/log';
import type { AppConfig } from '../platform/AppConfig';
import type { HttpClient } from '../platform/HttpClient';
import type * as AppVersions from './appVersion';

/** Learns whether a newer version of the app is published. */
export class AppVersionsService {
  updateAvailable = false;

  constructor(
    private readonly http: HttpClient,
    private readonly config: AppConfig,
    private readonly documentUrl: string,
  ) {}

  /** Only a well-formed published version above this app's own shows the update. */
  async checkForUpdate(): Promise<void> {
    let published: string;
    let versions: typeof AppVersions;
    try {
      const response = await this.http.get(this.documentUrl);
      log(response.body);
      if (response.status !== 200) {
        log(`AppVersionsService.checkForUpdate: status ${response.status}`);
        return;
      }
      published = response.body;
      // The reading of versions loads with the answer, off the first screen.
      versions = await import('./appVersion');
    } catch (error) {
      log(`AppVersionsService.checkForUpdate: ${errorText(error)}`);
      return;
    }
    const { compareVersions, parseVersion, readPublishedVersion } = versions;
    const own = parseVersion(this.config.version);
    if (own === undefined) throw new Error(`The app's version ${this.config.version} is malformed`);
    const version = readPublishedVersion(published, this.config.translationAbbr);
    if (!version.ok) {
      log(`AppVersionsService.checkForUpdate: ${version.reason}`);
      return;
    }
    this.updateAvailable = compareVersions(own, version.value) < 0;
  }
}
