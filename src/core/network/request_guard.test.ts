/*
 * Checks how `guardRequest` treats errors that did not come from the HTTP client. Both cases give
 * the user the same failure, and only the log level tells a malformed answer from a fault in the
 * code.
 */
import { ServerFailure } from '@/core/error/failure';
import { tr } from '@/core/resources/string';
import { ParseError } from './json';
import { guardRequest } from './request_guard';

describe('guardRequest with an error that is not the HTTP client’s', () => {
  it.each<[string, Error, 'warn' | 'error']>([
    ['an answer of the wrong shape', new ParseError('doctors is not a list'), 'warn'],
    ['a fault of our own code', new TypeError('model.map is not a function'), 'error'],
  ])('%s gives the server-error text and is logged as a %s', async (_case, thrown, level) => {
    // Both methods are replaced, which keeps the output quiet and lets the test prove that the
    // other level stayed unused.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const result = await guardRequest('generic', async () => {
      throw thrown;
    });
    expect(result).toEqual({ ok: false, failure: new ServerFailure(tr('server_error')) });
    const [used, unused] = level === 'warn' ? [warn, error] : [error, warn];
    expect(used).toHaveBeenCalledTimes(1);
    expect(unused).not.toHaveBeenCalled();
    if (level === 'error') {
      // The pattern requires a stack frame after the message, so the log must show where the fault
      // arose.
      expect(error).toHaveBeenCalledWith(
        expect.stringMatching(/^❌ Request handling failed: TypeError: model\.map .*\n\s+at /),
      );
    }
    warn.mockRestore();
    error.mockRestore();
  });
});
