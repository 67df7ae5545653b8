// The native side of expo-secure-store and expo-crypto as a device would answer: a keystore-backed
// store that keeps what it is given, and the platform's secure random source.
import { webcrypto } from 'node:crypto';
import ExpoCrypto from 'expo-crypto/build/ExpoCrypto';
import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';

export const keystore = new Map<string, string>();

export function installDeviceKeystore(): void {
  keystore.clear();
  jest
    .mocked(ExpoSecureStore.getValueWithKeyAsync)
    .mockImplementation(async (key: string) => keystore.get(key) ?? null);
  jest
    .mocked(ExpoSecureStore.setValueWithKeyAsync)
    .mockImplementation(async (value: string, key: string) => {
      keystore.set(key, value);
    });
  jest.mocked(ExpoSecureStore.deleteValueWithKeyAsync).mockImplementation(async (key: string) => {
    keystore.delete(key);
  });
  jest
    .mocked(ExpoCrypto.getRandomValues)
    .mockImplementation((array: Uint8Array) => webcrypto.getRandomValues(array));
}
