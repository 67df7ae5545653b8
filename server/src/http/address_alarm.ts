import type { FastifyBaseLogger } from 'fastify';

import type { Limit } from '../config';

// Addresses remembered at most; the oldest alarm is forgotten first.
const MAX_REMEMBERED = 10_000;

/**
 * Logs a warning the first time in a window that one address passes the code-request allowance:
 * an address shared by a whole clinic does not, one sending codes to many numbers does. The line
 * names the address and the allowance, never a number.
 */
export function addressAlarm(log: FastifyBaseLogger, limit: Limit, now = () => Date.now()) {
  const raisedUntil = new Map<string, number>();
  return (address: string): void => {
    const at = now();
    if ((raisedUntil.get(address) ?? 0) > at) return;
    raisedUntil.delete(address);
    if (raisedUntil.size >= MAX_REMEMBERED) {
      const oldest = raisedUntil.keys().next().value;
      if (oldest !== undefined) raisedUntil.delete(oldest);
    }
    raisedUntil.set(address, at + limit.windowMs);
    log.warn(
      { alarm: 'code_requests', address, allowance: limit.max, windowS: limit.windowMs / 1000 },
      'one address passed the code-request allowance',
    );
  };
}
