// Throughput of the development Patient API's busiest reads: npx tsx bench/api.ts
// Prints figures only; nothing here passes or fails.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

type Histogram = { average: number; p50: number; p99: number; max: number };
type Result = {
  requests: Histogram;
  latency: Histogram;
  non2xx: number;
  errors: number;
  timeouts: number;
};
type Autocannon = (options: {
  url: string;
  connections: number;
  duration: number;
  headers: Record<string, string>;
}) => Promise<Result>;

const root = path.resolve(__dirname, '..');
const autocannon = createRequire(__filename)('autocannon') as Autocannon;

const CONNECTIONS = 20;
const DURATION_S = 5;
const WARM_UP_S = 1;
const START_TIMEOUT_MS = 30_000;
const TARGETS = [
  { name: 'specialties, first page', path: '/api/patient/doctors/specialties?page=1&search=' },
  { name: 'specialties, search', path: '/api/patient/doctors/specialties?page=1&search=card' },
  { name: 'facilities of a specialty', path: '/api/patient/facilities?specialty_id=1' },
  {
    name: 'facilities of a specialty and city',
    path: '/api/patient/facilities?specialty_id=1&city_id=1',
  },
  { name: 'facility search', path: '/api/patient/facilities/search?search=center&page=1' },
  // Drawn on the first request, then served from memory.
  { name: 'a home banner picture', path: '/images/banner/1.svg?lang=ar' },
  // Refused by a row lookup: made-up ids never make the server draw.
  { name: 'a picture of an unknown doctor', path: '/images/doctor/999999.png' },
];

/** The API in its own process, so the load generator does not share its thread. */
function startApi(dbPath: string): Promise<{ origin: string; child: ChildProcess }> {
  const child = spawn(
    process.execPath,
    [
      path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      path.join(root, 'server', 'src', 'main.ts'),
    ],
    { env: { ...process.env, PORT: '0', DB_PATH: dbPath, DEV_TOOLS: '0', LOG_LEVEL: 'warn' } },
  );
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the API did not start')), START_TIMEOUT_MS);
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const match = /Patient API: (http:\/\/[^/\s]+)/.exec(output);
      if (match !== null) {
        clearTimeout(timer);
        resolve({ origin: match[1], child });
      }
    });
    child.stderr?.pipe(process.stderr);
    child.on('exit', (code) => reject(new Error(`the API exited with ${code}`)));
  });
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'karvelo-bench-'));
  const { origin, child } = await startApi(path.join(dir, 'bench.sqlite'));
  try {
    console.log(
      `Patient API on ${origin}, fresh database; ${CONNECTIONS} connections, ${DURATION_S} s each after ${WARM_UP_S} s of warm-up\n`,
    );
    console.log(
      `${'endpoint'.padEnd(38)}${'req/s'.padStart(10)}${'p50 ms'.padStart(9)}${'p99 ms'.padStart(9)}  failed`,
    );
    for (const target of TARGETS) {
      const options = {
        url: `${origin}${target.path}`,
        headers: { Authorization: 'Bearer ', 'Accept-Language': 'ar' },
        connections: CONNECTIONS,
      };
      await autocannon({ ...options, duration: WARM_UP_S });
      const result = await autocannon({ ...options, duration: DURATION_S });
      const failures = result.non2xx + result.errors + result.timeouts;
      console.log(
        `${target.name.padEnd(38)}${result.requests.average.toFixed(0).padStart(10)}` +
          `${String(result.latency.p50).padStart(9)}${String(result.latency.p99).padStart(9)}  ${failures}`,
      );
    }
  } finally {
    child.kill('SIGTERM');
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
