// The builds CI must keep working, all offline: the web bundle, the Android (Hermes) bundle and the
// generated Android project. The Android bundle is built twice with two addresses, and each must
// carry its own; the generated project must carry what a phone needs (permissions, the status-bar
// icon, Firebase's defaults, reboot handling, the navigation bar) and allow plain HTTP only to
// loopback.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

// CommonJS without an exports map: ESM cannot import it by bare name.
const require = createRequire(import.meta.url);
const { XML } = require('expo/config-plugins');
const { BOOT_RECEIVER, ICON_NAME } = require('../plugins/with_android_build_needs.js');
const { COMPILE_HINT } = require('../metro/compile_hint.js');
const { stepsIn } = require('../metro/staged_start.js');
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The caller's environment comes first, so these two flags win over it, while build settings such
 * as the Maps key still reach every command started here.
 */
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

/**
 * Each inner list holds alternatives, and one granted name from it is enough. Either exact-alarm
 * permission therefore satisfies the third entry.
 */
const REQUIRED_PERMISSIONS = [
  ['android.permission.INTERNET'],
  ['android.permission.POST_NOTIFICATIONS'],
  ['android.permission.SCHEDULE_EXACT_ALARM', 'android.permission.USE_EXACT_ALARM'],
  ['android.permission.ACCESS_FINE_LOCATION'],
  ['android.permission.ACCESS_COARSE_LOCATION'],
  ['android.permission.RECEIVE_BOOT_COMPLETED'],
];
// Everything the installed app may hold, what the libraries declare included: the features
// above, and what push and the notification library need to run (wake-ups, network state,
// vibrating notifications).
const PERMITTED = new Set([
  ...REQUIRED_PERMISSIONS.flat(),
  'android.permission.WAKE_LOCK',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.VIBRATE',
]);
const BOOT_COMPLETED = 'android.intent.action.BOOT_COMPLETED';
/**
 * Matches `#FFF`, `#FFFFFF` and `#FFFFFFFF` in either case. A translucent white such as
 * `#80FFFFFF` does not match.
 */
const WHITE = /^#(?:F{3}|F{6}|F{8})$/i;
// Two addresses no other build uses, so a bundle can only carry one because it was built with it.
const ADDRESSES = [
  'https://one.build-check.karvelo.example/api/patient/',
  'https://two.build-check.karvelo.example/api/patient/',
];
// The development API on this device, and the emulator's alias for the host machine.
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '10.0.2.2']);
// Generated, installed or produced locally: never part of what prebuild reads.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  '.expo',
  'dist',
  'web-build',
  'coverage',
  join('e2e', 'artifacts'),
  join('bench', 'out'),
  join('server', 'data'),
]);

/**
 * Blocks until the command ends, with its output going straight to the console. A command that
 * could not start or was killed by a signal has a null status, which counts as failure.
 */
function run(label, args, cwd, extraEnv = {}) {
  const started = Date.now();
  const result = spawnSync('npx', args, { cwd, env: { ...env, ...extraEnv }, stdio: 'inherit' });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status === 0) console.log(`✅ ${label} (${seconds} s)`);
  else console.error(`❌ ${label} failed`);
  return result.status === 0;
}

