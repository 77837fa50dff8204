import type { DeviceInfo } from '../platform/DeviceInfo';

/** Asks once for the device's description; the platform keeps the answer. */
export class DeviceInfoRepository {
  constructor(private readonly deviceInfo: DeviceInfo) {}

  async init(): Promise<void> {
    await this.deviceInfo.describe();
  }
}
