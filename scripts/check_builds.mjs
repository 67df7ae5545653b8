// The builds CI must keep working, all offline: the web bundle, the Android (Hermes) bundle and the
// generated Android project. The app config must refuse a release build a phone could not use.
// The Android bundle is built twice with two addresses, and each must carry its own; the generated
// project must carry what a phone needs (permissions, the status-bar icon, Firebase's defaults,
// reboot handling, the navigation bar), ask for nothing else, and allow plain HTTP only in
// development builds, only to loopback.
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
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

// CommonJS without an exports map: ESM cannot import it by bare name.
const require = createRequire(import.meta.url);
const { XML } = require('expo/config-plugins');
const { BOOT_RECEIVER, ICON_NAME } = require('../plugins/with_android_build_needs.js');
const { UNUSED_SERVICES } = require('../plugins/without_unused_components.js');
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

// Every permission the installed app may hold, what the libraries declare included, and why. Any
// other fails the check: USE_EXACT_ALARM (Play keeps it for alarm and calendar apps), background
// location, foreground services. README's permission table says the same for a reviewer.
const PERMITTED = {
  'android.permission.INTERNET': 'the Patient API, pictures, push',
  'android.permission.POST_NOTIFICATIONS': 'push messages and medication reminders (Android 13+)',
  'android.permission.SCHEDULE_EXACT_ALARM': 'weekly reminders at their minute (asked for on 14+)',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'reminders scheduled again after a restart',
  'android.permission.ACCESS_COARSE_LOCATION': 'nearby facilities and the location picker',
  'android.permission.ACCESS_FINE_LOCATION': 'the location picker, when the patient allows it',
  'android.permission.WAKE_LOCK': 'push and reminders delivered while the phone sleeps',
  'android.permission.ACCESS_NETWORK_STATE': 'the offline banner; Firebase waits for a network',
  'android.permission.VIBRATE': 'reminder and push notifications vibrate',
};
// Asked for by the app itself, so it must be in the manifest.
const REQUIRED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];
// The development API on this device, and the emulator's alias for the host machine.
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '10.0.2.2'];
const BOOT_COMPLETED = 'android.intent.action.BOOT_COMPLETED';
const WHITE = /^#(?:F{3}|F{6}|F{8})$/i;
// Two addresses no other build uses, so a bundle can only carry one because it was built with it.
const ADDRESSES = [
  'https://one.build-check.karvelo.example/api/patient/',
  'https://two.build-check.karvelo.example/api/patient/',
];
const DEVICE_ID_LOG = 'Device ID: ';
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
  return ADDRESSES.map((address, i) =>
    exportBundle('android', { EXPO_PUBLIC_PATIENT_API_URL: address }, (out) => {
      const bundles = filesUnder(out).filter((f) => f.endsWith('.hbc') || f.endsWith('.js'));
      const text = Buffer.concat(bundles.map((f) => readFileSync(f)));
      const other = ADDRESSES[1 - i];
      const hasOwn = text.includes(address);
      const hasOther = text.includes(other);
      // What a development build prints about the phone; a release bundle must not even carry it.
      const logsDeviceId = text.includes(DEVICE_ID_LOG);
      if (hasOwn && !hasOther) console.log(`✅ the bundle built with ${address} carries it alone`);
      if (!hasOwn) console.error(`❌ the bundle built with ${address} does not carry it`);
      if (hasOther) console.error(`❌ the bundle built with ${address} carries ${other}`);
      if (logsDeviceId) console.error(`❌ the release bundle logs the device ID`);
      else if (i === 0) console.log('✅ the release bundle does not log the device ID');
      return hasOwn && !hasOther && !logsDeviceId;
    }),
  ).every(Boolean);
}

const API = 'EXPO_PUBLIC_PATIENT_API_URL';
const PROFILE = 'KARVELO_BUILD_PROFILE';
const MAPS = 'KARVELO_GOOGLE_MAPS_API_KEY';
const SERVICES = 'KARVELO_GOOGLE_SERVICES_FILE';
const STAGING = 'https://staging.build-check.karvelo.example/api/patient/';

/**
 * Builds the app config must make or refuse: [what, environment, the setting a refusal names
 * (null: accepted)]. `servicesFile` stands for an existing Firebase file.
 */
