import { gcm } from '@noble/ciphers/aes.js';
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js';
import { getRandomValues } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { IV_BYTES, KEY_BYTES, fromBase64, joinSealed, splitSealed, toBase64 } from './sealed_text';
import type { DeviceCipher } from './types';

// Hermes has no WebCrypto: the cipher runs in JS (@noble/ciphers), its key rests in the secure
// store (encrypted there by a keystore key) and is held in memory only while the app runs.
const KEY_NAME = 'device_data_key';

/** Bytes from the platform's secure source; one that gave nothing (all zeros) is refused. */
function randomBytes(count: number): Uint8Array {
  // expo-crypto's getRandomValues always goes to the platform's secure source.
  const bytes = getRandomValues(new Uint8Array(count));
  if (bytes.every((b) => b === 0)) throw new Error('the secure random source gave nothing');
  return bytes;
}

async function loadKey(): Promise<Uint8Array> {
  // A store that cannot be read rejects here: a new key must not replace one that may still be there.
  const stored = await SecureStore.getItemAsync(KEY_NAME);
  const found = stored === null ? undefined : fromBase64(stored);
  if (found?.length === KEY_BYTES) return found;
  // No key (a first start, or the store was cleared): what was sealed before can no longer be opened.
  const fresh = randomBytes(KEY_BYTES);
  await SecureStore.setItemAsync(KEY_NAME, toBase64(fresh));
  return fresh;
}

let loading: Promise<Uint8Array> | undefined;

/** Read once per run, on the first seal or open, never at start-up. */
function key(): Promise<Uint8Array> {
  loading ??= loadKey().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

export const deviceCipher: DeviceCipher = {
  async seal(text) {
    const k = await key();
    const iv = randomBytes(IV_BYTES);
    return joinSealed(iv, gcm(k, iv).encrypt(utf8ToBytes(text)));
  },
  async open(sealed) {
    const parts = splitSealed(sealed);
    if (!parts) return null;
    try {
      const plain = bytesToUtf8(gcm(await key(), parts.iv).decrypt(parts.cipherText));
      return typeof plain === 'string' ? plain : null;
    } catch {
      return null;
    }
  },
};

/** Tests only: forget the key held in memory, as a new run of the app would. */
export function forgetKeyForTests(): void {
  loading = undefined;
}
export type { DeviceCipher } from './types';
