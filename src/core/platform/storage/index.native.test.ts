/*
 * These tests hold the adapter against AsyncStorage itself: one side of each test goes through the
 * adapter, the other reads or fills the raw entries. That fixes the stored format as well as the
 * round trip, which matters because entries already on devices must stay readable.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStorage } from './index';

// The arrow returns the promise, so Jest waits for the storage to be empty before a test starts.
beforeEach(() => AsyncStorage.clear());

describe('AsyncStorage as the preferences storage', () => {
  it('writes each value as JSON under our prefix', async () => {
    await keyValueStorage.write('lang', 'en');
    await keyValueStorage.write('battery_optimization_prompt_shown', true);
    // Read without the adapter, so the prefix and the JSON quotes around "en" are visible.
    expect(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).toEqual([
      ['karvelo.lang', '"en"'],
      ['karvelo.battery_optimization_prompt_shown', 'true'],
    ]);
  });

  it("reads back only our own keys, skipping values it cannot read and other libraries' entries", async () => {
    // Filled in directly, because the adapter's `write` could not produce the malformed text, the
    // number or the key without the prefix.
    await AsyncStorage.multiSet([
      ['karvelo.lang', '"ar"'],
      ['karvelo.reschedule_notifications', 'false'],
      ['karvelo.broken', '{not json'],
      ['karvelo.number', '42'],
      ['firebase:settings', '"x"'],
    ]);
    // The false survives, which a plain truth test would lose. The broken entry fails to parse, 42
    // is neither a string nor a boolean, and the 'firebase:settings' key is filtered out before
    // decoding.
    expect(await keyValueStorage.readAll()).toEqual({
      lang: 'ar',
      reschedule_notifications: false,
    });
  });

  it('removes a key', async () => {
    await keyValueStorage.write('fcm_token', 't');
    await keyValueStorage.remove('fcm_token');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
