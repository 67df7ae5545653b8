// Builds the web app once, starts the development API (fresh database) and a static server,
// then runs every journey in real Chromium. Screenshots land in e2e/artifacts/.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWebBuild } from '../scripts/web_build.mjs';
import { summarise } from './support/axe.mjs';
import { startApi } from './support/api_server.mjs';
import { findChromium } from './support/chromium.mjs';
import { serveWebBuild } from './support/static_server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
findChromium();

const build = mkdtempSync(join(tmpdir(), 'karvelo-e2e-web-'));
console.log('Building the web app…');
// The same export `npm start` serves.
const exported = await exportWebBuild(build, { quiet: true });
if (exported !== 0) process.exit(exported);

// Journeys read the API's log from this file (the security journey scans it).
const apiLog = join(mkdtempSync(join(tmpdir(), 'karvelo-e2e-log-')), 'api.log');
const api = await startApi(root, { logFile: apiLog });
const web = await serveWebBuild(build, api.apiUrl);
console.log(`App at ${web.url}, API at ${api.apiUrl}`);

const artifacts = join(root, 'e2e/artifacts');
const only = process.argv.slice(2);
const journeys = readdirSync(join(root, 'e2e/journeys'))
  .filter((f) => f.endsWith('.test.mjs'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => join('e2e/journeys', f));

// A journey left out of this run keeps its screenshots, not its axe record.
for (const dir of existsSync(artifacts) ? readdirSync(artifacts) : []) {
  rmSync(join(artifacts, dir, 'axe.json'), { force: true });
}

// Asynchronous, so this process keeps serving the app and the API while the journeys run.
const status = await new Promise((resolve) => {
  const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...journeys], {
    cwd: root,
    env: {
      ...process.env,
      E2E_APP_URL: web.url,
      E2E_API_ORIGIN: api.origin,
      E2E_API_LOG: apiLog,
      E2E_WEB_BUILD: build,
    },
    stdio: 'inherit',
  });
  child.on('exit', (code) => resolve(code ?? 1));
});

const axe = summarise(artifacts);
console.log(`axe findings over ${axe.screens} screen visits (visits, elements):`);
for (const r of axe.rules) console.log(`  ${r.impact} ${r.rule}: ${r.visits}, ${r.nodes}`);

await web.close();
await api.stop();
rmSync(build, { recursive: true, force: true });
rmSync(dirname(apiLog), { recursive: true, force: true });
if (status !== 0) {
  console.error('Development API log (tail):\n' + api.log().split('\n').slice(-40).join('\n'));
}
process.exit(status);
