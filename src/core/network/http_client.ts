import { HttpError, type HttpErrorCode, type HttpResponse } from '@/core/error/http_error';
import { withQuery, type QueryParams } from './http_query';

export type StatusCheck = (status: number) => boolean;
export type HeaderMap = Readonly<Record<string, string>>;

export interface HttpRequest {
  readonly method?: string;
  readonly url: string;
  readonly headers?: HeaderMap;
  readonly params?: QueryParams;
  /** A plain object goes as JSON, FormData as multipart, text as it is. */
  readonly data?: object | string;
  /** Milliseconds for the whole exchange, the answer's body included; 0: no bound. */
  readonly timeout?: number;
  /** The statuses handed over as answers; any other is thrown as an `HttpError`. */
  readonly validateStatus?: StatusCheck;
  readonly signal?: AbortSignal;
}

export interface HttpDefaults {
  timeout: number;
  validateStatus: StatusCheck;
}

export interface HttpClientOptions extends Partial<HttpDefaults> {
  /** Sees each answer before it is accepted or refused, with the request it answers. */
  readonly onAnswer?: (status: number, request: HttpRequest) => Promise<void>;
}

export interface HttpClient {
  /** What a request does not say itself; tests shorten the time bound of the shared client. */
  readonly defaults: HttpDefaults;
  request(request: HttpRequest): Promise<HttpResponse>;
  get(url: string, options?: Omit<HttpRequest, 'url' | 'method'>): Promise<HttpResponse>;
}

const successful: StatusCheck = (status) => status >= 200 && status < 300;

/** The value of a header, whatever the case of its name. */
export function headerValue(headers: HeaderMap | undefined, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers ?? {})) {
    if (key.toLowerCase() === wanted) return value;
  }
  return undefined;
}

function outgoing({ headers = {}, data }: HttpRequest): { headers: HeaderMap; body?: BodyInit } {
  if (data === undefined || typeof data === 'string') return { headers, body: data };
  if (data instanceof FormData) {
    // fetch writes the multipart type itself, with the boundary it chose.
    const rest = Object.entries(headers).filter(([key]) => key.toLowerCase() !== 'content-type');
    return { headers: Object.fromEntries(rest), body: data };
  }
  const typed = headerValue(headers, 'Content-Type') !== undefined;
  const json = typed ? headers : { ...headers, 'Content-Type': 'application/json' };
  return { headers: json, body: JSON.stringify(data) };
}

/** JSON when the text reads as JSON, the text itself otherwise; an empty body is ''. */
export function decodeBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function headersOf(answer: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  answer.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

/** Fetches the answer and its whole body within the time bound, or throws why it could not. */
async function receive(request: HttpRequest, timeout: number): Promise<HttpResponse> {
  const { headers, body } = outgoing(request);
  const url = withQuery(request.url, request.params);
  const controller = new AbortController();
  // Ends the wait even where a platform's fetch would not give up a body it is reading.
  const aborted = new Promise<never>((_resolve, reject) => {
    controller.signal.addEventListener('abort', () => reject(new Error('aborted')));
  });
  let timedOut = false;
  const timer =
    timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeout)
      : undefined;
  const { signal } = request;
  const cancel = () => controller.abort();
  if (signal?.aborted) cancel();
  else signal?.addEventListener('abort', cancel);
  try {
    const method = request.method ?? 'GET';
    const sent = fetch(url, { method, headers, body, signal: controller.signal });
    const answer = await Promise.race([sent, aborted]);
    const text = await Promise.race([answer.text(), aborted]);
    return { status: answer.status, data: decodeBody(text), headers: headersOf(answer) };
  } catch {
    if (timedOut) throw new HttpError(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED');
    if (signal?.aborted) throw new HttpError('canceled', 'ERR_CANCELED');
    throw new HttpError('Network Error', 'ERR_NETWORK');
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}

/** An HTTP client over the platform's fetch: the browser's, Expo's on Android, Node's in tests. */
export function createHttpClient(options: HttpClientOptions = {}): HttpClient {
  const defaults: HttpDefaults = {
    timeout: options.timeout ?? 0,
    validateStatus: options.validateStatus ?? successful,
  };
  async function request(sent: HttpRequest): Promise<HttpResponse> {
    const response = await receive(sent, sent.timeout ?? defaults.timeout);
    await options.onAnswer?.(response.status, sent);
    const { status } = response;
    if ((sent.validateStatus ?? defaults.validateStatus)(status)) return response;
    const code: HttpErrorCode = status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
    throw new HttpError(`Request failed with status code ${status}`, code, response);
  }
  return {
    defaults,
    request,
    get: (url, rest = {}) => request({ ...rest, url, method: 'GET' }),
  };
}
