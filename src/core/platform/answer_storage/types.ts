/** Device storage for the last known answers: texts under keys, kept apart from the preferences. */
export interface AnswerStorage {
  /** Every key this storage holds, and no one else's. */
  keys(): Promise<string[]>;
  read(key: string): Promise<string | null>;
  write(key: string, text: string): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
}
