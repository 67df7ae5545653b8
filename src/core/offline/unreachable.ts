import type { Failure } from '@/core/error/failure';
import { isHttpError } from '@/core/error/http_error';

/**
 * The server could not be reached: no answer at all (refused, reset, no network, a name not
 * found), one cut off mid-body, or none in time. An answer of any status, even 5xx, is not this.
 */
export function isUnreachable(error: unknown): boolean {
  return isHttpError(error) && (error.code === 'ERR_NETWORK' || error.code === 'ECONNABORTED');
}

// Failures keep the shape every caller compares; which ones came from an unreachable server is
// noted beside them.
const unreachableFailures = new WeakSet<Failure>();

export function markUnreachable<F extends Failure>(failure: F): F {
  unreachableFailures.add(failure);
  return failure;
}

/** The failure of a request that never reached the server: a change that was not sent. */
export function isUnreachableFailure(failure: Failure): boolean {
  return unreachableFailures.has(failure);
}
