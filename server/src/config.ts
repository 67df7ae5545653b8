import path from 'node:path';

/** At most `max` requests per `windowMs` milliseconds. */
export type Limit = { max: number; windowMs: number };

export type Limits = {
  /** Code requests (sign-up, sign-in, resend) from one client address, whatever the number. */
  signIn: Limit;
  /** Per patient. */
  feedback: Limit;
  reviews: Limit;
  suggestions: Limit;
  bookings: Limit;
  /** Requests a patient may have waiting for an answer (pending or accepted) at once. */
  openRequests: number;
  /** A request identical to an open one sent within this time is the same request. */
  duplicateWindowMs: number;
  /** Reminders a patient may keep. */
  reminders: number;
  /** Devices (push tokens) a patient may register. */
  pushDevices: number;
};

export type Timeouts = {
  /** Whole request, body included, must arrive within this. */
  requestMs: number;
  /** Request line and headers must arrive within this. */
  headersMs: number;
  /** A connection silent for this long is closed. */
  idleMs: number;
  /** An idle kept-alive connection is closed after this. */
  keepAliveMs: number;
};

/** How the connections are shared between clients (see http/fair_connections.ts). */
export type ConnectionShares = {
  /** Open connections from one address at most. */
  perAddress: number;
  /** A body arriving slower than this many bytes a second over the window is cut off. */
  minUploadBytesPerS: number;
  uploadWindowMs: number;
};

export type Settings = {
  port: number;
  host: string;
  dbPath: string;
  devTools: boolean;
  corsOrigins: string[];
  timeZone: string;
  /** Scheme, host and port that pictures and links are built on; the listen address when unset. */
  publicUrl: string | null;
  /** Host names answered besides the loopback ones. */
  allowedHosts: string[];
  limits: Limits;
  timeouts: Timeouts;
  maxConnections: number;
  connections: ConnectionShares;
};

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_TIME_ZONE = 'Asia/Damascus';
export const DEFAULT_DB_PATH = path.resolve(__dirname, '..', 'data', 'dev.sqlite');

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

export const DEFAULT_LIMITS: Limits = {
  // Sized for one address shared by many patients (a clinic's Wi-Fi, a carrier's NAT): a morning
  // rush of 60 sign-ins in ten minutes, each with a resend or two, stays under it.
  signIn: { max: 200, windowMs: 10 * MINUTE_MS },
  feedback: { max: 10, windowMs: HOUR_MS },
  reviews: { max: 5, windowMs: HOUR_MS },
  suggestions: { max: 10, windowMs: HOUR_MS },
  bookings: { max: 20, windowMs: HOUR_MS },
  openRequests: 10,
  duplicateWindowMs: 5 * MINUTE_MS,
  // A week of several medicines at a few times each, with room to spare.
  reminders: 50,
  // A patient's phones and tablets, not a row per reinstall: a device's new token replaces its old.
  pushDevices: 10,
};

export const DEFAULT_TIMEOUTS: Timeouts = {
  requestMs: 30_000,
  headersMs: 10_000,
  idleMs: 60_000,
  keepAliveMs: 5_000,
};

export const DEFAULT_MAX_CONNECTIONS = 512;

export const DEFAULT_CONNECTION_SHARES: ConnectionShares = {
  // An eighth of the whole: a clinic's Wi-Fi full of phones fits, one client cannot fill the server.
  perAddress: 64,
  // Far below a poor mobile uplink; a body trickling a byte at a time is not a slow phone.
  minUploadBytesPerS: 1024,
  uploadWindowMs: 5_000,
};

function parseInteger(
  name: string,
  raw: string | undefined,
  fallback: number,
  min: number,
  max: number,
): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw.trim());
  if (!/^[0-9]+$/.test(raw.trim()) || value < min || value > max) {
    throw new Error(`${name} must be an integer between ${min} and ${max}, got "${raw}"`);
  }
  return value;
}

function parsePort(raw: string | undefined): number {
  return parseInteger('PORT', raw, DEFAULT_PORT, 0, 65535);
}

/** "COUNT/SECONDS", e.g. "10/60" for ten per minute. */
function parseLimit(name: string, raw: string | undefined, fallback: Limit): Limit {
  if (raw === undefined || raw.trim() === '') return fallback;
  const match = /^([0-9]{1,9})\/([0-9]{1,7})$/.exec(raw.trim());
  if (match === null || Number(match[1]) < 1 || Number(match[2]) < 1) {
    throw new Error(
      `${name} must be COUNT/SECONDS with both at least 1, e.g. "10/60", got "${raw}"`,
    );
  }
  return { max: Number(match[1]), windowMs: Number(match[2]) * 1000 };
}

function parseSeconds(name: string, raw: string | undefined, fallbackMs: number): number {
  return parseInteger(name, raw, fallbackMs / 1000, 1, 86_400) * 1000;
}

function parseList(raw: string | undefined): string[] {
  return (raw ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

function parsePublicUrl(raw: string | undefined): string | null {
  const text = raw?.trim() ?? '';
  if (text === '') return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`PUBLIC_URL must be an http or https address, got "${raw}"`);
  }
  if (
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    url.pathname !== '/' ||
    url.search !== ''
  ) {
    throw new Error(`PUBLIC_URL must be an http or https origin without a path, got "${raw}"`);
  }
  return url.origin;
}