/** Exports a bundle and hands its output folder to `inspect`; false when either fails. */
function exportBundle(platform, extraEnv = {}, inspect = () => true) {
  // A fresh folder for each export, so `inspect` finds files of this build only.
  const out = mkdtempSync(join(tmpdir(), `karvelo-${platform}-`));
  try {
    const label = `expo export --platform ${platform}${extraEnv.EXPO_PUBLIC_PATIENT_API_URL ? ` (${extraEnv.EXPO_PUBLIC_PATIENT_API_URL})` : ''}`;
    const built = run(
      label,
      ['expo', 'export', '--platform', platform, '--output-dir', out],
      root,
      extraEnv,
    );
    // `inspect` has to be synchronous: the folder is deleted as soon as this returns, and a
    // promise would count as success by being truthy.
    return built && inspect(out);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * Lists files at every depth as paths that start with `dir`. It throws if `dir` does not exist.
 */
function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Built one after the other, sharing Metro's cache: each bundle must carry its own address. */
function checkAddresses() {
  // `map` finishes before `every` looks at the results, so the second address is built and
  // reported even when the first fails.
  return ADDRESSES.map((address, i) =>
    exportBundle('android', { EXPO_PUBLIC_PATIENT_API_URL: address }, (out) => {
      const bundles = filesUnder(out).filter((f) => f.endsWith('.hbc') || f.endsWith('.js'));
      // The address is searched for as bytes, because a Hermes bundle is binary and could not be
      // decoded as text without loss.
      const text = Buffer.concat(bundles.map((f) => readFileSync(f)));
      // Picks the other address, index 1 for 0 and 0 for 1, which works only while the list has
      // exactly two.
      const other = ADDRESSES[1 - i];
      const hasOwn = text.includes(address);
      const hasOther = text.includes(other);
      if (hasOwn && !hasOther) console.log(`✅ the bundle built with ${address} carries it alone`);
      if (!hasOwn) console.error(`❌ the bundle built with ${address} does not carry it`);
      if (hasOther) console.error(`❌ the bundle built with ${address} carries ${other}`);
      return hasOwn && !hasOther;
    }),
  ).every(Boolean);
}

/** A copy of the project sharing its node_modules, so prebuild never writes into the work tree. */
function throwawayCopy() {
  const copy = mkdtempSync(join(tmpdir(), 'karvelo-prebuild-'));
  cpSync(root, copy, {
    recursive: true,
    // Compared by whole path from the root, so `android` is left out but a folder like
    // `src/android` would be copied. Refusing a folder skips all it contains. The root itself
    // gives an empty path and passes.
    filter: (source) => !NOT_COPIED.has(relative(root, source)),
  });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

/**
 * The XML reader puts a node's attributes under `$` and its child elements in arrays by tag name,
 * hence the `?.[0]` throughout. A missing node or attribute gives undefined instead of throwing.
 */
const attr = (node, name) => node?.$?.[name];
/**
 * An element without attributes is read as a bare string, one with attributes as an object with
 * its text under `_`. A missing node gives an empty string.
 */
const text = (node) => (typeof node === 'string' ? node : (node?._ ?? '')).trim();
const readXml = (path) => XML.readXMLAsync({ path });

/**
 * A `tools:node="remove"` entry asks for nothing: it tells the manifest merger to drop that
 * permission when a library brings it. Such entries are kept, but marked, because the check on
 * libraries needs them.
 */
function permissionsOf(manifest) {
  return (manifest['uses-permission'] ?? []).map((p) => ({
    name: attr(p, 'android:name'),
    removed: attr(p, 'tools:node') === 'remove',
  }));
}

/** The libraries' own manifests, which Gradle merges into the app's. */
async function libraryManifests() {
  const modules = join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(modules, name)).map((sub) => join(name, sub)) : [name],
  );
  const found = [];
  for (const name of packages) {
    // Entries that are not Android libraries simply lack this path and are passed over.
    const file = join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(file)) found.push({ name, manifest: (await readXml(file)).manifest ?? {} });
  }
  return found;
}

async function permissionProblems(manifest) {
  const own = permissionsOf(manifest);
  // One manifest yields two sets: the names it strikes out and the names it asks for. Only the
  // second can satisfy a requirement.
  const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
  const granted = new Set(own.filter((p) => !p.removed).map((p) => p.name));
  const problems = REQUIRED_PERMISSIONS.filter((anyOf) => !anyOf.some((p) => granted.has(p))).map(
    (anyOf) => `the manifest lacks ${anyOf.join(' or ')}`,
  );
  // The opposite direction from the check above: what is asked for beyond the permitted set is a
  // problem too.
  for (const name of granted) {
    if (!PERMITTED.has(name))
      problems.push(`the manifest asks for ${name}, which the app does not use`);
  }
  for (const { name: library, manifest: theirs } of await libraryManifests()) {
    for (const { name } of permissionsOf(theirs)) {
      // A library's extra permission would end up in the merged app, so it is accepted only if the
      // app's manifest removes it by name.
      if (!PERMITTED.has(name) && !removed.has(name)) {
        problems.push(
          `${library} brings ${name}, which the app does not use, and it is not removed`,
        );
      }
    }
  }
  return problems;
}

/** Hosts reachable over plain HTTP by a domain-config tree, with the inherited permission. */
function cleartextDomains(configs, inherited, found) {
  for (const config of configs ?? []) {
    // A config's own attribute wins; without one it takes the value of the config around it.
    // Inside a permitting parent, a nested config with no attribute therefore permits as well.
    const permitted = attr(config, 'cleartextTrafficPermitted') ?? inherited;
    if (permitted === 'true') {
      for (const domain of config.domain ?? []) {
        const subdomains = attr(domain, 'includeSubdomains') === 'true';
        // The suffix also makes the check fail: `localhost (and subdomains)` is not in the
        // loopback set, so a loopback host opened with its subdomains is reported.
        found.push(`${text(domain)}${subdomains ? ' (and subdomains)' : ''}`);
      }
    }
    // Nested configs are visited even when this one forbids cleartext, because a child may permit
    // it again. All levels add to the same `found` array.
    cleartextDomains(config['domain-config'], permitted, found);
  }
  return found;
}

