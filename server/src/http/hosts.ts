import type { FastifyRequest } from 'fastify';

// The Android emulator's name for the machine it runs on.
const EMULATOR_HOST = '10.0.2.2';
const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]', EMULATOR_HOST];

/** The host name of a Host header, without the port, lower case; IPv6 keeps its brackets. */
export function hostName(header: string): string {
  const text = header.trim().toLowerCase();
  if (text.startsWith('[')) return text.slice(0, text.indexOf(']') + 1);
  const colon = text.indexOf(':');
  return colon === -1 ? text : text.slice(0, colon);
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

export function isAllowedHost(request: FastifyRequest, names: Set<string>): boolean {
  const header = request.headers.host;
  return header !== undefined && names.has(hostName(header));
}
