import type { Failure } from '@/core/error/failure';
import type { Result } from '@/core/error/result';

/** The value of a result that must have succeeded. */
export async function valueOf<T>(result: Promise<Result<T>>): Promise<T> {
  const r = await result;
  if (!r.ok) throw new Error(`expected a value, got ${r.failure.message}`);
  return r.value;
}

/** The failure of a result that must have failed. */
export async function failureOf(result: Promise<Result<unknown>>): Promise<Failure> {
  const r = await result;
  if (r.ok) throw new Error('expected a failure');
  return r.failure;
}
