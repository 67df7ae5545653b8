/*
 * Turns one received settings entry into a key and value pair and back, checking the id without
 * keeping it.
 */
import { ParseError, type JsonMap } from '@/core/network/json';

/** One server setting; the value is kept as received. */
export class AppSetting {
  constructor(
    readonly key: unknown,
    readonly value: unknown,
  ) {}

  static fromMap(map: JsonMap): AppSetting {
    const id = map.id;
    if (id !== undefined && id !== null && !(typeof id === 'number' && Number.isInteger(id))) {
      throw new ParseError('id is not an integer');
    }
    // Only null or missing becomes ''; 0 and false stay as they are.
    const key = map.key ?? '';
    const value = map.value ?? '';
    return new AppSetting(key, value);
  }

  toMap(): JsonMap {
    return { key: this.key, value: this.value };
  }
}
