import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyServerOptions,
} from 'fastify';

import { systemClock, type Clock } from './auth/clock';
import { makeGuards } from './auth/guard';
import { LoginCodes } from './auth/login_codes';
import { DEFAULT_TIME_ZONE } from './config';
import type { AppContext } from './context';
import { openDatabase } from './db/database';
import { TransitionRefused } from './domain/facility_actions';
import { isAllowedOrigin } from './http/cors_origins';
import { langOf } from './http/lang';
import { message } from './http/messages';
import { ApiError } from './http/replies';
import { PushHub, isPushHub } from './push/push_hub';
import type { PushSender } from './push/sender';
import { appointmentRoutes } from './routes/appointments';
import { authRoutes } from './routes/auth';
import { detailsRoutes } from './routes/details';
import { devRoutes } from './routes/dev';
import { discoveryRoutes } from './routes/discovery';
import { imageRoutes } from './routes/images';
import { nearbyRoutes } from './routes/nearby';
import { notificationRoutes } from './routes/notifications';
import { pageRoutes } from './routes/pages';
import { profileRoutes } from './routes/profile';
import { pushStreamRoutes } from './routes/push_stream';
import { reminderRoutes } from './routes/reminders';
import { DevWhatsAppSender } from './whatsapp/dev_sender';
import type { WhatsAppSender } from './whatsapp/sender';

export const API_PREFIX = '/api/patient';
const BODY_LIMIT_BYTES = 1024 * 1024;
const UPLOAD_LIMIT_BYTES = 2 * 1024 * 1024;

export type ServerOptions = {
  /** SQLite file, or ':memory:' for a throw-away database. */
  dbPath: string;
  /** Enables the /dev endpoints (outbox, facility actions, push stream, reset). */
  devTools?: boolean;
  whatsAppSender?: WhatsAppSender;
  pushSender?: PushSender;
  clock?: Clock;
  corsOrigins?: string[];
  timeZone?: string;
  logger?: FastifyServerOptions['logger'];
};

// Request logs show the path only: query strings carry phone numbers and push tokens.
export const LOG_SERIALIZERS = {
  req: (request: { method: string; url: string }) => ({
    method: request.method,
    url: request.url.split('?')[0],
  }),
};

function errorReply(error: FastifyError, lang: 'ar' | 'en'): { status: number; message: string } {
  if (error instanceof ApiError)
    return { status: error.statusCode, message: message(error.key, lang) };
  if (error instanceof TransitionRefused) return { status: 409, message: error.message };
  if (error.validation) {
    const isPhone = error.validation.some((v) => v.instancePath === '/phone');
    return { status: 422, message: message(isPhone ? 'invalidPhone' : 'invalidData', lang) };
  }
  if (error.statusCode === 413) return { status: 413, message: message('tooLarge', lang) };
  // The form parser throws plain errors for bodies that are not multipart after all.
  if (/^(Multipart: |Malformed part header|Unexpected end of)/.test(error.message)) {
    return { status: 400, message: message('invalidData', lang) };
  }
  if (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500) {
    return { status: error.statusCode, message: error.message };
  }
  return { status: 500, message: message('serverError', lang) };
}

/** The development Patient API; call listen() on the result (port 0 picks a free port). */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT_BYTES,
    routerOptions: { ignoreTrailingSlash: true },
  });
  const db = openDatabase(options.dbPath);
  const clock = options.clock ?? systemClock;
  const push = options.pushSender ?? new PushHub();
  const whatsApp =
    options.whatsAppSender ?? new DevWhatsAppSender((line) => app.log.info(line), clock);
  const ctx: AppContext = {
    db,
    clock,
    timeZone: options.timeZone ?? DEFAULT_TIME_ZONE,
    guards: makeGuards(db),
    codes: new LoginCodes(db, clock),
    whatsApp,
    push,
    log: app.log,
  };

  app.decorateRequest('session', null);
  app.addHook('onClose', async () => db.close());

  // Bodiless POSTs may still say application/json.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const textBody = typeof body === 'string' ? body : body.toString('utf8');
    if (textBody.trim() === '') done(null, undefined);
    else jsonParser(request, textBody, done);
  });
  // HTTP clients label every POST as a form, bodiless ones included (axios outside the browser):
  // an empty form is no body at all; a form with content is still not accepted.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      const textBody = typeof body === 'string' ? body : body.toString('utf8');
      if (textBody.trim() === '') done(null, undefined);
      else done(Object.assign(new Error('Unsupported Media Type'), { statusCode: 415 }));
    },
  );
  await app.register(cors, {
    origin: (origin, callback) =>
      callback(null, isAllowedOrigin(origin, options.corsOrigins ?? [])),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Accept-Language', 'Content-Type', 'Accept'],
    maxAge: 600,
  });
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 1, fields: 20 },
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const { status, message: text } = errorReply(error, langOf(request));
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    return reply.code(status).send({ success: false, message: text, data: null });
  });
  app.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .send({ success: false, message: message('noRoute', langOf(request)), data: null }),
  );

  app.get('/health', async () => ({ ok: true }));
  imageRoutes(app, ctx);
  pageRoutes(app, ctx);
  await app.register(
    async (api) => {
      authRoutes(api, ctx);
      profileRoutes(api, ctx);
      discoveryRoutes(api, ctx);
      detailsRoutes(api, ctx);
      appointmentRoutes(api, ctx);
      reminderRoutes(api, ctx);
      notificationRoutes(api, ctx);
      nearbyRoutes(api, ctx);
    },
    { prefix: API_PREFIX },
  );
  if (options.devTools) {
    devRoutes(app, ctx, () => {
      if (whatsApp instanceof DevWhatsAppSender) whatsApp.clear();
    });
    if (isPushHub(push)) pushStreamRoutes(app, ctx, push);
  }
  return app;
}
