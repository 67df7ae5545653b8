/*
 * Assembles the HTTP application from options laid over defaults: it opens the database, builds
 * one context and registers hooks, body parsers, plugins and routes on a Fastify instance. Each
 * route group receives that same context, so they share the database, clock, senders and
 * throttles. Failures leave in one envelope (success false, a message in the caller's language,
 * null data), whether they come from the framework, a handler or an unknown path. The caller still
 * has to start listening, and closing the instance also closes the database.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyServerOptions,
} from 'fastify';

import { systemClock, type Clock } from './auth/clock';
import { makeGuards } from './auth/guard';
import { LoginCodes } from './auth/login_codes';
import {
  DEFAULT_CONNECTION_SHARES,
  DEFAULT_LIMITS,
  DEFAULT_MAX_CONNECTIONS,
  DEFAULT_TIME_ZONE,
  DEFAULT_TIMEOUTS,
  type ConnectionShares,
  type Limits,
  type Timeouts,
} from './config';
import type { AppContext } from './context';
import { openDatabase } from './db/database';
import { hasLoneSurrogate, refuseForeignCharsets } from './http/body_text';
import { isAllowedOrigin } from './http/cors_origins';
import { registerCompression } from './http/compression';
import { errorReply } from './http/errors';
import { shareConnectionsFairly } from './http/fair_connections';
import { allowedHostNames } from './http/hosts';
import { langOf } from './http/lang';
import { message } from './http/messages';
import { ApiError } from './http/replies';
import { convertTextInput, refuseForeignHosts, translateSuccess } from './http/request_hooks';
import { makeThrottles } from './http/throttles';
import { listenOrigin } from './http/urls';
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
import { searchRoutes } from './routes/search';
import { DevWhatsAppSender } from './whatsapp/dev_sender';
import type { WhatsAppSender } from './whatsapp/sender';

/**
 * The patient route groups are mounted under this prefix; health, images, pages and the developer
 * tools are registered on the root instance instead.
 */
export const API_PREFIX = '/api/patient';
const BODY_LIMIT_BYTES = 1024 * 1024;
/**
 * Passed to multipart as the limit for a single file: 2,097,152 bytes.
 */
const UPLOAD_LIMIT_BYTES = 2 * 1024 * 1024;

export type ServerOptions = {
  /** SQLite file, or ':memory:' for a throw-away database. */
  dbPath: string;
  /** Enables the /dev endpoints (outbox, facility actions, push stream, reset). */
  devTools?: boolean;
  /**
   * Without one, messages stay in memory and nothing is sent.
   */
  whatsAppSender?: WhatsAppSender;
  /**
   * Without one, a PushHub is created. The developer push stream is mounted only when the sender
   * in use is such a hub.
   */
  pushSender?: PushSender;
  /**
   * One clock serves the login codes, the opening of the database and the default outbox, so a
   * test that moves it moves them together.
   */
  clock?: Clock;
  corsOrigins?: string[];
  timeZone?: string;
  /** Origin that pictures and links are built on; the listen address by default. */
  publicUrl?: string | null;
  /** Host names answered besides the loopback ones. */
  allowedHosts?: string[];
  /**
   * Only the limits named here replace their defaults. A key present with the value undefined
   * still overwrites its default, so leave it out instead.
   */
  limits?: Partial<Limits>;
  timeouts?: Partial<Timeouts>;
  maxConnections?: number;
  connections?: Partial<ConnectionShares>;
  logger?: FastifyServerOptions['logger'];
};

// Request logs show the path only: query strings carry phone numbers and push tokens.
export const LOG_SERIALIZERS = {
  // Takes effect where it is given to the logger option. For example, '/a?phone=1' is logged as
  // '/a'.
  req: (request: { method: string; url: string }) => ({
    method: request.method,
    url: request.url.split('?')[0],
  }),
};