function releaseCases(servicesFile) {
  const complete = {
    [PROFILE]: 'production',
    [API]: STAGING,
    [MAPS]: 'k',
    [SERVICES]: servicesFile,
  };
  const production = (url) => ({ ...complete, [API]: url });
  return [
    ['a local or web build on this machine', {}, null],
    [
      'a development build over loopback HTTP',
      { [PROFILE]: 'development', [API]: 'http://127.0.0.1:8787/api/patient/' },
      null,
    ],
    ['a preview build against staging HTTPS', { [PROFILE]: 'preview', [API]: STAGING }, null],
    ['a production build with every setting', complete, null],
    [
      'an EAS production build with every setting',
      { ...complete, [PROFILE]: undefined, EAS_BUILD_PROFILE: 'production' },
      null,
    ],
    ['a preview build without an address', { [PROFILE]: 'preview' }, API],
    [
      'a production build over HTTP',
      production('http://api.build-check.karvelo.example/api/patient/'),
      API,
    ],
    [
      'a production build over HTTP to loopback',
      production('http://127.0.0.1:8787/api/patient/'),
      API,
    ],
    [
      'an EAS production build over HTTP to loopback',
      {
        ...production('http://localhost:8787/api/patient/'),
        [PROFILE]: undefined,
        EAS_BUILD_PROFILE: 'production',
      },
      API,
    ],
    [
      'a production build at 127.0.0.1 over HTTPS',
      production('https://127.0.0.1/api/patient/'),
      API,
    ],
    [
      'a production build at localhost over HTTPS',
      production('https://localhost/api/patient/'),
      API,
    ],
    ['a production build at the emulator host', production('https://10.0.2.2/api/patient/'), API],
    [
      'a preview build at a home network address',
      { [PROFILE]: 'preview', [API]: 'https://192.168.1.20/api/patient/' },
      API,
    ],
    [
      'a preview build at 172.16/12',
      { [PROFILE]: 'preview', [API]: 'https://172.20.0.5/api/patient/' },
      API,
    ],
    ['a production build at IPv6 loopback', production('https://[::1]/api/patient/'), API],
    [
      'a production build at IPv4 loopback written as IPv6',
      production('https://[::ffff:127.0.0.1]/api/patient/'),
      API,
    ],
    ['a production build at a name without a domain', production('https://api/api/patient/'), API],
    ['a production build at a .local name', production('https://karvelo.local/api/patient/'), API],
    ['a production build without a Maps key', { ...complete, [MAPS]: undefined }, MAPS],
    [
      'a production build without the Firebase file',
      { ...complete, [SERVICES]: undefined },
      SERVICES,
    ],
    ['a build with a profile of no known name', { [PROFILE]: 'prod', [API]: STAGING }, PROFILE],
  ];
}

/** Each case through the real app config, with none of this shell's build settings. */
function checkReleaseGuard() {
  const dir = mkdtempSync(join(tmpdir(), 'karvelo-release-'));
  const servicesFile = join(dir, 'google-services.json');
  writeFileSync(servicesFile, '{}');
  const clean = Object.fromEntries(
    Object.entries(env).filter(
      ([k]) => ![API, PROFILE, MAPS, SERVICES, 'EAS_BUILD_PROFILE'].includes(k),
    ),
  );
  try {
    const failures = [];
    for (const [what, settings, refusalNames] of releaseCases(servicesFile)) {
      const defined = Object.fromEntries(
        Object.entries(settings).filter(([, v]) => v !== undefined),
      );
      const result = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
        cwd: root,
        env: { ...clean, ...defined },
        encoding: 'utf8',
      });
      const accepted = result.status === 0;
      if (refusalNames === null && !accepted) {
        failures.push(
          `${what} is refused: ${result.stderr.trim().split('\n').slice(0, 3).join(' ')}`,
        );
      } else if (refusalNames !== null && accepted) {
        failures.push(`${what} is accepted`);
      } else if (refusalNames !== null && !result.stderr.includes(refusalNames)) {
        failures.push(`${what} is refused without naming ${refusalNames}`);
      }
    }
    const cases = releaseCases(servicesFile).length;
    if (failures.length === 0) {
      console.log(`✅ the app config makes or refuses each of ${cases} builds as it should`);
    }
    for (const failure of failures) console.error(`❌ ${failure}`);
    return failures.length === 0;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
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
  const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
  const granted = new Set(own.filter((p) => !p.removed).map((p) => p.name));
  const problems = REQUIRED_PERMISSIONS.filter((name) => !granted.has(name)).map(
    (name) => `the manifest lacks ${name}`,
  );
  for (const name of granted) {
    if (!(name in PERMITTED))
      problems.push(`the manifest asks for ${name}, outside the allow-list`);
  }
  for (const { name: library, manifest: theirs } of await libraryManifests()) {
    for (const { name } of permissionsOf(theirs)) {
      if (!(name in PERMITTED) && !removed.has(name)) {
        problems.push(`${library} brings ${name}, outside the allow-list, and it is not removed`);
      }
    }
  }
  return problems;
}

