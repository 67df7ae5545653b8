import { isAxiosError, isCancel } from 'axios';

import type { Failure } from '@/core/error/failure';
import { classifyError } from '@/core/network/client_error';

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ERR_TIMEOUT']);

/**
 * The server could not be reached: no answer at all (refused, reset, no network, a name not
 * found), one cut off mid-body, or none in time. An answer of any status, even 5xx, is not this.
 */
export function isUnreachable(error: unknown): boolean {
  if (!isAxiosError(error) || isCancel(error)) return false;
  if (classifyError(error) === 'socket') return true;
  return !error.response && error.code !== undefined && TIMEOUT_CODES.has(error.code);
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
