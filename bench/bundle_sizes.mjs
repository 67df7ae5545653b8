// Bundle sizes of this app beside a blank Expo app exported the same way:
//   node bench/bundle_sizes.mjs [--app-web DIR --blank-web DIR --app-android DIR --blank-android DIR]
// Without the folders it exports all four first. Prints figures and writes bench/out/bundle_sizes.json.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { buildAll, OUT } from './builds.mjs';

const KB = 1024;
const MB = 1024 * 1024;

function filesUnder(dir, suffix) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, name))
    .filter((file) => file.endsWith(suffix) && statSync(file).isFile());
}

function measure(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    // Level 6 is what web servers use by default.
    gzip += gzipSync(bytes, { level: 6 }).length;
  }
  return { files: files.length, raw, gzip };
}

/** Scripts the page loads before anything else, and the chunks it may fetch later. */
function webSizes(buildDir) {
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
    join(buildDir, decodeURI(m[1])),
  );
  const all = filesUnder(buildDir, '.js');
  return {
    initial: measure(initial),
    onDemand: measure(all.filter((file) => !initial.includes(file))),
  };
}

function androidSizes(buildDir) {
  return { hermes: measure(filesUnder(buildDir, '.hbc')) };
}

const WEB_INITIAL_GZIP_TARGET = 250 * KB;
// The Android bundle as it was before the start-up work (3.37 MB); it should not grow past it.
const ANDROID_HERMES_TARGET = 3_538_646;

const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / MB).toFixed(2)} MB`;
const times = (a, b) => (b ? `${(a / b).toFixed(2)}×` : 'n/a');
const row = (label, app, blank, ratio = '') =>
  `  ${label.padEnd(34)}${app.padStart(14)}${blank.padStart(14)}${ratio.padStart(9)}`;

function print(app, blank) {
  console.log('Bundle sizes (1 KB = 1024 bytes)');
  console.log(row('', 'app', 'blank app', 'ratio'));
  const sized = (label, pick, format) =>
    console.log(row(label, format(pick(app)), format(pick(blank)), times(pick(app), pick(blank))));
  sized('web initial JS, raw', (f) => f.web.initial.raw, kb);
  sized('web initial JS, gzip', (f) => f.web.initial.gzip, kb);
  console.log(
    row(
      `web on-demand JS, gzip (${app.web.onDemand.files} files)`,
      kb(app.web.onDemand.gzip),
      kb(blank.web.onDemand.gzip),
    ),
  );
  sized('Android Hermes bundle', (f) => f.android.hermes.raw, mb);
  console.log(
    `  target: web initial JS ≤ ${kb(WEB_INITIAL_GZIP_TARGET)} gzip: ${kb(app.web.initial.gzip)}`,
  );
  console.log(
    `  target: Android Hermes bundle ≤ ${mb(ANDROID_HERMES_TARGET)}: ${mb(app.android.hermes.raw)}`,
  );
}

const { values: dirs } = parseArgs({
  options: {
    'app-web': { type: 'string' },
    'blank-web': { type: 'string' },
    'app-android': { type: 'string' },
    'blank-android': { type: 'string' },
  },
});
const given = Object.values(dirs).filter(Boolean).length === 4;
const builds = given
  ? {
      app: { web: dirs['app-web'], android: dirs['app-android'] },
      blank: { web: dirs['blank-web'], android: dirs['blank-android'] },
    }
  : buildAll(['web', 'android']);

const figures = Object.fromEntries(
  ['app', 'blank'].map((name) => [
    name,
    { web: webSizes(builds[name].web), android: androidSizes(builds[name].android) },
  ]),
);
print(figures.app, figures.blank);
mkdirSync(OUT, { recursive: true });
writeFileSync(join(OUT, 'bundle_sizes.json'), JSON.stringify(figures, null, 2));
