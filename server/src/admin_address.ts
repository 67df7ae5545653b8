import { readSettings } from './config';

/** Where the admin tool asks, and what decided it (shown to the developer). */
export type AdminTarget = { base: string; from: string };

/** The origin that reaches an API listening on `host`: a wildcard is reached through loopback. */
function originFor(host: string, port: number): string {
  const bare = host.replace(/^\[(.*)\]$/, '$1');
  const reachable = bare === '0.0.0.0' ? '127.0.0.1' : bare === '::' ? '::1' : bare;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}

/**
 * The running API's address: `--url`, else API_URL, else the PORT and HOST the API itself reads
 * from the same environment, so a changed port is followed without repeating it.
 */
export function adminTarget(url: string | undefined, env: NodeJS.ProcessEnv): AdminTarget {
  const given = url ?? env.API_URL?.trim();
  const from = url !== undefined ? '--url' : given ? 'API_URL' : 'PORT and HOST';
  const settings = given ? undefined : readSettings(env);
  const raw = given || originFor(settings!.host, settings!.port);
  const base = raw.replace(/\/+$/, '').replace(/\/api\/patient$/, '');
  let parsed: URL;
  try {
    parsed = new URL(base);
  } catch {
    throw new Error(`${from} is not an http address: "${raw}"`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new Error(`${from} is not an http address: "${raw}"`);
  }
  return { base, from };
}
