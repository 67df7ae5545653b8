/*
 * Writes a miniature export to a temporary directory, serves it with serveWebBuild, and checks
 * over real HTTP which caching headers a browser gets. The `before` hook fills `root` and `web`,
 * which the tests share and `after` releases. A table drives one test per address; two further
 * tests send an ETag taken from one answer with a request for different content, which must bring
 * a full 200 and not a 304.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { serveWebBuild } from '../e2e/support/static_server.mjs';
import { HASHED_CACHE_CONTROL, UNHASHED_CACHE_CONTROL } from './web_cache.mjs';

/**
 * 32 hex digits, as in Metro's names. isHashedAsset needs at least 20, so `notes-v2.js` below
 * counts as unhashed.
 */
const HASH = '733b7682a5a8c9fc8468c7d0995a0b7f';
// A small export with the names Metro gives: hashed chunks and assets, unhashed rest.
const FILES = {
  'index.html': '<html><head></head><body></body></html>',
  [`_expo/static/js/web/index-${HASH}.js`]: 'console.log(1);'.repeat(100),
  [`assets/node_modules/icons/back.${HASH}@2x.png`]: 'png',
  [`assets/fonts/Tajawal_400Regular.${HASH}.ttf`]: 'ttf',
  'favicon.ico': 'ico',
  'metadata.json': '{}',
  '_expo/static/js/web/notes-v2.js': 'unhashed',
};

let root;
let web;
before(async () => {
  root = mkdtempSync(join(tmpdir(), 'karvelo-web-cache-'));
  for (const [file, text] of Object.entries(FILES)) {
    // The keys hold nested paths, so each parent directory must exist before its file is written.
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  web = await serveWebBuild(root, 'http://127.0.0.1:1/api/patient/', { gzip: true });
});
after(async () => {
  await web.close();
  rmSync(root, { recursive: true, force: true });
});

describe('the web server caches what never changes and revalidates the rest', () => {
  // `/signInpage` has no entry in FILES, yet it must answer 200 and be revalidated like the index
  // page.
  const cases = [
    [`/_expo/static/js/web/index-${HASH}.js`, HASHED_CACHE_CONTROL],
    [`/assets/node_modules/icons/back.${HASH}@2x.png`, HASHED_CACHE_CONTROL],
    [`/assets/fonts/Tajawal_400Regular.${HASH}.ttf`, HASHED_CACHE_CONTROL],
    ['/', UNHASHED_CACHE_CONTROL],
    ['/index.html', UNHASHED_CACHE_CONTROL],
    ['/signInpage', UNHASHED_CACHE_CONTROL],
    ['/favicon.ico', UNHASHED_CACHE_CONTROL],
    ['/metadata.json', UNHASHED_CACHE_CONTROL],
    ['/_expo/static/js/web/notes-v2.js', UNHASHED_CACHE_CONTROL],
  ];
  for (const [path, cacheControl] of cases) {
    test(`${path}: ${cacheControl}`, async () => {
      const first = await fetch(web.url + path, { headers: { 'Accept-Encoding': 'gzip' } });
      assert.equal(first.status, 200);
      assert.equal(first.headers.get('cache-control'), cacheControl);
      await first.arrayBuffer();
      // Hashed files stop here: a browser keeps them for a year without asking, so revalidation is
      // tested for the unhashed ones.
      if (cacheControl === HASHED_CACHE_CONTROL) return;
      const etag = first.headers.get('etag');
      assert.match(etag ?? '', /^W\/".+"$/);
      const again = await fetch(web.url + path, { headers: { 'If-None-Match': etag } });
      assert.equal(again.status, 304);
      assert.equal(again.headers.get('cache-control'), cacheControl);
      assert.equal((await again.arrayBuffer()).byteLength, 0);
    });
  }

  test('a page cached for another API address is sent again in full', async () => {
    // Both servers read the same directory, so the page differs only by its API address; the ETag
    // has to reflect the text sent, not just the file on disk.
    const other = await serveWebBuild(root, 'http://127.0.0.1:2/api/patient/');
    try {
      const etag = (await fetch(`${web.url}/`)).headers.get('etag');
      const answer = await fetch(`${other.url}/`, { headers: { 'If-None-Match': etag } });
      assert.equal(answer.status, 200);
      assert.match(await answer.text(), /127\.0\.0\.1:2\/api/);
    } finally {
      await other.close();
    }
  });

  test('an unhashed file of another content is sent in full', async () => {
    const etag = (await fetch(`${web.url}/favicon.ico`)).headers.get('etag');
    const answer = await fetch(`${web.url}/metadata.json`, { headers: { 'If-None-Match': etag } });
    assert.equal(answer.status, 200);
    assert.equal(await answer.text(), '{}');
  });
});
