import type { IncomingMessage, Server } from 'node:http';
import type { Socket } from 'node:net';

import { addressKey } from './address_key';

export type Fairness = {
  /** Open connections at most. */
  maxConnections: number;
  /** Open connections from one address (an IPv6 /64) at most. */
  perAddress: number;
  /** A body arriving slower than this, measured over `uploadWindowMs`, is cut off with 408. */
  minUploadBytesPerS: number;
  uploadWindowMs: number;
};

type Connection = {
  socket: Socket;
  address: string;
  /** When it opened or last finished an answer: the longest waiting goes first. */
  since: number;
  request: IncomingMessage | null;
  markAt: number;
  markBytes: number;
};

export type ConnectionShare = {
  /** Open connections of one client address, as counted against its cap. */
  openFrom: (ip: string) => number;
  stop: () => void;
};

const TIMED_OUT = 'HTTP/1.1 408 Request Timeout\r\nConnection: close\r\nContent-Length: 0\r\n\r\n';

/**
 * Shares the server's connections between clients. One address holds at most its own cap; when
 * the server or an address is full, a new connection takes the place of one that is not being
 * answered (waiting for its headers, idle, or still sending its body), from the address holding
 * the most, longest waiting first; connections whose request is being answered are never taken.
 * Bodies that trickle in slower than the minimum rate are cut off.
 */
export function shareConnectionsFairly(
  server: Server,
  fairness: Fairness,
  clock: () => number = Date.now,
): ConnectionShare {
  const open = new Map<Socket, Connection>();
  const counts = new Map<string, number>();

  const forget = (connection: Connection) => {
    if (!open.delete(connection.socket)) return;
    const left = (counts.get(connection.address) ?? 1) - 1;
    if (left === 0) counts.delete(connection.address);
    else counts.set(connection.address, left);
  };
  const isAnswered = (connection: Connection) =>
    connection.request !== null && connection.request.complete;

  /** The connection to give up for a newcomer, among those of `address` or of everyone. */
  const replaceable = (address: string | null): Connection | undefined => {
    let chosen: Connection | undefined;
    let chosenCount = 0;
    for (const connection of open.values()) {
      if (isAnswered(connection) || (address !== null && connection.address !== address)) continue;
      const count = counts.get(connection.address) ?? 0;
      if (
        chosen === undefined ||
        count > chosenCount ||
        (count === chosenCount && connection.since < chosen.since)
      ) {
        chosen = connection;
        chosenCount = count;
      }
    }
    return chosen;
  };

  const admit = (socket: Socket) => {
    const address = addressKey(socket.remoteAddress ?? '');
    const isAddressFull = (counts.get(address) ?? 0) >= fairness.perAddress;
    if (isAddressFull || open.size >= fairness.maxConnections) {
      const giving = replaceable(isAddressFull ? address : null);
      if (giving === undefined) {
        socket.destroy();
        return;
      }
      forget(giving);
      giving.socket.destroy();
    }
    const now = clock();
    const connection: Connection = {
      socket,
      address,
      since: now,
      request: null,
      markAt: now,
      markBytes: 0,
    };
    open.set(socket, connection);
    counts.set(address, (counts.get(address) ?? 0) + 1);
    socket.once('close', () => forget(connection));
  };

  server.on('connection', admit);
  server.on('request', (request: IncomingMessage, response) => {
    const connection = open.get(request.socket);
    if (connection === undefined) return;
    connection.request = request;
    connection.markAt = clock();
    connection.markBytes = request.socket.bytesRead;
    response.once('close', () => {
      if (connection.request !== request) return;
      connection.request = null;
      connection.since = clock();
    });
  });

  const checkUploads = () => {
    const now = clock();
    for (const connection of open.values()) {
      const { request, socket } = connection;
      if (request === null || request.complete) continue;
      const elapsed = now - connection.markAt;
      if (elapsed < fairness.uploadWindowMs) continue;
      const rate = ((socket.bytesRead - connection.markBytes) * 1000) / elapsed;
      if (rate >= fairness.minUploadBytesPerS) {
        connection.markAt = now;
        connection.markBytes = socket.bytesRead;
        continue;
      }
      forget(connection);
      socket.end(TIMED_OUT, () => socket.destroy());
    }
  };
  const sweep = setInterval(
    checkUploads,
    Math.max(50, Math.min(1000, fairness.uploadWindowMs / 4)),
  );
  sweep.unref();
  return {
    openFrom: (ip) => counts.get(addressKey(ip)) ?? 0,
    stop: () => {
      clearInterval(sweep);
      server.off('connection', admit);
    },
  };
}
