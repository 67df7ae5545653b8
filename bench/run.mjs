// Every benchmark in turn, on builds made once for all of them: npm run bench [-- NAME...]
// [--other-web DIR]... (NAME: bundle_sizes, start_up, second_start, lighthouse, list_specialties, offline_first_content, first_visit, api). Figures only; nothing here passes or fails,
// but a benchmark that could not run is reported and makes the exit status non-zero.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { buildAll, ROOT } from './builds.mjs';

const node = (script, args) => [process.execPath, [join(ROOT, 'bench', script), ...args]];
const BENCHMARKS = [
  {
    name: 'bundle_sizes',
    platforms: ['web', 'android'],
    command: (b) =>
      node('bundle_sizes.mjs', [
        ...['--app-web', b.app.web, '--blank-web', b.blank.web],
        ...['--app-android', b.app.android, '--blank-android', b.blank.android],
      ]),
  },
  {
    name: 'start_up',
    platforms: ['web'],
    command: (b) =>
      node('start_up.mjs', ['--app-web', b.app.web, '--blank-web', b.blank.web, ...otherWebs]),
  },
  {
    name: 'second_start',
    platforms: ['web'],
    command: (b) => node('second_start.mjs', ['--app-web', b.app.web]),
  },
  {
    name: 'lighthouse',
    platforms: ['web'],
    command: (b) =>
      node('lighthouse.mjs', ['--app-web', b.app.web, '--blank-web', b.blank.web, ...otherWebs]),
  },
  {
    name: 'list_specialties',
    platforms: ['web'],
    command: (b) => node('list_specialties.mjs', ['--build', b.app.web]),
  },
  {
    name: 'offline_first_content',
    platforms: ['web'],
    command: (b) => node('offline_first_content.mjs', ['--app-web', b.app.web]),
  },
  {
    name: 'first_visit',
    platforms: ['web'],
    command: (b) => node('first_visit.mjs', ['--app-web', b.app.web, ...otherWebs]),
  },
  {
    name: 'api',
    platforms: [],
    command: () => [join(ROOT, 'node_modules', '.bin', 'tsx'), [join(ROOT, 'bench', 'api.ts')]],
  },
];

const { values: flags, positionals: wanted } = parseArgs({
  options: { 'other-web': { type: 'string', multiple: true } },
  allowPositionals: true,
});
// Other built web exports, each a side of its own in the start-up benchmarks' interleaving.
const otherWebs = (flags['other-web'] ?? []).flatMap((dir) => ['--other-web', dir]);
const unknown = wanted.filter((name) => !BENCHMARKS.some((b) => b.name === name));
if (unknown.length > 0) {
  console.error(
    `Unknown benchmark ${unknown.join(', ')}; known: ${BENCHMARKS.map((b) => b.name).join(', ')}`,
  );
  process.exit(2);
}
const chosen = BENCHMARKS.filter((b) => wanted.length === 0 || wanted.includes(b.name));
const platforms = [...new Set(chosen.flatMap((b) => b.platforms))];
const builds = platforms.length > 0 ? buildAll(platforms) : { app: {}, blank: {} };

const failed = [];
for (const benchmark of chosen) {
  console.log(`\n== ${benchmark.name} ==`);
  const [command, args] = benchmark.command(builds);
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) failed.push(benchmark.name);
}
if (failed.length > 0) {
  console.error(`\nCould not run: ${failed.join(', ')}`);
  process.exit(1);
}
