// @ts-check
// Which build this is, and what a build for patients' phones must carry. Read by app.config.ts,
// which stops a release build that would not work (or would talk to the phone itself), and by
// the build check, which runs the same rule over a table of addresses.

const fs = require('node:fs');

/** Set in each eas.json profile's env; EAS sets its own EAS_BUILD_PROFILE on its builders. */
const PROFILE_SETTING = 'KARVELO_BUILD_PROFILE';
const API_URL_SETTING = 'EXPO_PUBLIC_PATIENT_API_URL';
const MAPS_KEY_SETTING = 'KARVELO_GOOGLE_MAPS_API_KEY';
const SERVICES_FILE_SETTING = 'KARVELO_GOOGLE_SERVICES_FILE';

const PROFILES = ['development', 'preview', 'production'];
const RELEASE_PROFILES = new Set(['preview', 'production']);

// Names that never leave the machine or the local network.
const LOCAL_NAME = /^(?:localhost|.*\.localhost|.*\.local|.*\.internal|.*\.home\.arpa|[^.]+)$/i;

/** @param {string} host dotted IPv4 @returns {boolean} */
function isPrivateIpv4(host) {
  const parts = host.split('.').map(Number);
  const [a, b] = parts;
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    (a === 100 && b >= 64 && b <= 127) ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168)
  );
}

/** @param {string} host IPv6 without brackets @returns {boolean} */
function isPrivateIpv6(host) {
  const h = host.toLowerCase();
  const mappedV4 = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(h);
  if (mappedV4) return isPrivateIpv4(mappedV4[1]);
  // The WHATWG URL parser writes a mapped IPv4 address in hex: ::ffff:7f00:1 is 127.0.0.1.
  const mappedHex = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(h);
  if (mappedHex) {
    const [hi, lo] = [parseInt(mappedHex[1], 16), parseInt(mappedHex[2], 16)];
    return isPrivateIpv4(`${hi >> 8}.${hi & 255}.${lo >> 8}.${lo & 255}`);
  }
  return h === '::' || h === '::1' || /^f[cd]/.test(h) || /^fe[89ab]/.test(h);
}

/**
 * Whether a host is this device, the emulator's host or an address on a private network: a
 * phone in a patient's hand reaches none of them.
 * @param {string} hostname as `URL.hostname` gives it (IPv6 in brackets)
 */
function isLocalHost(hostname) {
  const host = hostname.replace(/\.$/, '');
  if (host.startsWith('[')) return isPrivateIpv6(host.slice(1, -1));
  if (/^\d+\.\d+\.\d+\.\d+$/.test(host)) return isPrivateIpv4(host);
  return LOCAL_NAME.test(host);
}

/**
 * The profile named by the environment; undefined for a local development run or the web build.
 * @param {NodeJS.ProcessEnv} env
 * @returns {string | undefined}
 */
function buildProfile(env) {
  const profile = env[PROFILE_SETTING] || env.EAS_BUILD_PROFILE || undefined;
  if (profile !== undefined && !PROFILES.includes(profile)) {
    throw new Error(`${PROFILE_SETTING} must be one of ${PROFILES.join(', ')}; it is "${profile}"`);
  }
  return profile;
}

/**
 * Why this environment cannot make the named build; empty when it can.
 * @param {string | undefined} profile
 * @param {NodeJS.ProcessEnv} env
 * @returns {string[]}
 */
function releaseProblems(profile, env) {
  if (profile === undefined || !RELEASE_PROFILES.has(profile)) return [];
  const problems = [];
  const raw = env[API_URL_SETTING];
  /** @type {URL | undefined} */
  let url;
  try {
    url = raw ? new URL(raw) : undefined;
  } catch {
    url = undefined;
  }
  if (!raw) problems.push(`a ${profile} build needs ${API_URL_SETTING}`);
  else if (!url) problems.push(`${API_URL_SETTING} is not an address: "${raw}"`);
  else if (url.protocol !== 'https:') {
    problems.push(`${API_URL_SETTING} must use HTTPS in a ${profile} build; it is ${url.origin}`);
  } else if (isLocalHost(url.hostname)) {
    problems.push(
      `${API_URL_SETTING} points at ${url.hostname}, which a patient's phone cannot reach`,
    );
  }
  if (profile === 'production') {
    if (!env[MAPS_KEY_SETTING]) problems.push(`a production build needs ${MAPS_KEY_SETTING}`);
    if (!env[SERVICES_FILE_SETTING]) {
      problems.push(`a production build needs ${SERVICES_FILE_SETTING}`);
    }
  }
  const servicesFile = env[SERVICES_FILE_SETTING];
  if (servicesFile && !fs.existsSync(servicesFile)) {
    problems.push(`${SERVICES_FILE_SETTING} names ${servicesFile}, which does not exist`);
  }
  return problems;
}

module.exports = {
  PROFILE_SETTING,
  API_URL_SETTING,
  MAPS_KEY_SETTING,
  SERVICES_FILE_SETTING,
  buildProfile,
  isLocalHost,
  releaseProblems,
};
