/*
 * Keeps strings and booleans in AsyncStorage as JSON text under prefixed keys. Writing encodes the
 * value and adds the prefix; reading everything picks the prefixed keys, decodes their texts and
 * takes the prefix off again, so callers see bare names. Entries that cannot be decoded are left
 * out instead of failing the whole read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage, StoredValue } from './types';

// Our keys live under a prefix so other libraries' entries are never read as preferences.
const PREFIX = 'karvelo.';

/**
 * Undefined means "no usable value". For example '"en"' gives 'en' and 'false' gives false, but
 * '42' parses to a number and '{not json' throws, so both give undefined.
 */
function decode(raw: string | null): StoredValue | undefined {
  if (raw === null) return undefined;
  try {
    const v: unknown = JSON.parse(raw);
    return typeof v === 'string' || typeof v === 'boolean' ? v : undefined;
  } catch {
    return undefined;
  }
}

export const asyncKeyValueStorage: KeyValueStorage = {
  async readAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    const out: Record<string, StoredValue> = {};
    for (const [k, raw] of pairs) {
      const v = decode(raw);
      // Compared with undefined rather than tested for truth, because a stored false is a real
      // value and must be kept.
      if (v !== undefined) out[k.slice(PREFIX.length)] = v;
    }
    return out;
  },
  // JSON keeps the two types apart: the text 'true' is stored with quotes, the boolean true
  // without, so each comes back as what it was.
  write: (key, value) => AsyncStorage.setItem(PREFIX + key, JSON.stringify(value)),
  remove: (key) => AsyncStorage.removeItem(PREFIX + key),
};
