import { tr, type StringKey } from '@/core/resources/string';
import type { ApiHeaders } from './headers';
import { asMap, dataOf, isMap, listOf, type JsonMap } from './json';
import type { ErrorVariant } from './request_guard';

export type Method = 'GET' | 'POST';
/** The header set a request goes out with, rebuilt per request from the stored token and language. */
export type HeaderGroup = keyof typeof ApiHeaders;
export type Query = Record<string, string | number>;
/** How the body travels: as JSON, or as multipart form fields. */
export type Encoding = 'json' | 'form';

/** The body of a request, and how it is encoded. */
export interface Body<A extends readonly unknown[]> {
  readonly encoding: Encoding;
  readonly fields: (...args: A) => object;
}

/** What a delivered answer looked like, for the text of a refusal. */
export interface Delivered {
  readonly status: number;
  readonly body: unknown;
}

/** The failure text of a delivered answer whose status is not accepted. */
export type Refusal = (answer: Delivered) => string;

/** The value of an accepted answer: read from its body, or decided by its status alone. */
export type Reply<T> =
  // The status tells apart the accepted statuses of an operation that accepts more than 200.
  | { readonly readsBody: true; readonly parse: (body: unknown, status: number) => T }
  | { readonly readsBody: false; readonly value: (status: number) => T };

/** One operation of the Patient API, as data. `call()` runs it. */
export interface Endpoint<A extends readonly unknown[], T> {
  readonly method: Method;
  /** Under the API base, without a leading slash. */
  readonly path: string | ((...args: A) => string);
  readonly headers: HeaderGroup;
  readonly query?: (...args: A) => Query | undefined;
  /** None: the request goes without a body. */
  readonly body?: Body<A>;
  /**
   * Which statuses the HTTP client hands over rather than raising: `success` (2xx; the rest go
   * through the client-error mapping of the variant) or `every` (the operation words each refusal).
   */
  readonly delivers: 'success' | 'every';
  /** Delivered statuses that end in a value; any other delivered one is refused. */
  readonly accepts: (status: number) => boolean;
  /** How thrown errors (client errors, dropped connections, bad shapes) become failures. */
  readonly variant: ErrorVariant;
  readonly refusal: Refusal;
  readonly reply: Reply<T>;
  /** Runs once the value is in hand; what it throws is the operation's failure. */
  readonly afterValue?: () => Promise<void>;
  /**
   * Whether the device keeps this read's answer, to show when the server cannot be reached.
   * Every read does unless told otherwise; searches as typed would only crowd out the rest.
   */
  readonly keepsAnswer?: boolean | ((...args: A) => boolean);
}

type Described<A extends readonly unknown[], T> = Pick<Endpoint<A, T>, 'path' | 'reply'> &
  Partial<Omit<Endpoint<A, T>, 'path' | 'reply' | 'method'>>;

const OK = 200;
const TOO_MANY_REQUESTS = 429;

/** Only 200 counts: another 2xx is refused like an error. */
export const only200 = (status: number) => status === OK;
export const any2xx = (status: number) => status >= 200 && status < 300;

/** A refusal worded by one translated text. */
export const refusedAs =
  (key: StringKey): Refusal =>
  () =>
    tr(key);

/** A refusal named after the operation, in English, with the status. */
export const failedTo =
  (what: string): Refusal =>
  ({ status }) =>
    `Failed to ${what}: ${status}`;

/** The server's own "message" of a refusal, shown as sent; unknown_error when it has none. */
export const serverWords: Refusal = ({ body }) => {
  const message = isMap(body) ? body.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : tr('unknown_error');
};

/** Too many requests says in the server's words when to try again; any other refusal is `key`. */
export const throttledOr =
  (key: StringKey): Refusal =>
  (answer) =>
    answer.status === TOO_MANY_REQUESTS ? serverWords(answer) : tr(key);

function endpointOf<A extends readonly unknown[], T>(
  method: Method,
  init: Described<A, T>,
): Endpoint<A, T> {
  return {
    method,
    headers: 'standard',
    delivers: 'success',
    accepts: only200,
    variant: 'generic',
    refusal: refusedAs('server_error'),
    ...init,
  };
}

export const asJson = <A extends readonly unknown[]>(fields: (...args: A) => object): Body<A> => ({
  encoding: 'json',
  fields,
});
export const asForm = <A extends readonly unknown[]>(fields: (...args: A) => object): Body<A> => ({
  encoding: 'form',
  fields,
});

/** The usual defaults: standard headers, no body, only 200, generic failures, server_error. */
export const get = <A extends readonly unknown[] = [], T = unknown>(init: Described<A, T>) =>
  endpointOf('GET', init);
export const post = <A extends readonly unknown[] = [], T = unknown>(init: Described<A, T>) =>
  endpointOf('POST', init);

export const parsed = <T>(parse: (body: unknown, status: number) => T): Reply<T> => ({
  readsBody: true,
  parse,
});
/** The body is not read: the status alone decides the value. */
export const statusOnly = <T>(value: (status: number) => T): Reply<T> => ({
  readsBody: false,
  value,
});
export const done = statusOnly(() => true as const);

/** The list under "data" of the envelope. */
export const listInData = <T>(parse: (item: JsonMap) => T) =>
  parsed((body) => listOf(dataOf(body), parse, 'data'));
/** The object under "data" of the envelope. */
export const objectInData = <T>(parse: (item: JsonMap) => T) =>
  parsed((body) => parse(asMap(dataOf(body), 'data')));
/** The list under "data" → `key` of the envelope. */
export const listUnderData = <T>(key: string, parse: (item: JsonMap) => T) =>
  parsed((body) => listOf(asMap(dataOf(body), 'data')[key], parse, key));

/** The method and path one call of `endpoint` goes to. */
export function requestLine<A extends readonly unknown[]>(
  endpoint: Endpoint<A, unknown>,
  ...args: A
): [Method, string] {
  const { method, path } = endpoint;
  return [method, typeof path === 'string' ? path : path(...args)];
}

/** The arguments of an endpoint's calls. */
export type ArgsOf<E> = E extends Endpoint<infer A, unknown> ? A : never;
