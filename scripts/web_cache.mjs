// How the web build is cached by browsers: files whose name carries their content's hash never
// change, so they are kept for a year and not asked for again; everything else (index.html and
// the other unhashed files) is checked with the server on every use and answered 304 when the
// same.
import { createHash } from 'node:crypto';
import { basename } from 'node:path';

export const HASHED_CACHE_CONTROL = 'public, max-age=31536000, immutable';
export const UNHASHED_CACHE_CONTROL = 'no-cache';

// Metro names chunks "index-<32 hex>.js" and assets "name.<32 hex>[@2x].png".
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

export function isHashedAsset(urlPath) {
  return HASHED_NAME.test(basename(urlPath));
}

export function cacheControlFor(urlPath) {
  return isHashedAsset(urlPath) ? HASHED_CACHE_CONTROL : UNHASHED_CACHE_CONTROL;
}

/** Weak: the gzip and plain forms of a file are the same file to a cache. */
export function etagOf(content) {
  return `W/"${createHash('sha1').update(content).digest('base64url').slice(0, 22)}"`;
}

/** Whether the request's If-None-Match names `etag` (weak comparison, a list or `*`). */
export function isNotModified(req, etag) {
  const header = req.headers['if-none-match'];
  if (typeof header !== 'string') return false;
  const own = etag.replace(/^W\//, '');
  return header
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === own);
}
