import type { FastifyRequest } from 'fastify';

// The Android emulator's name for the machine it runs on.
const EMULATOR_HOST = '10.0.2.2';
const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]', EMULATOR_HOST];

// host or [v6] with an optional port, and nothing else: no userinfo, path, query or fragment.
const AUTHORITY = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:[0-9]{1,5})?$/i;

/** The host name of a Host header, without the port, lower case; IPv6 keeps its brackets. */
export function hostName(header: string): string {
  const text = header.trim().toLowerCase();
  if (text.startsWith('[')) return text.slice(0, text.indexOf(']') + 1);
  const colon = text.indexOf(':');
  return colon === -1 ? text : text.slice(0, colon);
}

/** Host and port of a Host header as the URL parser reads them, or null for anything more. */
export function parseAuthority(header: string): { hostname: string; port: string } | null {
  if (!AUTHORITY.test(header)) return null;
  try {
    const url = new URL(`http://${header}`);
    return { hostname: url.hostname.toLowerCase(), port: url.port };
  } catch {
    return null;
  }
}

/**
 * Names this server answers for. A page that rebinds its own domain to this machine still sends
 * its domain as Host, so it is refused; the loopback names are always served.
 */
export function allowedHostNames(extra: string[], publicUrl: string | null): Set<string> {
  const names = new Set([...LOOPBACK_NAMES, ...extra.map(hostName)]);
  if (publicUrl !== null) names.add(new URL(publicUrl).hostname.toLowerCase());
  return names;
}

function hostHeaderCount(rawHeaders: string[]): number {
  let count = 0;
  for (let i = 0; i < rawHeaders.length; i += 2) {
    if (rawHeaders[i].toLowerCase() === 'host') count += 1;
  }
  return count;
}

/**
 * One Host header naming an answered host; a target in absolute form must name the same host
 * and port, without userinfo.
 */
export function isAllowedHost(request: FastifyRequest, names: Set<string>): boolean {
  if (hostHeaderCount(request.raw.rawHeaders) !== 1) return false;
  const header = request.headers.host;
  const authority = header === undefined ? null : parseAuthority(header);
  if (authority === null || !names.has(authority.hostname)) return false;
  const target = request.raw.url ?? '';
  if (target.startsWith('/') || target === '*') return true;
  let absolute: URL;
  try {
    absolute = new URL(target);
  } catch {
    return false;
  }
  return (
    (absolute.protocol === 'http:' || absolute.protocol === 'https:') &&
    absolute.username === '' &&
    absolute.password === '' &&
    absolute.hostname.toLowerCase() === authority.hostname &&
    absolute.port === authority.port
  );
}
