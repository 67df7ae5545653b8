// Builds the web app once, then runs the journeys in real Chromium, several at a time. Each journey
// file gets a development API of its own (fresh database, its own log) and a static server pointed
// at it, so no journey sees another's patients, requests or log. Screenshots land in
// e2e/artifacts/. The temp folders go whatever happens: success, failure or Ctrl-C.
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { availableParallelism, tmpdir, totalmem } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWebBuild } from '../scripts/web_build.mjs';
import { summarise } from './support/axe.mjs';
import { startApi, stopAllApis } from './support/api_server.mjs';
import { findChromium } from './support/chromium.mjs';
import { serveWebBuild } from './support/static_server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const artifacts = join(root, 'e2e/artifacts');
// How long each journey took last time, so the longest start first and none is left to run alone.
const durationsFile = join(artifacts, 'durations.json');
// A journey holds a Chromium, its API and the test process: about this much memory at its peak.
const BYTES_PER_JOURNEY = 1.2e9;
findChromium();

/**
 * Journeys at once: a quarter of the cores stay free (Chromium's renderer and compositor threads,
 * the APIs, this process), and the memory must hold them. `E2E_CONCURRENCY` overrides it.
 */
function concurrency(count) {
  const asked = Number(process.env.E2E_CONCURRENCY);
  if (Number.isInteger(asked) && asked > 0) return Math.min(asked, count);
  const byCores = Math.floor(availableParallelism() * 0.75);
  const byMemory = Math.floor(totalmem() / BYTES_PER_JOURNEY);
  return Math.max(1, Math.min(byCores, byMemory, count));
}

// Everything this run creates in the temp folder, and the running journeys by process group.
const folders = new Set();
const journeysRunning = new Map();
// Every group started: one whose journey ended may still hold an API it brought back meanwhile.
const groups = new Set();
let isStopping = false;
// A journey told to stop may still be closing its browser; then its group is killed outright.
const STOP_GRACE_MS = 5_000;
function tempFolder(prefix) {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  folders.add(dir);
  return dir;
}
function removeFolders() {
  for (const dir of folders) rmSync(dir, { recursive: true, force: true });
  folders.clear();
}
function signalGroups(signal) {
  for (const pid of groups) {
    try {
      process.kill(-pid, signal);
    } catch {
      // already gone
    }
  }
}
function interrupt(signal, code) {
  process.on(signal, async () => {
    if (isStopping) return;
    isStopping = true;
    console.error(`\n${signal}: stopping the journeys and removing their temp folders.`);
    const ended = [...journeysRunning.values()];
    signalGroups('SIGTERM');
    await Promise.race([Promise.all(ended), new Promise((r) => setTimeout(r, STOP_GRACE_MS))]);
    // Whatever a journey started while it was stopping (an API brought back, say) goes too.
    signalGroups('SIGKILL');
    stopAllApis();
    removeFolders();
    process.exit(code);
  });
}
interrupt('SIGINT', 130);
interrupt('SIGTERM', 143);
process.on('exit', removeFolders);

const only = process.argv.slice(2);
const lastDurations = existsSync(durationsFile)
  ? JSON.parse(readFileSync(durationsFile, 'utf8'))
  : {};
