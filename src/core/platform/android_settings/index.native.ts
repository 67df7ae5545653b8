/*
 * Answers from the build and the phone: the application id from Expo, settings screens through the
 * shared startActivity, battery state from the notification library.
 */
import * as Application from 'expo-application';
import { startActivity } from '../intent_launcher/start_activity';
import notifee from 'react-native-notify-kit';

import type { AndroidSettings } from './types';

const FALLBACK_APPLICATION_ID = 'com.karvelo.patient';

export const androidSettings: AndroidSettings = {
  applicationId: () => Application.applicationId ?? FALLBACK_APPLICATION_ID,
  async open({ action, data, extras }) {
    await startActivity(action, { data, extra: extras });
  },
  async isIgnoringBatteryOptimizations() {
    // Negated because the library reports optimisation being on, which means not exempt.
    return !(await notifee.isBatteryOptimizationEnabled());
  },
};
export type { AndroidSettings, SettingsIntent } from './types';
