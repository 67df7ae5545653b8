import type { JsonMap } from '@/core/network/json';

/**
 * The appointment answer's loose reading: absent or null gives none, any other value its text
 * (35 becomes "35"), whatever its JSON type.
 */
export function textFormOf(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The text form read as a decimal number; none when absent or not a number. */
export function decimalOf(map: JsonMap, key: string): number | undefined {
  const v = map[key];
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  const written = textFormOf(map, key);
  if (written === undefined || !DECIMAL.test(written)) return undefined;
  const n = Number(written);
  return Number.isFinite(n) ? n : undefined;
}
