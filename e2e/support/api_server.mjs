import { spawn } from 'node:child_process';
import { appendFileSync, mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// A port found free can be taken (by another journey's browser, say) before the API binds it.
const PORT_ATTEMPTS = 3;

async function freePort() {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

/** APIs started by this process and not closed yet, ended by `stopAllApis` on an interrupt. */
const running = new Set();

/**
 * The development API on a free port with a fresh database (in a folder under `dir`, the temp
 * folder by default) and developer tools on. With `logFile`, its log is also appended there, for
 * journeys that read it. `stop()` ends it; `start()` brings it back on the same port with the
 * same database, so a journey can take the API down under a running app and then bring it back.
 * `close()` ends it for good and removes its database.
 */
export async function startApi(projectRoot, { logFile, dir = tmpdir() } = {}) {
  const dbDir = mkdtempSync(join(dir, 'karvelo-e2e-db-'));
  const dbPath = join(dbDir, 'e2e.sqlite');
  let port = await freePort();
  let log = '';
  const keep = (d) => {
    log += d;
    if (logFile) appendFileSync(logFile, d);
  };
  let child;
  const origin = () => `http://127.0.0.1:${port}`;

  async function start() {
    if (child && child.exitCode === null) return;
    const launched = spawn(join(projectRoot, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
      cwd: projectRoot,
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        DB_PATH: dbPath,
        DEV_TOOLS: '1',
        // Every journey signs up and posts from this one address, far more than one person would.
        RATE_SIGN_IN: '100000/60',
        RATE_FEEDBACK: '100000/60',
        RATE_REVIEWS: '100000/60',
        RATE_SUGGESTIONS: '100000/60',
        RATE_BOOKINGS: '100000/60',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child = launched;
    launched.stdout.on('data', keep);
    launched.stderr.on('data', keep);
    const deadline = Date.now() + 60_000;
    for (;;) {
      if (launched.exitCode !== null) throw new Error(`The development API exited:\n${log}`);
      try {
        const r = await fetch(`${origin()}/api/patient/home/system-variables`);
        if (r.status < 500) break;
      } catch {
        // not listening yet
      }
      if (Date.now() > deadline) throw new Error(`The development API did not start:\n${log}`);
      await new Promise((r) => setTimeout(r, 200));
    }
  }

  function stop() {
    return new Promise((resolve) => {
      if (!child || child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  }

  const api = {
    get origin() {
      return origin();
    },
    get apiUrl() {
      return `${origin()}/api/patient/`;
    },
    log: () => log,
    start,
    stop,
    async close() {
      running.delete(api);
      await stop();
      rmSync(dbDir, { recursive: true, force: true });
    },
    /** At once, for an interrupt: the process is signalled, the database removed. */
    kill() {
      running.delete(api);
      child?.kill('SIGTERM');
      rmSync(dbDir, { recursive: true, force: true });
    },
  };
  running.add(api);
  for (let attempt = 1; ; attempt += 1) {
    try {
      await start();
      return api;
    } catch (error) {
      const isPortTaken = /EADDRINUSE/.test(log);
      if (!isPortTaken || attempt === PORT_ATTEMPTS) {
        api.kill();
        throw error;
      }
      port = await freePort();
      log = '';
    }
  }
}

/** Ends every API this process started and removes their databases (for an interrupt). */
export function stopAllApis() {
  for (const api of [...running]) api.kill();
}
