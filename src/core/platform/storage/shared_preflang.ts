// Named through platform/, the path by which tests put each facility's fake in its place.
import { keyValueStorage } from '../../platform/storage';
import { secureStorage } from '../../platform/secure_store';
import type { StoredValue } from './types';
import { PrefKeys, SECRET_KEYS } from '@/core/resources/pref_keys';

export { PrefKeys };

/**
 * The one preferences store: loaded whole once, read from memory, written through.
 * Writes land in the cache at once, so every later read sees them before the platform write ends.
 */
export class Preferences {
  private constructor(private readonly cache: Map<string, StoredValue>) {}

  static async load(): Promise<Preferences> {
    const all = await keyValueStorage.readAll();
    const cache = new Map<string, StoredValue>(Object.entries(all));
    for (const key of SECRET_KEYS) {
      cache.delete(key);
      const secret = await secureStorage.get(key).catch(() => null);
      if (secret !== null) cache.set(key, secret);
    }
    return new Preferences(cache);
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  getString(key: string): string | undefined {
    const v = this.cache.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.cache.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    this.cache.set(key, value);
    return SECRET_KEYS.has(key) ? secureStorage.set(key, value) : keyValueStorage.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    this.cache.set(key, value);
    return keyValueStorage.write(key, value);
  }

  remove(key: string): Promise<void> {
    this.cache.delete(key);
    return SECRET_KEYS.has(key) ? secureStorage.remove(key) : keyValueStorage.remove(key);
  }

  keys(): string[] {
    return [...this.cache.keys()];
  }
}

let opening: Promise<Preferences> | undefined;

/** Every opening yields the same instance. */
export function openPreferences(): Promise<Preferences> {
  opening ??= Preferences.load().catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

/** The instance opened at start-up; set by the start-up sequence. */
export let sharedPrefLang: Preferences | undefined;

export async function initSharedPrefLang(): Promise<Preferences> {
  sharedPrefLang = await openPreferences();
  return sharedPrefLang;
}

/** Tests only: forget the opened instance so the next opening reads storage again. */
export function resetPreferencesForTests(): void {
  opening = undefined;
  sharedPrefLang = undefined;
}
