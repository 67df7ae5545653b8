/*
 * Keeps answers in a map that tests can fill and inspect directly, with a switch that makes writes
 * fail.
 */
import type { AnswerStorage } from './types';

export class FakeAnswerStorage implements AnswerStorage {
  readonly data = new Map<string, string>();
  /** Set to make every write fail, as a full device would. */
  failWrites = false;

  async keys() {
    return [...this.data.keys()];
  }
  async read(key: string) {
    return this.data.get(key) ?? null;
  }
  async write(key: string, text: string) {
    // Thrown before the map is touched, so a failed write leaves the key's earlier text in place.
    if (this.failWrites) throw new Error('storage full');
    this.data.set(key, text);
  }
  async remove(keys: readonly string[]) {
    for (const key of keys) this.data.delete(key);
  }
}

export const answerStorage = new FakeAnswerStorage();
export type { AnswerStorage } from './types';