/** Foreground services declared by libraries: the app starts none, so each must be removed. */
async function serviceProblems(application) {
  const removed = new Set(
    (application?.service ?? [])
      .filter((s) => attr(s, 'tools:node') === 'remove')
      .map((s) => attr(s, 'android:name')),
  );
  const problems = [];
  for (const { name: library, manifest: theirs } of await libraryManifests()) {
    const namespace = libraryNamespace(library);
    for (const service of theirs.application?.[0]?.service ?? []) {
      const declared = attr(service, 'android:name');
      const name = declared.startsWith('.') ? `${namespace}${declared}` : declared;
      const foreground =
        attr(service, 'android:foregroundServiceType') !== undefined ||
        /ForegroundService$/.test(name);
      if (foreground && !removed.has(name)) {
        problems.push(`${library} declares the foreground service ${name}; it is not removed`);
      }
    }
  }
  for (const [name, library] of Object.entries(UNUSED_SERVICES)) {
    if (!removed.has(name)) problems.push(`${name} (${library}) is not removed`);
  }
  return problems;
}

/** The package a library's relative class names start from, as its Gradle file sets it. */
function libraryNamespace(library) {
  const gradle = join(root, 'node_modules', library, 'android', 'build.gradle');
  const source = existsSync(gradle) ? readFileSync(gradle, 'utf8') : '';
  return /namespace\s*=?\s*["']([^"']+)["']/.exec(source)?.[1] ?? '';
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

/** The network security config a build type carries, or undefined when it has none. */
async function networkConfig(src, buildType, configRef) {
  const file = join(src, buildType, 'res', configRef.replace(/^@xml\//, 'xml/') + '.xml');
  return existsSync(file) ? ((await readXml(file))['network-security-config'] ?? {}) : undefined;
}

/** Hosts a network security config lets the app reach over plain HTTP; '*' for every host. */
function cleartextHosts(config) {
  const hosts = cleartextDomains(config['domain-config'], 'false', []);
  const base = attr(config['base-config']?.[0], 'cleartextTrafficPermitted');
  return base === 'true' ? ['*', ...hosts] : hosts;
}

/**
 * Release builds (the main source set) reach no host over plain HTTP; the development build types
 * reach loopback, and only loopback.
 */
async function cleartextProblems(application, project) {
  const src = join(project, 'android', 'app', 'src');
  const configRef = attr(application, 'android:networkSecurityConfig');
  if (!configRef) return ['the manifest names no network security config'];
  const problems = [];
  if (attr(application, 'android:usesCleartextTraffic') !== 'false') {
    problems.push('the release manifest does not set android:usesCleartextTraffic="false"');
  }
  const release = await networkConfig(src, 'main', configRef);
  if (!release) return [...problems, `${configRef} is referenced but missing from main/res`];
  for (const host of cleartextHosts(release)) {
    problems.push(
      host === '*'
        ? 'release builds permit cleartext traffic to every host'
        : `release builds permit cleartext traffic to ${host}`,
    );
  }
  const developmentTypes = readdirSync(src).filter((dir) => {
    const manifest = join(src, dir, 'AndroidManifest.xml');
    return (
      dir !== 'main' &&
      existsSync(manifest) &&
      /usesCleartextTraffic="true"/.test(readFileSync(manifest, 'utf8'))
    );
  });
  if (developmentTypes.length === 0) problems.push('no development build type was found');
  for (const buildType of developmentTypes) {
    // A build type without a file of its own takes main's.
    const config = (await networkConfig(src, buildType, configRef)) ?? release;
    const hosts = cleartextHosts(config);
    for (const host of hosts) {
      if (!LOOPBACK_HOSTS.includes(host)) {
        problems.push(
          `${buildType} builds permit cleartext traffic to ${host === '*' ? 'every host' : host}`,
        );
      }
    }
    for (const host of LOOPBACK_HOSTS) {
      if (!hosts.includes(host))
        problems.push(`${buildType} builds cannot reach ${host} over HTTP`);
    }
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

// React Native's edge-to-edge start turns the navigation bar's contrast scrim on in code; Expo's
// core sets it back from the theme, which is where expo-navigation-bar's option puts it. Only that
// pair makes the theme's value hold, so a change on Expo's side must show here.
const THEME_CONTRAST_RESTORE = {
  file: 'node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/edgeToEdge/EdgeToEdgePackage.kt',
  marker: 'window.isNavigationBarContrastEnforced = getEnforceContrastFromTheme()',
};

async function navigationBarProblems(main) {
  const styles = (await readXml(join(main, 'res', 'values', 'styles.xml'))).resources?.style ?? [];
  const theme = styles.find((s) => attr(s, 'name') === 'AppTheme');
  const item = (name) => text((theme?.item ?? []).find((i) => attr(i, 'name') === name));
  const problems = [];
  for (const [name, value] of [
    ['android:windowLightNavigationBar', 'true'],
    ['android:enforceNavigationBarContrast', 'false'],
  ]) {
    if (item(name) !== value) problems.push(`AppTheme lacks ${name} = ${value}`);
  }
  const restore = join(root, THEME_CONTRAST_RESTORE.file);
  if (
    !existsSync(restore) ||
    !readFileSync(restore, 'utf8').includes(THEME_CONTRAST_RESTORE.marker)
  ) {
    problems.push(
      `${THEME_CONTRAST_RESTORE.file} no longer restores the theme's navigation bar contrast; check the scrim on a device`,
    );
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
  if (!existsSync(manifestFile)) {
    console.error(`❌ prebuild wrote no ${relative(project, manifestFile).split(sep).join('/')}`);
    return false;
  }
  const { manifest } = await readXml(manifestFile);
  const application = manifest.application?.[0];
  const res = join(main, 'res');
  const checks = [
    [
      'the manifest asks for every permission the app uses, and for none outside the allow-list',
      await permissionProblems(manifest),
    ],
    ["the libraries' foreground services, unused, are removed", await serviceProblems(application)],
    [
      'release builds allow no plain HTTP; development builds allow it to loopback only',
      await cleartextProblems(application, project),
    ],
    [
      "Android's backup restores nothing of a patient",
      attr(application, 'android:allowBackup') === 'false'
        ? []
        : ['the manifest does not set android:allowBackup="false"'],
    ],
    ['our monochrome status-bar icon is drawn and used', await iconProblems(res)],
    ["Firebase's default icon and channel are ours", firebaseProblems(application)],
    ['reminders come back after a reboot', await bootProblems(application)],
    ['the navigation bar has dark buttons and no scrim', await navigationBarProblems(main)],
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

// The intent launcher is imported past its entry (src/core/platform/intent_launcher): the path
// and the native call it makes hold for this version only.
const INTENT_LAUNCHER = {
  version: '56.0.4',
  adapter: 'src/core/platform/intent_launcher/start_activity.native.ts',
  binding: 'expo-intent-launcher/build/ExpoIntentLauncher',
};

function checkIntentLauncherPin() {
  const { version, adapter, binding } = INTENT_LAUNCHER;
  const pkg = JSON.parse(
    readFileSync(require.resolve('expo-intent-launcher/package.json'), 'utf8'),
  );
  const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');
  const android = read(join(root, 'node_modules', `${binding}.android.js`));
  const entry = read(require.resolve('expo-intent-launcher'));
  const problems = [
    pkg.version !== version &&
      `expo-intent-launcher is ${pkg.version}, the import is pinned to ${version}`,
    !read(join(root, adapter)).includes(`from '${binding}'`) &&
      `${adapter} no longer imports ${binding}`,
    !/requireNativeModule\(['"]ExpoIntentLauncher['"]\)/.test(android) &&
      `${binding}.android.js no longer loads the native module`,
    !/ExpoIntentLauncher\.startActivity\(activityAction, params\)/.test(entry) &&
      "the entry's startActivityAsync no longer makes the native call the adapter makes",
  ].filter(Boolean);
  if (problems.length === 0)
    console.log(`✅ the intent launcher's binding is pinned to ${version}`);
  else for (const problem of problems) console.error(`❌ ${problem}: review the adapter`);
  return problems.length === 0;
}

const outcomes = [
  checkIntentLauncherPin(),
  checkReleaseGuard(),
  exportBundle('web'),
  checkAddresses(),
  await checkPrebuild(),
];
// One false outcome is enough for exit code 1.
process.exit(outcomes.every(Boolean) ? 0 : 1);
