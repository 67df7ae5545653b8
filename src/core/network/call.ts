import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

import { ServerFailure } from '../error/failure';
import { fail, ok, type Result } from '../error/result';
import { acceptEveryStatus } from './api_client';
import { apiUrl } from './api_config';
import type { Endpoint } from './endpoint';
import { requestLine } from './endpoint';
import { ApiHeaders } from './headers';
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
  dio: AxiosInstance,
  endpoint: Endpoint<A, unknown>,
  args: A,
): Promise<AxiosResponse<unknown>> {
  const [method, path] = requestLine(endpoint, ...args);
  const config: AxiosRequestConfig = {
    method,
    url: apiUrl(path),
    headers: await ApiHeaders[endpoint.headers](),
    data: bodyOf(endpoint, args),
  };
  if (endpoint.query) config.params = endpoint.query(...args);
  // Set only when wanted: an explicit undefined would let every status through.
  if (endpoint.delivers === 'every') config.validateStatus = acceptEveryStatus;
  return dio.request<unknown>(config);
}

/**
 * Runs one described operation through the HTTP client: an accepted answer becomes the value,
 * a refused one the operation's own text, and whatever is thrown the failure of its variant.
 */
export function call<A extends readonly unknown[], T>(
  dio: AxiosInstance,
  endpoint: Endpoint<A, T>,
  ...args: A
): Promise<Result<T>> {
  return guardRequest(endpoint.variant, async () => {
    const response = await send(dio, endpoint, args);
    const { status, data } = response;
    if (!endpoint.accepts(status)) {
      return fail(new ServerFailure(endpoint.refusal({ status, body: data })));
    }
    const { reply } = endpoint;
    const value = reply.readsBody ? reply.parse(data) : reply.value(status);
    await endpoint.afterValue?.();
    return ok(value);
  });
}
