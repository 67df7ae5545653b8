import {
  AESEncryptionKey,
  AESSealedData,
  aesDecryptAsync,
  aesEncryptAsync,
  getRandomValues,
} from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { IV_BYTES, KEY_BYTES, fromBase64, joinSealed, splitSealed, toBase64 } from './sealed_text';
import type { DeviceCipher } from './types';

// Hermes has no WebCrypto: the cipher is expo-crypto's native AES-GCM (javax.crypto), its key rests
// in the secure store (encrypted there by a keystore key) and is held in memory only while the app
// runs.
const KEY_NAME = 'device_data_key';
const TAG_BYTES = 16;

/** Bytes from the platform's secure source; one that gave nothing (all zeros) is refused. */
function randomBytes(count: number): Uint8Array {
  // expo-crypto's getRandomValues always goes to the platform's secure source.
  const bytes = getRandomValues(new Uint8Array(count));
  if (bytes.every((b) => b === 0)) throw new Error('the secure random source gave nothing');
  return bytes;
}

async function loadKey(): Promise<AESEncryptionKey> {
  // A store that cannot be read rejects here: a new key must not replace one that may still be there.
  const stored = await SecureStore.getItemAsync(KEY_NAME);
  const found = stored === null ? undefined : fromBase64(stored);
  // Only a 256-bit key: the native side would take a shorter one as AES-128 or AES-192.
  if (found?.length === KEY_BYTES) return AESEncryptionKey.import(found);
  // No key (a first start, or the store was cleared): what was sealed before can no longer be opened.
  const fresh = randomBytes(KEY_BYTES);
  await SecureStore.setItemAsync(KEY_NAME, toBase64(fresh));
  return AESEncryptionKey.import(fresh);
}

let loading: Promise<AESEncryptionKey> | undefined;

/** Read once per run, on the first seal or open, never at start-up. */
function key(): Promise<AESEncryptionKey> {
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
    const sealed = await aesEncryptAsync(new TextEncoder().encode(text), k, {
      nonce: { bytes: iv },
      tagLength: TAG_BYTES,
    });
    // The cipher's own layout (IV, ciphertext, tag) is the stored one.
    return joinSealed(iv, await sealed.ciphertext({ includeTag: true }));
  },
  async open(sealed) {
    const parts = splitSealed(sealed);
    if (!parts) return null;
    try {
      const data = AESSealedData.fromParts(parts.iv, parts.cipherText, TAG_BYTES);
      const plain = await aesDecryptAsync(data, await key());
      return new TextDecoder().decode(plain);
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
