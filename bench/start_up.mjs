// Start-up of the web build in headless Chromium with the CPU slowed down, beside a blank Expo app:
//   node bench/start_up.mjs [--app-web DIR --blank-web DIR] [--runs N] [--cpu-slowdown N]
// Each run is a cold start in a fresh browser context (empty cache) with a signed-in patient.
// Prints medians and writes bench/out/start_up.json. Figures only; nothing here passes or fails.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';

import { startApi } from '../e2e/support/api_server.mjs';
import { findChromium } from '../e2e/support/chromium.mjs';
import { signInThroughApi, storeTokenInPage } from '../e2e/support/dev_api.mjs';
import { serveWebBuild } from '../e2e/support/static_server.mjs';
import { buildAll, OUT, ROOT } from './builds.mjs';

const BENCH_PHONE = '0991100099';
const VIEWPORT = { width: 390, height: 844 };
const BLANK_PATH = '/bench-blank';
const SETTLE_MS = 500;
const RUN_TIMEOUT_MS = 60_000;

const { values: options } = parseArgs({
  options: {
    'app-web': { type: 'string' },
    'blank-web': { type: 'string' },
    runs: { type: 'string', default: '5' },
    'cpu-slowdown': { type: 'string', default: '4' },
  },
});
const runs = Math.max(1, Number(options.runs));
const cpuSlowdown = Number(options['cpu-slowdown']);

/**
 * Runs in the page before its own scripts: notes when the splash and the home specialties first
 * appear, and keeps the largest contentful paint.
 */
function observeStartUp(specialtyNames) {
  const marks = { splashAt: null, homeAt: null, lcp: null, lcpElement: null };
  window.__startUp = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      marks.lcp = entry.startTime;
      const el = entry.element;
      const label = el?.getAttribute('aria-label') ?? el?.textContent?.slice(0, 40) ?? '';
      marks.lcpElement = `${el?.tagName.toLowerCase() ?? '?'} ${entry.size} px² ${label}`.trim();
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const look = () => {
    if (marks.splashAt === null && document.querySelector('[data-testid="splash"]')) {
      marks.splashAt = performance.now();
    }
    if (marks.homeAt === null) {
      const list = document.querySelector('[data-testid="home-list"]');
      const labels = list ? [...list.querySelectorAll('[aria-label]')] : [];
      if (labels.some((el) => specialtyNames.includes(el.getAttribute('aria-label')))) {
        marks.homeAt = performance.now();
      }
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

function paints(page) {
  return page.evaluate(() =>
    Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime])),
  );
}

