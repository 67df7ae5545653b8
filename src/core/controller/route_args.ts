/*
 * Reads typed values out of an argument map whose values may have any of several types. Each
 * reader tries the forms it accepts and otherwise returns the fallback, so a bad value never
 * throws. The overloads drop `undefined` from the result type when a fallback is given.
 */
import type { RouteArgs } from '@/config/route_names';

/** Readers of one argument map; an absent key or a value of another type reads as the default. */
export function argText(args: RouteArgs, key: string): string | undefined;
export function argText(args: RouteArgs, key: string, fallback: string): string;
export function argText(args: RouteArgs, key: string, fallback?: string): string | undefined {
  const v = args[key];
  if (typeof v === 'string') return v;
  // A finite number reads as its text, 12 as '12'; NaN and the infinities give the fallback.
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return fallback;
}

export function argBool(args: RouteArgs, key: string): boolean | undefined;
export function argBool(args: RouteArgs, key: string, fallback: boolean): boolean;
export function argBool(args: RouteArgs, key: string, fallback?: boolean): boolean | undefined {
  const v = args[key];
  if (typeof v === 'boolean') return v;
  // Only these exact words count: 'TRUE' or 1 gives the fallback.
  if (v === 'true') return true;
  if (v === 'false') return false;
  return fallback;
}

export function argInt(args: RouteArgs, key: string): number | undefined;
export function argInt(args: RouteArgs, key: string, fallback: number): number;
export function argInt(args: RouteArgs, key: string, fallback?: number): number | undefined {
  const v = args[key];
  // Text is not converted here: 5 passes, while '5' and 5.5 give the fallback.
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  return fallback;
}

/** A decimal-text argument turned into a number; text that is not a number gives the default. */
export function argDecimal(args: RouteArgs, key: string): number | undefined;
export function argDecimal(args: RouteArgs, key: string, fallback: number): number;
export function argDecimal(args: RouteArgs, key: string, fallback?: number): number | undefined {
  const v = args[key];
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  // The whole text must be digits with an optional minus, because `parseInt` alone would read
  // '12px' as 12. So ' -12 ' gives -12, and '1.5' gives the fallback.
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  return fallback;
}

export function argNumber(args: RouteArgs, key: string): number | undefined;
export function argNumber(args: RouteArgs, key: string, fallback: number): number;
export function argNumber(args: RouteArgs, key: string, fallback?: number): number | undefined {
  const v = args[key];
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  // Blank text is ruled out first because `Number('')` is 0. '1.5' gives 1.5.
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return fallback;
}
