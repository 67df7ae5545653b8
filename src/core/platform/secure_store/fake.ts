/*
 * Secure storage held in a map in memory, with the same promise-returning methods as the device's,
 * so its contents last only as long as the object.
 */
import type { SecureStorage } from './types';

export class FakeSecureStorage implements SecureStorage {
  readonly data = new Map<string, string>();
  async get(key: string) {
    // A map answers undefined for a missing key, while the interface promises null.
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}

/**
 * One instance for all importers: what one stores, the others read until it is removed.
 */
export const secureStorage = new FakeSecureStorage();
export type { SecureStorage } from './types';
