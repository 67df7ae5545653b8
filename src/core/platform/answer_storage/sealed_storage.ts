import type { DeviceCipher } from '../crypto/types';
import type { AnswerStorage } from './types';

/**
 * Answers sealed under the device key before they reach storage. What cannot be opened (another
 * or a lost key, an altered entry, one kept in the clear by an earlier version) reads as nothing,
 * and the store above drops it.
 */
export function sealedAnswerStorage(plain: AnswerStorage, cipher: DeviceCipher): AnswerStorage {
  return {
    keys: () => plain.keys(),
    async read(key) {
      const sealed = await plain.read(key);
      return sealed === null ? null : cipher.open(sealed);
    },
    async write(key, text) {
      await plain.write(key, await cipher.seal(text));
    },
    remove: (keys) => plain.remove(keys),
  };
}
