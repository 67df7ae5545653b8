/*
 * Sets the Android ID on the Expo module and checks what the source returns, including null for an
 * empty or missing answer.
 */
import ExpoApplication from 'expo-application/build/ExpoApplication';

import { deviceIdSource } from './index';

const native = ExpoApplication as unknown as { androidId: unknown };

describe('the Android ID as the device id', () => {
  it.each<[string, unknown, string | null]>([
    ['the Android ID', 'a1b2c3d4e5f60718', 'a1b2c3d4e5f60718'],
    ['an empty answer', '', null],
    ['no answer', null, null],
  ])('%s', async (_name, androidId, expected) => {
    const before = native.androidId;
    native.androidId = androidId;
    try {
      expect(await deviceIdSource.androidId()).toBe(expected);
    } finally {
      // Put back even when the expectation fails, so the next case starts unchanged.
      native.androidId = before;
    }
  });
});
