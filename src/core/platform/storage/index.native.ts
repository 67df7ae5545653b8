export { asyncKeyValueStorage as keyValueStorage } from './async_storage';
export type { KeyValueStorage, StoredValue } from './types';
