import { isAxiosError, isCancel } from 'axios';

export type ErrorKind = 'client' | 'socket' | 'other';

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ERR_TIMEOUT']);

/**
 * The one mapping from HTTP library errors to our kinds: an answer outside the accepted range,
 * a time-out or a cancellation is a client error; no answer, or one cut off mid-body, is a
 * socket-level error.
 */
export function classifyError(error: unknown): ErrorKind {
  if (isCancel(error)) return 'client';
  if (!isAxiosError(error)) return 'other';
  if (error.response) {
    // An error beside a status the request accepts means the body never arrived whole:
    // the connection dropped mid-answer (Node's adapter keeps the response; XHR does not).
    const accepted = error.config?.validateStatus?.(error.response.status) ?? false;
    return accepted ? 'socket' : 'client';
  }
  if (error.code && TIMEOUT_CODES.has(error.code)) return 'client';
  return 'socket';
}

export function statusOf(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

const TOO_MANY_REQUESTS = 429;

/** The server's own words when it refuses for too many requests; null for any other answer. */
export function throttledMessage(error: unknown): string | null {
  if (!isAxiosError(error) || error.response?.status !== TOO_MANY_REQUESTS) return null;
  const body: unknown = error.response.data;
  const message =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>).message : null;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}
