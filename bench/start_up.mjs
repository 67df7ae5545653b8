// Start-up of the web build in headless Chromium beside a blank Expo app, measured the same way:
//   node bench/start_up.mjs [--app-web DIR --blank-web DIR] [--other-web DIR]... [--runs N] [--cpu-slowdown N]
// Every run is a cold start in a fresh browser context (empty cache), phone viewport at DPR 3,
// served gzipped, the CPU slowed down; the app is started signed in and signed out, and the runs
// of all sides are interleaved so a slow spell of the machine weighs on each alike. Each `--other-web`
// adds a side (another build of the app, e.g. before a change or without one piece) to the same
// interleaving.
// Prints medians beside the blank's with the ratio and writes bench/out/start_up.json.
// Figures only; nothing here passes or fails.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';

import { startApi } from '../e2e/support/api_server.mjs';
import { findChromium } from '../e2e/support/chromium.mjs';
import { signInThroughApi, storeTokenInPage } from '../e2e/support/dev_api.mjs';
import { serveWebBuild } from '../e2e/support/static_server.mjs';
import { buildAll, OUT, ROOT } from './builds.mjs';
import { figureLine, median, ms, ratio } from './support/figures.mjs';
import { interleavedSamples } from './support/interleave.mjs';

const BENCH_PHONE = '0991100099';
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true };
const BLANK_PATH = '/bench-blank';
// Time left after the point waited for, to see the requests it set off.
const SETTLE_MS = 1000;
const RUN_TIMEOUT_MS = 60_000;
const HOME_AFTER_SPLASH_TARGET_MS = 200;
const FIRST_ELEMENT_TARGET_RATIO = 1.2;

const { values: options } = parseArgs({
  options: {
    'app-web': { type: 'string' },
    'blank-web': { type: 'string' },
    'other-web': { type: 'string', multiple: true },
    runs: { type: 'string', default: '5' },
    'cpu-slowdown': { type: 'string', default: '4' },
  },
});
const runs = Math.max(1, Number(options.runs));
// Each `--other-web DIR` is one more side in the same interleaving.
const otherWebs = options['other-web'] ?? [];
const cpuSlowdown = Number(options['cpu-slowdown']);

/**
 * Runs in the page before its own scripts and watches the DOM, the same way for every build:
 * the first element React puts into #root, the splash shown and gone, the home specialties and
 * the welcome screen present with the splash gone. Also keeps the page's own User Timing marks.
 */
function observeStartUp(specialtyNames) {
  const marks = {
    firstElementAt: null,
    splashAt: null,
    splashEndAt: null,
    homeAt: null,
    welcomeAt: null,
  };
  window.__startUp = marks;
  const look = () => {
    const now = performance.now();
    const root = document.getElementById('root');
    if (marks.firstElementAt === null && root) {
      if ([...root.children].some((el) => el.id !== 'boot-splash')) marks.firstElementAt = now;
    }
    const splash = document.querySelector('[data-testid="splash"]');
    if (marks.splashAt === null && splash) marks.splashAt = now;
    if (marks.splashAt !== null && marks.splashEndAt === null && !splash) marks.splashEndAt = now;
    if (marks.splashEndAt === null) return;
    if (marks.homeAt === null) {
      const list = document.querySelector('[data-testid="home-list"]');
      const labels = list ? [...list.querySelectorAll('[aria-label]')] : [];
      if (labels.some((el) => specialtyNames.includes(el.getAttribute('aria-label')))) {
        marks.homeAt = now;
      }
    }
    if (marks.welcomeAt === null && document.querySelector('[data-testid="welcome-continue"]')) {
      marks.welcomeAt = now;
    }
  };
  new MutationObserver(look).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
  });
}

function pageFigures(page) {
  return page.evaluate(() => {
    const paint = Object.fromEntries(
      performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]),
    );
    const userMarks = Object.fromEntries(
      performance.getEntriesByType('mark').map((e) => [e.name, e.startTime]),
    );
    // What the page asked the API for after the splash had gone: what could not wait for it.
    const splashEnd = window.__startUp.splashEndAt ?? Infinity;
    const apiAfterSplash = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/api/patient/') && e.startTime >= splashEnd)
      .map((e) => new URL(e.name).pathname.replace('/api/patient/', ''));
    return {
      ...window.__startUp,
      fcp: paint['first-contentful-paint'] ?? null,
      userMarks,
      apiAfterSplash,
    };
  });
}