/** True for addresses only this machine can reach. */
export function isLoopbackHost(host: string): boolean {
  const bare = host
    .trim()
    .toLowerCase()
    .replace(/^\[(.*)\]$/, '$1');
  if (bare === 'localhost' || bare === '::1') return true;
  const v4 = bare.replace(/^::ffff:/, '');
  return /^127(\.(25[0-5]|2[0-4]\d|1?\d?\d)){3}$/.test(v4);
}

/** Reads the API's settings from the environment (see server/README.md). */
export function readSettings(env: NodeJS.ProcessEnv): Settings {
  const host = env.HOST?.trim() || DEFAULT_HOST;
  const devTools = env.DEV_TOOLS === '1' || env.DEV_TOOLS === 'true';
  // The outbox hands out anyone's sign-in code: never to another machine.
  if (devTools && !isLoopbackHost(host)) {
    throw new Error(`DEV_TOOLS needs a loopback HOST (127.0.0.1, ::1, localhost), got "${host}"`);
  }
  return {
    port: parsePort(env.PORT),
    host,
    dbPath: env.DB_PATH?.trim() ? path.resolve(env.DB_PATH.trim()) : DEFAULT_DB_PATH,
    devTools,
    corsOrigins: parseList(env.CORS_ORIGINS),
    timeZone: env.TIME_ZONE?.trim() || DEFAULT_TIME_ZONE,
    publicUrl: parsePublicUrl(env.PUBLIC_URL),
    allowedHosts: parseList(env.ALLOWED_HOSTS),
    limits: {
      signIn: parseLimit('RATE_SIGN_IN', env.RATE_SIGN_IN, DEFAULT_LIMITS.signIn),
      feedback: parseLimit('RATE_FEEDBACK', env.RATE_FEEDBACK, DEFAULT_LIMITS.feedback),
      reviews: parseLimit('RATE_REVIEWS', env.RATE_REVIEWS, DEFAULT_LIMITS.reviews),
      suggestions: parseLimit('RATE_SUGGESTIONS', env.RATE_SUGGESTIONS, DEFAULT_LIMITS.suggestions),
      bookings: parseLimit('RATE_BOOKINGS', env.RATE_BOOKINGS, DEFAULT_LIMITS.bookings),
      openRequests: parseInteger(
        'MAX_OPEN_REQUESTS',
        env.MAX_OPEN_REQUESTS,
        DEFAULT_LIMITS.openRequests,
        1,
        1_000_000,
      ),
      duplicateWindowMs: parseSeconds(
        'DUPLICATE_WINDOW_S',
        env.DUPLICATE_WINDOW_S,
        DEFAULT_LIMITS.duplicateWindowMs,
      ),
      reminders: parseInteger(
        'MAX_REMINDERS',
        env.MAX_REMINDERS,
        DEFAULT_LIMITS.reminders,
        1,
        1_000_000,
      ),
      pushDevices: parseInteger(
        'MAX_PUSH_DEVICES',
        env.MAX_PUSH_DEVICES,
        DEFAULT_LIMITS.pushDevices,
        1,
        1_000_000,
      ),
    },
    timeouts: {
      requestMs: parseSeconds(
        'REQUEST_TIMEOUT_S',
        env.REQUEST_TIMEOUT_S,
        DEFAULT_TIMEOUTS.requestMs,
      ),
      headersMs: parseSeconds(
        'HEADERS_TIMEOUT_S',
        env.HEADERS_TIMEOUT_S,
        DEFAULT_TIMEOUTS.headersMs,
      ),
      idleMs: parseSeconds('IDLE_TIMEOUT_S', env.IDLE_TIMEOUT_S, DEFAULT_TIMEOUTS.idleMs),
      keepAliveMs: parseSeconds(
        'KEEP_ALIVE_TIMEOUT_S',
        env.KEEP_ALIVE_TIMEOUT_S,
        DEFAULT_TIMEOUTS.keepAliveMs,
      ),
    },
    maxConnections: parseInteger(
      'MAX_CONNECTIONS',
      env.MAX_CONNECTIONS,
      DEFAULT_MAX_CONNECTIONS,
      1,
      1_000_000,
    ),
    connections: {
      perAddress: parseInteger(
        'MAX_CONNECTIONS_PER_ADDRESS',
        env.MAX_CONNECTIONS_PER_ADDRESS,
        DEFAULT_CONNECTION_SHARES.perAddress,
        1,
        1_000_000,
      ),
      minUploadBytesPerS: parseInteger(
        'MIN_UPLOAD_RATE',
        env.MIN_UPLOAD_RATE,
        DEFAULT_CONNECTION_SHARES.minUploadBytesPerS,
        0,
        1_000_000_000,
      ),
      uploadWindowMs: parseSeconds(
        'UPLOAD_RATE_WINDOW_S',
        env.UPLOAD_RATE_WINDOW_S,
        DEFAULT_CONNECTION_SHARES.uploadWindowMs,
      ),
    },
  };
}