/** A fresh context signed in as the bench patient, the CPU slowed once the origin is open. */
async function coldPage(browser, origin, token, specialtyNames) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.route(`${origin}${BLANK_PATH}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await context.addInitScript(observeStartUp, specialtyNames);
  const page = await context.newPage();
  await page.goto(`${origin}${BLANK_PATH}`);
  await storeTokenInPage(page, token);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page };
}

async function appRun(browser, origin, apiOrigin, token, specialtyNames) {
  const { context, page } = await coldPage(browser, origin, token, specialtyNames);
  try {
    const requests = { all: 0, api: [], pictures: 0 };
    let isCounting = true;
    page.on('request', (request) => {
      if (!isCounting) return;
      requests.all += 1;
      if (!request.url().startsWith(apiOrigin)) return;
      const { pathname } = new URL(request.url());
      if (/^\/(api|dev)\//.test(pathname)) requests.api.push(pathname);
      else requests.pictures += 1;
    });
    await page.goto(origin, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__startUp?.homeAt !== null, null, {
      timeout: RUN_TIMEOUT_MS,
      polling: 50,
    });
    isCounting = false;
    await page.waitForTimeout(SETTLE_MS);
    const marks = await page.evaluate(() => window.__startUp);
    return { ...marks, ...(await paints(page)), requests };
  } finally {
    await context.close();
  }
}

async function blankRun(browser, origin) {
  const { context, page } = await coldPage(browser, origin, '', []);
  try {
    await page.goto(origin, { waitUntil: 'commit' });
    await page.waitForFunction(() => performance.getEntriesByType('paint').length > 0, null, {
      timeout: RUN_TIMEOUT_MS,
      polling: 50,
    });
    await page.waitForTimeout(SETTLE_MS);
    return await paints(page);
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** "a ×2, b" from a list of request paths, in order of first use. */
function tally(paths) {
  const counts = new Map();
  for (const path of paths) counts.set(path, (counts.get(path) ?? 0) + 1);
  return [...counts].map(([path, n]) => (n > 1 ? `${path} ×${n}` : path)).join(', ');
}

const ms = (value) => (value === null ? 'n/a' : `${Math.round(value)} ms`);

async function specialtyNamesOf(apiUrl, token) {
  const names = [];
  for (const lang of ['ar', 'en']) {
    const r = await fetch(`${apiUrl}doctors/specialties?page=1&search=`, {
      headers: {
        Accept: 'application/json',
        'Accept-Language': lang,
        Authorization: `Bearer ${token}`,
      },
    });
    if (!r.ok) throw new Error(`specialties answered ${r.status}`);
    names.push(...((await r.json()).data?.specialties ?? []).map((s) => s.name));
  }
  if (names.length === 0) throw new Error('the development API has no specialties');
  return names;
}

const builds =
  options['app-web'] && options['blank-web']
    ? { app: { web: options['app-web'] }, blank: { web: options['blank-web'] } }
    : buildAll(['web']);

const api = await startApi(ROOT);
// The sign-in helpers find the API through the journeys' variable.
process.env.E2E_API_ORIGIN = api.origin;
const appServer = await serveWebBuild(builds.app.web, api.apiUrl);
const blankServer = await serveWebBuild(builds.blank.web, api.apiUrl);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const token = await signInThroughApi(BENCH_PHONE);
  const names = await specialtyNamesOf(api.apiUrl, token);
  const app = [];
  const blank = [];
  for (let i = 0; i < runs; i += 1) {
    // Alternated, so a slow spell of the machine weighs on both alike.
    app.push(await appRun(browser, appServer.url, api.origin, token, names));
    blank.push(await blankRun(browser, blankServer.url));
  }
  const figures = {
    runs,
    cpuSlowdown,
    app: {
      firstPaint: median(app.map((r) => r['first-paint'])),
      firstContentfulPaint: median(app.map((r) => r['first-contentful-paint'])),
      splashShown: median(app.map((r) => r.splashAt)),
      homeSpecialtiesShown: median(app.map((r) => r.homeAt)),
      largestContentfulPaint: median(app.map((r) => r.lcp)),
      largestContentfulElement: app[0].lcpElement,
      requestsToHome: median(app.map((r) => r.requests.all)),
      apiRequestsToHome: median(app.map((r) => r.requests.api.length)),
      picturesToHome: median(app.map((r) => r.requests.pictures)),
      apiPathsToHome: app[0].requests.api,
    },
    blank: {
      firstPaint: median(blank.map((r) => r['first-paint'])),
      firstContentfulPaint: median(blank.map((r) => r['first-contentful-paint'])),
    },
    samples: { app, blank },
  };
  const { app: a, blank: b } = figures;
  const ratio = a.firstPaint && b.firstPaint ? (a.firstPaint / b.firstPaint).toFixed(2) : 'n/a';
  console.log(
    `Start-up in headless Chromium, CPU slowed ${cpuSlowdown}x, median of ${runs} cold runs`,
  );
  console.log(
    `  splash first paint:            ${ms(a.firstPaint)} (blank app ${ms(b.firstPaint)}, ratio ${ratio})`,
  );
  console.log(`  splash element in the page:    ${ms(a.splashShown)}`);
  console.log(
    `  home specialties after splash: ${ms(a.homeSpecialtiesShown)} (includes the splash's fixed wait)`,
  );
  console.log(
    `  largest contentful paint:      ${ms(a.largestContentfulPaint)} (Chromium's own entry, no network throttling)`,
  );
  console.log(`    element of the first run: ${a.largestContentfulElement ?? 'n/a'}`);
  console.log(
    `  requests up to the first home render: ${a.requestsToHome} in all, ${a.apiRequestsToHome} API calls, ${a.picturesToHome} pictures`,
  );
  console.log(`    API calls of the first run: ${tally(a.apiPathsToHome)}`);
  console.log(
    '  budget: splash first paint ≤ 1.2× the blank app (LCP: see the lighthouse benchmark)',
  );
  mkdirSync(OUT, { recursive: true });
  writeFileSync(join(OUT, 'start_up.json'), JSON.stringify(figures, null, 2));
} finally {
  await browser.close();
  await appServer.close();
  await blankServer.close();
  await api.stop();
}
