// Lighthouse on the web build served gzipped, beside a blank Expo app measured the same way:
//   node bench/lighthouse.mjs [--app-web DIR --blank-web DIR] [--other-web DIR]... [--runs N]
// Mobile settings with applied throttling (slow 4G, CPU 4×; the splash holds a fixed time, which
// simulated throttling cannot stretch), phone viewport at DPR 3. Each run is one navigation that
// lasts until the page shows its first screen past the splash: the home specialties when signed in
// (the page's User Timing mark "home-visible"), the welcome screen when signed out
// ("welcome-visible"); the blank app until it has painted. The runs of all sides are interleaved.
// Prints medians of LCP, FCP, TBT and the marks beside the blank's with the ratio, and writes
// bench/out/lighthouse.json. Figures only; nothing here passes or fails.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { startFlow } from 'lighthouse';
import puppeteer from 'puppeteer-core';

import { startApi } from '../e2e/support/api_server.mjs';
import { findChromium } from '../e2e/support/chromium.mjs';
import { signInThroughApi } from '../e2e/support/dev_api.mjs';
import { serveWebBuild } from '../e2e/support/static_server.mjs';
import { buildAll, OUT, ROOT } from './builds.mjs';
import { figureLine, median, ms } from './support/figures.mjs';
import { interleavedSamples } from './support/interleave.mjs';

const BENCH_PHONE = '0991100098';
const SEED_PATH = '/bench-seed';
const TOKEN_KEY = 'karvelo.secure.token';
const WAIT_LIMIT_MS = 90_000;
const TBT_TARGET_MS = 300;
const PHONE = { width: 390, height: 844, deviceScaleFactor: 3, mobile: true, disabled: false };
// Lighthouse's own mobile figures for slow 4G, applied by the browser.
const THROTTLING = {
  rttMs: 150,
  throughputKbps: 1.6 * 1024,
  requestLatencyMs: 150 * 3.75,
  downloadThroughputKbps: 1.6 * 1024 * 0.9,
  uploadThroughputKbps: 750 * 0.9,
  cpuSlowdownMultiplier: 4,
};

const { values: options } = parseArgs({
  options: {
    'app-web': { type: 'string' },
    'blank-web': { type: 'string' },
    'other-web': { type: 'string', multiple: true },
    runs: { type: 'string', default: '3' },
  },
});
const runs = Math.max(1, Number(options.runs));
// Each `--other-web DIR` is one more side in the same interleaving.
const otherWebs = options['other-web'] ?? [];

const config = {
  extends: 'lighthouse:default',
  settings: {
    onlyCategories: ['performance'],
    formFactor: 'mobile',
    screenEmulation: PHONE,
    throttlingMethod: 'devtools',
    throttling: THROTTLING,
  },
};

/**
 * Runs in the page before its scripts: marks "bench:home-shown" / "bench:welcome-shown" when the
 * DOM shows the home specialties / the welcome screen with the splash gone, the same way for
 * every build (one that sets no marks of its own included).
 */
function observeFirstScreen(specialtyNames) {
  const seen = new Set();
  const note = (name) => {
    if (seen.has(name)) return;
    seen.add(name);
    performance.mark(name);
  };
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="splash"]')) return;
    const list = document.querySelector('[data-testid="home-list"]');
    const labels = list ? [...list.querySelectorAll('[aria-label]')] : [];
    if (labels.some((el) => specialtyNames.includes(el.getAttribute('aria-label')))) {
      note('bench:home-shown');
    }
    if (document.querySelector('[data-testid="welcome-continue"]')) note('bench:welcome-shown');
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

/** True in the page once its first screen past the splash is there (blank app: painted). */
function firstScreenShown(observed) {
  if (observed === null) return performance.getEntriesByType('paint').length > 0;
  return performance.getEntriesByName(observed).length > 0;
}

/** One navigation in a fresh browser; `token` is stored first for a signed-in start. */
async function audit(origin, { token = '', mark = null, observed = null, names = [] }) {
  const browser = await puppeteer.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const page = await browser.newPage();
    await page.evaluateOnNewDocument(observeFirstScreen, names);
    if (token) {
      await page.goto(`${origin}${SEED_PATH}`);
      await page.evaluate((key, value) => localStorage.setItem(key, value), TOKEN_KEY, token);
    }
    const flow = await startFlow(page, {
      config,
      // The signed-in start keeps the stored token; the cache is cleared all the same.
      flags: { disableStorageReset: Boolean(token) },
    });
    await flow.startNavigation({ name: mark ?? 'blank' });
    await page.goto(`${origin}/`);
    await page.waitForFunction(firstScreenShown, { timeout: WAIT_LIMIT_MS, polling: 50 }, observed);
    await flow.endNavigation();
    const lhr = (await flow.createFlowResult()).steps[0].lhr;
    const audits = lhr.audits;
    const value = (id) => audits[id]?.numericValue ?? null;
    const marks = Object.fromEntries(
      (audits['user-timings']?.details?.items ?? [])
        .filter((item) => item.timingType === 'Mark')
        .map((item) => [item.name, item.startTime]),
    );
    return {
      lcp: value('largest-contentful-paint'),
      fcp: value('first-contentful-paint'),
      tbt: value('total-blocking-time'),
      score: lhr.categories.performance?.score ?? null,
      splashEnd: marks['splash-end'] ?? null,
      shown: mark ? (marks[mark] ?? null) : null,
      observed: observed ? (marks[observed] ?? null) : null,
      lcpElement: firstNodeSnippet(audits['largest-contentful-paint-element']?.details),
      longTasks: (audits['long-tasks']?.details?.items ?? []).map((t) => ({
        url: String(t.url ?? '').replace(/^.*\//, ''),
        startTime: Math.round(t.startTime),
        duration: Math.round(t.duration),
      })),
    };
  } finally {
    await browser.close();
  }
}

