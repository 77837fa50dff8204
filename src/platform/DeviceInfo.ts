/**
 * Describes the device by its platform and a mobile mark, such as "Android mobile", where the
 * browser has userAgentData, and by the user agent string otherwise.
 */
export abstract class DeviceInfo {
  abstract describe(): Promise<string>;
}

interface UserAgentData {
  readonly platform: string;
  readonly mobile: boolean;
}

export class NavigatorDeviceInfo extends DeviceInfo {
  private description: string | undefined;

  async describe(): Promise<string> {
    const data = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
    // Made by the first call and kept for the later ones.
    this.description ??= data
      ? `${data.platform}${data.mobile ? ' mobile' : ''}`
      : navigator.userAgent;
    return this.description;
  }
}
