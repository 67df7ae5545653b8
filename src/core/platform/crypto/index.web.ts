import { dbGet, dbGetOrAdd, dbPut } from './browser_db';
import { sealedCipher } from './sealed_cipher';
import type { DeviceCipher } from './types';

const KEY_ID = 'device_data';
const AES = { name: 'AES-GCM', length: 256 } as const;

const isKey = (v: unknown): v is CryptoKey => v instanceof CryptoKey;

async function loadKey(): Promise<CryptoKey> {
  const stored = await dbGet('keys', KEY_ID);
  if (isKey(stored)) return stored;
  // Not extractable: the page can use the key but never read it, and IndexedDB keeps it as is.
  const fresh = await crypto.subtle.generateKey(AES, false, ['encrypt', 'decrypt']);
  if (stored !== undefined) {
    // Something else under the key's name: replaced, and what was sealed before is lost.
    await dbPut('keys', KEY_ID, fresh);
    return fresh;
  }
  const agreed = await dbGetOrAdd('keys', KEY_ID, fresh);
  return isKey(agreed) ? agreed : fresh;
}

const cipher = sealedCipher<CryptoKey>({
  loadKey,
  randomBytes: (count) => crypto.getRandomValues(new Uint8Array(count)),
  async encrypt(plain, iv, key) {
    return new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, plain));
  },
  async decrypt(cipherText, iv, key) {
    return new Uint8Array(await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, cipherText));
  },
});

export const deviceCipher: DeviceCipher = cipher;

/** Tests only: forget the key held in memory, as a new page would. */
export const forgetKeyForTests = (): void => cipher.forgetKey();
export type { DeviceCipher } from './types';
