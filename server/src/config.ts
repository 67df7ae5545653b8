import path from 'node:path';

export type Settings = {
  port: number;
  host: string;
  dbPath: string;
  devTools: boolean;
  corsOrigins: string[];
  timeZone: string;
};

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_TIME_ZONE = 'Asia/Damascus';
export const DEFAULT_DB_PATH = path.resolve(__dirname, '..', 'data', 'dev.sqlite');

function parsePort(raw: string | undefined): number {
  if (raw === undefined || raw.trim() === '') return DEFAULT_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be an integer between 0 and 65535, got "${raw}"`);
  }
  return port;
}

function parseList(raw: string | undefined): string[] {
  return (raw ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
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
  };
}
