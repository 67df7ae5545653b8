/*
 * Fills the Android settings interface with fixed answers for the browser.
 */
import type { AndroidSettings } from './types';

/** Browsers have neither settings intents nor battery optimisation. */
export const androidSettings: AndroidSettings = {
  applicationId: () => 'com.karvelo.patient',
  async open({ action }) {
    // The promise still resolves, so a caller cannot tell from it that no screen opened.
    console.log(`ℹ️ Settings screen ${action} is not available in the browser`);
  },
  async isIgnoringBatteryOptimizations() {
    return true;
  },
};
export type { AndroidSettings, SettingsIntent } from './types';
