import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { nonBlank } from '../http/schemas';
import type { PushHub } from '../push/push_hub';

const HEARTBEAT_MS = 15_000;

/**
 * Server-sent events standing in for Firebase on the web: each push message sent to the token
 * arrives as one event whose data is {notification: {title, body}, data: {type, status}}.
 */
export function pushStreamRoutes(app: FastifyInstance, _ctx: AppContext, hub: PushHub): void {
  const open = new Set<() => void>();
  app.addHook('preClose', async () => {
    for (const close of open) close();
  });

  app.get<{ Querystring: { fcm_token: string } }>(
    '/dev/push/stream',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['fcm_token'],
          properties: { fcm_token: nonBlank(4096) },
        },
      },
    },
    async (request, reply) => {
      reply.hijack();
      const raw = reply.raw;
      // Headers set by the hooks (CORS) go out with the stream's own.
      const hooked = Object.entries(reply.getHeaders()).filter(
        (entry): entry is [string, string | number | string[]] => entry[1] !== undefined,
      );
      raw.writeHead(200, {
        ...Object.fromEntries(hooked),
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-cache, no-transform',
        Connection: 'keep-alive',
        'X-Accel-Buffering': 'no',
      });
      raw.write(': connected\n\n');
      const unsubscribe = hub.subscribe(request.query.fcm_token, (message) => {
        raw.write(`data: ${JSON.stringify(message)}\n\n`);
      });
      const heartbeat = setInterval(() => raw.write(': keep-alive\n\n'), HEARTBEAT_MS);
      let isOpen = true;
      const close = () => {
        if (!isOpen) return;
        isOpen = false;
        clearInterval(heartbeat);
        unsubscribe();
        open.delete(close);
        raw.end();
      };
      open.add(close);
      request.raw.on('close', close);
    },
  );
}
