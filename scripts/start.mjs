// npm start: the development Patient API and the production web build (the one the journeys
// check), built once per commit. npm run dev: the API and Expo's development server instead,
// with hot reload. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { tsImport } from 'tsx/esm/api';

import { serveWebBuild } from '../e2e/support/static_server.mjs';
import { cachedWebBuild, root } from './web_build.mjs';

const isDev = process.argv.includes('--dev');
const HOST = '127.0.0.1';
const apiPort = Number(process.env.PORT || DEFAULT_API_PORT);
const webPort = Number(process.env.WEB_PORT || 8081);
const apiUrl = `http://${HOST}:${apiPort}/api/patient/`;
const webUrl = `http://${isDev ? 'localhost' : HOST}:${webPort}`;
const DEFAULT_API_PORT = 8787;
const READY_TIMEOUT_MS = 120_000;
const POLL_MS = 250;
const STOP_GRACE_MS = 5_000;

/**
 * Holds a child from spawn until its exit event; during a stop, an empty map means the process may
 * end.
 */
const children = new Map();
const closers = [];
let isStopping = false;

function start(name, command, args, env) {
  const childEnv = { ...process.env, ...env };
  // An undefined value means "do not inherit": spreading alone would leave the key in place, so it
  // is deleted here.
  for (const [key, value] of Object.entries(env)) if (value === undefined) delete childEnv[key];
  const child = spawn(command, args, { cwd: root, env: childEnv, stdio: 'inherit' });
  children.set(name, child);
  child.on('error', (error) => {
    console.error(`[start] ${name} could not start: ${error.message}`);
    stop(1);
  });
  child.on('exit', (code, signal) => {
    children.delete(name);
    if (isStopping) {
      // While stopping, the last child to exit ends the process early, before the grace period
      // runs out.
      if (children.size === 0) process.exit(process.exitCode ?? 0);
      return;
    }
    console.error(`[start] ${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
    // A child that ends by itself counts as a failure even with code 0, so 0 becomes 1; code 3
    // stays 3, and death by signal (null code) gives 1.
    stop(code === 0 ? 1 : (code ?? 1));
  });
  return child;
}

function stop(exitCode) {
  // The first call wins, so exits caused by the shutdown itself cannot replace the original exit
  // code.
  if (isStopping) return;
  isStopping = true;
  process.exitCode = exitCode;
  for (const close of closers) close();
  if (children.size === 0) process.exit(exitCode);
  for (const child of children.values()) child.kill('SIGTERM');
  // Children still alive after five seconds are killed outright. The timer is unreferenced, so it
  // does not hold the process open by itself.
  setTimeout(() => {
    for (const child of children.values()) child.kill('SIGKILL');
    process.exit(exitCode);
  }, STOP_GRACE_MS).unref();
}

function fail(message) {
  console.error(`[start] ${message}`);
  stop(1);
}

/** Whether nothing listens on the port yet (another program's server would answer instead). */
function isPortFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    // Resolves only once the probe has closed, so the port is released again before the real
    // server binds it.
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });
}

async function waitUntilAnswers(url) {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline && !isStopping) {
    try {
      const response = await fetch(url);
      // Any status below 500 counts as up, even a 404; server errors and refused connections are
      // polled again. False means either a timeout or a stop, which is why callers also check
      // isStopping.
      if (response.status < 500) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  return false;
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

// The API's own settings and lock, read as the API reads them (it takes the lock itself).
const { readSettings } = await tsImport('../server/src/config.ts', import.meta.url);
const { DatabaseLocked, lockHolder } = await tsImport(
  '../server/src/db/db_lock.ts',
  import.meta.url,
);
const { DEMO_PHONE } = await tsImport('../server/src/db/seed_demo.ts', import.meta.url);
try {
  const { dbPath } = readSettings({ ...process.env, HOST, DEV_TOOLS: '1', PORT: String(apiPort) });
  const holder = lockHolder(dbPath);
  // Before the ports: the one already running is named, not only its port.
  if (holder !== null) fail(new DatabaseLocked(dbPath, holder).message);
} catch (error) {
  fail(`The Patient API's settings: ${error instanceof Error ? error.message : error}`);
}

if (!isStopping) {
  for (const [port, setting] of [
    [apiPort, 'PORT'],
    [webPort, 'WEB_PORT'],
  ]) {
    if (!(await isPortFree(port))) {
      fail(
        `Port ${port} is already in use by another program, so Karvelo cannot take it. ` +
          `Stop that program, or choose another port: ${setting}=<port> npm ${isDev ? 'run dev' : 'start'}.`,
      );
      break;
    }
  }
}

if (!isStopping) {
  // One process (tsx as a loader, not its CLI wrapper), so stopping it stops the API.
  start('Patient API', process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    DEV_TOOLS: '1',
    PORT: String(apiPort),
    HOST,
    KARVELO_STARTED_BY: `npm ${isDev ? 'run dev' : 'start'} (web app ${webUrl})`,
  });
  if (!(await waitUntilAnswers(`http://${HOST}:${apiPort}/health`)) && !isStopping) {
    fail(`The Patient API did not answer on port ${apiPort}.`);
  }
}

if (!isStopping && isDev) {
  const expo = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  // PORT is the API's; Expo gets its own port on the command line.
  const webEnv = { EXPO_OFFLINE: '1', EXPO_PUBLIC_PATIENT_API_URL: apiUrl, PORT: undefined };
  start(
    'web development server',
    process.execPath,
    [expo, 'start', '--web', '--port', String(webPort)],
    webEnv,
  );
} else if (!isStopping) {
  try {
    const build = await cachedWebBuild();
    const web = await serveWebBuild(build, apiUrl, { gzip: true, port: webPort, host: HOST });
    // This server has no entry in children, so stop can reach it only through closers.
    closers.push(() => void web.close());
  } catch (error) {
    fail(`The web app could not be served: ${error instanceof Error ? error.message : error}`);
  }
}

if (!isStopping) {
  if (await waitUntilAnswers(webUrl)) {
    const mode = isDev ? 'development server, hot reload' : 'production build';
    // The admin tool reads PORT and HOST as the API does: the command names them when not the defaults.
    const admin = [
      ...(apiPort === DEFAULT_API_PORT ? [] : [`PORT=${apiPort}`]),
      ...(process.env.HOST && process.env.HOST !== HOST ? [`HOST=${HOST}`] : []),
      'npm run api:admin --',
    ].join(' ');
    console.log(
      `\n[start] Karvelo web app: ${webUrl}  (${mode}; Patient API ${apiUrl}, developer tools on)\n` +
        `[start] Sign in as the demo patient with ${DEMO_PHONE}; read its code (or any number's) with:\n` +
        `[start]   ${admin} outbox ${DEMO_PHONE}\n` +
        `[start] Facility side: ${admin} help. Ctrl-C stops both.\n`,
    );
  } else if (!isStopping) {
    fail(`The web app did not answer on ${webUrl}.`);
  }
}
