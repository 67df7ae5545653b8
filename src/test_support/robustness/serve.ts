/*
 * Maps an answer description to one action on a live request; the http_server helpers handle every
 * kind except the truncated reply, which is written by hand.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { json, plain, reset } from '../http_server';
import type { Answer } from './bodies';

/** Answers one request as `answer` says. */
export function serve(answer: Answer, req: IncomingMessage, res: ServerResponse): void {
  switch (answer.kind) {
    case 'json':
      json(res, answer.status, answer.body);
      return;
    case 'raw':
      plain(res, answer.status, answer.text);
      return;
    case 'reset':
      reset(req);
      return;
    case 'cut': {
      // Promise more than is sent, send half, then drop the connection.
      const body = Buffer.from(answer.text.length > 1 ? answer.text : '{"data":[]}');
      // The 11-byte fallback declares 22 bytes but sends 6, so the client sees an incomplete body.
      res.writeHead(answer.status, {
        'Content-Type': 'application/json',
        'Content-Length': String(body.length * 2),
      });
      res.write(body.subarray(0, Math.ceil(body.length / 2)), () => {
        // Waiting for the write callback lets the status and partial body leave before the socket
        // closes.
        setTimeout(() => req.socket.destroy(), 5);
      });
    }
  }
}
