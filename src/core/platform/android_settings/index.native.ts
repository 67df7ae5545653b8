import * as Application from 'expo-application';
import { startActivityAsync } from 'expo-intent-launcher';
import notifee from 'react-native-notify-kit';

import type { AndroidSettings } from './types';

const FALLBACK_APPLICATION_ID = 'com.karvelo.patient';

export const androidSettings: AndroidSettings = {
  applicationId: () => Application.applicationId ?? FALLBACK_APPLICATION_ID,
  async open({ action, data, extras }) {
    await startActivityAsync(action, { data, extra: extras });
  },
  async isIgnoringBatteryOptimizations() {
    return !(await notifee.isBatteryOptimizationEnabled());
  },
};
export type { AndroidSettings, SettingsIntent } from './types';
