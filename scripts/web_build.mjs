// The production web build: one export command for `npm start`, the journeys and the benchmarks,
// and a cache of finished builds keyed by the commit (and the uncommitted changes, if any).
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
} from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CACHE = path.join(root, 'node_modules', '.cache', 'karvelo-web');
const KEPT_BUILDS = 3;

/** Exports the web app into `outDir`; resolves with the exit status. */
export function exportWebBuild(outDir, { quiet = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [
        path.join(root, 'node_modules', 'expo', 'bin', 'cli'),
        ...['export', '--platform', 'web', '--output-dir', outDir],
      ],
      {
        cwd: root,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
        stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
      },
    );
    child.on('error', () => resolve(1));
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

function git(args) {
  const r = spawnSync('git', args, { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  return r.status === 0 ? r.stdout : undefined;
}

// Uncommitted changes here never reach the web bundle.
const OUTSIDE_THE_APP = [':!*.md', ':!e2e', ':!server', ':!bench', ':!scripts', ':!.ci'];

/** The commit, plus a digest of the app's uncommitted changes; undefined outside a git checkout. */
export function buildKey() {
  const commit = git(['rev-parse', 'HEAD'])?.trim();
  if (!commit) return undefined;
  const status =
    git(['status', '--porcelain', '--untracked-files=all', '--', '.', ...OUTSIDE_THE_APP]) ?? '';
  if (status.trim() === '') return commit.slice(0, 12);
  const digest = createHash('sha1');
  digest.update(git(['diff', 'HEAD', '--binary', '--', '.', ...OUTSIDE_THE_APP]) ?? '');
  for (const line of status.split('\n')) {
    if (!line.startsWith('??')) continue;
    const file = path.join(root, line.slice(3));
    digest.update(line);
    if (existsSync(file)) digest.update(readFileSync(file));
  }
  return `${commit.slice(0, 12)}-${digest.digest('hex').slice(0, 12)}`;
}

/** A finished build for the current sources: reused when cached, exported when missing. */
export async function cachedWebBuild({ log = console.log } = {}) {
  const key = buildKey() ?? `unversioned-${Date.now()}`;
  const dir = path.join(CACHE, key);
  if (existsSync(path.join(dir, 'index.html'))) {
    log(`[start] Using the web build of ${key} (cached).`);
    return dir;
  }
  log(`[start] Building the web app for ${key} (once per commit; 10 to 30 s)…`);
  mkdirSync(CACHE, { recursive: true });
  const partial = `${dir}.partial-${process.pid}`;
  rmSync(partial, { recursive: true, force: true });
  const status = await exportWebBuild(partial, { quiet: true });
  if (status !== 0 || !existsSync(path.join(partial, 'index.html'))) {
    rmSync(partial, { recursive: true, force: true });
    throw new Error(`the web export failed (exit code ${status})`);
  }
  // A finished build appears whole or not at all.
  rmSync(dir, { recursive: true, force: true });
  renameSync(partial, dir);
  pruneCache(key);
  return dir;
}

// Keeps the newest few builds; leftovers of interrupted exports go too.
function pruneCache(current) {
  const entries = readdirSync(CACHE, { withFileTypes: true }).filter(
    (d) => d.isDirectory() && d.name !== current,
  );
  for (const d of entries.filter((e) => e.name.includes('.partial-'))) {
    const pid = Number(d.name.split('.partial-')[1]);
    if (!isRunning(pid)) rmSync(path.join(CACHE, d.name), { recursive: true, force: true });
  }
  const builds = entries
    .filter((e) => !e.name.includes('.partial-'))
    .map((e) => path.join(CACHE, e.name))
    .sort((a, b) => statSync(b).mtimeMs - statSync(a).mtimeMs);
  for (const old of builds.slice(KEPT_BUILDS - 1)) rmSync(old, { recursive: true, force: true });
}

function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}
