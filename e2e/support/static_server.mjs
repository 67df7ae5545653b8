import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import { extname, join, normalize } from 'node:path';
import { createGzip, gzipSync } from 'node:zlib';

import {
  cacheControlFor,
  etagOf,
  isNotModified,
  UNHASHED_CACHE_CONTROL,
} from '../../scripts/web_cache.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg']);

/**
 * Serves the web build with a fallback to index.html, telling the page where the API is.
 * With `gzip`, text is compressed as a real web server would (for measurements of transfer size);
 * `pages` adds fixed HTML pages by path. `port` 0 takes a free one; a busy port rejects.
 */
export async function serveWebBuild(
  root,
  apiUrl,
  { gzip = false, pages = {}, port = 0, host = '127.0.0.1' } = {},
) {
  const config = `<script>window.KARVELO_CONFIG=${JSON.stringify({ patientApiUrl: apiUrl })}</script>`;
  const index = readFileSync(join(root, 'index.html'), 'utf8').replace('<head>', `<head>${config}`);
  const indexTag = etagOf(index);
  const fileTags = new Map();
  /** Cache headers for a file; true when a 304 has answered the request. */
  const answeredFromCache = (req, res, urlPath, read) => {
    const cacheControl = cacheControlFor(urlPath);
    res.setHeader('Cache-Control', cacheControl);
    if (cacheControl !== UNHASHED_CACHE_CONTROL) return false;
    const etag = read();
    res.setHeader('ETag', etag);
    if (!isNotModified(req, etag)) return false;
    res.writeHead(304);
    res.end();
    return true;
  };
  const server = http.createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    if (Object.hasOwn(pages, path)) {
      res.writeHead(200, {
        'Content-Type': TYPES['.html'],
        'Cache-Control': UNHASHED_CACHE_CONTROL,
      });
      res.end(pages[path]);
      return;
    }
    const file = join(root, path);
    if (
      file.startsWith(root) &&
      existsSync(file) &&
      statSync(file).isFile() &&
      !file.endsWith('index.html')
    ) {
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      const tagOf = () => {
        if (!fileTags.has(file)) fileTags.set(file, etagOf(readFileSync(file)));
        return fileTags.get(file);
      };
      if (answeredFromCache(req, res, path, tagOf)) return;
      if (gzip && COMPRESSIBLE.has(extname(file))) res.setHeader('Vary', 'Accept-Encoding');
      if (gzip && COMPRESSIBLE.has(extname(file)) && acceptsGzip(req)) {
        res.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip' });
        createReadStream(file)
          .pipe(createGzip({ level: 6 }))
          .pipe(res);
      } else {
        res.writeHead(200, { 'Content-Type': type });
        createReadStream(file).pipe(res);
      }
      return;
    }
    // Every other address is the app's page, checked on each start so a new build is seen.
    if (answeredFromCache(req, res, 'index.html', () => indexTag)) return;
    if (gzip && acceptsGzip(req)) {
      res.writeHead(200, { 'Content-Type': TYPES['.html'], 'Content-Encoding': 'gzip' });
      res.end(gzipSync(index));
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES['.html'] });
    res.end(index);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  return {
    url: `http://${host}:${server.address().port}`,
    close: () => new Promise((r) => server.close(r)),
  };
}

function acceptsGzip(req) {
  return /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
}
