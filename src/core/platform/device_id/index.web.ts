/*
 * Gives the browser a device id: a random one is made on first use, stored, and returned from
 * storage afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceIdSource } from './types';

const KEY = 'karvelo.web_device_id';

function randomId(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  // Padding keeps two digits per byte (5 becomes `05`), so eight bytes give 16 characters.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const deviceIdSource: DeviceIdSource = {
  async androidId() {
    try {
      const kept = await AsyncStorage.getItem(KEY);
      if (kept) return kept;
      const id = randomId();
      await AsyncStorage.setItem(KEY, id);
      // Reached only once the id is stored; a storage failure gives null.
      return id;
    } catch {
      return null;
    }
  },
};
export type { DeviceIdSource } from './types';