/** The first page element named anywhere in an audit's details. */
function firstNodeSnippet(details) {
  if (!details || typeof details !== 'object') return null;
  if (details.type === 'node' && typeof details.snippet === 'string') return details.snippet;
  for (const value of Object.values(details)) {
    const found = firstNodeSnippet(value);
    if (found) return found;
  }
  return null;
}

async function specialtyNamesOf(apiUrl, token) {
  const names = [];
  for (const lang of ['ar', 'en']) {
    const r = await fetch(`${apiUrl}doctors/specialties?page=1&search=`, {
      headers: { 'Accept-Language': lang, Authorization: `Bearer ${token}` },
    });
    if (!r.ok) throw new Error(`specialties answered ${r.status}`);
    names.push(...((await r.json()).data?.specialties ?? []).map((s) => s.name));
  }
  return names;
}

function summary(samples) {
  const pick = (key) => median(samples.map((s) => s[key]));
  return {
    lcp: pick('lcp'),
    fcp: pick('fcp'),
    tbt: pick('tbt'),
    score: pick('score'),
    splashEnd: pick('splashEnd'),
    shown: pick('shown'),
    observed: pick('observed'),
    lcpElement: samples[0]?.lcpElement ?? null,
    samples,
  };
}

const builds =
  options['app-web'] && options['blank-web']
    ? { app: { web: options['app-web'] }, blank: { web: options['blank-web'] } }
    : buildAll(['web']);
const api = await startApi(ROOT);
process.env.E2E_API_ORIGIN = api.origin;
const serve = (dir) =>
  serveWebBuild(dir, api.apiUrl, {
    gzip: true,
    pages: { [SEED_PATH]: '<!doctype html><title>seed</title>' },
  });
const servers = {
  app: await serve(builds.app.web),
  blank: await serve(builds.blank.web),
  ...Object.fromEntries(
    await Promise.all(otherWebs.map(async (dir) => [`other build (${dir})`, await serve(dir)])),
  ),
};
try {
  const token = await signInThroughApi(BENCH_PHONE);
  const names = await specialtyNamesOf(api.apiUrl, token);
  const { apps, samples } = await interleavedSamples(servers, runs, {
    signedIn: (origin) =>
      audit(origin, { token, names, mark: 'home-visible', observed: 'bench:home-shown' }),
    signedOut: (origin) =>
      audit(origin, { mark: 'welcome-visible', observed: 'bench:welcome-shown' }),
    blank: (origin) => audit(origin, {}),
  });
  const figures = { runs, throttling: THROTTLING, phone: PHONE, blank: summary(samples.blank) };
  for (const side of apps) {
    figures[side] = {
      signedIn: summary(samples[side].signedIn),
      signedOut: summary(samples[side].signedOut),
    };
  }
  const b = figures.blank;
  console.log(
    `Lighthouse ${lighthouseVersion()}, mobile, applied throttling (slow 4G, CPU 4×), ${PHONE.width}×${PHONE.height} at DPR ${PHONE.deviceScaleFactor}, served gzipped; median of ${runs} interleaved runs`,
  );
  const line = figureLine(36);
  for (const side of apps) {
    const name = side;
    for (const [state, f, markName] of [
      ['signed in', figures[side].signedIn, 'home-visible'],
      ['signed out', figures[side].signedOut, 'welcome-visible'],
    ]) {
      const score = f.score === null ? 'n/a' : Math.round(f.score * 100);
      console.log(
        ` ${name}, ${state} (score ${score}, blank ${Math.round((b.score ?? 0) * 100)}):`,
      );
      line('first contentful paint', f.fcp, b.fcp);
      line('largest contentful paint', f.lcp, b.lcp);
      line('total blocking time', f.tbt, b.tbt);
      line('mark splash-end', f.splashEnd);
      line(`mark ${markName} (the page's own)`, f.shown);
      line('same, seen in the DOM by the benchmark', f.observed);
      if (f.lcpElement) console.log(`    LCP element: ${f.lcpElement.slice(0, 110)}`);
    }
  }
  console.log(
    `  target: total blocking time ≤ ${TBT_TARGET_MS} ms (signed in): ${ms(figures.app.signedIn.tbt)}`,
  );
  mkdirSync(OUT, { recursive: true });
  writeFileSync(join(OUT, 'lighthouse.json'), JSON.stringify(figures, null, 2));
} finally {
  for (const server of Object.values(servers)) await server.close();
  await api.stop();
}

function lighthouseVersion() {
  return JSON.parse(readFileSync(join(ROOT, 'node_modules', 'lighthouse', 'package.json'), 'utf8'))
    .version;
}
