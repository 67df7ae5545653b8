// Home after a reload with the Patient API out of reach, beside the same reload online:
//   node bench/offline_first_content.mjs [--app-web DIR] [--runs N] [--cpu-slowdown N]
// One signed-in patient opens home once online (so the device keeps its answers), then the page
// is reloaded `runs` times each way, interleaved: online (fresh answers) and with every request
// to the API refused at the browser (the answers the device kept). Prints the medians of the
// time from the reload to the first specialty on home.
// Figures only; nothing here passes or fails.
import { parseArgs } from 'node:util';

import { apiData, signInThroughApi, storeTokenInPage } from '../e2e/support/dev_api.mjs';
import { PHONE, startWebSession } from './support/web_session.mjs';
import { median, ms } from './support/figures.mjs';

const BENCH_PHONE = '0991100098';
const RUN_TIMEOUT_MS = 60_000;

const { values: options } = parseArgs({
  options: {
    'app-web': { type: 'string' },
    runs: { type: 'string', default: '7' },
    'cpu-slowdown': { type: 'string', default: '4' },
  },
});
const runs = Math.max(1, Number(options.runs));
const cpuSlowdown = Number(options['cpu-slowdown']);

/** In the page before its scripts: when a home specialty and the offline banner showed. */
function observeHome(specialtyNames) {
  const marks = { homeAt: null, bannerAt: null };
  window.__home = marks;
  const look = () => {
    const now = performance.now();
    if (marks.homeAt === null) {
      const list = document.querySelector('[data-testid="home-list"]');
      const labels = list ? [...list.querySelectorAll('[aria-label]')] : [];
      if (labels.some((el) => specialtyNames.includes(el.getAttribute('aria-label')))) {
        marks.homeAt = now;
      }
    }
    if (marks.bannerAt === null && document.querySelector('[data-testid="offline-banner"]')) {
      marks.bannerAt = now;
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

/**
 * In the page, as a new page would: the device key from IndexedDB, then the sealed token opened,
 * then a 50,000-character answer sealed and opened, with the same calls the app's cipher makes.
 */
async function cipherCosts() {
  const t0 = performance.now();
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open('karvelo');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const get = (store, key) =>
    new Promise((resolve, reject) => {
      const request = db.transaction(store).objectStore(store).get(key);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  // A build that keeps nothing sealed has no such stores: no figures then.
  if (!db.objectStoreNames.contains('secrets')) {
    db.close();
    return null;
  }
  const key = await get('keys', 'device_data');
  const sealed = await get('secrets', 'token');
  const t1 = performance.now();
  const bytes = Uint8Array.from(atob(sealed.slice(3)), (c) => c.charCodeAt(0));
  const token = new TextDecoder().decode(
    await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, 12) },
      key,
      bytes.subarray(12),
    ),
  );
  const t2 = performance.now();
  const answer = new TextEncoder().encode(JSON.stringify({ data: 'x'.repeat(50_000) }));
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealedAnswer = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, answer);
  await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, sealedAnswer);
  const t3 = performance.now();
  db.close();
  if (!token) throw new Error('no sealed token in the page');
  return { keyAndToken: t1 - t0, openToken: t2 - t1, sealAndOpen50k: t3 - t2 };
}

async function reloadAndMeasure(page) {
  await page.reload();
  await page.waitForFunction(() => window.__home?.homeAt !== null, null, {
    timeout: RUN_TIMEOUT_MS,
    polling: 50,
  });
  return page.evaluate(() => ({ ...window.__home }));
}

const { api, web, browser, close } = await startWebSession({
  appWeb: options['app-web'],
  tmpPrefix: 'karvelo-bench-offline-',
});
try {
  const token = await signInThroughApi(BENCH_PHONE);
  const { specialties } = await apiData('api/patient/doctors/specialties?page=1&search=', {
    lang: 'en',
  });
  const names = specialties.map((s) => s.name);
  const context = await browser.newContext(PHONE);
  await context.addInitScript(observeHome, names);
  const page = await context.newPage();
  await page.goto(web.url);
  await storeTokenInPage(page, token);
  await page.evaluate(() => localStorage.setItem('karvelo.lang', JSON.stringify('en')));
  // Online once, so the device has something to show offline.
  await reloadAndMeasure(page);
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

  const refuse = (route) => route.abort('connectionrefused');
  const samples = { online: [], offline: [] };
  for (let i = 0; i < runs; i += 1) {
    await page.unroute(`${api.apiUrl}**`, refuse);
    samples.online.push(await reloadAndMeasure(page));
    await page.route(`${api.apiUrl}**`, refuse);
    const offline = await reloadAndMeasure(page);
    if (offline.bannerAt === null) throw new Error('home showed no offline banner');
    samples.offline.push(offline);
  }

  const costs = [];
  for (let i = 0; i < runs; i += 1) costs.push(await page.evaluate(cipherCosts));
  const cost = (part) => ms(costs[0] === null ? null : median(costs.map((c) => c[part])));

  const at = (side, mark) => median(samples[side].map((m) => m[mark]));
  console.log(
    `Home after a reload, signed in, ${runs} runs a side interleaved, CPU slowed ${cpuSlowdown}x (medians, from the reload)`,
  );
  console.log(
    `  first stored content, API out of reach: ${ms(at('offline', 'homeAt'))} (banner at ${ms(at('offline', 'bannerAt'))})`,
  );
  console.log(`  first fresh content, online:            ${ms(at('online', 'homeAt'))}`);
  console.log(
    `  sealed storage: IndexedDB open + key + token ${cost('keyAndToken')}, token opened ${cost('openToken')}, 50,000 characters sealed and opened ${cost('sealAndOpen50k')}`,
  );
} finally {
  await close();
}