const journeys = readdirSync(join(root, 'e2e/journeys'))
  .filter((f) => f.endsWith('.test.mjs'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => basename(f, '.test.mjs'))
  // Unknown ones count as the longest.
  .sort((a, b) => (lastDurations[b] ?? Infinity) - (lastDurations[a] ?? Infinity));

const build = tempFolder('karvelo-e2e-web-');
console.log('Building the web app…');
// The same export `npm start` serves.
const exported = await exportWebBuild(build, { quiet: true });
if (exported !== 0) process.exit(exported);

// A journey left out of this run keeps its screenshots, not its axe record.
for (const entry of existsSync(artifacts) ? readdirSync(artifacts, { withFileTypes: true }) : []) {
  if (entry.isDirectory()) rmSync(join(artifacts, entry.name, 'axe.json'), { force: true });
}

/** Runs one journey file against an API and web server of its own; resolves with its outcome. */
async function runJourney(name) {
  const started = Date.now();
  // Its API's log (the security journey scans it) and the databases of its APIs.
  const own = tempFolder('karvelo-e2e-log-');
  const apiLog = join(own, 'api.log');
  const api = await startApi(root, { logFile: apiLog, dir: own });
  const web = await serveWebBuild(build, api.apiUrl);
  try {
    const { status, output } = await new Promise((resolve) => {
      // A process group of its own, so an interrupt ends the journey with all it started.
      const child = spawn(
        process.execPath,
        ['--test', '--test-reporter=tap', join('e2e/journeys', `${name}.test.mjs`)],
        {
          cwd: root,
          detached: true,
          env: {
            ...process.env,
            E2E_APP_URL: web.url,
            E2E_API_ORIGIN: api.origin,
            E2E_API_LOG: apiLog,
            E2E_WEB_BUILD: build,
            E2E_TEMP: own,
          },
          stdio: ['ignore', 'pipe', 'pipe'],
        },
      );
      groups.add(child.pid);
      let out = '';
      child.stdout.on('data', (d) => (out += d));
      child.stderr.on('data', (d) => (out += d));
      journeysRunning.set(
        child.pid,
        new Promise((ended) => {
          child.on('close', (code) => {
            journeysRunning.delete(child.pid);
            ended();
            resolve({ status: code ?? 1, output: out });
          });
        }),
      );
    });
    if (isStopping) return { name, status: 1, seconds: 0, tests: 0, failed: 0 };
    const seconds = (Date.now() - started) / 1000;
    const count = (label) => Number(output.match(new RegExp(`^# ${label} (\\d+)$`, 'm'))?.[1] ?? 0);
    const outcome = { name, status, seconds, tests: count('tests'), failed: count('fail') };
    console.log(`\n── ${name} (${seconds.toFixed(1)} s) ${'─'.repeat(40)}\n${output.trimEnd()}`);
    if (status !== 0) {
      const tail = api.log().split('\n').slice(-40).join('\n');
      console.error(`Development API log of ${name} (tail):\n${tail}`);
    }
    return outcome;
  } finally {
    await web.close();
    await api.close();
    rmSync(own, { recursive: true, force: true });
    folders.delete(own);
  }
}

const workers = concurrency(journeys.length);
console.log(`Running ${journeys.length} journeys, ${workers} at a time.`);
const started = Date.now();
const queue = [...journeys];
const outcomes = [];
await Promise.all(
  Array.from({ length: workers }, async () => {
    while (queue.length > 0) {
      const name = queue.shift();
      outcomes.push(
        await runJourney(name).catch((error) => {
          console.error(`\n── ${name}: could not start\n${error.stack ?? error}`);
          return { name, status: 1, seconds: 0, tests: 0, failed: 0 };
        }),
      );
    }
  }),
);

mkdirSync(artifacts, { recursive: true });
const durations = { ...lastDurations };
for (const o of outcomes) if (o.status === 0) durations[o.name] = Math.round(o.seconds);
writeFileSync(durationsFile, JSON.stringify(durations, null, 2));

const axe = summarise(artifacts);
console.log(`\naxe findings over ${axe.screens} screen visits (visits, elements):`);
for (const r of axe.rules) console.log(`  ${r.impact} ${r.rule}: ${r.visits}, ${r.nodes}`);

const failing = outcomes.filter((o) => o.status !== 0);
const tests = outcomes.reduce((n, o) => n + o.tests, 0);
const wall = ((Date.now() - started) / 1000).toFixed(1);
console.log(
  `\n${journeys.length} journeys, ${tests} tests in ${wall} s (${workers} at a time): ` +
    (failing.length === 0 ? 'all passed' : `${failing.length} failed`),
);
for (const o of failing) console.error(`  ✖ ${o.name}${o.failed ? ` (${o.failed} failed)` : ''}`);
process.exit(failing.length === 0 ? 0 : 1);
