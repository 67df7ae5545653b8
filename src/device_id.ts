import { deviceIdSource } from '@/core/platform/device_id';

export const DataHelper = {
  /** The device's Android ID, or undefined when the platform gives none. */
  async getUdId(): Promise<string | undefined> {
    return (await deviceIdSource.androidId()) ?? undefined;
  },
};
