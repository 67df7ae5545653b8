/*
 * Key-value storage in memory that also keeps a log of its changes. Writes and removals update the
 * map and append to the log, so both the final state and the way to it can be checked.
 */
import type { KeyValueStorage, StoredValue } from './types';

export class FakeKeyValueStorage implements KeyValueStorage {
  readonly data = new Map<string, StoredValue>();
  /**
   * In call order, repeats included; a removal is logged with undefined as its value, even when
   * the key was not there.
   */
  readonly writes: [string, StoredValue | undefined][] = [];

  async readAll() {
    // A new object on each call, so changing the result does not change the storage.
    return Object.fromEntries(this.data);
  }
  async write(key: string, value: StoredValue) {
    this.writes.push([key, value]);
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.writes.push([key, undefined]);
    this.data.delete(key);
  }
}

export const keyValueStorage = new FakeKeyValueStorage();
export type { KeyValueStorage, StoredValue } from './types';
