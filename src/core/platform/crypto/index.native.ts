import {
  AESEncryptionKey,
  AESSealedData,
  aesDecryptAsync,
  aesEncryptAsync,
  getRandomValues,
} from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { sealedCipher } from './sealed_cipher';
import { KEY_BYTES, fromBase64, toBase64 } from './sealed_text';
import type { DeviceCipher } from './types';

// Hermes has no WebCrypto: the cipher is expo-crypto's native AES-GCM (javax.crypto), its key rests
// in the secure store (encrypted there by a keystore key) and is held in memory only while the app
// runs.
const KEY_NAME = 'device_data_key';
const TAG_BYTES = 16;

/** Bytes from the platform's secure source; one that gave nothing (all zeros) is refused. */
function randomBytes(count: number): Uint8Array<ArrayBuffer> {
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

const cipher = sealedCipher<AESEncryptionKey>({
  loadKey,
  randomBytes,
  async encrypt(plain, iv, key) {
    const sealed = await aesEncryptAsync(plain, key, {
      nonce: { bytes: iv },
      tagLength: TAG_BYTES,
    });
    return sealed.ciphertext({ includeTag: true });
  },
  async decrypt(cipherText, iv, key) {
    return aesDecryptAsync(AESSealedData.fromParts(iv, cipherText, TAG_BYTES), key);
  },
});

export const deviceCipher: DeviceCipher = cipher;

/** Tests only: forget the key held in memory, as a new run of the app would. */
export const forgetKeyForTests = (): void => cipher.forgetKey();
export type { DeviceCipher } from './types';