/** Problems with plain-HTTP traffic in the release manifest; none when only loopback is allowed. */
async function cleartextProblems(application, resDir) {
  const configRef = attr(application, 'android:networkSecurityConfig');
  // With no config file the manifest flag decides alone, and it must be written out as `false`;
  // leaving it out is a problem.
  if (!configRef) {
    return attr(application, 'android:usesCleartextTraffic') === 'false'
      ? []
      : ['neither android:usesCleartextTraffic="false" nor a network security config is set'];
  }
  const file = join(resDir, configRef.replace(/^@xml\//, 'xml/') + '.xml');
  if (!existsSync(file)) return [`${configRef} is referenced but ${file} does not exist`];
  const config = (await readXml(file))['network-security-config'] ?? {};
  const problems = [];
  if (attr(config['base-config']?.[0], 'cleartextTrafficPermitted') === 'true') {
    problems.push('the base config permits cleartext traffic to every host');
  }
  // The walk starts from `false`, since a base config that permits everything has already been
  // reported just above.
  for (const host of cleartextDomains(config['domain-config'], 'false', [])) {
    if (!LOOPBACK_HOSTS.has(host)) problems.push(`cleartext traffic is permitted to ${host}`);
  }
  return problems;
}

/** The id and the default icon the app's own notification code uses. */
function appNotificationSettings() {
  // The TypeScript source is read as text, so the patterns depend on how it is written: single
  // quotes, and `id` as the first property of the channel. If a pattern stops matching, its value
  // is undefined and the checks that use it fail instead of passing unnoticed.
  const source = readFileSync(join(root, 'src/core/services/notification_channels.ts'), 'utf8');
  return {
    instantChannel: /INSTANT_CHANNEL[^=]*=\s*{\s*id:\s*'([^']+)'/.exec(source)?.[1],
    icon: /DEFAULT_NOTIFICATION_ICON\s*=\s*'([^']+)'/.exec(source)?.[1],
  };
}

async function iconProblems(resDir) {
  const file = join(resDir, 'drawable', `${ICON_NAME}.xml`);
  if (!existsSync(file)) return [`the status-bar icon ${ICON_NAME} is missing from res/drawable`];
  const vector = (await readXml(file)).vector;
  if (!vector) return [`the status-bar icon ${ICON_NAME} is not a vector drawable`];
  // Gathers the fill and stroke colours of the vector's direct paths and drops the attributes a
  // path does not set. An empty list means nothing would be drawn.
  const colours = (vector.path ?? []).flatMap((p) =>
    ['android:fillColor', 'android:strokeColor'].map((a) => attr(p, a)).filter(Boolean),
  );
  const problems = [];
  if (colours.length === 0) problems.push(`the status-bar icon ${ICON_NAME} draws nothing`);
  for (const c of colours) {
    if (!WHITE.test(c)) problems.push(`the status-bar icon uses ${c}; Android shows only white`);
  }
  // The drawable may be perfect and still go unused, so the name in the app's own notification
  // code is compared with it too.
  if (appNotificationSettings().icon !== `@drawable/${ICON_NAME}`) {
    problems.push(`local notifications do not use @drawable/${ICON_NAME}`);
  }
  return problems;
}

/**
 * Gives undefined only when no entry has this name. An entry without a value still gives an
 * object, which lets the Maps check ask about presence alone.
 */
function metaData(application, name) {
  const entry = (application['meta-data'] ?? []).find((m) => attr(m, 'android:name') === name);
  return entry
    ? { value: attr(entry, 'android:value'), resource: attr(entry, 'android:resource') }
    : undefined;
}

function firebaseProblems(application) {
  const problems = [];
  const icon = metaData(application, 'com.google.firebase.messaging.default_notification_icon');
  if (icon?.resource !== `@drawable/${ICON_NAME}`) {
    problems.push(`Firebase's default notification icon is not @drawable/${ICON_NAME}`);
  }
  const channel = metaData(
    application,
    'com.google.firebase.messaging.default_notification_channel_id',
  );
  const ours = appNotificationSettings().instantChannel;
  // `!ours` matters when both sides are missing: undefined would equal undefined and pass for
  // agreement.
  if (!ours || channel?.value !== ours) {
    problems.push(`Firebase's default notification channel is not our "${ours}"`);
  }
  return problems;
}

