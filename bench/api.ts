// Throughput of the development Patient API's busiest reads, its booking write path and a patient's
// very long booking list: npx tsx bench/api.ts [--server <dir holding server/src>]
// Prints figures only; nothing here passes or fails.
import { spawn, type ChildProcess } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

/**
 * The part of autocannon's figures that the bench reads: averages for the request rate,
 * percentiles for the latency in milliseconds.
 */
type Histogram = { average: number; p50: number; p99: number; max: number };
type Result = {
  requests: Histogram;
  latency: Histogram;
  non2xx: number;
  errors: number;
  timeouts: number;
};
/**
 * autocannon arrives through a plain require, which carries no types, so the options and results
 * used here are typed by hand.
 */
type Autocannon = (options: {
  url: string;
  connections: number;
  duration: number;
  headers: Record<string, string>;
  method?: 'GET' | 'POST';
  body?: string;
  setupClient?: (client: { setBody: (body: string) => void }) => void;
  requests?: { setupRequest: (request: { body?: string }) => { body?: string } }[];
}) => Promise<Result>;

/**
 * One row of the printed table. A target without a body is sent as a GET, one with a body as a
 * JSON POST.
 */
type Target = {
  name: string;
  path: string;
  token?: string;
  /** A POST whose JSON body is built afresh for every request. */
  body?: (n: number) => unknown;
};

const root = path.resolve(__dirname, '..');
/**
 * Gives -1 when the flag is absent, and this checkout is measured. When present, the argument
 * right after it must be the folder.
 */
const serverFlag = process.argv.indexOf('--server');
// Another checkout's server (an earlier commit) measured with this same script.
const serverRoot = serverFlag === -1 ? root : path.resolve(process.argv[serverFlag + 1]);
const requireHere = createRequire(__filename);
const autocannon = requireHere('autocannon') as Autocannon;
const BetterSqlite3 = requireHere('better-sqlite3') as typeof import('better-sqlite3');

const CONNECTIONS = 20;
const DURATION_S = 5;
const WARM_UP_S = 1;
const START_TIMEOUT_MS = 30_000;
const LONG_LIST_ROWS = 100_000;
/**
 * Reads whose paths are known in advance. Targets that need a patient's token or a doctor's id are
 * added in main, once the database has been prepared.
 */
const CATALOGUE: Target[] = [
  { name: 'specialties, first page', path: '/api/patient/doctors/specialties?page=1&search=' },
  { name: 'specialties, search', path: '/api/patient/doctors/specialties?page=1&search=card' },
  { name: 'facilities of a specialty', path: '/api/patient/facilities?specialty_id=1' },
  {
    name: 'facilities of a specialty and city',
    path: '/api/patient/facilities?specialty_id=1&city_id=1',
  },
  { name: 'facility search', path: '/api/patient/facilities/search?search=center&page=1' },
  // Found through the facility's doctors and their specialties, in Arabic without hamza.
  {
    name: 'facility search by specialty',
    path: `/api/patient/facilities/search?search=${encodeURIComponent('اسنان')}&page=1`,
  },
  { name: 'doctor search', path: '/api/patient/doctors/search?search=khaled&page=1' },
  // Drawn on the first request, then served from memory.
  { name: 'a home banner picture', path: '/images/banner/1.svg?lang=ar' },
  // Refused by a row lookup: made-up ids never make the server draw.
  { name: 'a picture of an unknown doctor', path: '/images/doctor/999999.png' },
];

