import { isAxiosError, isCancel } from 'axios';

export type ErrorKind = 'client' | 'socket' | 'other';

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ERR_TIMEOUT']);

/**
 * The one mapping from HTTP library errors to our kinds: an answer outside the accepted range,
 * a time-out or a cancellation is a client error; no answer at all is a socket-level error.
 */
export function classifyError(error: unknown): ErrorKind {
  if (isCancel(error)) return 'client';
  if (!isAxiosError(error)) return 'other';
  if (error.response) return 'client';
  if (error.code && TIMEOUT_CODES.has(error.code)) return 'client';
  return 'socket';
}

export function statusOf(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}
