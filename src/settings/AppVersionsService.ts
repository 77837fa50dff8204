/*
 * Compares the app's own version with the one published for its translation in a JSON document.
 * Versions are compared as numbers, and a check that fails leaves updateAvailable as it was.
 */
import { errorText, log } from '../platform/log';
import type { AppConfig } from '../platform/AppConfig';
import type { HttpClient } from '../platform/HttpClient';

/** "1.9.0" gives 1009000: each of the three parts padded to three digits on the left. */
export function versionNumber(version: string): number {
  const parts = version.split('.').slice(0, 3);
  // "2.0" becomes 2, 0, 0 and then "002000000", which is 2000000. The order is right for parts of
  // at most three digits.
  while (parts.length < 3) parts.push('0');
  return Number(parts.map((part) => part.padStart(3, '0')).join(''));
}

/** Learns whether a newer version of the app is published. */
export class AppVersionsService {
  updateAvailable = false;

  constructor(
    private readonly http: HttpClient,
    private readonly config: AppConfig,
    private readonly documentUrl: string,
  ) {}

  async checkForUpdate(): Promise<void> {
    const own = versionNumber(this.config.version);
    try {
      const response = await this.http.get(this.documentUrl);
      log(response.body);
      if (response.status !== 200) return;
      const published: unknown = (JSON.parse(response.body) as Record<string, unknown>)[
        this.config.translationAbbr
      ];
      // A document without this translation's key gives undefined here and ends the check quietly.
      if (typeof published !== 'string') return;
      this.updateAvailable = own < versionNumber(published);
    } catch (error) {
      log(`AppVersionsService.checkForUpdate: ${errorText(error)}`);
    }
  }
}