/** A fresh context on the origin, optionally signed in, the CPU slowed once the origin is open. */
async function coldPage(browser, origin, token, specialtyNames) {
  const context = await browser.newContext(PHONE);
  await context.route(`${origin}${BLANK_PATH}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await context.addInitScript(observeStartUp, specialtyNames);
  const page = await context.newPage();
  await page.goto(`${origin}${BLANK_PATH}`);
  if (token) await storeTokenInPage(page, token);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page };
}

/** One cold start; waits for `until` (a key of the page's marks) to be set. */
async function run(browser, origin, { token = '', names = [], until }) {
  const { context, page } = await coldPage(browser, origin, token, names);
  try {
    await page.goto(origin, { waitUntil: 'commit' });
    await page.waitForFunction((key) => window.__startUp?.[key] != null, until, {
      timeout: RUN_TIMEOUT_MS,
      polling: 50,
    });
    await page.waitForTimeout(SETTLE_MS);
    return await pageFigures(page);
  } finally {
    await context.close();
  }
}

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

/** Medians of one side's samples; `after` is the interval from splash end to the point. */
function summarise(samples) {
  const pick = (key) => median(samples.map((s) => s[key]));
  const since = (key) =>
    median(
      samples.map((s) => (s[key] != null && s.splashEndAt != null ? s[key] - s.splashEndAt : null)),
    );
  return {
    fcp: pick('fcp'),
    firstElement: pick('firstElementAt'),
    splashShown: pick('splashAt'),
    splashEnd: pick('splashEndAt'),
    home: pick('homeAt'),
    homeAfterSplash: since('homeAt'),
    welcome: pick('welcomeAt'),
    welcomeAfterSplash: since('welcomeAt'),
    apiRequestsAfterSplash: median(samples.map((s) => s.apiAfterSplash?.length ?? null)),
    apiPathsAfterSplash: samples[0]?.apiAfterSplash ?? [],
  };
}

const builds =
  options['app-web'] && options['blank-web']
    ? { app: { web: options['app-web'] }, blank: { web: options['blank-web'] } }
    : buildAll(['web']);

const api = await startApi(ROOT);
// The sign-in helpers find the API through the journeys' variable.
process.env.E2E_API_ORIGIN = api.origin;
const serve = (dir) => serveWebBuild(dir, api.apiUrl, { gzip: true });
const servers = {
  app: await serve(builds.app.web),
  blank: await serve(builds.blank.web),
  ...Object.fromEntries(
    await Promise.all(otherWebs.map(async (dir) => [`other build (${dir})`, await serve(dir)])),
  ),
};
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const token = await signInThroughApi(BENCH_PHONE);
  const names = await specialtyNamesOf(api.apiUrl, token);
  const { apps, samples } = await interleavedSamples(servers, runs, {
    signedIn: (origin) => run(browser, origin, { token, names, until: 'homeAt' }),
    signedOut: (origin) => run(browser, origin, { until: 'welcomeAt' }),
    blank: (origin) => run(browser, origin, { until: 'firstElementAt' }),
  });
  const figures = { runs, cpuSlowdown, phone: PHONE, blank: summarise(samples.blank) };
  for (const side of apps) {
    figures[side] = {
      signedIn: summarise(samples[side].signedIn),
      signedOut: summarise(samples[side].signedOut),
    };
  }
  figures.samples = samples;

  const b = figures.blank;
  console.log(
    `Start-up in headless Chromium: CPU slowed ${cpuSlowdown}×, ${PHONE.viewport.width}×${PHONE.viewport.height} at DPR ${PHONE.deviceScaleFactor}, served gzipped; median of ${runs} interleaved cold runs (ms after navigation)`,
  );
  const line = figureLine(44);
  for (const side of apps) {
    const name = side;
    for (const [state, f] of [
      ['signed in', figures[side].signedIn],
      ['signed out', figures[side].signedOut],
    ]) {
      console.log(` ${name}, ${state}:`);
      line('first contentful paint', f.fcp, b.fcp);
      line('first React element', f.firstElement, b.firstElement);
      line('splash end', f.splashEnd);
      if (state === 'signed in') {
        line('home specialties visible', f.home);
        line('  of which after the splash end', f.homeAfterSplash);
        console.log(
          `  API requests started after the splash end: ${f.apiRequestsAfterSplash} (first run: ${f.apiPathsAfterSplash.join(', ') || 'none'})`,
        );
      } else {
        line('welcome screen visible', f.welcome);
        line('  of which after the splash end', f.welcomeAfterSplash);
      }
    }
  }
  console.log(
    "  note: the app's first contentful paint is its page's own HTML splash; the blank app paints one word from React",
  );
  const a = figures.app.signedIn;
  console.log(
    `  target: home specialties ≤ ${HOME_AFTER_SPLASH_TARGET_MS} ms after the splash end (signed in): ${ms(a.homeAfterSplash)}`,
  );
  console.log(
    `  target: first React element ≤ ${FIRST_ELEMENT_TARGET_RATIO}× the blank's: ${ratio(a.firstElement, b.firstElement)}`,
  );
  mkdirSync(OUT, { recursive: true });
  writeFileSync(join(OUT, 'start_up.json'), JSON.stringify(figures, null, 2));
} finally {
  await browser.close();
  for (const server of Object.values(servers)) await server.close();
  await api.stop();
}