/**
 * The name and the boot action must be found in the same receiver, though any of its intent
 * filters may hold the action. An undefined application gives false, which covers a library
 * manifest that was not found.
 */
function declaresBootReceiver(application) {
  return (application?.receiver ?? []).some(
    (r) =>
      attr(r, 'android:name') === BOOT_RECEIVER &&
      (r['intent-filter'] ?? []).some((f) =>
        (f.action ?? []).some((a) => attr(a, 'android:name') === BOOT_COMPLETED),
      ),
  );
}

async function bootProblems(application) {
  const problems = [];
  if (!declaresBootReceiver(application)) {
    problems.push(`the manifest does not declare ${BOOT_RECEIVER} for ${BOOT_COMPLETED}`);
  }
  // Our plugin writes the receiver into the app's manifest whether or not the library still has
  // that class. The library's own manifest is read as well, so a renamed or dropped receiver is
  // noticed.
  const library = join(
    root,
    'node_modules/react-native-notify-kit/android/src/main/AndroidManifest.xml',
  );
  const theirs = existsSync(library) ? (await readXml(library)).manifest : undefined;
  if (!declaresBootReceiver(theirs?.application?.[0])) {
    problems.push(`the notification library no longer ships ${BOOT_RECEIVER}`);
  }
  return problems;
}

async function navigationBarProblems(main) {
  const styles = (await readXml(join(main, 'res', 'values', 'styles.xml'))).resources?.style ?? [];
  const theme = styles.find((s) => attr(s, 'name') === 'AppTheme');
  // A missing theme or item reads as an empty string, which equals none of the expected values and
  // so is reported.
  const item = (name) => text((theme?.item ?? []).find((i) => attr(i, 'name') === name));
  const problems = [];
  for (const [name, value] of [
    ['android:navigationBarColor', '#FFFFFF'],
    ['android:windowLightNavigationBar', 'true'],
    ['android:enforceNavigationBarContrast', 'false'],
  ]) {
    // Both sides are put in upper case, so `#ffffff` passes for `#FFFFFF`.
    if (item(name).toUpperCase() !== value.toUpperCase())
      problems.push(`AppTheme lacks ${name} = ${value}`);
  }
  // Searched for by file name, because the folders above it follow the app's package name. If it
  // is not found, the empty text fails the check below.
  const activity = filesUnder(join(main, 'java')).find((f) => f.endsWith('MainActivity.kt'));
  const code = activity ? readFileSync(activity, 'utf8') : '';
  // The plugin inserts this line after a `super.onCreate(...)` call that it finds by pattern. If
  // the generated activity no longer matches, the plugin changes nothing and raises no error, so
  // the result is checked here.
  if (!code.includes('isNavigationBarContrastEnforced = false')) {
    problems.push('MainActivity leaves the navigation bar contrast scrim on');
  }
  return problems;
}

/** Says which build this was; a key in the settings must reach the manifest, and none must not. */
function mapsKeyProblems(application) {
  // An empty setting counts as no key.
  const hasKey = Boolean(process.env.KARVELO_GOOGLE_MAPS_API_KEY);
  const inManifest = metaData(application, 'com.google.android.geo.API_KEY') !== undefined;
  console.log(
    hasKey
      ? 'ℹ️ built with a Google Maps key: the maps are shown'
      : 'ℹ️ built without a Google Maps key: each map gives way to its address card',
  );
  console.log(
    process.env.KARVELO_GOOGLE_SERVICES_FILE
      ? 'ℹ️ built with a Google services file: push messages on'
      : 'ℹ️ built without a Google services file: no push messages; sign-in still works',
  );
  const problems = [];
  // Fails in both directions: a key that was set but did not arrive, and a key in the manifest
  // that these settings did not supply.
  if (hasKey !== inManifest) {
    problems.push(hasKey ? 'the Maps key is not in the manifest' : 'a Maps key is in the manifest');
  }
  // What the app reads at run time to decide between the map and the address card.
  const config = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: root,
    env,
    encoding: 'utf8',
  });
  let builtIn;
  // A command that failed or printed something other than JSON leaves the value undefined, which
  // differs from both true and false and so becomes a problem below.
  try {
    builtIn = JSON.parse(config.stdout).extra?.googleMapsKeyBuiltIn;
  } catch {
    builtIn = undefined;
  }
  // The comparison is strict, so a build without a key needs an explicit `false` in the config; a
  // missing field is reported.
  if (builtIn !== hasKey) {
    problems.push(
      `the app config says googleMapsKeyBuiltIn = ${builtIn}, the build has ${hasKey ? 'a' : 'no'} key`,
    );
  }
  return problems;
}

