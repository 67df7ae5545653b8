// The all-specialties list in Chromium with 5,000 specialties loaded page by page:
//   node bench/list_specialties.mjs [--build DIR] [--per-page N] [--cpu-slowdown N]
// Prints mounted rows and JS heap at 100 and at 5,000 items, and frame times while scrolling.
// Figures only; nothing here passes or fails.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium.mjs';

/**
 * At the default 20 rows a page, 5,000 rows take 250 requests. BENCH_TOTAL sets another length
 * without touching the code.
 */
const TOTAL = Number(process.env.BENCH_TOTAL ?? 5000);
const FIRST_MARK = 100;
const SCROLL_MS = 4000;
/**
 * The step is per frame, not per second: at 60 frames a second it is 2,400 px/s, about 9,600 px in
 * the four seconds. Slower frames therefore cover less of the list in the same time.
 */
const SCROLL_PX_PER_FRAME = 40;
const LIST = '[data-testid="all-specialties-list"]';

const { values: options } = parseArgs({
  options: {
    build: { type: 'string' },
    'per-page': { type: 'string', default: '20' },
    'cpu-slowdown': { type: 'string', default: '4' },
  },
});
const perPage = Number(options['per-page']);
const cpuSlowdown = Number(options['cpu-slowdown']);
const root = '/work/main';

// A small drawn picture for every row, so rows load images as they do against the real API.
const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 70 70"><circle cx="35" cy="35" r="35" fill="#099EA0"/>' +
  '<path d="M35 20v30M20 35h30" stroke="#fff" stroke-width="8" stroke-linecap="round"/></svg>';

/**
 * Rebuilds the whole list for each request, filters it, then cuts out one page. With 20 a page,
 * page 3 is slice(40, 60), ids 41 to 60; a page past the end gets an empty list.
 */
function specialtiesAnswer(origin, url) {
  // A missing, zero or non-numeric page becomes 1 (NaN is falsy, so the inner fallback applies),
  // and the outer maximum lifts negative ones to 1.
  const page = Math.max(1, Number(url.searchParams.get('page') ?? '1') || 1);
  const search = (url.searchParams.get('search') ?? '').trim().toLowerCase();
  // Pictures repeat every 50 rows: row 51 has the same URL as row 1, so 50 addresses serve the
  // whole list.
  const all = Array.from({ length: TOTAL }, (_, i) => ({
    id: i + 1,
    name: `Specialty ${i + 1}`,
    image: `${origin}/bench-picture/${(i % 50) + 1}.svg`,
  })).filter((s) => search === '' || s.name.toLowerCase().includes(search));
  // A search that matches nothing still reports one page, not zero.
  const lastPage = Math.max(1, Math.ceil(all.length / perPage));
  return {
    message: 'Success',
    data: {
      specialties: all.slice((page - 1) * perPage, page * perPage),
      pagination: { total: all.length, current_page: page, per_page: perPage, last_page: lastPage },
    },
  };
}

/** The web build and a stand-in Patient API on one origin. */
async function serve(build) {
  // Pages past `holdAfter` wait unanswered, so the list can be measured at an exact length.
  const held = [];
  // Shared between the request handler, which raises pagesServed and lastPage, and loadUntil,
  // which sets holdAfter and waits on lastPage. Infinity holds nothing back until a limit is set.
  const stats = {
    pagesServed: 0,
    lastPage: 0,
    holdAfter: Infinity,
    // Answers held requests in order of arrival and stops at the first one still past the limit.
    // It reads holdAfter, so the new limit must be set before the call.
    release() {
      while (held.length > 0 && held[0].page <= stats.holdAfter) held.shift().answer();
    },
  };
  // Inserted straight after the opening head tag, so the API address is set before any script
  // later in the page runs.
  const config = (origin) =>
    `<script>window.KARVELO_CONFIG=${JSON.stringify({ patientApiUrl: `${origin}/api/patient/` })}</script>`;
  const index = readFileSync(join(build, 'index.html'), 'utf8');
  const types = {
    '.js': 'application/javascript',
    '.css': 'text/css',
    '.png': 'image/png',
    '.ttf': 'font/ttf',
  };
  const server = http.createServer((req, res) => {
    const origin = `http://${req.headers.host}`;
    const url = new URL(req.url ?? '/', origin);
    const json = (status, body) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(body));
    };
    if (url.pathname === '/api/patient/doctors/specialties') {
      const body = specialtiesAnswer(origin, url);
      // Counting happens inside the closure, so a held page raises lastPage only when it is really
      // sent, not when it is asked for.
      const answer = () => {
        stats.pagesServed += 1;
        stats.lastPage = Math.max(stats.lastPage, body.data.pagination.current_page);
        json(200, body);
      };
      if (body.data.pagination.current_page > stats.holdAfter) {
        held.push({ page: body.data.pagination.current_page, answer });
        return undefined;
      }
      return answer();
    }
    if (url.pathname === '/api/patient/home/sliders') return json(200, { data: [] });
    if (url.pathname.startsWith('/api/patient/'))
      return json(404, { message: 'not in this benchmark' });
    if (url.pathname.startsWith('/bench-picture/')) {
      res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
      return res.end(PICTURE);
    }
    const file = join(build, normalize(url.pathname).replace(/^(\.\.[/\\])+/, ''));
    // index.html is left out on purpose: it falls through to the end, where the configuration is
    // added. Paths that match no file, such as the app's own routes, get that same page.
    if (
      file.startsWith(build) &&
      existsSync(file) &&
      statSync(file).isFile() &&
      !file.endsWith('index.html')
    ) {
      res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
      return res.end(readFileSync(file));
    }
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(index.replace('<head>', `<head>${config(origin)}`));
  });
  // Port 0 lets the system pick a free port, which is read back for the URL below.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    stats,
    close: () => new Promise((r) => server.close(r)),
  };
}

