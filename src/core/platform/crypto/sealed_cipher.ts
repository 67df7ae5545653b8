import { IV_BYTES, joinSealed, splitSealed } from './sealed_text';
import type { DeviceCipher } from './types';

/** One platform's AES-256-GCM: its key, its secure random source and its cipher calls. */
export interface AesGcm<Key> {
  /** The device's key, made and kept on the first call; rejects when the store cannot be read. */
  loadKey(): Promise<Key>;
  randomBytes(count: number): Uint8Array<ArrayBuffer>;
  /** The ciphertext with its 16-byte tag after it. */
  encrypt(
    plain: Uint8Array<ArrayBuffer>,
    iv: Uint8Array<ArrayBuffer>,
    key: Key,
  ): Promise<Uint8Array>;
  /** Rejects when the tag does not match. */
  decrypt(
    cipherText: Uint8Array<ArrayBuffer>,
    iv: Uint8Array<ArrayBuffer>,
    key: Key,
  ): Promise<Uint8Array>;
}

export interface SealedCipher extends DeviceCipher {
  /** Forgets the key held in memory, as a new run of the app would. */
  forgetKey(): void;
}

/** The stored layout and its rules, the same on every platform, over that platform's cipher. */
export function sealedCipher<Key>(aes: AesGcm<Key>): SealedCipher {
  let loading: Promise<Key> | undefined;
  // Loaded on the first seal or open, never at start-up; a failed load is tried again next time.
  const key = (): Promise<Key> => {
    loading ??= aes.loadKey().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  return {
    async seal(text) {
      const k = await key();
      const iv = aes.randomBytes(IV_BYTES);
      return joinSealed(iv, await aes.encrypt(new TextEncoder().encode(text), iv, k));
    },
    async open(sealed) {
      const parts = splitSealed(sealed);
      if (!parts) return null;
      try {
        const plain = await aes.decrypt(parts.cipherText, parts.iv, await key());
        return new TextDecoder().decode(plain);
      } catch {
        return null;
      }
    },
    forgetKey() {
      loading = undefined;
    },
  };
}
