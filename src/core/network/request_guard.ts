import { ServerException } from '@/core/error/exception';
import { ConnectionFailure, ServerFailure } from '@/core/error/failure';
import { fail, type Result } from '@/core/error/result';
import { tr } from '@/core/resources/string';
import { logFault } from '@/core/utils/fault_log';
import { classifyError, throttledMessage } from './client_error';
import { ParseError } from './json';
import { isUnreachable, markUnreachable } from '@/core/offline/unreachable';

/**
 * How a repository turns errors into failures:
 * - generic: client errors give `server_error`, socket errors `connection_failure`;
 * - booking: client errors give the text derived from the answer;
 * - favorite: client errors give `server_error`, anything else `unknown_error`.
 * A refusal for too many requests (429) gives the server's own message in every variant: it
 * says what to do (wait, or answer the requests already sent).
 * An answer of the wrong shape never escapes: it becomes a failure like any other.
 */
export type ErrorVariant = 'generic' | 'booking' | 'favorite';

export function failureOf(variant: ErrorVariant, error: unknown) {
  if (error instanceof ServerException) return new ServerFailure(error.message);
  const throttled = throttledMessage(error);
  if (throttled !== null) return new ServerFailure(throttled);
  const kind = classifyError(error);
  if (kind === 'client') {
    return variant === 'booking'
      ? new ServerFailure(ServerException.fromClientError(error).message)
      : new ServerFailure(tr('server_error'));
  }
  if (kind === 'socket' && variant !== 'favorite') {
    return new ConnectionFailure(tr('connection_failure'));
  }
  if (variant === 'generic') {
    // An answer of the wrong shape is the server's; anything else thrown here is a fault of ours.
    if (error instanceof ParseError) console.warn('⚠️ Unusable answer:', error.message);
    else if (kind === 'other') logFault('Request handling failed', error);
    return new ServerFailure(tr('server_error'));
  }
  return new ServerFailure(tr('unknown_error'));
}

/** Runs one repository operation; whatever it throws becomes the variant's failure. */
export async function guardRequest<T>(
  variant: ErrorVariant,
  operation: () => Promise<Result<T>>,
): Promise<Result<T>> {
  try {
    return await operation();
  } catch (error) {
    const failure = failureOf(variant, error);
    // Noted, so a change that never left the device can say so in the patient's words.
    return fail(isUnreachable(error) ? markUnreachable(failure) : failure);
  }
}