/**
 * Builds into a new temporary directory, which the end of the script removes. Only the build's
 * error output is shown, and a failed build ends the whole run.
 */
function exportWeb() {
  const dir = mkdtempSync(join(tmpdir(), 'karvelo-bench-web-'));
  console.log('Building the web app…');
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // The status is null when the command was killed by a signal or never started; that exits with
  // 1.
  if (r.status !== 0) process.exit(r.status ?? 1);
  return dir;
}

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return (usedSize / 1024 / 1024).toFixed(1);
}

const mountedRows = (page) => page.locator(`${LIST} [role="button"]`).count();
/** Rows of every list in the page, the screens below the top one included. */
const allRows = (page) => page.getByText(/^Specialty \d+$/).count();

/** Scrolls to the end until the list holds `count` rows' worth of pages. */
async function loadUntil(page, stats, count) {
  // Rounded up, so a count inside a page loads that whole page: 100 rows at 20 a page need 5
  // pages, 101 need 6.
  const pagesNeeded = Math.ceil(count / perPage);
  stats.holdAfter = pagesNeeded;
  stats.release();
  const started = Date.now();
  const toEnd = () =>
    page.evaluate((sel) => {
      const el = document.querySelector(sel);
      if (el) el.scrollTop = el.scrollHeight;
    }, LIST);
  // First wait until the server has sent the last page needed, then, below, until its row is on
  // screen. Every turn scrolls to the end again because the list grows as pages arrive, and both
  // waits share one ten-minute limit.
  while (stats.lastPage < pagesNeeded) {
    await toEnd();
    await page.waitForTimeout(30);
    if (Date.now() - started > 600_000) throw new Error(`stuck at page ${stats.lastPage}`);
  }
  // An exact match, since with a count of 100 a partial one would also find Specialty 1000.
  const lastRow = page.locator(LIST).getByText(`Specialty ${count}`, { exact: true });
  while (!(await lastRow.isVisible())) {
    await toEnd();
    await page.waitForTimeout(50);
    if (Date.now() - started > 600_000) throw new Error(`row ${count} never shown`);
  }
  return Date.now() - started;
}

/** Frame intervals while the list scrolls at a steady speed, from requestAnimationFrame. */
async function scrollFrames(page) {
  // The function runs inside the page and cannot see this module's constants, so they are passed
  // in as its argument.
  return page.evaluate(
    ({ sel, duration, step }) =>
      new Promise((resolve) => {
        const el = document.querySelector(sel);
        el.scrollTop = 0;
        const gaps = [];
        let last = performance.now();
        const start = last;
        const frame = (now) => {
          gaps.push(now - last);
          last = now;
          el.scrollTop += step;
          // The first gap runs from the script's start to the first frame, not from frame to
          // frame, so it is dropped.
          if (now - start < duration) requestAnimationFrame(frame);
          else resolve(gaps.slice(1));
        };
        requestAnimationFrame(frame);
      }),
    { sel: LIST, duration: SCROLL_MS, step: SCROLL_PX_PER_FRAME },
  );
}

function describeFrames(gaps) {
  const sorted = [...gaps].sort((a, b) => a - b);
  // With 240 gaps, p95 reads index 228; for the maximum, index 240 would be past the end and is
  // held to 239.
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))].toFixed(1);
  // One and a half frames at 60 Hz is 25 ms, the limit named in the printed text.
  const long = gaps.filter((g) => g > (1000 / 60) * 1.5).length;
  return `${gaps.length} frames, p50 ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${at(1)} ms, ${long} over 25 ms`;
}

