import { errorText, log } from '../platform/log';
import type { AppConfig } from '../platform/AppConfig';
import type { HttpClient } from '../platform/HttpClient';
import { compareVersions, parseVersion, readPublishedVersion } from './appVersion';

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
    const own = parseVersion(this.config.version);
    if (own === undefined) throw new Error(`The app's version ${this.config.version} is malformed`);
    try {
      const response = await this.http.get(this.documentUrl);
      log(response.body);
      if (response.status !== 200) {
        log(`AppVersionsService.checkForUpdate: status ${response.status}`);
        return;
      }
      const published = readPublishedVersion(response.body, this.config.translationAbbr);
      if (!published.ok) {
        log(`AppVersionsService.checkForUpdate: ${published.reason}`);
        return;
      }
      this.updateAvailable = compareVersions(own, published.value) < 0;
    } catch (error) {
      log(`AppVersionsService.checkForUpdate: ${errorText(error)}`);
    }
  }
}
