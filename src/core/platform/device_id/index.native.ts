/*
 * Reads the Android ID through Expo.
 */
import * as Application from 'expo-application';

import type { DeviceIdSource } from './types';

export const deviceIdSource: DeviceIdSource = {
  async androidId() {
    try {
      // `||` rather than `??`, so an empty string also becomes null.
      return Application.getAndroidId() || null;
    } catch {
      return null;
    }
  },
};
export type { DeviceIdSource } from './types';