/** The API in its own process, so the load generator does not share its thread. */
function startApi(dbPath: string): Promise<{ origin: string; child: ChildProcess }> {
  // tsx comes from this checkout even when the server's sources come from another. Port 0 lets the
  // system pick a free port, so the real one has to be read from the server's output.
  const child = spawn(
    process.execPath,
    [
      path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      path.join(serverRoot, 'server', 'src', 'main.ts'),
    ],
    {
      env: {
        ...process.env,
        PORT: '0',
        DB_PATH: dbPath,
        DEV_TOOLS: '0',
        LOG_LEVEL: 'warn',
        // The write path itself is measured, not the limits that protect it.
        RATE_BOOKINGS: '100000000/60',
        MAX_OPEN_REQUESTS: '1000000',
      },
    },
  );
  // Only the first outcome counts: the origin being printed, the process exiting, or the timeout.
  // The exit that main causes at the end therefore changes nothing.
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

/**
 * Both strings are bearer tokens in plain form, as the database holds only their hashes.
 */
type Patients = { writer: string; longList: string; doctor: { id: number; facilityId: number } };

/**
 * Two patients written straight into the API's database (WAL lets both sides open it): one who
 * books, and one with LONG_LIST_ROWS requests, the newest half in the pending tab.
 */
function preparePatients(dbPath: string): Patients {
  // Needs an API that has already started: the database file is new, and the tables and doctors
  // queried below come from that process.
  const db = new BetterSqlite3(dbPath);
  try {
    // The API process may hold the write lock; wait up to five seconds for it instead of failing
    // at once.
    db.pragma('busy_timeout = 5000');
    const now = Date.now();
    // Ordering by id makes the choice repeatable for the same seed data.
    const doctor = db
      .prepare(
        `SELECT d.id, d.facility_id AS facilityId FROM doctors d
           JOIN facilities f ON f.id = d.facility_id WHERE f.is_available = 1 ORDER BY d.id LIMIT 1`,
      )
      .get() as { id: number; facilityId: number };
    const patient = (phone: string) => {
      const id = Number(
        db
          .prepare('INSERT INTO patients (phone, verified_at, created_at) VALUES (?, ?, ?)')
          .run(phone, now, now).lastInsertRowid,
      );
      // The caller gets the token itself while the row gets its SHA-256 in hex, so the plain value
      // cannot be read back later.
      const token = randomBytes(32).toString('base64url');
      db.prepare(
        'INSERT INTO auth_tokens (patient_id, token_hash, created_at) VALUES (?, ?, ?)',
      ).run(id, createHash('sha256').update(token).digest('hex'), now);
      return { id, token };
    };
    const writer = patient('0990000001');
    const longList = patient('0990000002');
    const insert = db.prepare(
      `INSERT INTO appointments (patient_id, doctor_id, facility_id, name, age, gender, file_number,
           note, status, session_price, created_at, updated_at)
         VALUES (?, ?, ?, ?, 30, 'female', '', '', ?, NULL, ?, ?)`,
    );
    const older = ['completed', 'canceled', 'rejected', 'confirmed'];
    // One transaction for all rows: committing each of the 100,000 inserts separately would be far
    // slower, and a failure part-way leaves none of them behind.
    db.transaction(() => {
      for (let i = 0; i < LONG_LIST_ROWS; i += 1) {
        // With 100,000 rows, rows 0 to 49,999 cycle through the four older statuses, 12,500 of
        // each. From row 50,000 on, every fifth is accepted and the rest pending: 10,000 and
        // 40,000.
        const status =
          i >= LONG_LIST_ROWS / 2 ? (i % 5 === 0 ? 'accepted' : 'pending') : older[i % 4];
        // Rows are one second apart and rise with i: row 0 is 100,000 seconds old, the last one a
        // single second.
        const at = now - (LONG_LIST_ROWS - i) * 1000;
        insert.run(longList.id, doctor.id, doctor.facilityId, `Visit ${i}`, status, at, at);
      }
    })();
    return { writer: writer.token, longList: longList.token, doctor };
  } finally {
    db.close();
  }
}

/**
 * Loads one target twice with the same options and prints one line for the second run.
 */
async function measure(origin: string, target: Target): Promise<void> {
  const options = {
    url: `${origin}${target.path}`,
    headers: {
      Authorization: `Bearer ${target.token ?? ''}`,
      'Accept-Language': 'ar',
      ...(target.body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    connections: CONNECTIONS,
  };
  // Held in a constant so that the undefined check below still holds inside the setupRequest
  // callback.
  const build = target.body;
  // Shared by all connections and by both runs, so the numbers go on from the warm-up into the
  // measured run and no booking name comes twice.
  let sent = 0;
  const writes =
    build === undefined
      ? {}
      : {
          method: 'POST' as const,
          // Each request differs, so none is taken for a repeat of another.
          requests: [
            {
              // Raised before use: the first request is built with 1, the next with 2.
              setupRequest: (request: { body?: string }) => ({
                ...request,
                body: JSON.stringify(build((sent += 1))),
              }),
            },
          ],
        };
  // The result is dropped, so first-time costs such as compiling code and filling caches stay
  // mostly out of the figures.
  await autocannon({ ...options, ...writes, duration: WARM_UP_S });
  const result = await autocannon({ ...options, ...writes, duration: DURATION_S });
  const failures = result.non2xx + result.errors + result.timeouts;
  // The column widths of 44, 10, 9 and 9 must match the header printed in main.
  console.log(
    `${target.name.padEnd(44)}${result.requests.average.toFixed(0).padStart(10)}` +
      `${String(result.latency.p50).padStart(9)}${String(result.latency.p99).padStart(9)}  ${failures}`,
  );
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'karvelo-bench-'));
  const dbPath = path.join(dir, 'bench.sqlite');
  const { origin, child } = await startApi(dbPath);
  try {
    const patients = preparePatients(dbPath);
    const { doctor } = patients;
    const targets: Target[] = [
      ...CATALOGUE,
      {
        name: 'booking request (write)',
        path: '/api/patient/appointments/store',
        token: patients.writer,
        body: (n) => ({
          doctor_id: doctor.id,
          facility_id: doctor.facilityId,
          name: `Bench ${n}`,
          age: 30,
          gender: 'female',
          file_number: '',
          note: '',
        }),
      },
      {
        name: `pending tab, ${LONG_LIST_ROWS / 1000}k rows of one patient`,
        path: '/api/patient/appointments?status=pending&page=1&per_page=10',
        token: patients.longList,
      },
      {
        name: `all statuses, ${LONG_LIST_ROWS / 1000}k rows of one patient`,
        path: '/api/patient/appointments?page=1&per_page=10',
        token: patients.longList,
      },
      {
        name: `completed tab, ${LONG_LIST_ROWS / 1000}k rows of one patient`,
        path: '/api/patient/appointments?status=completed&page=1&per_page=10',
        token: patients.longList,
      },
    ];
    // Averages over one and five minutes, taken before any load is sent, show whether the machine
    // was already busy.
    const [load1, load5] = os.loadavg();
    console.log(
      `Patient API (${path.relative(process.cwd(), serverRoot) || '.'}) on ${origin}, fresh database; ` +
        `${CONNECTIONS} connections, ${DURATION_S} s each after ${WARM_UP_S} s of warm-up; ` +
        `load ${load1.toFixed(1)}/${load5.toFixed(1)} on ${os.cpus().length} CPUs\n`,
    );
    console.log(
      `${'endpoint'.padEnd(44)}${'req/s'.padStart(10)}${'p50 ms'.padStart(9)}${'p99 ms'.padStart(9)}  failed`,
    );
    // One target at a time, so that they do not compete for the server.
    for (const target of targets) await measure(origin, target);
  } finally {
    // Reached after a failed measurement too; otherwise the API process would outlive the bench.
    child.kill('SIGTERM');
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
