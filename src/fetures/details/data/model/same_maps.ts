import type { JsonMap } from '../../../../core/network/json';

/** Value equality of two flat models through their maps (key order is fixed by `toMap`). */
export function sameMaps(a: JsonMap, b: JsonMap): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
