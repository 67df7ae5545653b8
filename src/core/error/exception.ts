/*
 * Turns whatever an HTTP call threw into a ServerException whose message can be shown as it is:
 * the server's own text where the body holds one, otherwise one of four fixed Arabic texts.
 */
import { isHttpError } from './http_error';

const TIMED_OUT = 'انتهت مهلة الاتصال بالخادم';
const CHECK_CONNECTION = 'تحقق من اتصالك بالإنترنت';
const UNEXPECTED = 'حدث خطأ غير متوقع';
const UNREADABLE = 'فشل في قراءة رسالة الخطأ';

export const BookingErrorTexts = { TIMED_OUT, CHECK_CONNECTION, UNEXPECTED, UNREADABLE } as const;

/** Raised and caught inside a repository; never leaves it. */
export class ServerException extends Error {
  constructor(override readonly message: string) {
    super(message);
    this.name = 'ServerException';
  }

  /** Derives the booking-facing text from an HTTP client error. */
  static fromClientError(error: unknown): ServerException {
    return new ServerException(messageOf(error));
  }
}

function messageOf(error: unknown): string {
  // Anything but an HttpError, even a programming error thrown in the call, gets the connection
  // text.
  if (!isHttpError(error)) return CHECK_CONNECTION;
  const body: unknown = error.response?.data;
  if (!error.response || body === undefined || body === null || body === '') {
    return error.code === 'ECONNABORTED' ? TIMED_OUT : UNEXPECTED;
  }
  try {
    // A plain text body becomes the message unchanged.
    if (typeof body === 'string') return body;
    if (typeof body === 'object' && !Array.isArray(body)) {
      const message = (body as Record<string, unknown>).message;
      if (message === undefined || message === null) return UNEXPECTED;
      // Caught just below: { message: 42 } gives UNREADABLE, while a body without a message gives
      // UNEXPECTED.
      if (typeof message !== 'string') throw new TypeError('message is not text');
      return message;
    }
    // Reached by arrays, numbers and booleans.
    return UNEXPECTED;
  } catch {
    return UNREADABLE;
  }
}