/** The development Patient API; call listen() on the result (port 0 picks a free port). */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  // The headers deadline is capped by the request deadline because Node refuses a server whose
  // headers timeout is the longer one. The check interval is a quarter of the request deadline,
  // kept between 50 and 1000 ms: 2000 gives 500, 10000 gives 1000 and 100 gives 50.
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT_BYTES,
    routerOptions: { ignoreTrailingSlash: true },
    // Slow or stalled clients must not hold sockets: every phase of a request has a deadline.
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.idleMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    http: {
      headersTimeout: Math.min(timeouts.headersMs, timeouts.requestMs),
      // Node looks for expired requests this often; its default (30 s) would let them overstay.
      connectionsCheckingInterval: Math.max(50, Math.min(1000, timeouts.requestMs / 4)),
    },
    // Nothing is coerced: text fields are converted by strict rules before validation.
    ajv: { customOptions: { coerceTypes: false } },
    // Errors the framework raises before a route is chosen, such as a malformed URL, do not reach
    // setErrorHandler, so the same envelope is built here.
    frameworkErrors: (error, request, reply) => {
      const { status, message: text } = errorReply(error, langOf(request));
      // The option's generic reply type does not take a plain envelope.
      const plain = reply as unknown as FastifyReply;
      void plain.code(status).send({ success: false, message: text, data: null });
    },
  });
  // Later spreads win, so the caller's shares replace the default ones. The result is kept because
  // its counter is exposed below and its stop() is needed on close.
  const share = shareConnectionsFairly(app.server, {
    maxConnections: options.maxConnections ?? DEFAULT_MAX_CONNECTIONS,
    ...DEFAULT_CONNECTION_SHARES,
    ...options.connections,
  });
  const hostNames = allowedHostNames(options.allowedHosts ?? [], options.publicUrl ?? null);
  app.decorate('openConnectionsFrom', share.openFrom);
  let listened: string | undefined;
  // Worked out on demand because with port 0 the real port is known only once the server listens.
  // The listening address is cached from then on; the fallback used before is not, so an early
  // call cannot fix a wrong origin.
  app.decorate('publicOrigin', () => {
    if (options.publicUrl) return options.publicUrl;
    listened ??= app.server.listening ? listenOrigin(app.server.address()) : undefined;
    return listened ?? listenOrigin(null);
  });
  const clock = options.clock ?? systemClock;
  const timeZone = options.timeZone ?? DEFAULT_TIME_ZONE;
  const db = openDatabase(options.dbPath, { now: clock(), timeZone });
  const push = options.pushSender ?? new PushHub();
  const whatsApp =
    options.whatsAppSender ?? new DevWhatsAppSender((line) => app.log.info(line), clock);
  // Handed by reference to the route groups, so they act on the same login codes, throttles and
  // senders.
  const ctx: AppContext = {
    db,
    clock,
    timeZone,
    guards: makeGuards(db),
    codes: new LoginCodes(db, clock),
    whatsApp,
    push,
    log: app.log,
    limits,
    throttles: await makeThrottles(app, limits),
  };

  // Declares the property up front with null, so a request has no session until one is assigned to
  // it.
  app.decorateRequest('session', null);
  app.addHook('onClose', async () => {
    share.stop();
    db.close();
  });
  refuseForeignHosts(app, hostNames);
  refuseForeignCharsets(app);
  translateSuccess(app);

  // Bodiless POSTs may still say application/json.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  // Replaces Fastify's JSON parser, which refuses an empty body. The two 'error' settings above
  // keep refusing __proto__ and constructor.prototype keys.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const textBody = typeof body === 'string' ? body : body.toString('utf8');
    if (textBody.trim() === '') return done(null, undefined);
    jsonParser(request, textBody, (error, parsed) => {
      if (error === null && hasLoneSurrogate(parsed)) {
        done(new ApiError(422, 'invalidData'), undefined);
      } else done(error, parsed);
    });
  });
  // Some HTTP clients label every POST as a form, bodiless ones included:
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
  await registerCompression(app);
  // A false answer for an origin leaves out the CORS headers; it does not refuse the request.
  // Browsers may reuse a preflight answer for 600 seconds.
  await app.register(cors, {
    origin: (origin, callback) =>
      callback(null, isAllowedOrigin(origin, options.corsOrigins ?? [])),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Accept-Language', 'Content-Type', 'Accept'],
    maxAge: 600,
  });
  // With keyValues, form fields arrive in the body as plain values, so handlers can read them as
  // they read JSON.
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 1, fields: 20 },
  });
  convertTextInput(app);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const { status, message: text } = errorReply(error, langOf(request));
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    // The header takes whole seconds. Rounding up and the floor of 1 keep a client from retrying
    // too early: 12.3 becomes 13 and 0 becomes 1.
    if (error instanceof ApiError && error.retryAfterS !== undefined) {
      void reply.header('Retry-After', String(Math.max(1, Math.ceil(error.retryAfterS))));
    }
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
  // Registered as a child instance, so the prefix applies to these routes alone.
  await app.register(
    async (api) => {
      authRoutes(api, ctx);
      profileRoutes(api, ctx);
      discoveryRoutes(api, ctx);
      searchRoutes(api, ctx);
      detailsRoutes(api, ctx);
      appointmentRoutes(api, ctx);
      reminderRoutes(api, ctx);
      notificationRoutes(api, ctx);
      nearbyRoutes(api, ctx);
    },
    { prefix: API_PREFIX },
  );
  if (options.devTools) {
    // The callback empties the outbox. It does nothing for a sender passed in that is not a
    // DevWhatsAppSender, as the interface has no clear().
    devRoutes(app, ctx, () => {
      if (whatsApp instanceof DevWhatsAppSender) whatsApp.clear();
    });
    if (isPushHub(push)) pushStreamRoutes(app, ctx, push);
  }
  return app;
}
