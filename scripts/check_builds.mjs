// The builds CI must keep working, all offline: the web bundle, the Android (Hermes) bundle and the
// generated Android project, whose manifest must carry the permissions the features use and allow
// plain HTTP only to loopback.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

// CommonJS without an exports map: ESM cannot import it by bare name.
const { XML } = createRequire(import.meta.url)('expo/config-plugins');
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

const REQUIRED_PERMISSIONS = [
  ['android.permission.INTERNET'],
  ['android.permission.POST_NOTIFICATIONS'],
  ['android.permission.SCHEDULE_EXACT_ALARM', 'android.permission.USE_EXACT_ALARM'],
  ['android.permission.ACCESS_FINE_LOCATION'],
  ['android.permission.ACCESS_COARSE_LOCATION'],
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

function run(label, args, cwd) {
  const started = Date.now();
  const result = spawnSync('npx', args, { cwd, env, stdio: 'inherit' });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status === 0) console.log(`✅ ${label} (${seconds} s)`);
  else console.error(`❌ ${label} failed`);
  return result.status === 0;
}

function exportBundle(platform) {
  const out = mkdtempSync(join(tmpdir(), `karvelo-${platform}-`));
  try {
    return run(
      `expo export --platform ${platform}`,
      ['expo', 'export', '--platform', platform, '--output-dir', out],
      root,
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** A copy of the project sharing its node_modules, so prebuild never writes into the work tree. */
function throwawayCopy() {
  const copy = mkdtempSync(join(tmpdir(), 'karvelo-prebuild-'));
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => !NOT_COPIED.has(relative(root, source)),
  });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

const attr = (node, name) => node?.$?.[name];
const text = (node) => (typeof node === 'string' ? node : (node?._ ?? '')).trim();

function missingPermissions(manifest) {
  const granted = new Set(
    (manifest['uses-permission'] ?? [])
      .filter((p) => attr(p, 'tools:node') !== 'remove')
      .map((p) => attr(p, 'android:name')),
  );
  return REQUIRED_PERMISSIONS.filter((anyOf) => !anyOf.some((p) => granted.has(p))).map((anyOf) =>
    anyOf.join(' or '),
  );
}

/** Hosts reachable over plain HTTP by a domain-config tree, with the inherited permission. */
function cleartextDomains(configs, inherited, found) {
  for (const config of configs ?? []) {
    const permitted = attr(config, 'cleartextTrafficPermitted') ?? inherited;
    if (permitted === 'true') {
      for (const domain of config.domain ?? []) {
        const subdomains = attr(domain, 'includeSubdomains') === 'true';
        found.push(`${text(domain)}${subdomains ? ' (and subdomains)' : ''}`);
      }
    }
    cleartextDomains(config['domain-config'], permitted, found);
  }
  return found;
}

/** Problems with plain-HTTP traffic in the release manifest; none when only loopback is allowed. */
async function cleartextProblems(application, resDir) {
  const configRef = attr(application, 'android:networkSecurityConfig');
  if (!configRef) {
    return attr(application, 'android:usesCleartextTraffic') === 'false'
      ? []
      : ['neither android:usesCleartextTraffic="false" nor a network security config is set'];
  }
  const file = join(resDir, configRef.replace(/^@xml\//, 'xml/') + '.xml');
  if (!existsSync(file)) return [`${configRef} is referenced but ${file} does not exist`];
  const config = (await XML.readXMLAsync({ path: file }))['network-security-config'] ?? {};
  const problems = [];
  if (attr(config['base-config']?.[0], 'cleartextTrafficPermitted') === 'true') {
    problems.push('the base config permits cleartext traffic to every host');
  }
  for (const host of cleartextDomains(config['domain-config'], 'false', [])) {
    if (!LOOPBACK_HOSTS.has(host)) problems.push(`cleartext traffic is permitted to ${host}`);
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
  const { manifest } = await XML.readXMLAsync({ path: manifestFile });
  const application = manifest.application?.[0];
  const missing = missingPermissions(manifest);
  const cleartext = await cleartextProblems(application, join(main, 'res'));
  if (missing.length === 0) console.log('✅ the manifest asks for every permission the app uses');
  for (const permission of missing) console.error(`❌ the manifest lacks ${permission}`);
  if (cleartext.length === 0) console.log('✅ plain HTTP is allowed to loopback only');
  for (const problem of cleartext) console.error(`❌ ${problem}`);
  return missing.length === 0 && cleartext.length === 0;
}

async function checkPrebuild() {
  const copy = throwawayCopy();
  try {
    const isGenerated = run(
      'expo prebuild --platform android --no-install',
      ['expo', 'prebuild', '--platform', 'android', '--no-install'],
      copy,
    );
    return isGenerated && (await checkAndroidProject(copy));
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

const outcomes = [exportBundle('web'), exportBundle('android'), await checkPrebuild()];
process.exit(outcomes.every(Boolean) ? 0 : 1);