const build = options.build ?? exportWeb();
const BUILD = build;
const app = await serve(build);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(app.url);
  // localStorage belongs to an origin, so a page of it must be open before writing. The second
  // visit then starts the app with the token and English in place, and the link name clicked below
  // is the English one.
  await page.evaluate(() => {
    localStorage.setItem('karvelo.secure.token', 'bench');
    localStorage.setItem('karvelo.lang', JSON.stringify('en'));
  });
  await page.goto(app.url);
  await page.getByRole('link', { name: 'show all' }).click({ timeout: 30_000 });
  await page.locator(LIST).waitFor();
  
  // Loading comes before the slowdown and the profiler, so neither the wait nor its work counts in
  // the scrolling figures.
  await loadUntil(page, app.stats, TOTAL);
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('Profiler.enable');
  // In microseconds, about five samples per millisecond; it has to be set before the profiler
  // starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const gaps = await scrollFrames(page);
  const { profile } = await cdp.send('Profiler.stop');
  console.log(describeFrames(gaps)); console.log(gaps.map((g) => Math.round(g)).join(" "));
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  // Self time: each sample's interval goes only to the function on top of the stack.
  const self = new Map();
  const dt = profile.timeDeltas;
  profile.samples.forEach((id, k) => {
    const n = byId.get(id);
    const cf = n.callFrame;
    const key = `${cf.functionName || '(anon)'} ${cf.url.split('/').pop().slice(0,30)}:${cf.lineNumber}:${cf.columnNumber}`;
    self.set(key, (self.get(key) ?? 0) + (dt[k] ?? 0));
  });
  // Profile nodes list their children only; this turns the links round so a sample can be followed
  // up to the root, which has no entry and ends the walk.
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  // Inclusive time: each sample's interval goes to every function on its stack.
  const incl = new Map();
  profile.samples.forEach((id, k) => {
    const seen = new Set();
    for (let cur = id; cur !== undefined; cur = parent.get(cur)) {
      const cf = byId.get(cur).callFrame;
      const key = `${cf.functionName || '(anon)'}|${cf.url}|${cf.lineNumber}|${cf.columnNumber}`;
      // Recursion must not count twice: a 200 µs sample with the stack A, B, A adds 200 to A once
      // and 200 to B.
      if (seen.has(key)) continue; seen.add(key);
      incl.set(key, (incl.get(key) ?? 0) + (dt[k] ?? 0));
    }
  });
  const { SourceMapConsumer } = await import('source-map-js');
  const fs2 = await import('node:fs');
  const maps = new Map();
  // Maps a bundle position to its source through the .map file expected beside the script, parsed
  // once per file. Scripts outside /_expo/ give an empty string.
  const resolve = (url, line, col) => {
    if (!url.includes('/_expo/')) return '';
    const file = BUILD + url.slice(url.indexOf('/_expo/'));
    if (!maps.has(file)) maps.set(file, new SourceMapConsumer(JSON.parse(fs2.readFileSync(file + '.map', 'utf8'))));
    // The profiler counts lines from 0 and source maps from 1; columns start at 0 in both.
    const p = maps.get(file).originalPositionFor({ line: line + 1, column: col });
    return `${(p.source ?? '').split('node_modules/').pop().replace(/.*\/main\//, '')}:${p.line} ${p.name ?? ''}`;
  };
  console.log('INCLUSIVE');
  // Microseconds become milliseconds: 12345 prints as 12.3. Callers include their callees, so
  // these rows add up to more than the total.
  [...incl].sort((a, b) => b[1] - a[1]).slice(0, 70).forEach(([k, v]) => { const [fn, url, l, c] = k.split('|'); console.log((v / 1000).toFixed(1).padStart(8), fn, resolve(url, Number(l), Number(c))); });
  // Summed from self time, where each sample counts once.
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  console.log('total ms', (total / 1000).toFixed(0));
  [...self].sort((a, b) => b[1] - a[1]).slice(0, 45).forEach(([k, v]) => console.log((v / 1000).toFixed(1).padStart(8), k));
  const fs = await import('node:fs');
  fs.writeFileSync('/work/tmp/list.cpuprofile', JSON.stringify(profile));
} finally {
  // The browser goes first, because closing the server waits for open connections to end.
  await browser.close();
  await app.close();
  // Only a directory built here is deleted; one given with --build stays.
  if (!options.build) rmSync(build, { recursive: true, force: true });
}
