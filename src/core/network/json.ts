/** Raised when an answer does not have the shape a model needs. */
export class ParseError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the error would print under the name `Error`.
    this.name = 'ParseError';
  }
}

export type JsonMap = Record<string, unknown>;

/**
 * `typeof` gives 'object' for null and for arrays as well, so both are ruled out by hand.
 */
export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Returns the same object, not a copy; `what` only names the value in the error.
 */
export function asMap(value: unknown, what = 'value'): JsonMap {
  if (!isMap(value)) throw new ParseError(`${what} is not an object`);
  return value;
}

/**
 * Checks the list alone; its items are still unknown.
 */
export function asList(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value)) throw new ParseError(`${what} is not a list`);
  return value;
}

/** The payload under "data" of the standard envelope. */
export function dataOf(body: unknown): unknown {
  // A body that is no object throws, the '' of an empty answer included, but a missing "data"
  // gives undefined and is left for the next reader to judge.
  return asMap(body, 'body').data;
}

/** Text or default for a missing/null key; any other type is a malformed answer. */
export function text(map: JsonMap, key: string, fallback = ''): string {
  const v = map[key];
  // Only a missing or null value takes the fallback; an empty text is returned as it is.
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') throw new ParseError(`${key} is not text`);
  return v;
}

/** Text, also accepting numbers and booleans written in text form. */
export function textForm(map: JsonMap, key: string, fallback = ''): string {
  const v = map[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw new ParseError(`${key} is not text`);
}

/**
 * Keeps an absent text apart from an empty one, which `text` with its default fallback can't do.
 */
export function optionalText(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new ParseError(`${key} is not text`);
  return v;
}

export function int(map: JsonMap, key: string, fallback = 0): number {
  const v = map[key];
  if (v === undefined || v === null) return fallback;
  // Rejects 3.5, NaN and the text "12"; `intForm` is the reader for numbers in text.
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new ParseError(`${key} is not an integer`);
  return v;
}

/** Integer that may also arrive as decimal text ("12"). */
export function intForm(map: JsonMap, key: string, fallback = 0): number {
  const v = map[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  // Cuts towards zero, so "12.7" gives 12 and "-12.7" gives -12. The pattern refuses an empty
  // text, "1e3" and "+5", which `Number` alone would accept.
  if (typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v)) return Math.trunc(Number(v));
  throw new ParseError(`${key} is not a number`);
}

export function num(map: JsonMap, key: string, fallback = 0): number {
  const v = map[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new ParseError(`${key} is not a number`);
  return v;
}

/** Real number that may also arrive as text ("33.51"). */
export function numForm(map: JsonMap, key: string, fallback = 0): number {
  const v = map[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  // The blank check is needed because `Number('')` is 0. Unlike `intForm`, this also takes "1e3"
  // as 1000.
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  throw new ParseError(`${key} is not a number`);
}

export function bool(map: JsonMap, key: string, fallback = false): boolean {
  const v = map[key];
  if (v === undefined || v === null) return fallback;
  // Strict: 1 and "true" are malformed here, while `boolForm` accepts them.
  if (typeof v !== 'boolean') throw new ParseError(`${key} is not a flag`);
  return v;
}

/** Flag that may arrive as true/false, 1/0 or "1"/"0"/"true"/"false". */
export function boolForm(map: JsonMap, key: string, fallback = false): boolean {
  const v = map[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'boolean') return v;
  if (v === 1 || v === '1' || v === 'true') return true;
  if (v === 0 || v === '0' || v === 'false') return false;
  // Reached by anything outside the listed forms, such as 2, "TRUE" or an empty text.
  throw new ParseError(`${key} is not a flag`);
}

export function required<T>(map: JsonMap, key: string, read: (m: JsonMap, k: string) => T): T {
  // Checked before reading, because the readers above would turn a missing key into their fallback
  // instead of an error.
  if (map[key] === undefined || map[key] === null) throw new ParseError(`${key} is missing`);
  return read(map, key);
}

export function listOf<T>(value: unknown, parse: (item: JsonMap) => T, what = 'list'): T[] {
  // One bad item fails the whole list. With `what` as "doctors", a third item that is null gives
  // "doctors[2] is not an object"; errors thrown inside `parse` keep their own text.
  return asList(value, what).map((item, i) => parse(asMap(item, `${what}[${i}]`)));
}
