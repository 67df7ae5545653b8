import type { Failure } from './failure';

export type Result<T> =
  | { readonly ok: false; readonly failure: Failure }
  | {
      readonly ok: true;
      readonly value: T;
      /** Set when the server could not be reached and the value is the one the device kept. */
      readonly savedAt?: number;
    };

export const ok = <T>(value: T): Result<T> => ({ ok: true, value });
/** The answer kept on the device, received at `savedAt`, standing in for one not to be had now. */
export const okFromStore = <T>(value: T, savedAt: number): Result<T> => ({
  ok: true,
  value,
  savedAt,
});
export const fail = <T = never>(failure: Failure): Result<T> => ({ ok: false, failure });

/** Handles the failure side first, then the value, as every caller does. */
export function fold<T, R>(
  result: Result<T>,
  onFailure: (failure: Failure) => R,
  onValue: (value: T) => R,
): R {
  return result.ok ? onValue(result.value) : onFailure(result.failure);
}
