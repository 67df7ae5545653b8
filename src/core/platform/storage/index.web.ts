// AsyncStorage's web build is backed by localStorage.
export { asyncKeyValueStorage as keyValueStorage } from './async_storage';
export type { KeyValueStorage, StoredValue } from './types';
