export type StoredValue = string | boolean;

/** The device's persistent key-value storage, read whole once and written through. */
export interface KeyValueStorage {
  readAll(): Promise<Record<string, StoredValue>>;
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}
