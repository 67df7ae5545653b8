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

/** Reads the API's settings from the environment (see server/README.md). */
export function readSettings(env: NodeJS.ProcessEnv): Settings {
  return {
    port: parsePort(env.PORT),
    host: env.HOST?.trim() || DEFAULT_HOST,
    dbPath: env.DB_PATH?.trim() ? path.resolve(env.DB_PATH.trim()) : DEFAULT_DB_PATH,
    devTools: env.DEV_TOOLS === '1' || env.DEV_TOOLS === 'true',
    corsOrigins: parseList(env.CORS_ORIGINS),
    timeZone: env.TIME_ZONE?.trim() || DEFAULT_TIME_ZONE,
  };
}
