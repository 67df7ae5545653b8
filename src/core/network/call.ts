import { ServerFailure } from '@/core/error/failure';
import { fail, ok, okFromStore, type Result } from '@/core/error/result';
import { filingOf, keepAnswer, storedAnswer, type Filing } from '@/core/offline/remembered_read';
import { isUnreachable } from '@/core/offline/unreachable';
import { Session } from '@/core/session/session';
import { acceptEveryStatus } from './api_client';
import { apiUrl } from '@/config/api_config';
import type { Endpoint } from './endpoint';
import { requestLine } from './endpoint';
import { ApiHeaders } from './headers';
import type { HttpClient } from './http_client';
import type { HttpResponse } from '@/core/error/http_error';
import { guardRequest } from './request_guard';

function bodyOf<A extends readonly unknown[]>(
  endpoint: Endpoint<A, unknown>,
  args: A,
): FormData | object | undefined {
  const { body } = endpoint;
  if (body === undefined) return undefined;
  const fields = body.fields(...args);
  if (body.encoding === 'json') return fields;
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, String(value));
  return form;
}

async function send<A extends readonly unknown[]>(
  dio: HttpClient,
  endpoint: Endpoint<A, unknown>,
  args: A,
): Promise<HttpResponse> {
  const [method, path] = requestLine(endpoint, ...args);
  return dio.request({
    method,
    url: apiUrl(path),
    headers: await ApiHeaders[endpoint.headers](),
    params: endpoint.query?.(...args),
    data: bodyOf(endpoint, args),
    validateStatus: endpoint.delivers === 'every' ? acceptEveryStatus : undefined,
  });
}

/** Where a read's answer is kept on the device; none for changes and reads that keep nothing. */
async function filingFor<A extends readonly unknown[]>(
  endpoint: Endpoint<A, unknown>,
  args: A,
): Promise<Filing | undefined> {
  const { keepsAnswer = true } = endpoint;
  if (endpoint.method !== 'GET' || !endpoint.reply.readsBody) return undefined;
  if (!(typeof keepsAnswer === 'function' ? keepsAnswer(...args) : keepsAnswer)) return undefined;
  const [, path] = requestLine(endpoint, ...args);
  return filingOf(await Session.token(), path, endpoint.query?.(...args));
}

/**
 * Runs one described operation through the HTTP client: an accepted answer becomes the value,
 * a refused one the operation's own text, and whatever is thrown the failure of its variant.
 * A read keeps its accepted answer on the device and, only when the server cannot be reached,
 * answers with the one kept, marked with when it was received.
 */
export function call<A extends readonly unknown[], T>(
  dio: HttpClient,
  endpoint: Endpoint<A, T>,
  ...args: A
): Promise<Result<T>> {
  return guardRequest(endpoint.variant, async () => {
    const filing = await filingFor(endpoint, args);
    let response: HttpResponse;
    try {
      response = await send(dio, endpoint, args);
    } catch (error) {
      const { reply } = endpoint;
      if (filing && reply.readsBody && isUnreachable(error)) {
        // Only answers with 200 are kept.
        const stored = await storedAnswer(filing, (body) => reply.parse(body, 200));
        if (stored) return okFromStore(stored.value, stored.savedAt);
      }
      throw error;
    }
    const { status, data } = response;
    if (!endpoint.accepts(status)) {
      return fail(new ServerFailure(endpoint.refusal({ status, body: data })));
    }
    const { reply } = endpoint;
    const value = reply.readsBody ? reply.parse(data, status) : reply.value(status);
    await endpoint.afterValue?.();
    // Not awaited: the screen gets its answer as fast as before.
    if (filing) void keepAnswer(filing, data, value, () => Session.token());
    return ok(value);
  });
}
