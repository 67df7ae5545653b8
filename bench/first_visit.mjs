// Tap → content of a pushed screen on its first visit, beside the same tap on a second visit:
//   node bench/first_visit.mjs [--app-web DIR] [--other-web DIR]... [--runs N] [--cpu-slowdown N]
// Each run opens the app afresh (signed in, home shown, CPU slowed), then taps specialty → cities,
// city → facilities, facility → details, goes back home and taps the same three again. Prints the
// medians of tap → content for each visit, their ratio, and the longest stretch the page's main
// thread sat idle between the screen's data arriving and its content being drawn (from a trace).
// Each --other-web build (say, the one before a change) takes its turn in every run, on the same
// API and browser.
// Figures only; nothing here passes or fails.
import { parseArgs } from 'node:util';

import { apiData, signInThroughApi, storeTokenInPage } from '../e2e/support/dev_api.mjs';
import { serveWebBuild } from '../e2e/support/static_server.mjs';
import { PHONE, startWebSession } from './support/web_session.mjs';
import { median, ms, ratio } from './support/figures.mjs';

const BENCH_PHONE = '0991100097';
const STEP_TIMEOUT_MS = 30_000;
const MIN_TASK_US = 1000;
// After the home shows, the time the app is given to settle before the first tap.
const SETTLE_MS = 1500;
const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
];

const { values: options } = parseArgs({
  options: {
    'app-web': { type: 'string' },
    'other-web': { type: 'string', multiple: true, default: [] },
    runs: { type: 'string', default: '5' },
    'cpu-slowdown': { type: 'string', default: '4' },
  },
});
const runs = Math.max(1, Number(options.runs));
const cpuSlowdown = Number(options['cpu-slowdown']);

/**
 * In the page before its scripts: the time of each tap, of the API answers after it, and of the
 * first frame that holds the awaited content (`window.__want`, a CSS selector).
 */
