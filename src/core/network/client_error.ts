import { isHttpError } from '@/core/error/http_error';

export type ErrorKind = 'client' | 'socket' | 'other';

/**
 * The one mapping from HTTP client errors to our kinds: an answer outside the accepted range,
 * a time-out or a cancellation is a client error; no answer, or one cut off mid-body, is a
 * socket-level error.
 */
export function classifyError(error: unknown): ErrorKind {
  if (!isHttpError(error)) return 'other';
  return error.code === 'ERR_NETWORK' ? 'socket' : 'client';
}

export function statusOf(error: unknown): number | undefined {
  return isHttpError(error) ? error.response?.status : undefined;
}

const TOO_MANY_REQUESTS = 429;

/** The server's own words when it refuses for too many requests; null for any other answer. */
export function throttledMessage(error: unknown): string | null {
  if (!isHttpError(error) || error.response?.status !== TOO_MANY_REQUESTS) return null;
  const body: unknown = error.response.data;
  const message =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>).message : null;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}
