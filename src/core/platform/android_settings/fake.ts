/*
 * Implements the Android settings in memory, recording the intents opened and playing back battery
 * answers set by a test.
 */
import type { AndroidSettings, SettingsIntent } from './types';

export class FakeAndroidSettings implements AndroidSettings {
  id = 'com.karvelo.test';
  /** Answers of successive battery queries; the last one repeats. An Error is thrown. */
  batteryAnswers: unknown[] = [true];
  /** Actions whose launch fails. */
  readonly failingActions = new Set<string>();
  readonly opened: SettingsIntent[] = [];
  batteryQueries = 0;

  applicationId() {
    return this.id;
  }
  async open(intent: SettingsIntent) {
    this.opened.push(intent);
    if (this.failingActions.has(intent.action)) throw new Error(`${intent.action} failed`);
  }
  async isIgnoringBatteryOptimizations() {
    // The index stops at the last answer: [false, true] gives false, true, true. An empty list
    // gives index -1 and so undefined.
    const answer =
      this.batteryAnswers[Math.min(this.batteryQueries, this.batteryAnswers.length - 1)];
    this.batteryQueries += 1;
    if (answer instanceof Error) throw answer;
    return answer;
  }
  reset() {
    // Overwrites the fields in place, so whoever imported the shared instance sees the reset; an
    // array taken from opened earlier is no longer the live one.
    Object.assign(this, new FakeAndroidSettings());
  }
}

export const androidSettings = new FakeAndroidSettings();
export type { AndroidSettings, SettingsIntent } from './types';
