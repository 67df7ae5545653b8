// Lighthouse's mobile preset (simulated slow 4G and 4× CPU) on the web build, served gzipped:
//   node bench/lighthouse.mjs [--app-web DIR] [--runs N]
// Runs a first visit (signed out) and a signed-in start, each N times, and prints the medians of
// LCP, FCP, TBT and the performance score. Writes bench/out/lighthouse.json. Figures only.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { startApi } from '../e2e/support/api_server.mjs';
import { findChromium } from '../e2e/support/chromium.mjs';
import { signInThroughApi } from '../e2e/support/dev_api.mjs';
import { serveWebBuild } from '../e2e/support/static_server.mjs';
import { buildAll, OUT, ROOT } from './builds.mjs';

const BENCH_PHONE = '0991100098';
const SEED_PATH = '/bench-seed';
const TOKEN_KEY = 'karvelo.secure.token';

const { values: options } = parseArgs({
  options: {
    'app-web': { type: 'string' },
    runs: { type: 'string', default: '3' },
  },
});
const runs = Math.max(1, Number(options.runs));

const chromeFlags = [
  '--headless=new',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Chromium refuses to start as root with its sandbox on.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** One Lighthouse run in a fresh browser; `seedUrl` is opened first to store a token. */
async function audit(url, seedUrl) {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags,
    startingUrl: seedUrl ?? 'about:blank',
  });
  try {
    const result = await lighthouse(
      url,
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        // The signed-in run keeps the token that the seed page stored.
        disableStorageReset: Boolean(seedUrl),
      },
      undefined,
    );
    const audits = result?.lhr.audits ?? {};
    const value = (id) => audits[id]?.numericValue ?? null;
    return {
      lcp: value('largest-contentful-paint'),
      fcp: value('first-contentful-paint'),
      tbt: value('total-blocking-time'),
      score: result?.lhr.categories.performance?.score ?? null,
      lcpElement: firstNodeSnippet(audits['largest-contentful-paint-element']?.details),
    };
  } finally {
    await chrome.kill();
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

function median(values) {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (value) => (value === null ? 'n/a' : `${Math.round(value)} ms`);

function summary(samples) {
  return {
    lcp: median(samples.map((s) => s.lcp)),
    fcp: median(samples.map((s) => s.fcp)),
    tbt: median(samples.map((s) => s.tbt)),
    score: median(samples.map((s) => s.score)),
    lcpElement: samples[0]?.lcpElement ?? null,
    samples,
  };
}

const build = options['app-web'] ?? buildAll(['web']).app.web;
const api = await startApi(ROOT);
process.env.E2E_API_ORIGIN = api.origin;
try {
  const token = await signInThroughApi(BENCH_PHONE);
  const seedPage = `<!doctype html><script>localStorage.setItem(${JSON.stringify(
    TOKEN_KEY,
  )}, ${JSON.stringify(token)})</script>`;
  const server = await serveWebBuild(build, api.apiUrl, {
    gzip: true,
    pages: { [SEED_PATH]: seedPage },
  });
  try {
    const firstVisit = [];
    const signedIn = [];
    for (let i = 0; i < runs; i += 1) {
      firstVisit.push(await audit(`${server.url}/`));
      signedIn.push(await audit(`${server.url}/`, `${server.url}${SEED_PATH}`));
    }
    const figures = { runs, firstVisit: summary(firstVisit), signedIn: summary(signedIn) };
    console.log(`Lighthouse ${lighthouseVersion()} mobile preset, median of ${runs} runs`);
    for (const [label, f] of [
      ['first visit (signed out)', figures.firstVisit],
      ['signed-in start', figures.signedIn],
    ]) {
      const score = f.score === null ? 'n/a' : Math.round(f.score * 100);
      console.log(
        `  ${label.padEnd(26)} LCP ${ms(f.lcp)}, FCP ${ms(f.fcp)}, TBT ${ms(f.tbt)}, score ${score}`,
      );
      if (f.lcpElement) console.log(`    LCP element: ${f.lcpElement.slice(0, 120)}`);
    }
    console.log('  budget: LCP ≤ 2.5 s');
    mkdirSync(OUT, { recursive: true });
    writeFileSync(join(OUT, 'lighthouse.json'), JSON.stringify(figures, null, 2));
  } finally {
    await server.close();
  }
} finally {
  await api.stop();
}

function lighthouseVersion() {
  return JSON.parse(readFileSync(join(ROOT, 'node_modules', 'lighthouse', 'package.json'), 'utf8'))
    .version;
}