function observeTaps() {
  const state = { tapAt: null, dataAt: null, contentAt: null, want: null };
  let shown = () => undefined;
  window.__visit = state;
  window.__expect = (want) => {
    Object.assign(state, { tapAt: null, dataAt: null, contentAt: null, want });
  };
  // Awaited by the bench without polling, whose own tasks would fill the idle stretches.
  window.__contentShown = () =>
    state.contentAt !== null ? Promise.resolve() : new Promise((resolve) => (shown = resolve));
  addEventListener(
    'pointerdown',
    () => {
      if (state.want === null || state.tapAt !== null) return;
      state.tapAt = performance.now();
      performance.mark('bench-tap');
    },
    true,
  );
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (state.tapAt === null || state.contentAt !== null) continue;
      if (!entry.name.includes('/api/patient/') || entry.startTime < state.tapAt) continue;
      state.dataAt = Math.max(state.dataAt ?? 0, entry.responseEnd);
    }
  }).observe({ type: 'resource', buffered: false });
  let framePending = false;
  new MutationObserver(() => {
    if (state.tapAt === null || state.contentAt !== null || framePending) return;
    const { testId, name } = state.want;
    const candidates = testId
      ? document.querySelectorAll(`[data-testid="${testId}"]`)
      : document.querySelectorAll('[role="button"], [aria-label]');
    const found = [...candidates].some(
      (el) =>
        (testId ||
          el.getAttribute('aria-label')?.includes(name) ||
          el.textContent.trim() === name) &&
        el.checkVisibility(),
    );
    if (!found) return;
    framePending = true;
    requestAnimationFrame(() => {
      framePending = false;
      state.contentAt = performance.now();
      performance.mark('bench-content');
      shown();
    });
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

/**
 * The longest stretch inside [from, to] (trace microseconds) without a task of the main thread
 * that does work: tasks under `MIN_TASK_US` (a message port's echo, a timer that finds nothing to
 * do) count as idle, as the thread could have drawn the screen in them.
 */
function longestIdle(tasks, from, to) {
  let longest = 0;
  let cursor = from;
  for (const [start, end] of tasks) {
    if (end - start < MIN_TASK_US) continue;
    if (end <= cursor) continue;
    if (start >= to) break;
    longest = Math.max(longest, start - cursor);
    cursor = Math.max(cursor, end);
  }
  return Math.max(longest, to - cursor) / 1000;
}

/** The main thread's tasks of the renderer that recorded the tap, and the offset of its clock. */
function readTrace(buffer, tapAt) {
  const { traceEvents } = JSON.parse(buffer.toString('utf8'));
  const mark = traceEvents.find((e) => e.name === 'bench-tap');
  if (!mark) return null;
  const tasks = traceEvents
    .filter(
      (e) =>
        e.ph === 'X' &&
        e.pid === mark.pid &&
        e.tid === mark.tid &&
        (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'),
    )
    .map((e) => [e.ts, e.ts + (e.dur ?? 0)])
    .sort((a, b) => a[0] - b[0]);
  // performance.now() in milliseconds → trace microseconds.
  const toTrace = (at) => mark.ts + (at - tapAt) * 1000;
  return { tasks, toTrace };
}

/** A locator of what is tapped, and what the next screen shows once its content is in. */
const byName = (name) => ({
  locate: (page) => page.getByRole('button', { name, exact: true }),
  want: { name },
});
const byTestId = (testId) => ({
  locate: (page) => page.getByTestId(testId),
  want: { testId },
});

async function tap(browser, page, target, awaited, stepName) {
  await page.evaluate((want) => window.__expect(want), awaited.want);
  // Found before the tap and tapped as a finger would, through the browser's input: the
  // locator's own checks run script in the page, compiled on its first use, which would fall
  // inside the first visit's figure.
  const box = await target.locate(page).filter({ visible: true }).first().boundingBox();
  if (!box) throw new Error(`${stepName}: nothing to tap`);
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const timeout = new Promise((_, reject) =>
    setTimeout(() => reject(new Error(`${stepName}: content never shown`)), STEP_TIMEOUT_MS),
  );
  try {
    await Promise.race([page.evaluate(() => window.__contentShown()), timeout]);
  } catch (error) {
    await browser.stopTracing();
    throw error;
  }
  const trace = await browser.stopTracing();
  const visit = await page.evaluate(() => ({ ...window.__visit }));
  const read = readTrace(trace, visit.tapAt);
  const idle =
    read && visit.dataAt !== null
      ? longestIdle(read.tasks, read.toTrace(visit.dataAt), read.toTrace(visit.contentAt))
      : null;
  return {
    total: visit.contentAt - visit.tapAt,
    data: visit.dataAt === null ? null : visit.dataAt - visit.tapAt,
    idle,
  };
}

/** A specialty on the home's first page, one of its cities with facilities, one with doctors. */
async function findPath() {
  const lang = { lang: 'en' };
  const { specialties } = await apiData('api/patient/doctors/specialties?page=1&search=', lang);
  for (const specialty of specialties.slice(0, 6)) {
    const { cities } = await apiData(
      `api/patient/doctors/cities?specialty_id=${specialty.id}`,
      lang,
    );
    for (const city of cities) {
      const { facilities } = await apiData(
        `api/patient/facilities?specialty_id=${specialty.id}&city_id=${city.id}`,
        lang,
      );
      for (const facility of facilities) {
        const shown = await apiData(`api/patient/facilities/show/${facility.id}`, lang);
        const [doctor] = shown.doctors ?? [];
        if (doctor) return { specialty, city, facility, doctor };
      }
    }
  }
  throw new Error('no specialty of the seed leads to a facility with doctors');
}

const { api, web, browser, close } = await startWebSession({
  appWeb: options['app-web'],
  tmpPrefix: 'karvelo-bench-visit-',
});
const others = [];
try {
  for (const dir of options['other-web']) {
    others.push({ name: `other build (${dir})`, web: await serveWebBuild(dir, api.apiUrl) });
  }
  const sides = [{ name: 'app', web }, ...others];
  const token = await signInThroughApi(BENCH_PHONE);
  const path = await findPath();
  const facility = byTestId(`facility-${path.facility.id}`);
  const steps = [
    ['specialty → cities', byName(path.specialty.name), byName(path.city.name)],
    ['city → facilities', byName(path.city.name), facility],
    ['facility → details', facility, byName(path.doctor.name)],
  ];
  const home = (page) =>
    byName(path.specialty.name).locate(page).first().waitFor({ timeout: 60_000 });
  const samplesOf = () =>
    Object.fromEntries(steps.map(([name]) => [name, { first: [], second: [] }]));
  for (const side of sides) side.samples = samplesOf();

  for (let run = 0; run < runs * sides.length; run += 1) {
    const { web, samples } = sides[run % sides.length];
    const context = await browser.newContext(PHONE);
    await context.addInitScript(observeTaps);
    const page = await context.newPage();
    await page.goto(web.url);
    await storeTokenInPage(page, token);
    await page.evaluate(() => localStorage.setItem('karvelo.lang', JSON.stringify('en')));
    await page.goto(web.url);
    await home(page);
    await page.waitForTimeout(SETTLE_MS);
    const cdp = await context.newCDPSession(page);
    if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    for (const visit of ['first', 'second']) {
      for (const [name, target, awaited] of steps) {
        samples[name][visit].push(await tap(browser, page, target, awaited, name));
      }
      // Back to the home for the second visit.
      for (let i = 0; i < steps.length; i += 1) await page.goBack();
      await home(page);
      await page.waitForTimeout(SETTLE_MS);
    }
    await context.close();
  }

  console.log(
    `Tap → content, ${runs} runs${sides.length > 1 ? ' a build, interleaved' : ''}, CPU slowed ${cpuSlowdown}x (medians; idle: longest stretch with no task between the data's arrival and the content's frame)`,
  );
  for (const { name: sideName, samples } of sides) {
    if (sides.length > 1) console.log(` ${sideName}:`);
    printSide(samples);
  }
} finally {
  for (const other of others) await other.web.close();
  await close();
}

function printSide(samples) {
  for (const name of Object.keys(samples)) {
    const at = (visit, part) => median(samples[name][visit].map((s) => s[part]));
    const first = at('first', 'total');
    const second = at('second', 'total');
    console.log(
      `  ${name.padEnd(20)} first ${ms(first).padStart(7)} (data ${ms(at('first', 'data'))}, idle ${ms(at('first', 'idle'))})   second ${ms(second).padStart(7)} (data ${ms(at('second', 'data'))}, idle ${ms(at('second', 'idle'))})   first/second ${ratio(first, second)}`,
    );
  }
}
