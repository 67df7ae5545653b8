import type { FastifyInstance } from 'fastify';

import { ApiError } from './replies';

// A UTF-16 half without its other half: JSON can spell one ("\ud800"), UTF-8 cannot store it.
const LONE_SURROGATE = /\p{Cs}/u;

/** True when some string in the parsed body, a key included, is not valid Unicode. */
export function hasLoneSurrogate(value: unknown): boolean {
  if (typeof value === 'string') return LONE_SURROGATE.test(value);
  if (Array.isArray(value)) return value.some(hasLoneSurrogate);
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).some(
      ([key, item]) => LONE_SURROGATE.test(key) || hasLoneSurrogate(item),
    );
  }
  return false;
}

/** The charset a Content-Type declares, lower case, or null when it declares none. */
export function declaredCharset(contentType: string): string | null {
  for (const parameter of contentType.split(';').slice(1)) {
    const [name, ...rest] = parameter.split('=');
    if (name.trim().toLowerCase() !== 'charset') continue;
    return rest
      .join('=')
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return null;
}

/** Bodies are read as UTF-8: one that says it is in another charset would be misread. */
export function refuseForeignCharsets(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    const contentType = request.headers['content-type'];
    if (contentType === undefined) return;
    const charset = declaredCharset(contentType);
    if (charset !== null && charset !== 'utf-8' && charset !== 'utf8') {
      throw new ApiError(415, 'unsupportedType');
    }
  });
}
