/*
 * A settable device id for tests: `androidId` resolves to the current `id`.
 */
import type { DeviceIdSource } from './types';

export const deviceIdSource = {
  id: 'test-device-id' as string | null,
  async androidId() {
    return this.id;
  },
} satisfies DeviceIdSource & { id: string | null };
export type { DeviceIdSource } from './types';
