import { dbGet, dbGetOrAdd, dbPut } from './browser_db';
import { IV_BYTES, joinSealed, splitSealed } from './sealed_text';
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

let loading: Promise<CryptoKey> | undefined;

/** Loaded on the first seal or open, never before the first paint. */
function key(): Promise<CryptoKey> {
  loading ??= loadKey().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

export const deviceCipher: DeviceCipher = {
  async seal(text) {
    const k = await key();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      k,
      new TextEncoder().encode(text),
    );
    return joinSealed(iv, new Uint8Array(sealed));
  },
  async open(sealed) {
    const parts = splitSealed(sealed);
    if (!parts) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: parts.iv },
        await key(),
        parts.cipherText,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  },
};

/** Tests only: forget the key held in memory, as a new page would. */
export function forgetKeyForTests(): void {
  loading = undefined;
}
export type { DeviceCipher } from './types';
