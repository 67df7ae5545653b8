import type { MessageKey } from './messages';

/** Without a message, the answer says "success" in the request's language (a server hook adds it). */
export type Envelope<T> = { success: boolean; message?: string; data: T };

export function ok<T>(data: T, message?: string): Envelope<T> {
  return { success: true, message, data };
}

/**
 * A refusal with a status and a message the patient can read, in the request's language; a
 * refusal that lifts with time says after how many seconds (Retry-After).
 */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly key: MessageKey,
    readonly retryAfterS?: number,
  ) {
    super(key);
    this.name = 'ApiError';
  }
}
