// What a second start downloads: the web build opened twice, signed in, in one browser profile
// kept on disk (the browser quit and started again between the two), served as `npm start`
// serves it. Prints the bytes of JavaScript fetched from the network on each start, and what
// came from the browser's cache instead; writes bench/out/second_start.json.
//   node bench/second_start.mjs [--app-web DIR]
// Figures only; nothing here passes or fails.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';

import { startApi } from '../e2e/support/api_server.mjs';
import { findChromium } from '../e2e/support/chromium.mjs';
import { signInThroughApi } from '../e2e/support/dev_api.mjs';
import { serveWebBuild } from '../e2e/support/static_server.mjs';
import { buildAll, OUT, ROOT } from './builds.mjs';

const BENCH_PHONE = '0991100098';
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true };
// Time left after the home shows, for the requests it set off (pictures, the map's chunk...).
const SETTLE_MS = 2000;
const RUN_TIMEOUT_MS = 60_000;
const KB = 1024;

const { values: options } = parseArgs({ options: { 'app-web': { type: 'string' } } });

/** Every request of one start, as the browser's network layer saw it. */
async function recordStart(profile, origin, token) {
  // No request routing here: Playwright turns the HTTP cache off for routed contexts.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    ...PHONE,
  });
  try {
    await context.addInitScript((t) => {
      if (location.origin !== 'null') localStorage.setItem('karvelo.secure.token', t);
    }, token);
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    const requests = new Map();
    const entry = (id) => {
      if (!requests.has(id)) requests.set(id, { type: '', url: '', status: 0, bytes: 0 });
      return requests.get(id);
    };
    cdp.on('Network.requestWillBeSent', (e) =>
      Object.assign(entry(e.requestId), { type: e.type, url: e.request.url }),
    );
    cdp.on('Network.requestServedFromCache', (e) => (entry(e.requestId).fromCache = true));
    cdp.on('Network.responseReceived', (e) => {
      const r = entry(e.requestId);
      r.status = e.response.status;
      if (e.response.fromDiskCache || e.response.fromPrefetchCache) r.fromCache = true;
    });
    cdp.on('Network.loadingFinished', (e) => (entry(e.requestId).bytes = e.encodedDataLength));
    await cdp.send('Network.enable');
    await page.goto(origin, { waitUntil: 'commit' });
    await page.getByTestId('home-list').waitFor({ timeout: RUN_TIMEOUT_MS });
    await page.waitForTimeout(SETTLE_MS);
    return [...requests.values()].filter((r) => r.url.startsWith(origin));
  } finally {
    await context.close();
  }
}

function summarise(requests) {
  const scripts = requests.filter((r) => r.type === 'Script');
  const fromNetwork = (list) => list.filter((r) => !r.fromCache);
  const sum = (list) => list.reduce((total, r) => total + r.bytes, 0);
  return {
    jsFiles: scripts.length,
    jsFromCache: scripts.filter((r) => r.fromCache).length,
    jsRevalidated: scripts.filter((r) => r.status === 304).length,
    jsNetworkBytes: sum(fromNetwork(scripts)),
    allNetworkBytes: sum(fromNetwork(requests)),
    jsFetched: fromNetwork(scripts).map((r) => `${new URL(r.url).pathname} (${r.bytes} B)`),
  };
}

const build = options['app-web'] ?? buildAll(['web']).app.web;
const api = await startApi(ROOT);
// The sign-in helpers find the API through the journeys' variable.
process.env.E2E_API_ORIGIN = api.origin;
const web = await serveWebBuild(build, api.apiUrl, { gzip: true });
const profile = mkdtempSync(join(tmpdir(), 'karvelo-bench-profile-'));
try {
  const token = await signInThroughApi(BENCH_PHONE);
  const first = summarise(await recordStart(profile, web.url, token));
  const second = summarise(await recordStart(profile, web.url, token));
  const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;
  console.log(
    'Second start in headless Chromium: the web build signed in, twice in one browser profile (quit and started again between), served gzipped as npm start serves it',
  );
  for (const [name, f] of [
    ['first start', first],
    ['second start', second],
  ]) {
    console.log(
      `  ${name.padEnd(13)} JS from the network ${kb(f.jsNetworkBytes).padStart(9)} ` +
        `(${f.jsFiles - f.jsFromCache} of ${f.jsFiles} files; ${f.jsFromCache} from the cache, ` +
        `${f.jsRevalidated} revalidated); everything from the web server ${kb(f.allNetworkBytes)}`,
    );
  }
  if (second.jsFetched.length > 0) console.log(`  fetched again: ${second.jsFetched.join(', ')}`);
  mkdirSync(OUT, { recursive: true });
  writeFileSync(
    join(OUT, 'second_start.json'),
    JSON.stringify({ phone: PHONE, first, second }, null, 2),
  );
} finally {
  await web.close();
  await api.stop();
  rmSync(profile, { recursive: true, force: true });
}
