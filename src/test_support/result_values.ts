import type { Failure } from '@/core/error/failure';
import type { Result } from '@/core/error/result';

/** The value of a result in hand that must have succeeded. */
export function valueIn<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`expected a value, got ${result.failure.message}`);
  return result.value;
}

/** The failure of a result in hand that must have failed. */
export function failureIn(result: Result<unknown>): Failure {
  if (result.ok) throw new Error(`expected a failure, got ${JSON.stringify(result.value)}`);
  return result.failure;
}
