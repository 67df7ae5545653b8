// npm start: the development Patient API and the web app together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const apiPort = process.env.PORT || '8787';
const webPort = process.env.WEB_PORT || '8081';
const apiUrl = `http://127.0.0.1:${apiPort}/api/patient/`;
const READY_TIMEOUT_MS = 60_000;
const STOP_GRACE_MS = 5_000;

const children = new Map();
let isStopping = false;

function start(name, command, args, env) {
  const childEnv = { ...process.env, ...env };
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
      if (children.size === 0) process.exit(process.exitCode ?? 0);
      return;
    }
    console.error(`[start] ${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
    stop(code === 0 ? 1 : (code ?? 1));
  });
  return child;
}

function stop(exitCode) {
  if (isStopping) return;
  isStopping = true;
  process.exitCode = exitCode;
  if (children.size === 0) process.exit(exitCode);
  for (const child of children.values()) child.kill('SIGTERM');
  setTimeout(() => {
    for (const child of children.values()) child.kill('SIGKILL');
    process.exit(exitCode);
  }, STOP_GRACE_MS).unref();
}

async function waitForApi() {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline && !isStopping) {
    try {
      const response = await fetch(`http://127.0.0.1:${apiPort}/health`);
      if (response.ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

// One process (tsx as a loader, not its CLI wrapper), so stopping it stops the API.
start('Patient API', process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  DEV_TOOLS: '1',
  PORT: apiPort,
});

if (await waitForApi()) {
  const expo = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  // PORT is the API's; Expo gets its own port on the command line.
  const webEnv = { EXPO_OFFLINE: '1', EXPO_PUBLIC_PATIENT_API_URL: apiUrl, PORT: undefined };
  start('web app', process.execPath, [expo, 'start', '--web', '--port', webPort], webEnv);
  console.log(
    `\n[start] Karvelo web app: http://localhost:${webPort}  (Patient API ${apiUrl}, developer tools on)\n` +
      '[start] Facility side: npm run api:admin -- help. Ctrl-C stops both.\n',
  );
} else if (!isStopping) {
  console.error(`[start] The Patient API did not answer on port ${apiPort}.`);
  stop(1);
}
