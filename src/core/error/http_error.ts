/**
 * Why a request ended without an accepted answer:
 * - ECONNABORTED: no whole answer within the request's time bound;
 * - ERR_NETWORK: no answer at all (refused, reset, no network), or one cut off mid-body;
 * - ERR_CANCELED: the app cancelled the request;
 * - ERR_BAD_REQUEST / ERR_BAD_RESPONSE: an answer whose status the request refuses (4xx / 5xx).
 */
export type HttpErrorCode =
  'ECONNABORTED' | 'ERR_NETWORK' | 'ERR_CANCELED' | 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE';

/** A delivered answer: its status, decoded body and headers (names in lower case). */
export interface HttpResponse {
  readonly status: number;
  readonly data: unknown;
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * The one error the HTTP client throws. It holds the answer when a whole one arrived, and
 * never the request's headers: the token must not end up in a log or a report.
 */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

/** The request was cancelled by the app (its signal aborted). */
export function isCancel(error: unknown): error is HttpError {
  return isHttpError(error) && error.code === 'ERR_CANCELED';
}