async function checkAndroidProject(project) {
  const main = join(project, 'android', 'app', 'src', 'main');
  const manifestFile = join(main, 'AndroidManifest.xml');
  // Without a manifest none of the later checks has anything to read, so this one stops at once.
  if (!existsSync(manifestFile)) {
    console.error(`❌ prebuild wrote no ${relative(project, manifestFile).split(sep).join('/')}`);
    return false;
  }
  const { manifest } = await readXml(manifestFile);
  const application = manifest.application?.[0];
  const res = join(main, 'res');
  // All the checks run while this list is built, and each returns its problems instead of throwing
  // at the first, so one run reports everything it finds.
  const checks = [
    [
      'the manifest asks for every permission the app uses, and for no other',
      await permissionProblems(manifest),
    ],
    ['plain HTTP is allowed to loopback only', await cleartextProblems(application, res)],
    ['our monochrome status-bar icon is drawn and used', await iconProblems(res)],
    ["Firebase's default icon and channel are ours", firebaseProblems(application)],
    ['reminders come back after a reboot', await bootProblems(application)],
    ['the navigation bar is white with dark icons', await navigationBarProblems(main)],
    ['the Maps key setting reached the manifest as it is', mapsKeyProblems(application)],
  ];
  for (const [label, problems] of checks) {
    if (problems.length === 0) console.log(`✅ ${label}`);
    for (const problem of problems) console.error(`❌ ${problem}`);
  }
  return checks.every(([, problems]) => problems.length === 0);
}

async function checkPrebuild() {
  const copy = throwawayCopy();
  try {
    const isGenerated = run(
      'expo prebuild --platform android --no-install',
      ['expo', 'prebuild', '--platform', 'android', '--no-install'],
      copy,
    );
    // The `await` has to stay: without it `finally` would delete the copy while the checks are
    // still reading it.
    return isGenerated && (await checkAndroidProject(copy));
  } finally {
    // The copy's `node_modules` is a symbolic link. Removal takes away the link and does not
    // follow it, so the project's own packages remain.
    rmSync(copy, { recursive: true, force: true });
  }
}

/** The web entry bundle, and it alone, opens with the hint to compile it while it downloads. */
function checkCompileHint(out) {
  const scripts = filesUnder(out).filter((f) => f.endsWith('.js'));
  const hinted = scripts.filter((f) => readFileSync(f, 'utf8').startsWith(COMPILE_HINT));
  // Recognises the entry by its output name, `index-` followed by a hexadecimal hash, with either
  // path separator before it.
  const isEntry = (f) => /[\\/]index-[0-9a-f]+\.js$/.test(f);
  // Exactly one hinted script is allowed, and it must be the entry. A hint on a later chunk fails
  // even if the entry has one too.
  const ok = hinted.length === 1 && isEntry(hinted[0]);
  if (ok) console.log('✅ the web entry bundle alone carries the compile hint');
  else
    console.error(
      `❌ compile hint on ${hinted.map((f) => relative(out, f)).join(', ') || 'no bundle'}`,
    );
  // The staged start is examined only once the hint is right, and only on scripts named like an
  // entry.
  return ok && checkStagedStart(scripts.filter(isEntry));
}

/** The entry bundle starts its modules one task after another, its last step the entry. */
function checkStagedStart(entries) {
  const steps = entries.map((f) => stepsIn(readFileSync(f, 'utf8')));
  // More than two steps means at least one module besides the first and the entry: `[34, 1, 0]`
  // passes, `[34, 0]` does not. `stepsIn` gives null for a bundle that starts in one go, so that
  // is ruled out before the length is read.
  const ok = entries.length === 1 && steps[0] !== null && steps[0].length > 2;
  if (ok) console.log(`✅ the web entry bundle starts in steps: modules ${steps[0].join(', ')}`);
  else console.error('❌ the web entry bundle does not start in steps');
  return ok;
}

/**
 * The elements are evaluated in order and none is skipped when an earlier one fails, so a single
 * run shows the state of all the builds.
 */
const outcomes = [
  exportBundle('web', {}, checkCompileHint),
  checkAddresses(),
  await checkPrebuild(),
];
// One false outcome is enough for exit code 1.
process.exit(outcomes.every(Boolean) ? 0 : 1);
